/**
 * "/gold/my_gold": the gold wallet: the balance, the invited friends, pending gold, the week
 * chart, and the income and spending totals that open their lists.
 *
 *   <MyGoldPage params={undefined} />
 */
import { useCallback, useState } from 'react';
import { useOwned } from '../../../platform/notifier';
import { ZeduTurn } from '../../routers/zedu_turn';
import type { RouteParams } from '../../utils/router';
import { LoadingState } from '../../view_models/loading_widget_model';
import { useFirstLoad } from '../../view_models/use_first_load';
import { localRightArrowSmall } from '../common/image_utils';
import { ZEDUAppBar } from '../components/app_bar';
import { createDefaultWidget } from '../components/loadable_widget';
import { RuleEntryWidget } from '../components/rule_entry_widget';
import { ChartLine } from './chart_line';
import { GoldDetailViewModel } from './gold_detail_view_model';
import { Figure, GoldHeaderPicture, goldAmount, PendingBlock } from './gold_widgets';
import styles from './my_gold_page.module.css';

const CHART_HEIGHT = 260;

/**
 * The width of the element the returned ref is set on, kept up to date. A callback ref: the
 * chart's card first mounts once a failed load has been retried, after the page's first render.
 */
function useWidth() {
  // Zero means not measured yet, and the page draws no chart at that width.
  const [width, setWidth] = useState(0);
  // The empty dependency list keeps the ref's identity stable. A new function on each render would
  // make React detach and attach it again, building a new observer each time.
  const ref = useCallback((element: HTMLDivElement | null) => {
    if (element === null) return;
    const measure = () => setWidth(element.clientWidth);
    // Measured at once, so the chart need not wait for the observer's first report.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Returned for React to run when the element is detached, so the observer does not outlive the
    // card.
    return () => observer.disconnect();
  }, []);
  // Typed as a tuple, so that the caller can destructure the ref and the number with their own
  // types.
  return [ref, width] as const;
}

/**
 * One total that opens the list it sums up.
 */
function TotalRow({
  label,
  amount,
  type,
}: {
  label: string;
  /**
   * Undefined until the wallet is known; goldAmount accepts that and passes null on to the price.
   */
  amount: number | undefined;
  /**
   * Passed on as the route's "type", where 1 selects spending and any other value income. The rows
   * below use 0 and 1, which must stay matched to their labels.
   */
  type: number;
}) {
  return (
    <button
      type="button"
      className={styles.totalRow}
      onClick={() => void ZeduTurn.to('/gold/gold_income_use', { type })}
    >
      <span>{label}</span>
      <span className={styles.totalAmount}>
        {goldAmount(amount, 16)}
        {localRightArrowSmall()}
      </span>
    </button>
  );
}

export function MyGoldPage(_props: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => new GoldDetailViewModel());
  useFirstLoad(model);
  const [chartBox, chartWidth] = useWidth();
  // Both this and the wallet may be undefined, so the reads below are optional: the balance figure
  // is left out and the invited count falls back to 0.
  const gold = model.myGold;
  const wallet = gold?.wallet;
  // An empty result is treated like an error: the header picture and the body give way to the
  // default panel, which gets the model. While loading, neither state holds, so the body already
  // shows with its placeholders and the chart's card is there to be measured. The chart itself
  // waits for both the gold data and a width above zero.
  const failed = model.state === LoadingState.empty || model.state === LoadingState.error;
  return (
    <div className={styles.page} data-testid="my-gold-page">
      {failed ? null : <GoldHeaderPicture />}
      <div className={styles.scroll}>
        <div className={styles.bar}>
          <ZEDUAppBar.centerTitle title="我的金币" backgroundColor={0x00000000} />
        </div>
        {failed ? (
          <div className={styles.panel}>{createDefaultWidget(model)}</div>
        ) : (
          <div className={styles.body}>
            <div className={styles.balance}>
              <div className={styles.balanceValue}>
                {gold === undefined ? null : goldAmount(wallet?.availableBalance, 36)}
                <span className={styles.tag}>金币</span>
              </div>
              {model.goldDeny ? null : (
                <RuleEntryWidget
                  title="活动规则"
                  onTap={() => void ZeduTurn.to('/gold/gold_rules')}
                />
              )}
            </div>
            <div className={styles.figures}>
              <Figure label="已邀请">
                <span className={styles.count}>{gold?.inviteCount ?? 0}</span>
              </Figure>
              <PendingBlock amount={wallet?.inFrozenAmount} />
            </div>
            <div className={styles.chartCard} ref={chartBox}>
              {gold === undefined || chartWidth === 0 ? null : (
                <ChartLine width={chartWidth} height={CHART_HEIGHT} days={gold.weekProfit} />
              )}
            </div>
            <div className={styles.totals}>
              <TotalRow label="收入" amount={wallet?.totalIncome} type={0} />
              <TotalRow label="支出" amount={wallet?.totalUse} type={1} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
