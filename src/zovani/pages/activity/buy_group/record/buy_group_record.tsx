/**
 * "/buy_group/record/buy_group_record?index": "我的拼团", the viewer's group buys on four
 * tabs ("全部", "待成团", "拼团成功", "拼团失败"), starting on the tab `index` (0 by default).
 *
 *   <BuyGroupRecordPage params={{ index: 2 }} />
 */
import { useListenable, useOwned } from '../../../../../platform/notifier';
import { TabController } from '../../../../../zedu_kit/core/ui/tab/tab_controller';
import { TabPageView } from '../../../../../zedu_kit/core/ui/tab/tab_page_view';
import { ZeduUnderlineTabIndicator } from '../../../../ui/widgets/tab/zedu_tab_indicator';
import { ZeduTabBar } from '../../../../ui/widgets/tab/zedu_tabs';
import type { RouteParams } from '../../../../utils/router';
import { TEXT_GREY, THEME_RED } from '../../../common/color';
import { preferAppbar, ZEDUAppBar } from '../../../components/app_bar';
import { shopPageFrameStyles } from '../../../components/shop_page_frame';
import { intOrZero } from '../detail/view_model';
import styles from './buy_group_record.module.css';
import { RecordContent } from './record_content';

/**
 * The position is the tab's number, used both by the route's `index` and by `RecordContent` to
 * pick its list, so reordering changes what existing routes open. The titles are also React keys
 * and must stay distinct.
 */
export const RECORD_TABS = ['全部', '待成团', '拼团成功', '拼团失败'] as const;

/**
 * Built once outside the component, so each render hands the tab bar the same object.
 */
const INDICATOR = new ZeduUnderlineTabIndicator({ color: THEME_RED, width: 4 });
const LABEL = { fontSize: 14, fontWeight: 600, color: TEXT_GREY } as const;
const UNSELECTED_LABEL = { fontSize: 14, fontWeight: 400, color: TEXT_GREY } as const;

/**
 * One controller drives both the tab bar and the page view, which keeps them on the same tab. All
 * four lists are rendered side by side, each told whether it is the one in view.
 */
export function BuyGroupRecordPage({ params }: { readonly params: RouteParams | undefined }) {
  const controller = useOwned(() => {
    const index = intOrZero(params?.index);
    // `intOrZero` handles text and missing values but lets any whole number through, so the range
    // is checked here: "2" opens "拼团成功", while -1 and 4 fall back to 0.
    const initialIndex = index >= 0 && index < RECORD_TABS.length ? index : 0;
    return new TabController({ length: RECORD_TABS.length, initialIndex });
  });
  // `shown` below is worked out during render, so the page has to render again when the tab
  // changes; otherwise a list shown anew would not learn of it and would keep its old groups.
  useListenable(controller);
  return (
    <div className={shopPageFrameStyles.page} data-testid="buy-group-record-page">
      {preferAppbar(<ZEDUAppBar.centerTitle title="我的拼团" />)}
      <div className={styles.bar}>
        <ZeduTabBar
          tabs={RECORD_TABS.map((title) => (
            <span key={title} className={styles.tab}>{`   ${title}   `}</span>
          ))}
          controller={controller}
          indicator={INDICATOR}
          labelStyle={LABEL}
          unselectedLabelStyle={UNSELECTED_LABEL}
        />
      </div>
      <TabPageView controller={controller}>
        {RECORD_TABS.map((title, index) => (
          <div key={title} className={styles.page}>
            <RecordContent index={index} shown={index === controller.index} />
          </div>
        ))}
      </TabPageView>
    </div>
  );
}
