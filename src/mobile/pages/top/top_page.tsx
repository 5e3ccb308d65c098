/**
 * `TopPage` ("/top", "排行榜"): four charts in tabs: this week's stories and albums, this
 * month's stories and albums. Each tab loads when it is first shown.
 */
import type { ReactElement } from 'react';
import { useOwned } from '../../../platform/notifier';
import { TitledTabPage } from '../../components/titled_tab_page/titled_tab_page';
import { TabController } from '../../components/zedu_tabs';
import { TopAlbumListWidget, TopAudioListWidget } from './top_list_widgets';

const TAB_LIST = ['本周故事', '本周专辑', '本月故事', '本月专辑'] as const;

export function TopPage(): ReactElement {
  const controller = useOwned(() => new TabController({ length: TAB_LIST.length }));
  return (
    <TitledTabPage title="排行榜" tabs={TAB_LIST} controller={controller} labelColor="#222222">
      <TopAudioListWidget key="week-audio" isWeek />
      <TopAlbumListWidget key="week-album" isWeek />
      <TopAudioListWidget key="month-audio" isWeek={false} />
      <TopAlbumListWidget key="month-album" isWeek={false} />
    </TitledTabPage>
  );
}
