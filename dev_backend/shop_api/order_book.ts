/**
 * The orders of one shop store: seeded from "fixtures/shop/order/" (the detail order and one
 * order per status), then changed by what the family does: a submit adds an order, the pay
 * status report pays it, cancel closes it, a receipt moves it on to "待评价", a refund
 * application changes the state of its line.
 *
 *   const orders = new OrderBook(() => 'D202501010001');
 *   orders.add({ lines, address, productTotal, coupon });   // "待付款", the new code
 *   orders.pay(code);                                        // "待发货"
 *   orders.line(code, 9101);                                 // one line, with its state
 */
import { fixture, type JsonValue } from '../fixtures';

type Json = Record<string, JsonValue>;

export const OrderStatus = {
  due: 1,
  closed: 2,
  paid: 3,
  shipped: 4,
  refunding: 7,
  waitingComment: 8,
  deposit: 13,
  balance: 14,
} as const;

/** A line's "refund_status" once a refund is applied for, and its "after_sales_status". */
const REFUND_PENDING = 1;
const AFTER_SALE_IN_PROGRESS = 3;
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
}

/** The flags an order shows in each status, as the fixture order of that status has them. */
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

function seedOrders(): Json[] {
  return [fixture('shop/order/order_detail') as Json, ...(fixture('shop/order/orders') as Json[])];
}

export class OrderBook {
  private readonly orders: Json[] = seedOrders();
  /** The seeded order of each status: the shape and flags a changed order takes. */
  private readonly models = new Map<number, Json>();
  private nextLineId = 1;

  constructor(private readonly newCode: () => string) {
    for (const order of this.orders) {
      const status = Number(order.order_status);
      if (!this.models.has(status) && order.pre_order_info === null) this.models.set(status, order);
    }
  }

  /** Newest first, as the shop lists them. */
  all(): readonly Json[] {
    return this.orders;
  }

  get(code: string): Json | undefined {
    return this.orders.find((order) => order.code === code);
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
    const total = order.total;
    const template = this.models.get(OrderStatus.due) ?? {};
    const tradeTp = order.tradeTp ?? template.trade_tp ?? 1;
    // A line is cross-border as its order is, not as the seeded line it is shaped after.
    const lines = order.lines.map(
      (line): Json => ({ ...this.lineOf(code, line), trade_tp: tradeTp }),
    );
    const made: Json = {
      ...template,
      ...this.flagsOf(OrderStatus.due),
      code,
      id: Number(code.slice(-8)),
      order_status: OrderStatus.due,
      ct: now,
      pt: 0,
      dt: 0,
      rt: 0,
      mt: now,
      sign_tick: 0,
      expire_tick: now + PAY_WINDOW_MS,
      now,
      trade_tp: tradeTp,
      warehouse_code: order.warehouseCode ?? template.warehouse_code ?? '',
      product_total_price: order.productTotal,
      total_price: total,
      total_price_str: String(total / 100),
      postage: 0,
      tax: 0,
      full_reduce_amount: 0,
      discount_amount: 0,
      discount_price_amount: 0,
      reduce_amount: 0,
      user_voucher_id: order.coupon?.id ?? 0,
      user_voucher_amount: reduced,
      wallet_used_amount: order.walletUsed,
      prod_count: lines.reduce((sum, line) => sum + Number(line.count), 0),
      remark: order.remark,
      buy_group_record_id: 0,
      lottery_number: 0,
      user_lottery_numbers: [],
      pre_order_info: null,
      is_member_score: order.memberScore === true,
      order_addr:
        order.address === null ? null : { ...order.address, address_id: order.address.id ?? 0 },
      show_order_items: lines,
      pay_nav_url: '',
    };
    this.orders.unshift(made);
    return made;
  }

  /** The WeChat payment went through: a deposit leaves the balance due, else it waits to ship. */
  pay(code: string, depositPaid: boolean): Json | undefined {
    const order = this.get(code);
    if (order === undefined) return undefined;
    const preSale = order.pre_order_info as Json | null;
    if (depositPaid && preSale !== null) {
      order.pre_order_info = { ...preSale, step1_status: 4, step2_status: 1 };
      order.order_status = OrderStatus.balance;
    } else {
      Object.assign(order, this.flagsOf(OrderStatus.paid), { order_status: OrderStatus.paid });
    }
    order.pt = Date.now();
    return order;
  }

  /** Moves the order to `status` with that status's flags. */
  move(code: string, status: number): Json | undefined {
    const order = this.get(code);
    if (order !== undefined) Object.assign(order, this.flagsOf(status), { order_status: status });
    return order;
  }

  remove(code: string): boolean {
    const at = this.orders.findIndex((order) => order.code === code);
    if (at >= 0) this.orders.splice(at, 1);
    return at >= 0;
  }

  /** The line `orderItemId` of order `code`. */
  line(code: string, orderItemId: number): Json | undefined {
    const lines = (this.get(code)?.show_order_items ?? []) as Json[];
    return lines.find((line) => line.order_item_id === orderItemId);
  }

  /** A refund was applied for: the line waits for the shop. */
  applyRefund(code: string, orderItemId: number): Json | undefined {
    const line = this.line(code, orderItemId);
    if (line === undefined) return undefined;
    line.refund_status = REFUND_PENDING;
    line.after_sales_status = AFTER_SALE_IN_PROGRESS;
    line.refund_tick = Date.now();
    return line;
  }

  private flagsOf(status: number): Json {
    const model = this.models.get(status) ?? {};
    return Object.fromEntries(FLAG_KEYS.map((key) => [key, model[key] ?? false]));
  }

  private lineOf(code: string, line: Json): Json {
    const model = ((this.models.get(OrderStatus.due)?.show_order_items ?? []) as Json[])[0] ?? {};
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
      product_price: price,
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
