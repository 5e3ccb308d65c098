/**
 * The index page as it looks before the app runs: the white page, the five-tab bar with the
 * first tab current, and the home tab's frame. The build renders it into index.html with its
 * CSS inlined (`scripts/index_shell_plugin.ts`), so the browser draws it from the HTML alone;
 * the app's first render replaces it with the same boxes in the same places. The index page
 * takes its bar from here, so the two cannot drift apart.
 *
 *   renderToStaticMarkup(<IndexShell />);
 */
import type { ReactNode } from 'react';
import type { TabbarProps } from '../zedu_kit/core/ui/tabbar/tab_bar';
import { Tabbar } from '../zedu_kit/core/ui/tabbar/tab_bar';
import styles from './index_shell.module.css';
import { TAB_ICONS } from './index_tab_icons';
import { HomeFrame } from './pages/home/home_frame';
import { RootFrame } from './root_frame';

/** The bar; the scaffold sets its current item and handles its taps. */
export const INDEX_TAB_BAR: TabbarProps = {
  items: [
    { title: '发现', ...TAB_ICONS.discover },
    { title: '书房', ...TAB_ICONS.bookShelf },
    { title: '商城', ...TAB_ICONS.shop },
    { title: '文章', ...TAB_ICONS.article },
    { title: '我的', ...TAB_ICONS.me },
  ],
  onTap: () => {},
  currentIndex: 0,
  // Translucent: the pages run behind the bar, which blurs them.
  backgroundColor: 'rgba(255, 255, 255, 0.85)',
  activeColor: '#ff5300',
  inactiveColor: '#666666',
  iconSize: 28,
  borderColor: '#cccccc',
  height: 50,
};

/** Only a picture: it takes no taps and says nothing to assistive technology. */
export function IndexShell(): ReactNode {
  return (
    <div className={styles.shell} data-index-shell="" aria-hidden="true" inert>
      <RootFrame>
        <div className={styles.page}>
          <HomeFrame />
          <div className={styles.bar} data-index-shell-bar="">
            <Tabbar {...INDEX_TAB_BAR} />
          </div>
        </div>
      </RootFrame>
    </div>
  );
}
