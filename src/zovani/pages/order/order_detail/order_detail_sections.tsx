/**
 * The read-only sections of the order detail: the status header with its receipt count-down,
 * the price card, the basic data card with its invoice block, the per-line buttons, and the
 * small choice button of the invoice form.
 *
 *   <OrderHeaderWidget order={order} />
 *   <PriceDetailWidget order={order} />
 *   <OrderBasicInfoWidget order={order} onTapInvoice={openInvoice} />
 *   <OrderProductItemBottom item={line} onAction={(kind, line) => …} />
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { Invoice } from '../../../model/invoice';
import { type Order, OrderStatusType, type ShowOrderItem } from '../../../model/order';
import { zeduLogger } from '../../../utils/logger';
import { copyToBoard } from '../../../utils/utils';
import { format, getCountDownStr } from '../../common/format';
import { localOrderImage, localRightArrowSmall } from '../../common/image_utils';
import { toYuan } from '../../common/price';
import { price } from '../../common/text_utils';
import styles from './order_detail_sections.module.css';

const MINUTE = 60_000;
const TICK_FORMAT = 'MM月dd日 HH:mm:ss';
/**
 * Colours are ARGB numbers with the alpha in the top byte. price() takes them as they are; inline
 * styles need hex() first.
 */
const RED = 0xfff44822;
const DARK = 0xff424242;
const GREY = 0xffa1a1a1;
const WHITE = 0xffffffff;

/**
 * Drops the alpha byte and writes CSS notation: 0xfff44822 becomes "#f44822". The padding keeps
 * leading zeros, so 0xff00000a gives "#00000a" and not "#a".
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** Milliseconds to the automatic receipt; a signed one counts down by the minute to 0. */
export function ReceiveTimeCountDownWidget({
  leftTime,
  signed,
}: {
  readonly leftTime: number;
  readonly signed: boolean;
}) {
  // The prop only seeds the state on mount; after that the ticks alone change it. A time already
  // past starts at 0.
  const [left, setLeft] = useState(() => Math.max(0, leftTime));
  useEffect(() => {
    // Before the sign-off the time left is a fixed span and not a running clock, so no interval is
    // started. When "signed" turns true the effect runs again and starts one.
    if (!signed) return;
    const timer = setInterval(() => {
      // The updater form is needed because the effect depends on "signed" alone: its closure would
      // keep seeing the "left" of the render that started it.
      setLeft((value) => {
        // Clamped: a time not in whole minutes stops at 0 as well.
        const next = Math.max(0, value - MINUTE);
        // Ends the interval from inside, so a finished count-down causes no more renders. Clearing
        // the same timer again in the cleanup does no harm.
        if (next === 0) clearInterval(timer);
        return next;
      });
    }, MINUTE);
    return () => clearInterval(timer);
  }, [signed]);
  // An unsigned order gets the lead-in "签收" and the short form, "签收07天后自动确认收货"; a signed one gets
  // days, hours and minutes, as in "06天23小时59分钟后自动确认收货".
  return (
    <span className={styles.countDown} data-testid="receive-count-down">
      {`${signed ? '' : '签收'}${getCountDownStr(left, !signed)}后自动确认收货`}
    </span>
  );
}

function IconLine({ icon, text }: { readonly icon: string; readonly text: string }) {
  return (
    <span className={styles.iconLine}>
      {localOrderImage(icon, { width: 29, height: 29 })}
      <span className={styles.big}>{text}</span>
    </span>
  );
}

/**
 * The points due on top of the money price. A points order gives 0, since its price is itself in
 * points, and an absent value or one below 1 gives 0 too, so callers test only for "> 0".
 */
function extraPoints(order: Order): number {
  const extra = order.extraScore ?? 0;
  return order.isMemberScore || extra < 1 ? 0 : extra;
}

/**
 * Header of an order that waits for a payment. The phase from getStatus() decides both the amount
 * and the deadline: a normal order shows its total and expiry, while the other phases show the
 * rest still due from the pre-sale data.
 */
function AmountBlock({ order }: { readonly order: Order }) {
  const phase = order.getStatus();
  const info = order.preOrderInfo;
  const amount =
    phase === OrderStatusType.Normal ? (order.totalPrice ?? 0) : (info?.restTotal ?? 0);
  let deadline: string;
  // Before the final payment opens, the start time is announced; in the other phases the line
  // tells when the order closes.
  if (phase === OrderStatusType.PreStart) {
    deadline = `订单将在${format(info?.startTick ?? 0, { f: TICK_FORMAT })}开始支付，请注意时间`;
  } else {
    // Only the PreEnd phase closes at the pre-sale's own end time; the rest use the order's
    // expiry.
    const tick = phase === OrderStatusType.PreEnd ? (info?.endTick ?? 0) : (order.expireTick ?? 0);
    deadline = `订单将在${format(tick, { f: TICK_FORMAT })}关闭，请尽快付款`;
  }
  const extra = extraPoints(order);
  return (
    <span className={styles.column}>
      <span style={{ height: 14 }} />
      <span className={styles.title}>{order.title}</span>
      <span className={styles.amountLine}>
        {price({ price: amount, color: WHITE, fontSize: 32, prefixFontSize: 16 })}
        {extra > 0 ? (
          <span className={styles.amountExtra}>{`+ ${toYuan(extra, { prefix: '' })} 积分`}</span>
        ) : null}
      </span>
      <span className={styles.deadline}>{deadline}</span>
    </span>
  );
}

/**
 * Chooses the header by the raw order status, not by the phase that AmountBlock uses. Status 2 has
 * no case because OrderHeaderWidget returns before calling this; a status not listed leaves the
 * header with its background alone.
 */
function headerContent(order: Order): ReactNode {
  switch (order.orderStatus) {
    case 1:
    case 13:
    case 14:
      return <AmountBlock order={order} />;
    case 3:
      // A parcel held up at customs is still waiting to be sent, so the title stays "待发货" and the
      // second line names the trouble.
      return order.abnormalTp === 1 ? (
        <span className={styles.column}>
          <span className={styles.title}>待发货</span>
          <span className={styles.big} style={{ marginTop: 10 }}>
            清关异常
          </span>
        </span>
      ) : (
        <IconLine icon="ic_wait" text="待发货" />
      );
    case 4:
      // The count-down runs only with a real sign time: both an absent signTick and 0 count as
      // unsigned.
      return (
        <span className={styles.column}>
          <IconLine icon="ic_wait" text="待收货" />
          <span style={{ height: 10 }} />
          <ReceiveTimeCountDownWidget
            leftTime={order.leftTime}
            signed={order.signTick !== undefined && order.signTick !== 0}
          />
        </span>
      );
    case 5:
    case 6:
      return <IconLine icon="ic_complete" text={order.title} />;
    case 7:
    case 8:
    case 9:
    case 10:
      return <IconLine icon="ic_wait" text={order.title} />;
    case 11:
    case 12:
      return (
        <span className={styles.column}>
          <span className={styles.title}>{order.title}</span>
          <span className={styles.lottery}>{order.getLotteryNumberStr()}</span>
          <span className={styles.small}>奖券号</span>
        </span>
      );
    default:
      return null;
  }
}

export function OrderHeaderWidget({ order }: { readonly order: Order }) {
  // A closed order has a plain header of its own, without the background picture. Both headers
  // carry the same test id.
  if (order.orderStatus === 2) {
    return (
      <div className={styles.closedHeader} data-testid="order-header">
        <span>已关闭</span>
      </div>
    );
  }
  return (
    <div className={styles.header} data-testid="order-header">
      <span className={styles.headerBg}>
        {localOrderImage('order_detail_header_bg', { fit: 'fill', width: 375, height: 150 })}
      </span>
      <div className={styles.headerContent}>{headerContent(order)}</div>
    </div>
  );
}

function Row({ label, value }: { readonly label: string; readonly value: ReactNode }) {
  return (
    <div className={styles.priceRow}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

/**
 * Text colour of the deposit stage by step1Status: red for 2 and 5, grey for 3, dark for the
 * others.
 */
const STAGE_COLORS: Readonly<Record<number, number>> = {
  1: DARK,
  4: DARK,
  0: DARK,
  2: RED,
  5: RED,
  3: GREY,
};

function PreSaleRows({ order }: { readonly order: Order }) {
  const info = order.preOrderInfo;
  // An order without pre-sale data adds no rows, so the price card can place this component
  // without a check of its own.
  if (info === undefined) return null;
  // There are two fallbacks: an absent status counts as 0, and a status outside the table, say 7,
  // is drawn dark as "#424242".
  const stage = hex(STAGE_COLORS[info.step1Status ?? 0] ?? DARK);
  // The final stage has only two looks, red while isFinalPay holds and dark otherwise; step1Status
  // plays no part in it.
  const final = hex(order.isFinalPay ? RED : DARK);
  return (
    <>
      <div className={styles.stage}>
        <span style={{ color: stage }}>
          {`阶段1 ${order.prePayStatus}`}
          <span style={{ color: hex(GREY) }}>{` 可抵${toYuan(info.totalReduce ?? 0)}`}</span>
        </span>
        <span style={{ color: stage }}>
          <span className={styles.medium}>定金 </span>
          <b>{toYuan(info.totalPrice ?? 0)}</b>
        </span>
      </div>
      <div className={styles.stage} style={{ color: final }}>
        <span>{`阶段2 ${order.finalPayStatus}`}</span>
        <span>
          <span className={styles.medium}>尾款 </span>
          <b>{toYuan(info.restTotal ?? 0)}</b>
        </span>
      </div>
    </>
  );
}

/**
 * The price card from the product total down to the paid sum. Optional rows vanish when they have
 * nothing to say. In a points order the total loses its "¥" and gains " 积分", and the postage and
 * paid rows are left out.
 */
export function PriceDetailWidget({ order }: { readonly order: Order }) {
  const points = order.isMemberScore;
  const extra = extraPoints(order);
  // Decides whether a deduction has a row. Absent counts as 0, so undefined and 0 draw nothing,
  // while 500 draws "- ¥5".
  const atLeast1 = (amount: number | undefined) => (amount ?? 0) >= 1;
  // An order without pre-sale data passes the first test, because undefined is not 2. An unset
  // isVirtual counts as not virtual. The deduction row "运费抵扣" does not follow this flag but
  // memberPostageReduceTp.
  const showPostage = order.preOrderInfo?.step1Status !== 2 && order.isVirtual !== true && !points;
  return (
    <section className={styles.card} data-testid="price-detail">
      <div className={styles.priceRow}>
        <span className={styles.rowLabel}>商品合计</span>
        <span className={styles.totalValue}>
          {price({
            price: order.productTotalPrice ?? 0,
            color: DARK,
            fontSize: 13,
            prefixFontSize: 13,
            prefix: points ? '' : '¥',
            suffix: points ? ' 积分' : '',
          })}
          {extra > 0 ? <span>{`+ ${toYuan(extra, { prefix: '' })} 积分`}</span> : null}
        </span>
      </div>
      <div style={{ height: 1 }} />
      {atLeast1(order.reduceAmount) ? (
        <Row label="立减" value={`- ${toYuan(order.reduceAmount)}`} />
      ) : null}
      <PreSaleRows order={order} />
      {atLeast1(order.userVoucherAmount) ? (
        <Row label="优惠券" value={`- ${toYuan(order.userVoucherAmount)}`} />
      ) : null}
      {atLeast1(order.walletUsedAmount) ? (
        <Row label="抵用" value={`- ${toYuan(order.walletUsedAmount)}`} />
      ) : null}
      {showPostage ? <Row label="运费" value={toYuan(order.postage)} /> : null}
      {(order.memberPostageReduceTp ?? 0) > 0 ? (
        <Row label="运费抵扣" value={`-${toYuan(order.postage)}`} />
      ) : null}
      {order.tradeTp === 1 ? <Row label="税费" value={toYuan(order.tax)} /> : null}
      {points ? null : (
        <div className={styles.paid} data-testid="paid-total">
          <span className={styles.paidLabel}>实付：</span>
          {price({ price: order.totalPrice ?? 0 })}
          {(order.extraScore ?? 0) >= 1 ? (
            <span
              className={styles.paidExtra}
            >{`+ ${toYuan(order.extraScore, { prefix: '' })} 积分`}</span>
          ) : null}
        </div>
      )}
    </section>
  );
}

function InfoRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{children}</span>
    </div>
  );
}

/**
 * Status texts by invoice status; a status without an entry is shown as an empty text.
 */
const INVOICE_STATES: Readonly<Record<number, string>> = { 1: '开票中', 2: '开票完成' };

/**
 * Exported so that the same wording can be used outside this section. Types other than 1 have no
 * text.
 */
export function invoiceTypeText(invoice: Invoice): string {
  return invoice.invoiceType === 1 ? '增值税电子普通发票' : '';
}

/**
 * Head type 1 is a personal title and needs no name. Any other type shows the company name, or
 * nothing when it is absent.
 */
export function invoiceHeadText(invoice: Invoice): string {
  return invoice.invoiceHeadType === 1 ? '个人' : (invoice.companyName ?? '');
}

/**
 * The whole block is one button, so a tap on any row calls onTap. The tax number row needs both a
 * company title (head type 2) and a non-empty number: a personal title hides the number even if
 * the server sends one.
 */
export function InvoiceInfoWidget({
  invoice,
  onTap,
}: {
  readonly invoice: Invoice;
  readonly onTap: () => void;
}) {
  // An absent status is looked up as 0, which has no entry, so it ends as the empty text as well.
  const state = INVOICE_STATES[invoice.status ?? 0] ?? '';
  return (
    <button type="button" className={styles.invoice} onClick={onTap} data-testid="invoice-info">
      <InfoRow label="发票类型：">
        <span className={styles.spread}>
          {`${invoiceTypeText(invoice)} (${state})`}
          {localRightArrowSmall()}
        </span>
      </InfoRow>
      <InfoRow label="发票抬头：">{invoiceHeadText(invoice)}</InfoRow>
      <InfoRow label="发票内容：">{invoice.invoiceContent ?? ''}</InfoRow>
      {invoice.invoiceHeadType === 2 && (invoice.identifier ?? '') !== '' ? (
        <InfoRow label="税号：">{invoice.identifier}</InfoRow>
      ) : null}
    </button>
  );
}

/**
 * The rows appear in this order, and each label also serves as its React key, so labels must stay
 * distinct. The keyof type makes a misspelled field a compile error, but it also admits fields
 * that are not numbers, hence the check where the value is read.
 */
const TIME_ROWS: readonly [string, keyof Order][] = [
  ['下单时间：', 'ct'],
  ['付款时间：', 'pt'],
  ['定金支付时间：', 'prePayTick'],
  ['尾款支付时间：', 'preRestPayTick'],
  ['发货时间：', 'dt'],
  ['收货时间：', 'rt'],
];

export function OrderBasicInfoWidget({
  order,
  onTapInvoice,
}: {
  readonly order: Order;
  readonly onTapInvoice: () => void;
}) {
  // The promise is not awaited by the click handler, so the catch is what keeps a refused
  // clipboard from becoming an unhandled rejection. The failure goes to the log only.
  const copy = () => {
    copyToBoard(order.code).catch((error: unknown) =>
      zeduLogger.e('order detail: the code could not be copied', error),
    );
  };
  return (
    <section className={styles.card} data-testid="order-basic-info">
      {order.invoice === undefined ? null : (
        <InvoiceInfoWidget invoice={order.invoice} onTap={onTapInvoice} />
      )}
      {(order.remark ?? '') !== '' ? <InfoRow label="订单备注：">{order.remark}</InfoRow> : null}
      <InfoRow label="订单编号：">
        <span className={styles.spread}>
          {order.code}
          <button type="button" className={styles.copy} onClick={copy}>
            <span className={styles.copyBar} />
            复制
          </button>
        </span>
      </InfoRow>
      {TIME_ROWS.map(([label, key]) => {
        const time = order[key];
        // The typeof test narrows the field to a number and drops undefined; 0 means the step has
        // not happened. format() gives an empty text for a time no date can hold, so such a row is
        // left out like an absent one.
        const text = typeof time === 'number' && time !== 0 ? format(time) : '';
        return text === '' ? null : (
          <InfoRow key={label} label={label}>
            {text}
          </InfoRow>
        );
      })}
    </section>
  );
}

/**
 * Captions for the after-sale states that differ from the default "申请售后". An absent status is read
 * as 1, which has no entry and so gets that default.
 */
const AFTER_SALE_TEXTS: Readonly<Record<number, string>> = { 2: '售后超期', 3: '售后进展' };
const AFTER_SALE_OVER = 2;

/** The line's lottery (kind 1) and after-sale (kind 0) buttons. */
export function OrderProductItemBottom({
  item,
  onAction,
}: {
  readonly item: ShowOrderItem;
  readonly onAction?: (kind: number, item: ShowOrderItem) => void;
}) {
  // Without either button the whole strip is dropped, so the line keeps no empty container under
  // it.
  if (!item.isLottery && !item.showAfterSale) return null;
  // After the after-sale period the button stays visible with its caption "售后超期" but is dimmed and
  // does nothing.
  const over = item.afterSalesStatus === AFTER_SALE_OVER;
  return (
    <div className={styles.itemBottom}>
      {item.isLottery ? (
        <button type="button" className={styles.pill} onClick={() => onAction?.(1, item)}>
          抽奖活动
        </button>
      ) : null}
      {item.showAfterSale ? (
        <button
          type="button"
          className={`${styles.pill} ${over ? styles.pillOff : ''}`}
          aria-disabled={over || undefined}
          onClick={() => {
            // aria-disabled only informs assistive technology and does not block clicks as
            // "disabled" would, so the handler has to hold the action back itself.
            if (!over) onAction?.(0, item);
          }}
        >
          {AFTER_SALE_TEXTS[item.afterSalesStatus ?? 1] ?? '申请售后'}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Keeps no state of its own: the parent owns the selection and learns of a tap by the title alone,
 * so titles within one group must differ. aria-pressed tells assistive technology which choice is
 * on.
 */
export function TaxCornerButton({
  title,
  selected,
  onTap,
}: {
  readonly title: string;
  readonly selected: boolean;
  readonly onTap: (title: string) => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.choice} ${selected ? styles.choiceOn : ''}`}
      aria-pressed={selected}
      onClick={() => onTap(title)}
    >
      {title}
    </button>
  );
}
