/**
 * "/points/points_detail_page": the points log ("积分明细") on two tabs, the income
 * ("积分收入", "tp" 1) and the spending ("积分支出", "tp" 2); each tab keeps its list.
 *
 *   <PointsDetailPage params={undefined} />
 */
import { useListenable, useOwned } from '../../../platform/notifier';
import { TabController } from '../../../zedu_kit/core/ui/tab/tab_controller';
import { TabPageView } from '../../../zedu_kit/core/ui/tab/tab_page_view';
import { fetchDetailList } from '../../data/api/mall';
import type { Pageable } from '../../model/common_models';
import type { PointsDetail } from '../../model/points_detail';
import { ZeduUnderlineTabIndicator } from '../../ui/widgets/tab/zedu_tab_indicator';
import { ZeduTabBar } from '../../ui/widgets/tab/zedu_tabs';
import { zeduLogger } from '../../utils/logger';
import type { RouteParams } from '../../utils/router';
import { LoadingState } from '../../view_models/loading_widget_model';
import {
  type PageQuery,
  PullToRefreshWidgetModel,
} from '../../view_models/pull_to_refresh_widget_model';
import { useFirstLoad } from '../../view_models/use_first_load';
import { TEXT_GREY, THEME_RED } from '../common/color';
import { format } from '../common/format';
import { loadWebImage, localGoldImage } from '../common/image_utils';
import { preferAppbar, ZEDUAppBar } from '../components/app_bar';
import { RefreshLoadingWidget } from '../components/refresh_loading_widget';
import { shopPageFrameStyles } from '../components/shop_page_frame';
import styles from './points_detail_page.module.css';
import { kindLabel, scoreAmount, scoreName } from './points_labels';

/**
 * Tab bar, pages and controller length are all derived from this array, so an entry's index pairs
 * its title with its list. `tp` goes to the view model and from there into the request.
 */
const TABS = [
  { title: '积分收入', tp: 1 },
  { title: '积分支出', tp: 2 },
] as const;

/**
 * Built once at module level with the label styles below, so a render of the page passes the same
 * objects to the tab bar instead of new ones.
 */
const INDICATOR = new ZeduUnderlineTabIndicator({ color: THEME_RED, width: 4 });
const LABEL = { fontSize: 16, fontWeight: 600, color: TEXT_GREY } as const;
const UNSELECTED_LABEL = { fontSize: 14, fontWeight: 400, color: TEXT_GREY } as const;

/**
 * The list behind one tab. `tp` is fixed at construction and sent with each page request, so
 * income and spending never share a list. `fetchList` can be replaced through the constructor, and
 * defaults to the real request.
 */
export class PointsDetailViewModel extends PullToRefreshWidgetModel<PointsDetail> {
  constructor(
    readonly tp: number,
    private readonly fetchList: typeof fetchDetailList = fetchDetailList,
  ) {
    super();
    // Has to come after `super()`, because `this` cannot be used before it.
    this.showNoMoreDataFooter = false;
  }

  /**
   * 1 gives the income text; any other number falls to the spending text.
   */
  override get customEmptyText(): string {
    return this.tp === 1 ? '暂无收入' : '暂无支出';
  }

  async fetchPage(_page: number, query: PageQuery): Promise<Pageable<PointsDetail>> {
    // The page number is taken from `query`, together with the limit; the separate first argument
    // is ignored. A rejected request passes through to the caller, as nothing here catches it.
    const list = await this.fetchList({ page: query.page, limit: query.limit, tp: this.tp });
    // Logging must not fail on an answer without `data`, hence the empty fallback; the list itself
    // is returned unchanged.
    for (const entry of list.data ?? []) zeduLogger.d('points log entry', entry);
    return list;
  }
}

export function PointsDetailItem({ entry }: { readonly entry: PointsDetail }) {
  // `tone` doubles as a class name in the style sheet, so "grey", "red" and "dark" must exist
  // there. An amount of -500 gives the prefix "- ", the text "5" and the class "red".
  const amount = scoreAmount(entry);
  // A missing flag counts as not expired. This greys the name; the amount turns grey through
  // `scoreAmount`, which tests the same flag.
  const expired = entry.expired === true;
  // Without an order item, an image or a non-empty url, the gold icon is drawn instead.
  const picture = entry.orderItem?.imgRes?.url;
  return (
    <li className={styles.item}>
      <span className={styles.picture}>
        {picture !== undefined && picture !== ''
          ? loadWebImage(picture, { width: 48, height: 48, fit: 'cover' })
          : localGoldImage('icon-jf@3x', { width: 48, height: 48 })}
      </span>
      <span className={styles.texts}>
        <span className={expired ? `${styles.name} ${styles.grey}` : styles.name}>
          {`${kindLabel(entry)} ${scoreName(entry)} `}
        </span>
        <span className={styles.time}>{format(entry.ct, { f: 'yyyy/MM/dd HH:mm' })}</span>
      </span>
      <span className={styles.right}>
        <span className={`${styles.amount} ${styles[amount.tone]}`}>
          {amount.prefix}
          {amount.amount}
          <span className={styles.suffix}> 积分</span>
        </span>
        {(entry.waitTxt ?? '') === '' ? null : <span className={styles.wait}>{entry.waitTxt}</span>}
      </span>
    </li>
  );
}

/**
 * Each tab mounts its own instance and so owns its own model. Entries are drawn in the ready
 * state; in every other state the panel handed over by `RefreshLoadingWidget` takes their place.
 */
function PointsDetailWidget({ tp }: { readonly tp: number }) {
  const model = useOwned(() => new PointsDetailViewModel(tp));
  useFirstLoad(model);
  return (
    <RefreshLoadingWidget
      model={model}
      builder={(m, panel) =>
        m.state === LoadingState.ready ? (
          <ul className={styles.list}>
            {m.items.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries come without ids
              <PointsDetailItem key={i} entry={entry} />
            ))}
          </ul>
        ) : (
          <div className={styles.panel}>{panel}</div>
        )
      }
    />
  );
}

export function PointsDetailPage(_props: { readonly params: RouteParams | undefined }) {
  // One controller is shared by the tab bar and the page view, which keeps them on the same index.
  // Its length has to match the number of children of both.
  const controller = useOwned(() => new TabController({ length: TABS.length }));
  useListenable(controller);
  return (
    <div className={shopPageFrameStyles.page} data-testid="points-detail-page">
      {preferAppbar(<ZEDUAppBar.centerTitle title="积分明细" />)}
      <div className={styles.bar}>
        <ZeduTabBar
          tabs={TABS.map((tab) => <span key={tab.tp}>{tab.title}</span>)}
          controller={controller}
          indicator={INDICATOR}
          labelStyle={LABEL}
          unselectedLabelStyle={UNSELECTED_LABEL}
        />
      </div>
      <TabPageView controller={controller}>
        {TABS.map((tab) => (
          <div key={tab.tp} className={styles.page}>
            <PointsDetailWidget tp={tab.tp} />
          </div>
        ))}
      </TabPageView>
    </div>
  );
}
