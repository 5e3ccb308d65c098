/**
 * `TopPage` ("/top", "排行榜"): four charts in tabs: this week's stories and albums, this
 * month's stories and albums. Each tab loads when it is first shown.
 */
import type { ReactElement } from 'react';
import { TlAppBar } from '../../../common/components/tl_app_bar/tl_app_bar';
import { useOwned } from '../../../platform/notifier';
import { ZeduScaffold } from '../../components/scaffold/zedu_scaffold';
import {
  TabController,
  ZeduTab,
  ZeduTabBar,
  ZeduTabView,
  ZeduUnderlineTabIndicator,
} from '../../components/zedu_tabs';
import { TopAlbumListWidget, TopAudioListWidget } from './top_list_widgets';
import styles from './top_page.module.css';

const TAB_LIST = ['本周故事', '本周专辑', '本月故事', '本月专辑'] as const;
const UNDERLINE = new ZeduUnderlineTabIndicator({ borderSide: { color: '#ff5300', width: 2 } });

export function TopPage(): ReactElement {
  const controller = useOwned(() => new TabController({ length: TAB_LIST.length }));
  return (
    <ZeduScaffold
      appBar={<TlAppBar.title text="排行榜" />}
      body={
        <div className={styles.page}>
          <div className={styles.bar}>
            <ZeduTabBar
              controller={controller}
              tabs={TAB_LIST.map((title) => <ZeduTab key={title} text={title} />)}
              indicatorWeight={2}
              indicator={UNDERLINE}
              labelColor="#222222"
              labelStyle={{ fontSize: 14, fontWeight: 600 }}
              unselectedLabelColor="#787878"
              unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
            />
          </div>
          <div className={styles.view}>
            <ZeduTabView controller={controller}>
              <TopAudioListWidget key="week-audio" isWeek />
              <TopAlbumListWidget key="week-album" isWeek />
              <TopAudioListWidget key="month-audio" isWeek={false} />
              <TopAlbumListWidget key="month-album" isWeek={false} />
            </ZeduTabView>
          </div>
        </div>
      }
    />
  );
}
