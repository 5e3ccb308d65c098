/**
 * A page of a title and a strip of tabs over their pages, as the charts and the money records
 * show them: an orange underline, the selected tab bold.
 *
 *   <TitledTabPage title="排行榜" tabs={TITLES} controller={controller} labelColor="#222222">
 *     {pages}
 *   </TitledTabPage>
 */
import type { ReactElement, ReactNode } from 'react';
import { TlAppBar } from '../../../common/components/tl_app_bar/tl_app_bar';
import { ZeduScaffold } from '../scaffold/zedu_scaffold';
import {
  type TabController,
  ZeduTab,
  ZeduTabBar,
  ZeduTabView,
  ZeduUnderlineTabIndicator,
} from '../zedu_tabs';
import styles from './titled_tab_page.module.css';

const UNDERLINE = new ZeduUnderlineTabIndicator({ borderSide: { color: '#ff5300', width: 2 } });

export function TitledTabPage({
  title,
  tabs,
  controller,
  labelColor,
  children,
}: {
  readonly title: string;
  readonly tabs: readonly string[];
  readonly controller: TabController;
  /** The selected tab's text colour. */
  readonly labelColor: string;
  /** One page per tab, in order. */
  readonly children: ReactNode;
}): ReactElement {
  return (
    <ZeduScaffold
      appBar={<TlAppBar.title text={title} />}
      body={
        <div className={styles.page}>
          <div className={styles.bar}>
            <ZeduTabBar
              controller={controller}
              tabs={tabs.map((text) => <ZeduTab key={text} text={text} />)}
              indicatorWeight={2}
              indicator={UNDERLINE}
              labelColor={labelColor}
              labelStyle={{ fontSize: 14, fontWeight: 600 }}
              unselectedLabelColor="#787878"
              unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
            />
          </div>
          <div className={styles.view}>
            <ZeduTabView controller={controller}>{children}</ZeduTabView>
          </div>
        </div>
      }
    />
  );
}
