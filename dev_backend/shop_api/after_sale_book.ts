/**
 * The after-sale applications of one shop store: for each order line the refund and the
 * exchange the family applied for (what was sent: way or new SKU, reason, text, pictures,
 * amount, address), the shop's replies, the parcels sent back, and the state each is in.
 * Seeded from "fixtures/shop/after_sale/history.json" (the family's earlier cases, on lines of
 * the seeded orders), then changed by what the family does. Every after-sale answer (the entry
 * of a line, the progress, the lists) is read here, and each change sets the line's state in
 * the order book, so the order's line agrees.
 *
 *   const book = new AfterSaleBook(orders, addresses, 7);
 *   book.applyRefund('D202406030003', 9121, { refund_way: 2, refund_reason: 6, txt: '灯泡不亮' });
 *   book.refundProcess('D202406030003', 9121);   // the application's record, newest first
 *   book.refundLines(1, 20);                     // the lines with a refund, latest first
 *
 * A request the line's state does not allow is refused with the shop's message (`fail`).
 */
import { fixture, type JsonValue } from '../fixtures';
import { fail } from '../replies';
import type { AddressBook } from './address_book';
import {
  EXCHANGE_REASON_COUNT,
  exchangeChoices,
  exchangeRecord,
  expressOf,
  num,
  obj,
  type Parcel,
  REFUND_REASONS,
  REFUND_WAYS,
  refundInfo,
  refundRecord,
  refundSummary,
  resources,
  text,
} from './after_sale_records';
import { productOf } from './catalog';
import type { OrderBook } from './order_book';
import { productDetail } from './product';

type Json = Record<string, JsonValue>;

/** A line's "refund_status". */
export const RefundStatus = {
  none: 0,
  pending: 1,
  buyerToChange: 2,
  cancelled: 3,
  cancelledByShop: 4,
  refunded: 5,
  paying: 6,
  awaitingReturn: 7,
  returned: 8,
} as const;

/** A line's "exchange_status". */
export const ExchangeStatus = {
  none: 0,
  pending: 1,
  buyerToChange: 2,
  done: 3,
  cancelled: 4,
  returned: 5,
  shipped: 6,
  awaitingReturn: 7,
} as const;

const REFUND_OPEN: readonly number[] = [1, 2, 6, 7, 8];
const EXCHANGE_OPEN: readonly number[] = [1, 2, 5, 6, 7];
/** A line's "after_sales_status" once it has an application: "售后进展". */
const UNDER_WAY = 3;
/** Why a new application is blocked ("no_refund_tp", "no_exchange_tp"). */
const BLOCKED_BY_OTHER = 1;
const NOTHING_TO_EXCHANGE = 3;
/** An exchange's progress records: the buyer's application, a change of it. */
const RECORD_APPLIED = 1;
const RECORD_CHANGED = 4;
const RECORD_CANCELLED = 5;
/** The return freight pays back in gold coins. */
const FREIGHT_IN_GOLD = 1;
const NOT_SHIPPED = 0;
const MAX_PICTURES = 3;
const MAX_TEXT = 100;
const MAX_FREIGHT = 99_900;
const WAYBILL = /^[A-Za-z0-9]{6,30}$/;

const MISSING = '请填写相关信息';
const UNFINISHED = '有售后服务未结束';
const NO_AFTER_SALE = '该商品不支持售后';
const BAD_WAYBILL = '运单编号限数字和字母 6~30字符';

interface RefundApplication {
  readonly id: number;
  readonly way: number;
  readonly reason: number;
  readonly txt: string;
  readonly images: readonly string[];
  readonly ct: number;
  /** The application this one changes; 0 for the first. */
  readonly parentId: number;
}

interface RefundCase {
  readonly code: string;
  readonly oiid: number;
  status: number;
  /** The return parcel, once the buyer sent one. */
  parcel: Parcel | null;
  /** Oldest first. */
  readonly applications: RefundApplication[];
  /** The shop's records, full refund records. */
  readonly replies: Json[];
}

interface ExchangeApplication {
  readonly tenantSkuId: number;
  readonly skuId: number;
  readonly spec: string;
  readonly count: number;
  readonly reason: number;
  readonly txt: string;
  readonly images: readonly string[];
  readonly address: Json | null;
}

interface ExchangeCase {
  readonly code: string;
  readonly oiid: number;
  status: number;
  agree: boolean;
  readonly canApplyFreight: boolean;
  application: ExchangeApplication;
  returnParcel: Parcel | null;
  /** Fen, as the buyer claimed it. */
  applyFreight: number;
  /** Progress records, oldest first. */
  readonly records: Json[];
  /** When the last application or change was made. */
  appliedAt: number;
}

const keyOf = (code: string, oiid: number) => `${code}/${oiid}`;
const latest = <T>(list: readonly T[]): T | undefined => list[list.length - 1];
const urls = (value: JsonValue | undefined): string[] =>
  Array.isArray(value) ? value.filter((url): url is string => typeof url === 'string') : [];
const isInt = (value: JsonValue | undefined): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/** What the pages send as pictures: at most three addresses; undefined for anything else. */
function pictures(value: JsonValue | undefined): string[] | undefined {
  if (value === undefined || value === null) return [];
  const list = urls(value);
  const all = Array.isArray(value) && list.length === value.length;
  return all && list.length <= MAX_PICTURES ? list : undefined;
}

/** The explanation typed, at most 100 characters; undefined for anything else. */
function explanation(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' && [...value].length <= MAX_TEXT ? value : undefined;
}

function seededParcel(json: JsonValue | undefined, sentAt: number): Parcel | null {
  const parcel = obj(json);
  if (text(parcel.dev_no) === '') return null;
  return {
    name: text(parcel.dev_name),
    number: text(parcel.dev_no),
    status: num(parcel.dev_status),
    hasTrace: parcel.has_express_trace === true,
    sentAt,
  };
}

export class AfterSaleBook {
  private readonly refunds = new Map<string, RefundCase>();
  private readonly exchanges = new Map<string, ExchangeCase>();
  private nextRefundId = 7401;
  private nextExchangeRecordId = 6301;

  constructor(
    private readonly orders: OrderBook,
    private readonly addresses: AddressBook,
    private readonly userId: number,
  ) {
    this.seed(fixture('shop/after_sale/history') as Json);
  }

  /** The line `oiid` of order `code` with its after-sale state; 404 "订单不存在" for none. */
  line(code: string, oiid: number): Json {
    const line = this.orders.line(code, oiid);
    if (line === undefined) fail(404, '订单不存在');
    return line;
  }

  /** "…/after_sales": the line with its refund and its exchange. */
  entry(code: string, oiid: number): Json {
    const line = this.line(code, oiid);
    return {
      item: line,
      refund: this.refundOf(line),
      exchange: this.exchangeOf(line),
    };
  }

  // Refunds

  /**
   * A refund application (`refund/apply`, `refund/v2/apply`): a new one for a line with none,
   * or a change of the one the shop sent back to the buyer ("请买家处理退款").
   */
  applyRefund(code: string, oiid: number, form: Json): void {
    const line = this.line(code, oiid);
    const key = this.keyOfLine(line);
    const known = this.refunds.get(key);
    const way = num(form.refund_way);
    const reason = num(form.refund_reason);
    if (REFUND_WAYS[way] === undefined || REFUND_REASONS[reason] === undefined) fail(400, MISSING);
    if (way === 2 && line.dev_status === NOT_SHIPPED) fail(400, '未发货的商品仅支持仅退款');
    const txt = explanation(form.txt);
    const images = pictures(form.images);
    if (txt === undefined || images === undefined) fail(400, MISSING);
    if (known === undefined) {
      if (line.show_after_sale !== true) fail(400, NO_AFTER_SALE);
      if (this.exchangeOpen(key)) fail(400, UNFINISHED);
    } else if (known.status !== RefundStatus.buyerToChange) {
      fail(400, UNFINISHED);
    }
    const refund = known ?? {
      code: text(line.ocode),
      oiid: num(line.order_item_id),
      status: RefundStatus.pending,
      parcel: null,
      applications: [],
      replies: [],
    };
    refund.applications.push({
      id: this.nextRefundId++,
      way,
      reason,
      txt,
      images,
      ct: Date.now(),
      parentId: latest(refund.applications)?.id ?? 0,
    });
    refund.status = RefundStatus.pending;
    this.refunds.set(key, refund);
    this.publish(key);
  }

  /** "…/refund/apply/recent": the last application as it was sent. */
  recentRefund(code: string, oiid: number): Json {
    const line = this.line(code, oiid);
    const refund = this.refunds.get(this.keyOfLine(line));
    if (refund === undefined) fail(404, '退款申请不存在');
    return this.applicationRecord(line, refund, latest(refund.applications), false);
  }

  /** "…/refund/process": the applications and the shop's replies, newest first. */
  refundProcess(code: string, oiid: number): Json {
    const line = this.line(code, oiid);
    const refund = this.refunds.get(this.keyOfLine(line));
    if (refund === undefined) return { total: 0, page: 1, limit: 20, data: [] };
    const asked = refund.applications.map((application) =>
      this.applicationRecord(line, refund, application, true),
    );
    const replies = refund.replies.map((reply): Json => ({ ...reply, now: Date.now() }));
    const records = [...asked, ...replies].sort((a, b) => num(b.ct) - num(a.ct));
    return { total: records.length, page: 1, limit: 20, data: records };
  }

  /** "…/refund/express": the return parcel of a refund that sends the goods back. */
  sendRefundParcel(code: string, oiid: number, form: Json): void {
    const line = this.line(code, oiid);
    const key = this.keyOfLine(line);
    const refund = this.refunds.get(key);
    const parcel = this.parcelOf(text(form.dev_name), text(form.dev_no));
    const way = latest(refund?.applications ?? [])?.way;
    if (refund === undefined || way !== 2 || !REFUND_OPEN.includes(refund.status)) {
      fail(400, '该退款无需寄回商品');
    }
    refund.parcel = parcel;
    if (refund.status === RefundStatus.awaitingReturn) refund.status = RefundStatus.returned;
    this.publish(key);
  }

  /** "c/uc/order/after_sales/refund": the lines with a refund, latest application first. */
  refundLines(page: number, limit: number): Json {
    const cases = [...this.refunds.values()].sort(
      (a, b) => (latest(b.applications)?.ct ?? 0) - (latest(a.applications)?.ct ?? 0),
    );
    return this.paged(cases, page, limit);
  }

  // Exchanges

  /** "…/exchange/choose": what the line may be exchanged for. */
  exchangeChoices(code: string, oiid: number): Json {
    const line = this.line(code, oiid);
    return exchangeChoices(line, productOf(num(line.product_id), productDetail));
  }

  /** "…/exchange" and "…/exchange/modify": the line's exchange, or a blank one to fill. */
  exchange(code: string, oiid: number): Json {
    return this.exchangeOf(this.line(code, oiid));
  }

  /**
   * "…/exchange/apply" and "…/exchange/modify": the shop's answer, {"code": 0} once taken,
   * {"code": 400, "reason"} for one it refuses.
   */
  applyExchange(code: string, oiid: number, form: Json, change: boolean): Json {
    const line = this.line(code, oiid);
    const key = this.keyOfLine(line);
    const known = this.exchanges.get(key);
    const refused = (reason: string): Json => ({ code: 400, reason });
    if (change) {
      if (known === undefined) return refused('换货申请不存在');
      if (known.agree || ![1, 2].includes(known.status)) return refused('客服已处理，不能修改申请');
    } else if (known !== undefined || this.refundOpen(key)) {
      return refused(UNFINISHED);
    } else if (line.show_after_sale !== true) {
      return refused(NO_AFTER_SALE);
    }
    const asked = this.exchangeAsked(line, form);
    if (typeof asked === 'string') return refused(asked);
    const now = Date.now();
    const exchange: ExchangeCase = known ?? {
      code: text(line.ocode),
      oiid: num(line.order_item_id),
      status: ExchangeStatus.pending,
      agree: false,
      canApplyFreight: true,
      application: asked,
      returnParcel: null,
      applyFreight: 0,
      records: [],
      appliedAt: now,
    };
    exchange.application = asked;
    exchange.status = ExchangeStatus.pending;
    exchange.appliedAt = now;
    exchange.records.push(
      this.applicationOfExchange(line, asked, change ? RECORD_CHANGED : RECORD_APPLIED, now),
    );
    this.exchanges.set(key, exchange);
    this.publish(key);
    return { code: 0, reason: '' };
  }

  /** "…/exchange/cancel": only before the goods went back. */
  cancelExchange(code: string, oiid: number): void {
    const line = this.line(code, oiid);
    const key = this.keyOfLine(line);
    const exchange = this.exchanges.get(key);
    const closed = [ExchangeStatus.done, ExchangeStatus.cancelled] as number[];
    if (exchange === undefined || closed.includes(exchange.status)) fail(400, '换货申请不存在');
    if (exchange.returnParcel !== null) fail(400, '商品已寄回，不能撤销换货');
    exchange.status = ExchangeStatus.cancelled;
    exchange.records.push(
      exchangeRecord({
        id: this.nextExchangeRecordId++,
        tp: RECORD_APPLIED,
        status: RECORD_CANCELLED,
        user_id: this.userId,
      }),
    );
    this.publish(key);
  }

  /** "…/exchange/return_delivery": the buyer's return parcel, with the freight claimed. */
  sendExchangeParcel(code: string, oiid: number, form: Json): void {
    const line = this.line(code, oiid);
    const key = this.keyOfLine(line);
    const exchange = this.exchanges.get(key);
    const parcel = this.parcelOf(text(form.dev_name), text(form.dev_code));
    const waiting = [ExchangeStatus.awaitingReturn, ExchangeStatus.returned] as number[];
    if (exchange === undefined || !exchange.agree || !waiting.includes(exchange.status)) {
      fail(400, '客服同意换货后再寄回商品');
    }
    const freight = form.freight;
    if (freight !== undefined && (!isInt(freight) || freight < 1 || freight > MAX_FREIGHT)) {
      fail(400, '运费限1位小数 大于0 小于999');
    }
    exchange.returnParcel = parcel;
    exchange.applyFreight = exchange.canApplyFreight && isInt(freight) ? freight : 0;
    exchange.status = ExchangeStatus.returned;
    this.publish(key);
  }

  /** "…/exchange/process": the exchange's progress, newest record first. */
  exchangeProcess(code: string, oiid: number): Json {
    const line = this.line(code, oiid);
    const exchange = this.exchanges.get(this.keyOfLine(line));
    const asked = exchange?.application;
    const parcel = exchange?.returnParcel ?? null;
    return {
      return_dev_name: parcel?.name ?? '',
      sell_price: num(line.price),
      exchange_count: asked?.count ?? 0,
      exchange_dev_no: '',
      exchange_tenant_sku_id: asked?.tenantSkuId ?? 0,
      exchange_no_need_delivery: false,
      ocode: text(line.ocode),
      exchange_sku_spec: asked?.spec ?? '',
      record: [...(exchange?.records ?? [])].reverse(),
      exchange_dev_status: 0,
      exchange_has_express_trace: false,
      exchange_dev_name: '',
      can_apply_freight: exchange?.canApplyFreight ?? false,
      exchange_sku_id: asked?.skuId ?? 0,
      sku_spec: text(line.spec),
      apply_freight: exchange?.applyFreight ?? 0,
      count: asked?.count ?? 0,
      agree: exchange?.agree ?? false,
      return_dev_no: parcel?.number ?? '',
      product_name: text(line.product_name),
      check_status: 0,
      product_img_res: line.product_img_res ?? null,
      order_item_id: num(line.order_item_id),
      return_no_need_delivery: false,
      return_dev_status: parcel?.status ?? 0,
      return_has_express_trace: parcel?.hasTrace ?? false,
      is_apply: (exchange?.applyFreight ?? 0) > 0,
      freight_compensation: 0,
      exchange_status: exchange?.status ?? ExchangeStatus.none,
      wallet_biz_tp: FREIGHT_IN_GOLD,
    };
  }

  /** "…/exchange/return_express" (the buyer's parcel) and "…/exchange_express" (the shop's). */
  exchangeParcel(code: string, oiid: number, buyers: boolean): Json {
    const line = this.line(code, oiid);
    const exchange = this.exchanges.get(this.keyOfLine(line));
    // The shop has not sent a replacement in this back end.
    const parcel = buyers ? (exchange?.returnParcel ?? null) : null;
    return {
      apply_freight: buyers ? (exchange?.applyFreight ?? 0) : 0,
      express: expressOf(parcel, line),
      agree: exchange?.agree ?? false,
      exchange_status: exchange?.status ?? ExchangeStatus.none,
    };
  }

  /** "c/uc/order/after_sales/exchange": the lines with an exchange, latest first. */
  exchangeLines(page: number, limit: number): Json {
    const cases = [...this.exchanges.values()].sort((a, b) => b.appliedAt - a.appliedAt);
    return this.paged(cases, page, limit);
  }

  // What the answers are made of

  private keyOfLine(line: Json): string {
    return keyOf(text(line.ocode), num(line.order_item_id));
  }

  private refundOpen(key: string): boolean {
    const status = this.refunds.get(key)?.status;
    return status !== undefined && REFUND_OPEN.includes(status);
  }

  private exchangeOpen(key: string): boolean {
    const status = this.exchanges.get(key)?.status;
    return status !== undefined && EXCHANGE_OPEN.includes(status);
  }

  private owner(code: string): { orderId: number; userId: number } {
    return { orderId: num(this.orders.get(code)?.id), userId: this.userId };
  }

  /** The application `asked` as a refund record: as sent, or as the progress shows it. */
  private applicationRecord(
    line: Json,
    refund: RefundCase,
    asked: RefundApplication | undefined,
    shown: boolean,
  ): Json {
    const amount = num(line.total_amount);
    const fields: Json =
      asked === undefined
        ? {}
        : {
            id: asked.id,
            refund_way: asked.way,
            refund_reason: asked.reason,
            images: resources(asked.images),
            txt: shown ? refundSummary({ ...asked, amount }) : asked.txt,
            ct: asked.ct,
            mt: asked.ct,
            parent_id: asked.parentId,
            refund_code: `R${refund.code.slice(1)}${asked.id}`,
          };
    return refundRecord(line, this.owner(refund.code), {
      amount,
      tax: num(line.tax_amount),
      wallet_amount: num(line.wallet_reduce_amount),
      ...fields,
      status: RefundStatus.pending,
      refund_status: shown ? RefundStatus.pending : refund.status,
    });
  }

  /** The refund of the entry: the last application in its state, or one that may start. */
  private refundOf(line: Json): Json {
    const key = this.keyOfLine(line);
    const refund = this.refunds.get(key);
    if (refund !== undefined) {
      return this.applicationRecord(line, refund, latest(refund.applications), false);
    }
    const amount = num(line.total_amount);
    return refundRecord(line, this.owner(text(line.ocode)), {
      amount,
      total: amount,
      status: RefundStatus.none,
      refund_status: RefundStatus.none,
      no_refund_tp: this.exchangeOpen(key) ? BLOCKED_BY_OTHER : 0,
    });
  }

  /** The exchange of the entry and the application page: as applied for, or blank. */
  private exchangeOf(line: Json): Json {
    const key = this.keyOfLine(line);
    const exchange = this.exchanges.get(key);
    if (exchange === undefined) {
      const refunded = this.refunds.get(key)?.status === RefundStatus.refunded;
      let blocked = 0;
      if (this.refundOpen(key)) blocked = BLOCKED_BY_OTHER;
      else if (refunded) blocked = NOTHING_TO_EXCHANGE;
      return {
        can_not_exchange_tp: 0,
        no_exchange_tp: blocked,
        exchange_status: ExchangeStatus.none,
        item: line,
        images: [],
        exchange_reason_tp: 0,
        addr: this.deliveryAddress(text(line.ocode)),
      };
    }
    const asked = exchange.application;
    return {
      can_not_exchange_tp: 0,
      no_exchange_tp: 0,
      exchange_status: exchange.status,
      txt: asked.txt,
      item: line,
      exchange_sku_id: asked.skuId,
      images: [...asked.images],
      exchange_reason_tp: asked.reason,
      exchange_sku_spec: asked.spec,
      exchange_count: asked.count,
      exchange_tenant_sku_id: asked.tenantSkuId,
      addr: asked.address,
    };
  }

  /** Where the replacement goes unless the buyer picks another: where the order went. */
  private deliveryAddress(code: string): Json | null {
    const sent = obj(this.orders.get(code)?.order_addr);
    const saved = this.addresses.byId(sent.address_id) ?? this.addresses.byId(sent.id);
    if (saved !== undefined) return { ...saved };
    const id = num(sent.address_id, num(sent.id));
    if (id > 0) return { ...sent, id };
    const preferred = this.addresses.preferred();
    return preferred === undefined ? null : { ...preferred };
  }

  /** The exchange the form asks for, or why it is refused. */
  private exchangeAsked(line: Json, form: Json): ExchangeApplication | string {
    const choices = exchangeChoices(line, productOf(num(line.product_id), productDetail));
    const sku = ((choices.tenant_skus ?? []) as Json[]).find(
      (candidate) => candidate.id === form.exchange_tenant_sku_id,
    );
    const reason = num(form.exchange_reason_tp);
    const count = form.exchange_count;
    if (sku === undefined || reason < 1 || reason > EXCHANGE_REASON_COUNT) return MISSING;
    if (form.product_id !== line.product_id) return '商品不存在';
    if (!isInt(count) || count < 1 || count > num(obj(sku.sku).max_buy_count)) {
      return `最多可换${num(line.count, 1)}件`;
    }
    const address = this.exchangeAddress(text(line.ocode), form.address_id);
    if (address === null) return '请选择收货地址';
    const txt = explanation(form.description);
    const images = pictures(form.images);
    if (txt === undefined || images === undefined) return MISSING;
    const goods = obj(sku.sku);
    return {
      tenantSkuId: num(sku.id),
      skuId: num(goods.id, num(sku.id)),
      spec: text(goods.spec, text(sku.spec)),
      count,
      reason,
      txt,
      images,
      address,
    };
  }

  /** A saved address of the family, or the order's own. */
  private exchangeAddress(code: string, id: JsonValue | undefined): Json | null {
    if (!isInt(id) || id < 1) return null;
    const saved = this.addresses.byId(id);
    if (saved !== undefined) return { ...saved };
    const sent = this.deliveryAddress(code);
    return sent !== null && sent.id === id ? sent : null;
  }

  private applicationOfExchange(
    line: Json,
    asked: ExchangeApplication,
    tp: number,
    ct: number,
  ): Json {
    return exchangeRecord({
      id: this.nextExchangeRecordId++,
      tp,
      status: ExchangeStatus.pending,
      images: resources(asked.images),
      address: asked.address,
      exchange_reason_tp: asked.reason,
      raw_sku_count: asked.count,
      exchange_count: asked.count,
      description: asked.txt,
      raw_sku_spec: text(line.spec),
      exchange_sku_spec: asked.spec,
      user_id: this.userId,
      ct,
    });
  }

  private parcelOf(name: string, number: string): Parcel {
    if (name === '' || number === '') fail(400, MISSING);
    if (!WAYBILL.test(number)) fail(400, BAD_WAYBILL);
    return { name, number, status: 0, hasTrace: false, sentAt: Date.now() };
  }

  private paged(cases: readonly { code: string; oiid: number }[], page: number, limit: number) {
    const lines = cases.flatMap(({ code, oiid }) => this.orders.line(code, oiid) ?? []);
    return { total: lines.length, data: lines.slice((page - 1) * limit, page * limit) };
  }

  /** The order's line takes the after-sale state of its refund and exchange. */
  private publish(key: string): void {
    const [code = '', oiid = ''] = key.split('/');
    const refund = this.refunds.get(key);
    const exchange = this.exchanges.get(key);
    const asked = latest(refund?.applications ?? []);
    const state: Json = {
      refund_status: refund?.status ?? RefundStatus.none,
      exchange_status: exchange?.status ?? ExchangeStatus.none,
      refund_info: asked?.way === 2 ? refundInfo(refund?.parcel ?? null) : null,
      refund_tick: asked?.ct ?? 0,
    };
    // A line without any application keeps its own offer ("申请售后", or "售后超期").
    if (refund !== undefined || exchange !== undefined) state.after_sales_status = UNDER_WAY;
    this.orders.setAfterSale(code, Number(oiid), state);
  }

  private seed(history: Json): void {
    for (const order of this.orders.all()) {
      for (const line of (order.show_order_items ?? []) as Json[]) {
        if (line.ocode === undefined) continue;
        // A seeded line shows only what this book holds for it.
        this.publish(this.keyOfLine(line));
      }
    }
    for (const seeded of (history.refunds ?? []) as Json[]) this.seedRefund(seeded);
    for (const seeded of (history.exchanges ?? []) as Json[]) this.seedExchange(seeded);
  }

  private seedRefund(seeded: Json): void {
    const line = this.orders.line(text(seeded.ocode), num(seeded.order_item_id));
    if (line === undefined) return;
    const code = text(line.ocode);
    let parentId = 0;
    const applications = ((seeded.applications ?? []) as Json[]).map((asked) => {
      const application: RefundApplication = {
        id: num(asked.id),
        way: num(asked.refund_way),
        reason: num(asked.refund_reason),
        txt: text(asked.txt),
        images: urls(asked.images),
        ct: num(asked.ct),
        parentId,
      };
      parentId = application.id;
      return application;
    });
    const replies = ((seeded.replies ?? []) as Json[]).map((reply) =>
      refundRecord(line, this.owner(code), {
        ...reply,
        images: resources(urls(reply.images)),
        mt: num(reply.ct),
        refund_status: num(reply.status),
      }),
    );
    const key = this.keyOfLine(line);
    const first = applications[0]?.ct ?? Date.now();
    this.refunds.set(key, {
      code,
      oiid: num(line.order_item_id),
      status: num(seeded.refund_status, RefundStatus.pending),
      parcel: seededParcel(seeded.parcel, first),
      applications,
      replies,
    });
    this.publish(key);
  }

  private seedExchange(seeded: Json): void {
    const line = this.orders.line(text(seeded.ocode), num(seeded.order_item_id));
    if (line === undefined) return;
    const asked = obj(seeded.application);
    const application: ExchangeApplication = {
      tenantSkuId: num(asked.exchange_tenant_sku_id),
      skuId: num(asked.exchange_sku_id),
      spec: text(asked.exchange_sku_spec),
      count: num(asked.exchange_count, 1),
      reason: num(asked.exchange_reason_tp),
      txt: text(asked.txt),
      images: urls(asked.images),
      address: this.deliveryAddress(text(line.ocode)),
    };
    const ct = num(asked.ct);
    const applied: Json = {
      ...this.applicationOfExchange(line, application, RECORD_APPLIED, ct),
      id: num(asked.id),
    };
    const replies = ((seeded.replies ?? []) as Json[]).map((reply) =>
      exchangeRecord({ ...reply, images: resources(urls(reply.images)) }),
    );
    const key = this.keyOfLine(line);
    this.exchanges.set(key, {
      code: text(line.ocode),
      oiid: num(line.order_item_id),
      status: num(seeded.exchange_status, ExchangeStatus.pending),
      agree: seeded.agree === true,
      canApplyFreight: seeded.can_apply_freight === true,
      application,
      returnParcel: null,
      applyFreight: 0,
      records: [applied, ...replies].sort((a, b) => num(a.ct) - num(b.ct)),
      appliedAt: ct,
    });
    this.publish(key);
  }
}
