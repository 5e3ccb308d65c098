/**
 * The orders of one shop store: seeded from "fixtures/shop/order/" (the detail order and one
 * order per status), then changed by what the family does: a submit adds an order, the pay
 * status report pays it, cancel closes it, a receipt moves it on to "待评价"; the after-sale
 * book (after_sale_book.ts) sets the after-sale state of its lines.
 *
 *   const orders = new OrderBook(() => 'D202501010001');
 *   orders.add({ lines, address, productTotal, coupon });   // "待付款", the new code
 *   orders.pay(code);                                        // "待发货"
 *   orders.line(code, 9001);                                 // one line, with its state
 *
 * A made order holds only what the family chose (lines, address, coupon, identity, invoice)
 * and what its promotion makes of it: a deposit waits for its balance, a group order for its
 * group, a lottery order for the draw, and an exchange is complete once submitted.
 *
 * What an order offers (its "show_" flags) is worked out from its own state and kind at every
 * read (`flagsOf`), and an action it does not offer is refused (`NOT_OFFERED`).
 */
import { fixture, type JsonValue, obj } from '../../fixtures';
import { fail } from '../../replies';
import { shareOut } from './money_shares';

type Json = Record<string, JsonValue>;

export const OrderStatus = {
  due: 1,
  closed: 2,
  paid: 3,
  shipped: 4,
  done: 5,
  refunded: 6,
  refunding: 7,
  waitingComment: 8,
  confirming: 9,
  groupForming: 10,
  lotteryLost: 11,
  lotteryDrawing: 12,
  deposit: 13,
  balance: 14,
} as const;

/** The states whose lines take an after-sale: paid, and neither refunded nor waiting on a promotion. */
const AFTER_SALE_STATES: readonly number[] = [
  OrderStatus.paid,
  OrderStatus.shipped,
  OrderStatus.done,
  OrderStatus.refunding,
  OrderStatus.waitingComment,
];
/** The states of an order whose goods the family no longer holds. */
const GIVEN_BACK: readonly number[] = [OrderStatus.closed, OrderStatus.refunded];
/** Pre-sale step states: not yet open, payment due, paid. */
const STEP_NOT_OPEN = 1;
const STEP_DUE = 2;
const STEP_CLOSED = 3;
const STEP_PAID = 4;
/** An order's "tp": plain, or the order of a group. */
const PLAIN_ORDER = 1;
const GROUP_ORDER = 2;
/** An invoice's "status" while it is being issued. */
const INVOICING = 1;
/** Half an hour to pay, as the real shop gives. */
const PAY_WINDOW_MS = 30 * 60_000;

/** What a submit makes an order of. */
export interface NewOrder {
  readonly code: string;
  /** The confirmed lines, priced. */
  readonly lines: readonly Json[];
  readonly address: Json | null;
  readonly productTotal: number;
  /** What is left to pay, coupon and coins taken off. */
  readonly total: number;
  readonly coupon: { readonly id: number; readonly amount: number } | null;
  readonly walletUsed: number;
  readonly remark: string;
  readonly tradeTp?: number;
  readonly warehouseCode?: string;
  /** An exchange of the points mall. */
  readonly memberScore?: boolean;
  /** The payer's identity as typed, for goods that need one. */
  readonly identity?: { readonly name: string; readonly idcard: string } | null;
  /** The invoice template the order is invoiced to. */
  readonly invoice?: Json | null;
  /** The pre-sale steps of a deposit order ("pre_order_info"). */
  readonly preSale?: Json | null;
  /** The group the order opens or joins. */
  readonly group?: { readonly activityId: number; readonly recordId: number } | null;
  readonly lotteryId?: number;
}

/** What a paid group order did to its group: whether the group is now full. */
export type GroupPaid = (order: Json) => { readonly full: boolean };

/** "王小树" → "王*": the order shows the payer masked, as the server keeps it. */
function maskedName(name: string): string {
  const [first = ''] = name;
  return name === '' ? '' : `${first}${'*'.repeat(Math.max(1, [...name].length - 1))}`;
}

/** "330106199001011234" → "330106********1234". */
function maskedIdcard(idcard: string): string {
  return idcard.length < 10
    ? idcard
    : `${idcard.slice(0, 6)}${'*'.repeat(idcard.length - 10)}${idcard.slice(-4)}`;
}

/** The action flags of an order. */
const FLAG_KEYS = [
  'show_close',
  'show_invite',
  'show_receive_invoice',
  'show_comment',
  'show_look_invoice',
  'show_buy',
  'show_pay',
  'show_refresh',
  'show_view_comment',
  'show_remind',
  'show_confirm_receipt',
  'show_delete',
] as const;

/** Where an order stands: what it offers follows from its state and its kind alone. */
const CLOSABLE: readonly number[] = [OrderStatus.due, OrderStatus.deposit];
const PAYABLE: readonly number[] = [OrderStatus.due, OrderStatus.confirming];
const DELETABLE: readonly number[] = [
  OrderStatus.closed,
  OrderStatus.done,
  OrderStatus.refunded,
  OrderStatus.lotteryLost,
];
const BUY_AGAIN: readonly number[] = [
  OrderStatus.closed,
  OrderStatus.done,
  OrderStatus.refunded,
  OrderStatus.waitingComment,
];
/** Paid and not given back: an invoice asked for can be looked at. */
const INVOICED: readonly number[] = [
  OrderStatus.paid,
  OrderStatus.shipped,
  OrderStatus.done,
  OrderStatus.waitingComment,
];
/** Received: an invoice can be asked for. */
const RECEIVED: readonly number[] = [OrderStatus.done, OrderStatus.waitingComment];

/** The refusal of an action the order does not offer in its state; the order stays. */
export const NOT_OFFERED = '当前订单状态不支持该操作';

/** Cross-border goods, lottery entries, coupons and exchanges take no invoice. */
function invoiceable(order: Json): boolean {
  return (
    order.trade_tp !== 1 &&
    Number(order.lottery_id ?? 0) === 0 &&
    order.is_voucher !== true &&
    order.is_member_score !== true
  );
}

/** The "show_" flags of `order`, from its state and kind; `rated` once its lines are rated. */
export function flagsOf(order: Json, rated: boolean): Record<(typeof FLAG_KEYS)[number], boolean> {
  const status = Number(order.order_status);
  const lottery = Number(order.lottery_id ?? 0) > 0;
  const exchange = order.is_member_score === true;
  const invoice = order.invoice != null;
  const mayInvoice = invoiceable(order);
  return {
    show_close: CLOSABLE.includes(status),
    show_pay: PAYABLE.includes(status),
    show_refresh: status === OrderStatus.confirming,
    show_remind: status === OrderStatus.paid,
    show_confirm_receipt: status === OrderStatus.shipped,
    show_comment: status === OrderStatus.waitingComment,
    show_view_comment: rated && status === OrderStatus.done,
    show_buy: BUY_AGAIN.includes(status) && !lottery && !exchange,
    show_delete: DELETABLE.includes(status),
    show_invite:
      (status === OrderStatus.groupForming && order.tp === GROUP_ORDER) ||
      (status === OrderStatus.lotteryDrawing && lottery),
    show_look_invoice: INVOICED.includes(status) && invoice,
    show_receive_invoice: RECEIVED.includes(status) && mayInvoice && !invoice,
  };
}

/**
 * Lines that carry their share of the coupon (`reduced`) and of the coins (`coins`), each split
 * by what the lines cost; a line's "total_amount" is then the money paid for it. Gifts cost
 * nothing and take no share.
 */
function paidShares(lines: readonly Json[], reduced: number, coins: number): Json[] {
  const goods = lines.map((line) => (line.is_gift === true ? 0 : Number(line.total_amount)));
  const voucher = shareOut(reduced, goods);
  const left = goods.map((amount, i) => amount - (voucher[i] ?? 0));
  const wallet = shareOut(coins, left);
  return lines.map((line, i) => ({
    ...line,
    voucher_reduce_amount: voucher[i] ?? 0,
    wallet_reduce_amount: wallet[i] ?? 0,
    total_amount: (left[i] ?? 0) - (wallet[i] ?? 0),
  }));
}

function seedOrders(): Json[] {
  return [fixture('shop/order/order_detail') as Json, ...(fixture('shop/order/orders') as Json[])];
}

/** A courier step's time, "yyyy-MM-dd HH:mm:ss" as the courier writes it, moved by `by` ms. */
function movedStepTime(text: string, by: number): string {
  const at = Date.parse(`${text.replace(' ', 'T')}Z`);
  if (Number.isNaN(at)) return text;
  return new Date(at + by).toISOString().slice(0, 19).replace('T', ' ');
}

export class OrderBook {
  private readonly orders: Json[] = seedOrders();
  /** The codes of the orders whose lines are all rated. */
  private readonly ratedCodes = new Set<string>();
  /** The seeded plain order waiting for payment: the shape a made order takes. */
  private readonly template: Json;
  private nextLineId = 1;

  constructor(
    private readonly newCode: () => string,
    private readonly groupPaid: GroupPaid = () => ({ full: false }),
  ) {
    for (const order of this.orders) {
      // The seeded completed orders were rated before.
      if (order.order_status === OrderStatus.done) this.ratedCodes.add(String(order.code));
    }
    this.template =
      this.orders.find((o) => o.order_status === OrderStatus.due && o.pre_order_info === null) ??
      {};
  }

  /** Newest first, as the shop lists them. */
  all(): readonly Json[] {
    for (const order of this.orders) this.refresh(order);
    return this.orders;
  }

  get(code: string): Json | undefined {
    const order = this.orders.find((o) => o.code === code);
    if (order !== undefined) this.refresh(order);
    return order;
  }

  /** A code for the order the next submit makes; the confirmation names it beforehand. */
  private pending: string | undefined;

  nextCode(): string {
    this.pending ??= this.newCode();
    return this.pending;
  }

  add(order: Omit<NewOrder, 'code'>): Json {
    const code = this.nextCode();
    this.pending = undefined;
    const now = Date.now();
    const reduced = order.coupon?.amount ?? 0;
    const template = this.template;
    const tradeTp = order.tradeTp ?? template.trade_tp ?? 1;
    const exchange = order.memberScore === true;
    // A line is cross-border as its order is, not as the seeded line it is shaped after.
    const lines = paidShares(
      order.lines.map(
        (line): Json => ({
          ...this.lineOf(code, line),
          trade_tp: tradeTp,
          is_member_score: exchange,
          unit_score: exchange ? Number(line.price ?? 0) : 0,
        }),
      ),
      reduced,
      order.walletUsed,
    );
    const preSale = order.preSale ?? null;
    const identity = order.identity ?? null;
    const lotteryId = order.lotteryId ?? 0;
    const made: Json = {
      ...template,
      code,
      id: Number(code.slice(-8)),
      tp: order.group == null ? PLAIN_ORDER : GROUP_ORDER,
      ct: now,
      pt: 0,
      dt: 0,
      rt: 0,
      mt: now,
      sign_tick: 0,
      pre_pay_tick: 0,
      pre_rest_pay_tick: 0,
      expire_tick: now + PAY_WINDOW_MS,
      now,
      trade_tp: tradeTp,
      warehouse_code: order.warehouseCode ?? template.warehouse_code ?? '',
      product_total_price: order.productTotal,
      total_price: order.total,
      total_price_str: String(order.total / 100),
      postage: 0,
      tax: 0,
      full_reduce_amount: 0,
      full_free_amount: 0,
      discount_amount: 0,
      discount_price_amount: 0,
      absolute_price_amount: 0,
      reduce_amount: 0,
      member_postage_reduce_tp: 0,
      extra_score: 0,
      user_voucher_id: order.coupon?.id ?? 0,
      user_voucher_amount: reduced,
      wallet_used_amount: order.walletUsed,
      prod_count: lines.reduce((sum, line) => sum + Number(line.count), 0),
      remark: order.remark,
      oversea: identity !== null,
      id_name: identity === null ? '' : maskedName(identity.name),
      idcard: identity === null ? '' : maskedIdcard(identity.idcard),
      invoice: order.invoice ?? null,
      dev_status: 0,
      dev_count: 0,
      is_same_express: false,
      abnormal_tp: 0,
      buy_group_record_id: order.group?.recordId ?? 0,
      lottery_id: lotteryId,
      is_lottery: lotteryId > 0,
      lottery_number: 0,
      user_lottery_numbers: [],
      pre_order_info: preSale,
      is_member_score: exchange,
      is_show: true,
      order_addr:
        order.address === null ? null : { ...order.address, address_id: order.address.id ?? 0 },
      show_order_items: lines,
      pay_nav_url: '',
    };
    this.setStatus(made, preSale === null ? OrderStatus.due : OrderStatus.deposit);
    // Points pay for an exchange: nothing is left to pay.
    if (exchange) this.settle(made, now);
    this.orders.unshift(made);
    return made;
  }

  /**
   * The WeChat payment went through. A deposit leaves the balance due, the balance completes
   * a pre-sale, a group order waits for its group and a lottery order for the draw. An order
   * with nothing due stays as it is.
   */
  pay(code: string): Json | undefined {
    const order = this.get(code);
    if (order === undefined) return undefined;
    const now = Date.now();
    const status = Number(order.order_status);
    const preSale = order.pre_order_info as Json | null;
    if (status === OrderStatus.deposit && preSale !== null) {
      order.pre_order_info = { ...preSale, step1_status: STEP_PAID, step2_status: STEP_NOT_OPEN };
      order.total_price = Number(preSale.rest_total ?? 0);
      order.pre_pay_tick = now;
      order.pt = now;
      this.setStatus(order, OrderStatus.balance);
      this.openBalance(order);
    } else if (status === OrderStatus.balance && preSale !== null) {
      if (preSale.step2_status !== STEP_DUE) return order;
      order.pre_order_info = { ...preSale, step2_status: STEP_PAID };
      order.pre_rest_pay_tick = now;
      this.setStatus(order, OrderStatus.paid);
    } else if (status === OrderStatus.due) {
      this.settle(order, now);
    }
    return order;
  }

  /** Paid in full: the state its promotion gives it. */
  private settle(order: Json, now: number): void {
    order.pt = now;
    if (Number(order.buy_group_record_id) > 0) {
      const { full } = this.groupPaid(order);
      this.setStatus(order, full ? OrderStatus.paid : OrderStatus.groupForming);
    } else if (Number(order.lottery_id) > 0) {
      order.lottery_number = this.nextLotteryNumber++;
      order.user_lottery_numbers = [order.lottery_number];
      this.setStatus(order, OrderStatus.lotteryDrawing);
    } else {
      this.setStatus(order, OrderStatus.paid);
    }
  }

  private nextLotteryNumber = 100_003;

  /** The balance of a paid deposit becomes payable when its window opens. */
  private openBalance(order: Json): void {
    const preSale = order.pre_order_info as Json | null;
    if (order.order_status !== OrderStatus.balance || preSale === null) return;
    if (preSale.step2_status === STEP_NOT_OPEN && Date.now() >= Number(preSale.start_tick ?? 0)) {
      order.pre_order_info = { ...preSale, step2_status: STEP_DUE };
    }
  }

  /** Whether the WeChat payment may start: a payment, a deposit or an open balance is due. */
  payable(code: string): boolean {
    const order = this.get(code);
    if (order === undefined) return false;
    const preSale = order.pre_order_info as Json | null;
    if (order.order_status === OrderStatus.deposit) return true;
    if (order.order_status === OrderStatus.balance) return preSale?.step2_status === STEP_DUE;
    return order.show_pay === true;
  }

  /** Units of product `pid`'s SKU `skuId` in the family's orders, closed and refunded ones aside. */
  unitsBought(pid: number, skuId: number): number {
    return this.orders
      .filter((order) => !GIVEN_BACK.includes(Number(order.order_status)))
      .flatMap((order) => (order.show_order_items ?? []) as Json[])
      .filter((line) => line.is_gift !== true)
      .filter((line) => line.product_id === pid && line.tenant_sku_id === skuId)
      .reduce((sum, line) => sum + Number(line.count ?? 0), 0);
  }

  /** Whether what is due now costs nothing, the coins or a coupon having covered it. */
  owesNothing(code: string): boolean {
    return this.payable(code) && Number(this.get(code)?.total_price) === 0;
  }

  /**
   * The money paid for order `code` so far, in fen: each step of a pre-sale paid, else what
   * its payment took. Coins, coupons and points are not money.
   */
  paidMoney(code: string): number {
    const order = this.get(code);
    if (order === undefined || Number(order.pt ?? 0) === 0 || order.is_member_score === true) {
      return 0;
    }
    const preSale = order.pre_order_info as Json | null;
    if (preSale === null) return Number(order.total_price ?? 0);
    const deposit = preSale.step1_status === STEP_PAID ? Number(preSale.total_price ?? 0) : 0;
    const balance = preSale.step2_status === STEP_PAID ? Number(preSale.rest_total ?? 0) : 0;
    return deposit + balance;
  }

  /** The family closes an unpaid order; a deposit order closes its deposit step. */
  cancel(code: string): Json | undefined {
    const order = this.offering(code, 'show_close');
    if (order === undefined) return undefined;
    const preSale = order.pre_order_info as Json | null;
    if (preSale !== null) order.pre_order_info = { ...preSale, step1_status: STEP_CLOSED };
    order.mt = Date.now();
    this.setStatus(order, OrderStatus.closed);
    return order;
  }

  /** The group of order `code` ended without filling up: a paid order still forming is refunded. */
  groupEnded(code: string): void {
    const order = this.get(code);
    if (order?.order_status !== OrderStatus.groupForming) return;
    order.mt = Date.now();
    this.setStatus(order, OrderStatus.refunded);
  }

  /** The family confirms the receipt of a shipped order: it waits for its comments. */
  receive(code: string): Json | undefined {
    const order = this.offering(code, 'show_confirm_receipt');
    if (order === undefined) return undefined;
    const now = Date.now();
    Object.assign(order, { sign_tick: now, mt: now });
    this.setStatus(order, OrderStatus.waitingComment);
    return order;
  }

  /** A reminder for an order that waits to be shipped. */
  remind(code: string): Json | undefined {
    return this.offering(code, 'show_remind');
  }

  /** The invoice of a received order is asked for: it is issued to `template`. */
  requestInvoice(code: string, template: Json): Json | undefined {
    const order = this.offering(code, 'show_receive_invoice');
    if (order === undefined) return undefined;
    order.invoice = { ...template, status: INVOICING, order_ct: order.ct ?? 0 };
    this.refresh(order);
    return order;
  }

  /**
   * The parcels of a shipped order, dated from when it was shipped: the seeded courier records
   * keep their steps' spacing and move with the order's own dispatch time.
   */
  parcels(code: string): Json | undefined {
    const order = this.get(code);
    const parcels = (fixture('shop/order/express') as Json)[code];
    if (order === undefined || parcels === undefined) return undefined;
    const list = Array.isArray(obj(parcels).data)
      ? (obj(parcels).data as JsonValue[]).map(obj)
      : [];
    const seededAt = Number(list[0]?.dt ?? 0);
    const shippedAt = Number(order.dt ?? 0);
    if (seededAt === 0 || shippedAt === 0) return obj(parcels);
    const by = shippedAt - seededAt;
    const data = list.map((parcel) => ({
      ...parcel,
      dt: Number(parcel.dt ?? seededAt) + by,
      list: (Array.isArray(parcel.list) ? parcel.list.map(obj) : []).map((step) => ({
        ...step,
        time: movedStepTime(String(step.time ?? ''), by),
      })),
    }));
    return { ...obj(parcels), data };
  }

  /** The invoice the order carries, dated when the order was made; none before it is asked for. */
  invoiceOf(code: string): Json | undefined {
    const invoice = this.get(code)?.invoice;
    if (invoice === null || typeof invoice !== 'object' || Array.isArray(invoice)) return undefined;
    return { ...invoice, order_ct: this.get(code)?.ct ?? 0 };
  }

  /** Every line is rated: a "待评价" order is complete, and any rated order shows its comments. */
  rated(code: string): void {
    const order = this.get(code);
    if (order === undefined) return;
    this.ratedCodes.add(code);
    if (order.order_status === OrderStatus.waitingComment) this.setStatus(order, OrderStatus.done);
    this.refresh(order);
  }

  /** The family deletes an order that offers it; it leaves the list. */
  remove(code: string): boolean {
    if (this.offering(code, 'show_delete') === undefined) return false;
    this.orders.splice(
      this.orders.findIndex((order) => order.code === code),
      1,
    );
    return true;
  }

  /**
   * The line `oiid` of order `code`: the order page names a line by its "id", the after-sale
   * pages after it by its "order_item_id".
   */
  line(code: string, oiid: number): Json | undefined {
    const lines = (this.get(code)?.show_order_items ?? []) as Json[];
    return lines.find((line) => line.id === oiid) ?? lines.find((l) => l.order_item_id === oiid);
  }

  /** The after-sale state of line `oiid` ("refund_status", "refund_info", …): the book's. */
  setAfterSale(code: string, oiid: number, state: Json): Json | undefined {
    const line = this.line(code, oiid);
    if (line !== undefined) Object.assign(line, state);
    return line;
  }

  /** Order `code` when it offers the action of `flag`; refused when it does not. */
  private offering(code: string, flag: (typeof FLAG_KEYS)[number]): Json | undefined {
    const order = this.get(code);
    if (order !== undefined && order[flag] !== true) fail(400, NOT_OFFERED);
    return order;
  }

  private setStatus(order: Json, status: number): void {
    order.order_status = status;
    this.refresh(order);
  }

  /** What the order offers now: its balance window, its flags and its lines' after-sales. */
  private refresh(order: Json): void {
    this.openBalance(order);
    Object.assign(order, flagsOf(order, this.ratedCodes.has(String(order.code))));
    const open = AFTER_SALE_STATES.includes(Number(order.order_status));
    for (const line of (order.show_order_items ?? []) as Json[]) {
      line.show_after_sale = open && line.is_gift !== true;
    }
  }

  private lineOf(code: string, line: Json): Json {
    const model = ((this.template.show_order_items ?? []) as Json[])[0] ?? {};
    const id = this.nextLineId++;
    const count = Number(line.count ?? 1);
    const price = Number(line.price ?? 0);
    return {
      ...model,
      ...line,
      id,
      // Line ids of made orders stay clear of the fixtures' 9xxx lines.
      order_item_id: 100_000 + id,
      ocode: code,
      count,
      price,
      // What the line's goods cost, before anything is taken off.
      product_price: line.is_gift === true ? 0 : price * count,
      total_amount: Number(line.total_amount ?? price * count),
      activ_reduce_amount: 0,
      voucher_reduce_amount: 0,
      postage_amount: 0,
      wallet_reduce_amount: 0,
      wallet_used_amount: 0,
      tax: 0,
      tax_amount: 0,
      dev_status: 0,
      refund_status: 0,
      exchange_status: 0,
      after_sales_status: 1,
      refund_info: null,
      now: Date.now(),
    };
  }
}
