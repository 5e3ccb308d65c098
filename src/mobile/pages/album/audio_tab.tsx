/** The two tabs of an audio album with details: "详情" and "列表". */

import type { TabController } from '../../../zedu_kit/core/ui/tab/tab_controller';
import { BoxTabIndicator } from '../../components/zedu_tabs/tab_indicator';
import { ZeduTab, ZeduTabBar } from '../../components/zedu_tabs/zedu_tab_bar';
import { ZeduUnderlineTabIndicator } from '../../components/zedu_tabs/zedu_underline_tab_indicator';
import styles from './audio_tab.module.css';

export const tabList = ['详情', '列表'] as const;

// The selected tab sits on a white block that joins the white list below.
const BLOCK = new BoxTabIndicator({ color: '#ffffff', borderRadius: 10 });
const UNDERLINE = new ZeduUnderlineTabIndicator({
  borderSide: { color: '#ff5300', width: 3 },
  insets: { left: 60, right: 60 },
});

export function AudioTab({ controller }: { controller: TabController }) {
  return (
    <div className={styles.strip}>
      <ZeduTabBar
        controller={controller}
        tabs={tabList.map((title) => <ZeduTab key={title} text={title} />)}
        indicator={BLOCK}
        foregroundIndicator={UNDERLINE}
        labelColor="#ff5300"
        labelStyle={{ fontSize: 15, fontWeight: 500 }}
        unselectedLabelColor="#787878"
        unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
      />
    </div>
  );
}
