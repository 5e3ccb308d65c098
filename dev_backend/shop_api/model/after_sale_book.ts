/**
 * The after-sale applications of one shop store: for each order line the refund
 * (refund_cases.ts) and the exchange (exchange_cases.ts) the family applied for, with what
 * was sent, the shop's replies, the parcels sent back and the state each is in. Seeded from
 * "fixtures/shop/after_sale/history.json" (the family's earlier cases, on lines of the seeded
 * orders), then changed by what the family does. Every after-sale answer (the line, its entry,
 * the progress, the lists) is read here, and each change sets the line's after-sale state in
 * the order book, so the order's line agrees.
 *
 *   const book = new AfterSaleBook(orders, addresses, 7);
 *   book.applyRefund('D202406030003', 9121, { refund_way: 2, refund_reason: 6 });
 *   book.refundProcess('D202406030003', 9121);   // the application's record, newest first
 *   book.refundLines(1, 20);                     // the lines with a refund, latest first
 *
 * One kind waits while the other runs on a line; a request the line's state does not allow
 * is refused with the shop's message (`fail`, or an exchange's {"code": 400, "reason"}).
 */
import { fixture, type JsonValue, obj } from '../../fixtures';
import { fail } from '../../replies';
import type { AddressBook } from './address_book';
import { lineKey, NO_AFTER_SALE, UNFINISHED } from './after_sale_forms';
import { num, text } from './after_sale_records';
import { ExchangeCases } from './exchange_cases';
import type { OrderBook } from './order_book';
import { RefundCases } from './refund_cases';

type Json = Record<string, JsonValue>;

/** A line's "after_sales_status" once it has an application: "售后进展". */
const UNDER_WAY = 3;
/** Why a new application is blocked ("no_refund_tp", "no_exchange_tp"). */
const OTHER_RUNNING = 1;
const NOTHING_TO_EXCHANGE = 3;

export class AfterSaleBook {
  private readonly refunds: RefundCases;
  private readonly exchanges: ExchangeCases;

  constructor(
    private readonly orders: OrderBook,
    private readonly addresses: AddressBook,
    userId: number,
  ) {
    this.refunds = new RefundCases((code) => ({
      orderId: num(this.orders.get(code)?.id),
      userId,
    }));
    this.exchanges = new ExchangeCases(userId, {
      delivery: (code) => this.deliveryAddress(code),
      chosen: (code, id) => this.chosenAddress(code, id),
    });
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
      refund: this.refunds.entryRecord(line, this.refundBlock(lineKey(line))),
      exchange: this.exchanges.exchange(line, this.exchangeBlock(lineKey(line))),
    };
  }

  /** A refund application (`refund/apply`, `refund/v2/apply`), or a change of one. */
  applyRefund(code: string, oiid: number, form: Json): void {
    const line = this.line(code, oiid);
    const key = lineKey(line);
    if (!this.refunds.has(key)) {
      if (line.show_after_sale !== true) fail(400, NO_AFTER_SALE);
      if (this.exchanges.isOpen(key)) fail(400, UNFINISHED);
    }
    this.refunds.apply(line, form);
    this.publish(key);
  }

  /** The shop refunds line `oiid`: answers the coins that go back to the family. */
  grantRefund(code: string, oiid: number): number {
    const line = this.line(code, oiid);
    const coins = this.refunds.grant(line);
    this.publish(lineKey(line));
    return coins;
  }

  refundProcess(code: string, oiid: number): Json {
    return this.refunds.process(this.line(code, oiid));
  }

  recentRefund(code: string, oiid: number): Json {
    return this.refunds.recent(this.line(code, oiid));
  }

  sendRefundParcel(code: string, oiid: number, form: Json): void {
    const line = this.line(code, oiid);
    this.refunds.sendParcel(line, form);
    this.publish(lineKey(line));
  }

  /** "c/uc/order/after_sales/refund": the lines with a refund, latest application first. */
  refundLines(page: number, limit: number): Json {
    return this.paged(this.refunds.listed(), page, limit);
  }

  exchangeChoices(code: string, oiid: number): Json {
    return this.exchanges.choices(this.line(code, oiid));
  }

  exchange(code: string, oiid: number): Json {
    const line = this.line(code, oiid);
    return this.exchanges.exchange(line, this.exchangeBlock(lineKey(line)));
  }

  /** An exchange application, or (`change`) a change of the one that runs. */
  applyExchange(code: string, oiid: number, form: Json, change: boolean): Json {
    const line = this.line(code, oiid);
    const key = lineKey(line);
    let refusal: string | null = null;
    if (this.refunds.isOpen(key)) refusal = UNFINISHED;
    else if (line.show_after_sale !== true) refusal = NO_AFTER_SALE;
    const answer = this.exchanges.apply(line, form, { change, refusal });
    this.publish(key);
    return answer;
  }

  cancelExchange(code: string, oiid: number): void {
    const line = this.line(code, oiid);
    this.exchanges.cancel(line);
    this.publish(lineKey(line));
  }

  sendExchangeParcel(code: string, oiid: number, form: Json): void {
    const line = this.line(code, oiid);
    this.exchanges.sendParcel(line, form);
    this.publish(lineKey(line));
  }

  exchangeProcess(code: string, oiid: number): Json {
    return this.exchanges.process(this.line(code, oiid));
  }

  /** The buyer's return parcel (`buyers`), or the shop's parcel with the replacement. */
  exchangeParcel(code: string, oiid: number, buyers: boolean): Json {
    return this.exchanges.parcel(this.line(code, oiid), buyers);
  }

  /** "c/uc/order/after_sales/exchange": the lines with an exchange, latest first. */
  exchangeLines(page: number, limit: number): Json {
    return this.paged(this.exchanges.listed(), page, limit);
  }

  private refundBlock(key: string): number {
    return this.exchanges.isOpen(key) ? OTHER_RUNNING : 0;
  }

  private exchangeBlock(key: string): number {
    if (this.refunds.isOpen(key)) return OTHER_RUNNING;
    return this.refunds.isRefunded(key) ? NOTHING_TO_EXCHANGE : 0;
  }

  /** Where a replacement goes unless the buyer picks another: where the order went. */
  private deliveryAddress(code: string): Json | null {
    const sent = obj(this.orders.get(code)?.order_addr);
    const saved = this.addresses.byId(sent.address_id) ?? this.addresses.byId(sent.id);
    if (saved !== undefined) return { ...saved };
    const id = num(sent.address_id, num(sent.id));
    if (id > 0) return { ...sent, id };
    const preferred = this.addresses.preferred();
    return preferred === undefined ? null : { ...preferred };
  }

  /** A saved address of the family, or the order's own; null for any other id. */
  private chosenAddress(code: string, id: JsonValue | undefined): Json | null {
    if (typeof id !== 'number' || id < 1) return null;
    const saved = this.addresses.byId(id);
    if (saved !== undefined) return { ...saved };
    const sent = this.deliveryAddress(code);
    return sent !== null && sent.id === id ? sent : null;
  }

  private paged(keys: readonly string[], page: number, limit: number): Json {
    const lines = keys.flatMap((key) => {
      const [code = '', oiid = ''] = key.split('/');
      return this.orders.line(code, Number(oiid)) ?? [];
    });
    return { total: lines.length, data: lines.slice((page - 1) * limit, page * limit) };
  }

  /** The order's line takes the after-sale state of its refund and exchange. */
  private publish(key: string): void {
    const [code = '', oiid = ''] = key.split('/');
    const state: Json = { ...this.refunds.lineState(key), ...this.exchanges.lineState(key) };
    // A line without any application keeps its own offer ("申请售后", or "售后超期").
    if (this.refunds.has(key) || this.exchanges.has(key)) state.after_sales_status = UNDER_WAY;
    this.orders.setAfterSale(code, Number(oiid), state);
  }

  private seed(history: Json): void {
    // A seeded line shows only what this book holds for it.
    for (const order of this.orders.all()) {
      for (const line of (order.show_order_items ?? []) as Json[]) this.publish(lineKey(line));
    }
    const seeded = (kind: string, add: (line: Json, seeded: Json) => void) => {
      for (const entry of (history[kind] ?? []) as Json[]) {
        const line = this.orders.line(text(entry.ocode), num(entry.order_item_id));
        if (line === undefined) continue;
        add(line, entry);
        this.publish(lineKey(line));
      }
    };
    seeded('refunds', (line, entry) => this.refunds.seed(line, entry));
    seeded('exchanges', (line, entry) => this.exchanges.seed(line, entry));
  }
}
