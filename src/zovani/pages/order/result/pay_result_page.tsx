/**
 * "/order/result": the red header that tells how the payment went, its two ways on, the
 * order's member tip, deposit dates, share-for-coupons card and lottery ticket, then "为你推荐".
 * The draw sheet opens on its own when the server says the order earned one.
 *
 *   <PayResult params={{ code: 'D1', isPrePay: false, finalPayTime: 0, lottery_id: 5 }} />
 */
import type { ReactNode } from 'react';
import { type NavigatorState, useNavigator } from '../../../../platform/navigator';
import { useOwned } from '../../../../platform/notifier';
import { zovaniRoutes } from '../../../app';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { showShare } from '../../../share/share_manager';
import { payOrderSuccessResultShareData, type ShareData } from '../../../share/share_params';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { useFirstLoad } from '../../../view_models/use_first_load';
import { statusBarHeight } from '../../common/global';
import { loadAssetImage, localCommonImage, localOrderImage } from '../../common/image_utils';
import { toYuan } from '../../common/price';
import { createDefaultWidget } from '../../components/loadable_widget';
import { RecommendWidget } from '../../components/recommend/recommend_widget';
import { RefreshList } from '../../components/refresh_loading_widget';
import { ZigzagEdge } from '../../components/zigzag_edge';
import { showPayResultLotteryDialog } from './pay_result_lottery_dialog';
import styles from './pay_result_page.module.css';
import { type PayResultView, PayResultViewModel } from './pay_result_view_model';

/** The share sheet's friend choice only. */
const FRIEND_ONLY = 1;

/**
 * For actions started from a tap or a callback, where nobody awaits the promise. The catch turns a
 * rejection into a log entry; without it the failure would surface as an unhandled rejection. It
 * covers the promise only: an error thrown while the argument is being evaluated still reaches the
 * caller.
 */
function logged(action: Promise<unknown>, what: string): void {
  action.catch((error: unknown) => zeduLogger.e(`pay result: ${what}`, error));
}

/**
 * Opens `path` with `replace: true`, so the result page is not meant to stay beneath the new one.
 * A failure is logged under the path's name.
 */
function replaceBy(navigator: NavigatorState, path: string, data?: Record<string, unknown>): void {
  logged(zovaniRoutes().to({ navigator }, path, { data, replace: true }), `${path} did not open`);
}

/**
 * Accepts undefined so that a button can be shown before its share data exists: `lotteryShare` is
 * unset until the lottery has loaded, and stays unset for ticket number 0. A tap then does
 * nothing.
 */
function share(data: ShareData | undefined): void {
  if (data === undefined) return;
  logged(showShare(data, FRIEND_ONLY), 'the share ended');
}

/**
 * Both checks are needed: `showShareActiv` also rules out deposit orders, whose activity is loaded
 * all the same, while the test on `data` narrows its type for the reads below.
 */
function ShareActivBlock({ model }: { readonly model: PayResultViewModel }) {
  const data = model.payShareActiv?.data;
  if (!model.showShareActiv || data === undefined) return null;
  // Only the first voucher of the activity is advertised. If any link in the chain is missing the
  // amount is undefined and its paragraph is left out, while the rest of the card still shows. The
  // currency sign has its own span, hence the empty prefix given to `toYuan`.
  const amount = data.voucherActivItems?.[0]?.voucher?.reduceNum;
  return (
    <section className={styles.shareActiv} aria-label="分享领券">
      <div className={styles.shareCard}>
        <span className={styles.cardBg}>
          {localOrderImage('pay_result_share_act_bg', { fit: 'fill' })}
        </span>
        <div className={styles.cardBody}>
          <p className={styles.shareTitle}>分享领券</p>
          {amount === undefined ? null : (
            <p className={styles.amount} data-testid="share-activ-amount">
              <span className={styles.amountPrefix}>¥</span>
              {toYuan(amount, { prefix: '' })}
            </p>
          )}
          <p className={styles.grey}>{data.paySucceedDesc ?? ''}</p>
          <button
            type="button"
            className={styles.pill}
            onClick={() =>
              share(
                payOrderSuccessResultShareData(model.code, {
                  id: data.id,
                  shareDesc: data.shareDesc,
                  shareImg: data.shareImg,
                }),
              )
            }
          >
            分享领取
          </button>
        </div>
      </div>
      <p className={styles.note}>分享到任意群你和朋友都可以领取</p>
    </section>
  );
}

/**
 * Depends on the route's lottery id, not on loaded data, so the card is there from the first
 * render and the ticket number joins it once the request has answered.
 */
function LotteryBlock({ model }: { readonly model: PayResultViewModel }) {
  if (model.lotteryId < 1) return null;
  // Not loaded yet, missing from the reply and 0 all end up as 0 here, and the number is drawn
  // only from 1 up.
  const number = model.lotteryNumber ?? 0;
  return (
    <section className={styles.lottery} aria-label="奖券号">
      <div className={styles.ticketCard}>
        <div className={styles.ticket}>
          <span className={styles.cardBg}>
            {/* The ticket's background is decoration. */}
            <img
              src={loadAssetImage('lottery', 'lottery_number_bg')}
              alt=""
              className={styles.fill}
            />
          </span>
          <div className={styles.ticketBody}>
            <p className={styles.ticketLabel}>奖券号</p>
            {number >= 1 ? (
              <p className={styles.ticketNumber} data-testid="lottery-number">
                {number}
              </p>
            ) : null}
            <button
              type="button"
              className={`${styles.pill} ${styles.invite}`}
              onClick={() => share(model.lotteryShare)}
            >
              邀好友得更多奖券
            </button>
          </div>
        </div>
        <ZigzagEdge className={styles.zigzag} />
      </div>
      <p className={styles.note}>
        得奖券越多中奖概率越大
        <br />
        1个好友参加=1个奖券=中奖率提高
      </p>
    </section>
  );
}

/**
 * Drawn from the route's arguments at once, then filled in as the side requests answer: the tip
 * and the two cards return nothing while their data is absent. An exchange swaps the first button
 * for the points mall; other orders go to tab 0. The order list opens at index 1 for a deposit and
 * at index 0 otherwise.
 */
function Header({ model }: { readonly model: PayResultViewModel }) {
  const navigator = useNavigator();
  // The status bar's height is added in three places that must stay in step. At 24, the red
  // background is 220 high, the back button sits at 28 and the column's padding is 24.
  const top = statusBarHeight();
  const tip = model.memberOrderTip;
  return (
    <header className={styles.header} data-testid="pay-result-header">
      <div className={styles.headerBg} style={{ height: 196 + top }}>
        <span className={styles.decor}>{localOrderImage('coupon_back', { fit: 'cover' })}</span>
      </div>
      <button
        type="button"
        className={styles.back}
        style={{ top: top + 4 }}
        aria-label="返回"
        onClick={() => navigator.maybePop()}
      >
        {localCommonImage('back_arrow', { width: 24, height: 24, color: 0xffffffff })}
      </button>
      <div className={styles.column} style={{ paddingTop: top }}>
        <h1 className={styles.title}>
          {localOrderImage('ic_check_circle', { width: 24, height: 24 })}
          <span>{model.title}</span>
        </h1>
        {tip?.shown === true ? <p className={styles.tip}>{tip.msg}</p> : null}
        {model.isPrePay ? (
          <div className={styles.deposit} data-testid="deposit-block">
            <p>可在我的订单 - 待付款中查看</p>
            <p>{`${model.startFinalPayTimeStr}开始支付尾款`}</p>
          </div>
        ) : null}
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.outlined}
            onClick={() =>
              model.isExchange
                ? replaceBy(navigator, '/points/mall_page')
                : logged(ZeduTurn.switchToTab(0), 'the shop home did not open')
            }
          >
            {model.isExchange ? '继续兑换' : '继续逛逛'}
          </button>
          <button
            type="button"
            className={styles.outlined}
            onClick={() =>
              replaceBy(navigator, '/order/order_list', { index: model.isPrePay ? 1 : 0 })
            }
          >
            查看订单
          </button>
        </div>
        <ShareActivBlock model={model} />
        <LotteryBlock model={model} />
      </div>
    </header>
  );
}

/**
 * The header comes first in every state, so the payment's outcome stays readable while the
 * recommendations load or after a request has failed. The loading or error widget goes below it
 * instead of replacing the page. The sections travel as an array, which is why each carries a key.
 */
function content(model: PayResultViewModel): ReactNode[] {
  const sections: ReactNode[] = [<Header key="header" model={model} />];
  if (model.state === LoadingState.loading || model.state === LoadingState.error) {
    sections.push(
      <div key="state" className={styles.state}>
        {createDefaultWidget(model)}
      </div>,
    );
  }
  // Without rows the whole recommendation section is left out.
  if (model.recommend.rows.length > 0) {
    sections.push(
      <RecommendWidget
        key="recommend"
        rows={model.recommend.rows}
        showSold={model.recommend.showSold}
      />,
    );
  }
  return sections;
}

/**
 * Ties the view model to the page: the model gets a small view object for the one thing it asks of
 * the page, opening the draw sheet, and the list renders whatever `content` makes of the model's
 * state.
 */
export function PayResult({ params }: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => {
    const view: PayResultView = {
      // `made` is declared further down, which works because the callback reads it only when
      // called. The model's constructor must therefore not call `showScratch` itself, or the read
      // would throw.
      showScratch: (flag) => {
        // The model also passes on a plain false, which must open nothing.
        if (flag) logged(showPayResultLotteryDialog(made.code), 'the draw sheet');
      },
    };
    const made: PayResultViewModel = new PayResultViewModel(view, params);
    return made;
  });
  // Once mounted: a render that is thrown away must not load, nor open the draw.
  useFirstLoad(model);
  return (
    <div className={styles.page} data-testid="pay-result">
      <RefreshList model={model}>{content(model)}</RefreshList>
    </div>
  );
}
