/**
 * One order in the order lists: its top line (status and total, or the pre-sale payment
 * times), its lines (rows, or a strip of pictures past ten lines), the pre-sale amounts and
 * the action bar. A tap opens the order's detail. Also the banner that counts pre-sale orders.
 *
 *   <OrderItemWidget order={order} supportScoreComment={false} />
 *   <ItemShowItemsWidget order={order} onTapItem={open} onAfterSale={apply} />   // the detail
 */
import type { ReactNode } from 'react';
import { type Route, useRoute } from '../../../../platform/navigator';
import type { Order, ShowOrderItem } from '../../../model/order';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { zeduLogger } from '../../../utils/logger';
import { format } from '../../common/format';
import { loadWebImage, localRightArrowSmall } from '../../common/image_utils';
import { toYuan } from '../../common/price';
import { getPreSaleDesc, getPreSaleDescSpec } from '../../common/sku_spec';
import { imageLabel } from '../../common/styles';
import { globalBuyText, price } from '../../common/text_utils';
import { OrderBottomActionType } from './order_bottom_action_type';
import { OrderBottomWidget } from './order_bottom_widget';
import styles from './order_item_widget.module.css';

const DARK = 0xff424242;
/**
 * Compared with the order's tp; a paid group-buy order doesn't go on to the result page.
 */
const GROUP_BUY = 2;
const DEPOSIT_DUE = 2;
const GLOBAL_BUY = 1;
/** Past this many lines the card shows pictures only. */
const MAX_ROWS = 10;
const TICK_FORMAT = 'MM月dd日 HH:mm:ss';

/**
 * Makes a rejection handler for page changes that nobody awaits. A failed one is logged with its
 * name and otherwise changes nothing on the card.
 */
const failed = (what: string) => (error: unknown) => zeduLogger.e(`order card: ${what}`, error);

/** What a finished action of the card's bar leads to; `page` is the list the card is on. */
export function onOrderCardAction(
  type: OrderBottomActionType,
  order: Order,
  page: Route | null,
): void {
  // Pay and Received are the two types that lead to another page. The rest, PayFinal included, end
  // in the default and leave the family where it is.
  switch (type) {
    case OrderBottomActionType.Pay:
      // Group-buy, lottery and voucher orders stay on the list after payment. For the others,
      // isPrePay tells the result page whether a pre-sale is involved, and finalPayTime is 0 when
      // there is none.
      if (order.tp !== GROUP_BUY && !order.isLottery && order.isVoucher !== true) {
        replaceWith(page, '/order/result', {
          code: order.code,
          isPrePay: order.preOrderInfo !== undefined,
          finalPayTime: order.preOrderInfo?.startTick ?? 0,
        });
      }
      return;
    case OrderBottomActionType.Received:
      // Orders with isMemberScore set stay on the current list after receipt.
      if (!order.isMemberScore) replaceWith(page, '/order/order_list', { index: 4 });
      return;
    default:
      return;
  }
}

/** In place of the list, or over the page the family went on to while the action ran. */
function replaceWith(page: Route | null, path: string, params: Record<string, unknown>): void {
  ZeduTurn.inPlaceOf(page, path, params).catch(failed(`replacing with ${path}`));
}

export function openOrderDetail(order: Order): void {
  ZeduTurn.to('/order/order_detail', { code: String(order.code) }).catch(failed('the detail'));
}

export function OrderItemWidget({
  order,
  supportScoreComment,
}: {
  readonly order: Order;
  readonly supportScoreComment: boolean;
}) {
  const open = () => openOrderDetail(order);
  // Read while rendering, since a hook can't be called inside the callback below. The action may
  // finish much later, and onOrderCardAction needs the list this card is on, not the page that
  // happens to be on top by then.
  const page = useRoute();
  // The tap area is a sibling of the content, not its parent: the rows and the bar contain buttons
  // of their own, and HTML doesn't allow a button inside another.
  return (
    <article className={styles.card} data-testid="order-card">
      <button
        type="button"
        className={styles.tapArea}
        aria-label={`订单 ${order.code}`}
        onClick={open}
      />
      <ItemTopWidget order={order} />
      <ItemShowItemsWidget order={order} onTapItem={open} />
      <ItemPreFinalWidget order={order} />
      <div className={styles.bar}>
        <OrderBottomWidget
          order={order}
          compact
          showScoreTip={supportScoreComment}
          onResult={(type, changed) => onOrderCardAction(type, changed, page)}
        />
      </div>
    </article>
  );
}

/**
 * Points and money differ in their marks alone: 5 points get the suffix " 积分" and no prefix, while
 * money gets "¥" in the same size as the figure. The amount is handed on unchanged.
 */
function pointsOrPrice(amount: number, points: boolean, fontSize: number): ReactNode {
  return price({
    price: amount,
    color: DARK,
    fontSize,
    prefix: points ? '' : '¥',
    prefixFontSize: fontSize,
    suffix: points ? ' 积分' : '',
  });
}

export function ItemTopWidget({ order }: { readonly order: Order }) {
  const info = order.preOrderInfo;
  const depositDue = info?.step1Status === DEPOSIT_DUE;
  let ending: ReactNode;
  // One of three endings is chosen: the total when neither deposit nor balance is open, the end of
  // the payment period once the balance can be paid, and otherwise its start. An order with its
  // deposit due and isFinalPay false therefore shows when the balance period begins.
  if (!depositDue && !order.isFinalPay) {
    // Points due on top of a money total are added as a second figure. An order with isMemberScore
    // set already shows its total in points, so the extra is left out there.
    const extra = order.extraScore ?? 0;
    ending = (
      <span className={styles.total}>
        <span className={styles.small}>合计: </span>
        {pointsOrPrice(order.totalPrice ?? 0, order.isMemberScore, 16)}
        {!order.isMemberScore && extra > 0 ? (
          <span className={styles.extra}>
            {`+ ${toYuan(extra, { prefix: '' })}`}
            <span className={styles.small}> 积分</span>
          </span>
        ) : null}
      </span>
    );
  } else if (order.isFinalPay && order.canFinalPay) {
    ending = (
      <span className={styles.red}>
        {`${format(info?.endTick ?? 0, { f: TICK_FORMAT })}尾款支付时间结束`}
      </span>
    );
  } else {
    ending = (
      <span className={styles.red}>
        {`${format(info?.startTick ?? 0, { f: TICK_FORMAT })}尾款支付时间开始`}
      </span>
    );
  }
  // The mask drops the bits above the lowest 24, and the padding restores leading zeros that
  // toString leaves out. A titleColor of 0xff00aa33 becomes "#00aa33"; without the padding it
  // would be "#aa33", which CSS reads as a different colour.
  return (
    <div className={styles.top}>
      <span
        className={styles.status}
        style={{ color: `#${(order.titleColor & 0xffffff).toString(16).padStart(6, '0')}` }}
      >
        {order.title}
      </span>
      {ending}
    </div>
  );
}

/** "赠品", else "免单", else "九宫格抽奖", else none. */
export function lineLabel(item: ShowOrderItem): string | null {
  if (item.isGift) return '赠品';
  if (item.isFree) return '免单';
  if (item.isGoldLottery) return '九宫格抽奖';
  return null;
}

/**
 * The side is a pixel number for a row and a CSS calc() string for the strip. The image loader
 * gets a width and height just for the number; in the strip the surrounding box alone sets the
 * size.
 */
function picture(item: ShowOrderItem, side: number | string): ReactNode {
  const label = lineLabel(item);
  return (
    <div className={styles.picture} style={{ width: side, height: side }}>
      {loadWebImage(item.productImgRes?.url, {
        fit: 'cover',
        width: typeof side === 'number' ? side : undefined,
        height: typeof side === 'number' ? side : undefined,
        alt: item.productName ?? '',
      })}
      {label === null ? null : <span className={styles.label}>{imageLabel(label)}</span>}
    </div>
  );
}

export function ItemShowItemsWidget({
  order,
  onTapItem,
  onAfterSale,
  renderAfterSale,
}: {
  readonly order: Order;
  readonly onTapItem: (item: ShowOrderItem) => void;
  readonly onAfterSale?: (kind: number, item: ShowOrderItem) => void;
  /** The per-line buttons under each row (the detail page's). */
  readonly renderAfterSale?: (
    item: ShowOrderItem,
    onAction: (kind: number, item: ShowOrderItem) => void,
  ) => ReactNode;
}) {
  const lines = order.showOrderItems ?? [];
  // An order without lines leaves no empty list behind; the rest of its card still renders.
  if (lines.length === 0) return null;
  // Ten lines are still rows, eleven become the strip. The strip makes no use of onTapItem or the
  // after-sale props, which belong to the rows.
  if (lines.length > MAX_ROWS) {
    // A quarter of the screen width after taking off 90px: on a 390px screen (390 - 90) / 4 gives
    // 75px. The arrow's box nests this expression in its own calc() and comes out at half of it,
    // 37.5px.
    const side = `calc((100vw - 90px) / 4)`;
    return (
      <div className={styles.strip} style={{ height: side }} data-testid="order-picture-strip">
        <div className={styles.stripScroll}>
          {lines.map((item, index) => (
            <div
              key={item.id ?? index}
              className={styles.stripItem}
              style={{ width: side, height: side }}
            >
              {picture(item, side)}
            </div>
          ))}
        </div>
        <span className={styles.more} style={{ width: `calc(${side} / 2)` }} aria-hidden>
          {localRightArrowSmall({ color: 0xffffffff })}
        </span>
      </div>
    );
  }
  // The after-sale buttons stand next to the row's button within the entry, so a tap on them
  // doesn't also trigger onTapItem. They need both props; with one of them missing, the rows show
  // none. Lines without an id fall back to their index as key.
  return (
    <ul className={styles.rows}>
      {lines.map((item, index) => (
        <li key={item.id ?? index} className={styles.entry}>
          <button type="button" className={styles.rowButton} onClick={() => onTapItem(item)}>
            <OrderShowItem item={item} />
          </button>
          {onAfterSale !== undefined && renderAfterSale !== undefined
            ? renderAfterSale(item, onAfterSale)
            : null}
        </li>
      ))}
    </ul>
  );
}

/** One product line: picture, title and spec, price and count. */
export function OrderShowItem({ item }: { readonly item: ShowOrderItem }) {
  // An empty description leaves its element out altogether, so no blank line appears under the
  // spec.
  const preSale = getPreSaleDesc(item.spec);
  const points = item.isMemberScore;
  // A missing unit score counts as 0 and shows nothing. The limit here is 1, unlike the order's
  // total, where an extra score above 0 is enough.
  const unitScore = item.unitScore ?? 0;
  // Built from spans throughout because a row is placed inside a button, where HTML allows inline
  // content but no div or paragraph.
  return (
    <span className={styles.item} data-testid="order-show-item">
      {picture(item, 72)}
      <span className={styles.info}>
        <span className={styles.title}>
          {globalBuyText(item.productName, item.tradeTp === GLOBAL_BUY, {
            fontWeight: 400,
            fontSize: 13,
          })}
        </span>
        <span className={styles.spec}>{getPreSaleDescSpec(item.spec)}</span>
        {preSale === '' ? null : <span className={styles.preSale}>{preSale}</span>}
      </span>
      <span className={styles.priceColumn}>
        <span className={styles.linePrice}>
          {pointsOrPrice(item.price ?? 0, points, 13)}
          {!points && unitScore >= 1 ? (
            <span className={styles.lineScore}>
              {`+ ${toYuan(unitScore, { prefix: '' })}`}
              <span style={{ fontSize: 11 }}> 积分</span>
            </span>
          ) : null}
        </span>
        <span className={styles.count}>{`x${item.count ?? 0}`}</span>
      </span>
    </span>
  );
}

export function ItemPreFinalWidget({ order }: { readonly order: Order }) {
  const info = order.preOrderInfo;
  const depositDue = info?.step1Status === DEPOSIT_DUE;
  // The same condition decides in ItemTopWidget between total and payment times, so a card shows
  // either the total or these two amounts. Changing one without the other would show both or
  // neither.
  if (!depositDue && !order.isFinalPay) return null;
  // The amount to pay now is the one emphasised: the deposit while it is due, the balance once it
  // can be paid. With the deposit paid and the balance not yet open, both are weak.
  const finalOpen = order.isFinalPay && order.canFinalPay;
  return (
    <div className={styles.preFinal} data-testid="order-pre-final">
      <span className={depositDue ? styles.strong : styles.weak}>
        {`${depositDue ? '待付定金: ' : '已付定金: '}${toYuan(info?.totalPrice ?? 0)}`}
      </span>
      <span className={finalOpen ? styles.strong : styles.weak}>
        {`待付尾款: ${toYuan(info?.restTotal ?? 0)}`}
      </span>
    </div>
  );
}

/**
 * Shows whatever count it is given, 0 included, so the caller decides whether the banner appears.
 */
export function PreOrderInfoWidget({ count }: { readonly count: number }) {
  return (
    <div className={styles.preOrder} data-testid="pre-order-banner">
      <span className={styles.preOrderLeft}>
        <span className={styles.pill}>预定</span>
        <span className={styles.preOrderText}>{`  您有${count}笔预定订单`}</span>
      </span>
      <button
        type="button"
        className={styles.preOrderRight}
        onClick={() => {
          // The tap doesn't wait for the page; a failure to open it is logged and the banner stays
          // usable.
          ZeduTurn.to('/order/pre_order_list').catch(failed('the pre-sale orders'));
        }}
      >
        查看预定订单{'  '}
        {localRightArrowSmall({ color: 0xffffffff })}
      </button>
    </div>
  );
}
