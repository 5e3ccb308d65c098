/**
 * The index page as it looks before the app runs: the white page, the five-tab bar with the
 * first tab current, the home tab's frame and the empty slot its first banner picture is
 * painted into once the page's first script knows it (`EarlyBanner`). The build renders it into index.html with its
 * CSS inlined (`scripts/index_shell_plugin.ts`), so the browser draws it from the HTML alone;
 * the app's first render replaces it with the same boxes in the same places. It draws the
 * index page's own bar (`INDEX_TAB_BAR`) and the home tab's own frame, so the two cannot
 * drift apart.
 *
 *   renderToStaticMarkup(<IndexShell />);
 */
import type { ReactNode } from 'react';
import { Tabbar } from '../zedu_kit/core/ui/tabbar/tab_bar';
import styles from './index_shell.module.css';
import { INDEX_TAB_BAR } from './index_tab_bar';
import { FirstBanner } from './pages/home/first_banner';
import { HomeFrame } from './pages/home/home_frame';
import { RootFrame } from './root_frame';

/** Only a picture: it takes no taps and says nothing to assistive technology. */
export function IndexShell(): ReactNode {
  return (
    <div className={styles.shell} data-index-shell="" aria-hidden="true" inert>
      <RootFrame>
        <div className={styles.page}>
          <HomeFrame />
          <FirstBanner />
          <div className={styles.bar} data-index-shell-bar="">
            <Tabbar {...INDEX_TAB_BAR} />
          </div>
        </div>
      </RootFrame>
    </div>
  );
}
