/**
 * The exchanges of the after-sale book (after_sale_book.ts), one per order line: the
 * application as it stands (new SKU and count, reason, text, pictures, delivery address), its
 * progress records, the buyer's return parcel with the freight claimed, and its state. The
 * book checks whether a line may start one; here an application is read against the SKUs the
 * line may take, and every exchange answer is made.
 *
 *   exchanges.apply(line, form, { change: false, refusal: null });   // {"code": 0, "reason": ""}
 *   exchanges.process(line);                                          // the progress, newest first
 */
import { type JsonValue, obj } from '../../fixtures';
import { fail } from '../../replies';
import {
  explanation,
  isInt,
  lineKey,
  MISSING,
  pictures,
  sentParcel,
  UNFINISHED,
  urls,
} from './after_sale_forms';
import {
  EXCHANGE_REASON_COUNT,
  exchangeChoices,
  exchangeRecord,
  expressOf,
  num,
  type Parcel,
  resources,
  text,
} from './after_sale_records';
import { productOf } from './catalog';
import { productDetail } from './product_detail';

type Json = Record<string, JsonValue>;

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

const OPEN: readonly number[] = [1, 2, 5, 6, 7];
const CHANGEABLE: readonly number[] = [1, 2];
const AWAITING_GOODS: readonly number[] = [5, 7];
const CLOSED: readonly number[] = [3, 4];
/** Progress records: the buyer's application (and, with status 5, its cancel), a change. */
const RECORD_APPLIED = 1;
const RECORD_CHANGED = 4;
const RECORD_CANCELLED = 5;
/** The return freight pays back in gold coins. */
const FREIGHT_IN_GOLD = 1;
const MAX_FREIGHT = 99_900;

/** The family's addresses an exchange may go to. */
export interface ExchangeAddresses {
  /** Where the order went: what a new application starts with. */
  delivery(code: string): Json | null;
  /** The address `id` of the family, or the order's own; null for any other. */
  chosen(code: string, id: JsonValue | undefined): Json | null;
}

interface Application {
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
  status: number;
  agree: boolean;
  readonly canApplyFreight: boolean;
  application: Application;
  returnParcel: Parcel | null;
  /** Fen, as the buyer claimed it. */
  applyFreight: number;
  /** Oldest first. */
  readonly records: Json[];
  /** When the last application or change was made. */
  appliedAt: number;
}

/** The SKUs the line may take, from its product in the catalogue. */
const choicesOf = (line: Json): Json =>
  exchangeChoices(line, productOf(num(line.product_id), productDetail));

export class ExchangeCases {
  private readonly cases = new Map<string, ExchangeCase>();
  private nextRecordId = 6301;

  constructor(
    private readonly userId: number,
    private readonly addresses: ExchangeAddresses,
  ) {}

  has(key: string): boolean {
    return this.cases.has(key);
  }

  isOpen(key: string): boolean {
    const status = this.cases.get(key)?.status;
    return status !== undefined && OPEN.includes(status);
  }

  /** "…/exchange/choose": what the line may be exchanged for. */
  choices(line: Json): Json {
    return choicesOf(line);
  }

  /** "…/exchange", "…/exchange/modify" and the entry: as applied for, or blank to fill. */
  exchange(line: Json, blocked: number): Json {
    const exchange = this.cases.get(lineKey(line));
    if (exchange === undefined) {
      return {
        can_not_exchange_tp: 0,
        no_exchange_tp: blocked,
        exchange_status: ExchangeStatus.none,
        item: line,
        images: [],
        exchange_reason_tp: 0,
        addr: this.addresses.delivery(text(line.ocode)),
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

  /**
   * "…/exchange/apply" (a first one, unless the book gives a `refusal`) and "…/exchange/modify"
   * (a `change` while the shop has not taken it up): {"code": 0} once taken, {"code": 400,
   * "reason"} for one the shop refuses.
   */
  apply(line: Json, form: Json, how: { change: boolean; refusal: string | null }): Json {
    const key = lineKey(line);
    const known = this.cases.get(key);
    const refused = (reason: string): Json => ({ code: 400, reason });
    if (how.change) {
      if (known === undefined) return refused('换货申请不存在');
      if (known.agree || !CHANGEABLE.includes(known.status)) {
        return refused('客服已处理，不能修改申请');
      }
    } else if (known !== undefined) {
      const cancelled = known.status === ExchangeStatus.cancelled;
      return refused(cancelled ? '撤销后将无法再次申请换货' : UNFINISHED);
    } else if (how.refusal !== null) {
      return refused(how.refusal);
    }
    const asked = this.read(line, form);
    if (typeof asked === 'string') return refused(asked);
    const now = Date.now();
    const exchange = known ?? {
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
    const tp = how.change ? RECORD_CHANGED : RECORD_APPLIED;
    exchange.records.push(this.applicationRecord(line, asked, tp, now));
    this.cases.set(key, exchange);
    return { code: 0, reason: '' };
  }

  /** "…/exchange/cancel": only before the goods went back. */
  cancel(line: Json): void {
    const exchange = this.cases.get(lineKey(line));
    const closed = exchange === undefined || CLOSED.includes(exchange.status);
    if (closed) fail(400, '换货申请不存在');
    if (exchange.returnParcel !== null) fail(400, '商品已寄回，不能撤销换货');
    exchange.status = ExchangeStatus.cancelled;
    exchange.records.push(
      exchangeRecord({
        id: this.nextRecordId++,
        tp: RECORD_APPLIED,
        status: RECORD_CANCELLED,
        user_id: this.userId,
      }),
    );
  }

  /** "…/exchange/return_delivery": the buyer's return parcel, with the freight claimed. */
  sendParcel(line: Json, form: Json): void {
    const exchange = this.cases.get(lineKey(line));
    const parcel = sentParcel(text(form.dev_name), text(form.dev_code));
    if (exchange === undefined || !exchange.agree || !AWAITING_GOODS.includes(exchange.status)) {
      fail(400, '客服同意换货后再寄回商品');
    }
    const freight = form.freight;
    if (freight !== undefined && (!isInt(freight) || freight < 1 || freight > MAX_FREIGHT)) {
      fail(400, '运费限1位小数 大于0 小于999');
    }
    exchange.returnParcel = parcel;
    exchange.applyFreight = exchange.canApplyFreight && isInt(freight) ? freight : 0;
    exchange.status = ExchangeStatus.returned;
  }

  /** "…/exchange/process": the exchange's progress, newest record first. */
  process(line: Json): Json {
    const exchange = this.cases.get(lineKey(line));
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

  /** "…/exchange/return_express" (the buyer's parcel) or "…/exchange_express" (the shop's). */
  parcel(line: Json, buyers: boolean): Json {
    const exchange = this.cases.get(lineKey(line));
    // The shop sends no replacement in this back end.
    const parcel = buyers ? (exchange?.returnParcel ?? null) : null;
    return {
      apply_freight: buyers ? (exchange?.applyFreight ?? 0) : 0,
      express: expressOf(parcel, line),
      agree: exchange?.agree ?? false,
      exchange_status: exchange?.status ?? ExchangeStatus.none,
    };
  }

  /** The keys of the lines with an exchange, latest application first. */
  listed(): string[] {
    return [...this.cases.entries()]
      .sort(([, a], [, b]) => b.appliedAt - a.appliedAt)
      .map(([key]) => key);
  }

  /** What the line shows of its exchange. */
  lineState(key: string): Json {
    return { exchange_status: this.cases.get(key)?.status ?? ExchangeStatus.none };
  }

  /** An exchange of the seeded history ("history.json"'s "exchanges"). */
  seed(line: Json, seeded: Json): void {
    const asked = obj(seeded.application);
    const application: Application = {
      tenantSkuId: num(asked.exchange_tenant_sku_id),
      skuId: num(asked.exchange_sku_id),
      spec: text(asked.exchange_sku_spec),
      count: num(asked.exchange_count, 1),
      reason: num(asked.exchange_reason_tp),
      txt: text(asked.txt),
      images: urls(asked.images),
      address: this.addresses.delivery(text(line.ocode)),
    };
    const ct = num(asked.ct);
    const applied: Json = {
      ...this.applicationRecord(line, application, RECORD_APPLIED, ct),
      id: num(asked.id),
    };
    const replies = ((seeded.replies ?? []) as Json[]).map((reply) =>
      exchangeRecord({ ...reply, images: resources(urls(reply.images)) }),
    );
    this.cases.set(lineKey(line), {
      status: num(seeded.exchange_status, ExchangeStatus.pending),
      agree: seeded.agree === true,
      canApplyFreight: seeded.can_apply_freight === true,
      application,
      returnParcel: null,
      applyFreight: 0,
      records: [applied, ...replies].sort((a, b) => num(a.ct) - num(b.ct)),
      appliedAt: ct,
    });
  }

  /** The exchange the form asks for, or why the shop refuses it. */
  private read(line: Json, form: Json): Application | string {
    const skus = (choicesOf(line).tenant_skus ?? []) as Json[];
    const sku = skus.find((candidate) => candidate.id === form.exchange_tenant_sku_id);
    const reason = num(form.exchange_reason_tp);
    const count = form.exchange_count;
    const txt = explanation(form.description);
    const images = pictures(form.images);
    if (sku === undefined || reason < 1 || reason > EXCHANGE_REASON_COUNT) return MISSING;
    if (txt === undefined || images === undefined) return MISSING;
    if (form.product_id !== line.product_id) return '商品不存在';
    const goods = obj(sku.sku);
    if (!isInt(count) || count < 1 || count > num(goods.max_buy_count)) {
      return `最多可换${num(line.count, 1)}件`;
    }
    const address = this.addresses.chosen(text(line.ocode), form.address_id);
    if (address === null) return '请选择收货地址';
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

  private applicationRecord(line: Json, asked: Application, tp: number, ct: number): Json {
    return exchangeRecord({
      id: this.nextRecordId++,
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
}
