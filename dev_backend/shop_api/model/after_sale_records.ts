/**
 * The shapes the shop sends for the after-sale of an order line, built from what the
 * after-sale book holds (after_sale_book.ts): refund records with every key of the shop's
 * record, the exchange of a line, its progress records, a parcel, and the SKUs a line may be
 * exchanged for.
 *
 *   refundRecord(line, { orderId, userId }, { tp: 1, txt: '灯泡不亮' });
 *   refundSummary({ way: 2, reason: 6, txt: '', amount: 4900 });   // "退款方式：退货退款\n…"
 *   exchangeChoices(line, productOf(304));
 */
import { type JsonValue, obj } from '../../fixtures';

type Json = Record<string, JsonValue>;

/** The shop's tenant, as its records name it. */
const TENANT_ID = 45;
const SPEC_GROUP = '规格';
/** What a line's SKU has in stock when the catalogue does not say. */
const LINE_SKU_STOCK = 30;

export const num = (value: JsonValue | undefined, or = 0): number =>
  typeof value === 'number' ? value : or;
export const text = (value: JsonValue | undefined, or = ''): string =>
  typeof value === 'string' ? value : or;
/** The refund ways and reasons as the application pages name them. */
export const REFUND_WAYS: Readonly<Record<number, string>> = { 1: '仅退款', 2: '退货退款' };
export const REFUND_REASONS: Readonly<Record<number, string>> = {
  1: '不想要了',
  2: '拍错/拍多',
  3: '无理由退货',
  4: '少件/漏发',
  5: '大小/尺码不合适',
  6: '质量问题',
  7: '商品破损',
  8: '物流一直未送达',
  9: '其他',
};
/** The exchange reasons, 1 to 11. */
export const EXCHANGE_REASON_COUNT = 11;

/** 4900 → "¥49", 9950 → "¥99.5". */
function yuan(fen: number): string {
  return `¥${(fen / 100).toFixed(2).replace(/\.?0+$/, '')}`;
}

/** Picture addresses as the shop's resources. */
export function resources(urls: readonly string[]): Json[] {
  return urls.map((url, i) => ({ id: i + 1, tp: 1, url, width: 600, height: 800 }));
}

export interface RefundAsked {
  readonly way: number;
  readonly reason: number;
  readonly txt: string;
  /** Fen. */
  readonly amount: number;
}

/** What the buyer asked, as the progress shows it on the application's record. */
export function refundSummary(asked: RefundAsked): string {
  const lines = [
    `退款方式：${REFUND_WAYS[asked.way] ?? ''}`,
    `退款原因：${REFUND_REASONS[asked.reason] ?? ''}`,
    `退款金额：${yuan(asked.amount)}`,
  ];
  if (asked.txt !== '') lines.push(`退款说明：${asked.txt}`);
  return lines.join('\n');
}

/** A refund record of `line` with every key the shop's record has, in its order. */
export function refundRecord(
  line: Json,
  owner: { readonly orderId: number; readonly userId: number },
  fields: Json,
): Json {
  const now = Date.now();
  return {
    tenant_id: TENANT_ID,
    out_code: '',
    sys_remark: '',
    gift_order_item_ids: [],
    agree_refund_status: 0,
    total: num(line.total_amount),
    sys_user: null,
    ocode: text(line.ocode),
    audit: '',
    now,
    refund_reason: 0,
    id: 0,
    share_reward_amount: 0,
    amount: 0,
    images: [],
    tenant_user: null,
    sys_user_id: 0,
    out_refund_code: '',
    mt: now,
    errmsg: '',
    tax: 0,
    is_refund_member_voucher: false,
    refund_code: '',
    order_item_id: num(line.order_item_id),
    txt: '',
    ct: now,
    tenant_user_id: 0,
    user_id: owner.userId,
    parent_id: 0,
    is_refund_voucher: false,
    tp: 1,
    order_id: owner.orderId,
    status: 1,
    wallet_amount: 0,
    refund_status: 0,
    can_not_refund_tp: 0,
    no_refund_tp: 0,
    refund_way: 0,
    refund_voucher: null,
    refund_extra_score: 0,
    refund_address: '',
    ...fields,
  };
}

/** A record of an exchange's progress, with every key the shop's record has. */
export function exchangeRecord(fields: Json): Json {
  return {
    images: [],
    address: null,
    refund_address: '',
    exchange_reason_tp: 0,
    sys_user_id: 0,
    raw_sku_count: 0,
    exchange_count: 0,
    description: '',
    sys_remark: '',
    ct: Date.now(),
    txt: '',
    raw_sku_spec: '',
    tenant_user_id: 0,
    user_id: 0,
    exchange_sku_spec: '',
    id: 0,
    tp: 1,
    status: 1,
    ...fields,
  };
}

/** A parcel the buyer sent: courier, waybill and what its trace says so far. */
export interface Parcel {
  readonly name: string;
  readonly number: string;
  /** The delivery status of the trace: 0 until the courier reports. */
  readonly status: number;
  readonly hasTrace: boolean;
  readonly sentAt: number;
}

/** A line's "refund_info": the return parcel of its refund. */
export function refundInfo(parcel: Parcel | null): Json {
  return {
    dev_name: parcel?.name ?? '',
    dev_no: parcel?.number ?? '',
    no_need_delivery: false,
    dev_status: parcel?.status ?? 0,
    has_express_trace: parcel?.hasTrace ?? false,
  };
}

/** A parcel as the exchange's parcel pages read it, or null before one was sent. */
export function expressOf(parcel: Parcel | null, line: Json): Json | null {
  if (parcel === null) return null;
  return {
    num: parcel.number,
    name: parcel.name,
    list: [],
    show_order_items: [line],
    dt: parcel.sentAt,
    deliverystatus: parcel.status,
  };
}

/** The line's own SKU, where the catalogue does not sell it. */
function lineSku(line: Json, stock: number): Json {
  const spec = text(line.spec);
  const id = num(line.tenant_sku_id);
  const price = num(line.price);
  return {
    id,
    sell_price: price,
    st_price: price,
    default_buy_count: 1,
    sku: {
      id,
      stock,
      max_buy_count: stock,
      spec,
      reason: '',
      exchange_disable: false,
      sku_specs: [{ group: SPEC_GROUP, spec }],
    },
  };
}

/**
 * What `line` may be exchanged for: the SKUs of its product where the catalogue sells the
 * line's own SKU among them, else that SKU alone (a like-for-like replacement); never more
 * of one than the line holds.
 */
export function exchangeChoices(line: Json, product: Json | undefined): Json {
  const catalogued = (product?.tenant_skus ?? []) as Json[];
  const sold = catalogued.some((sku) => sku.id === line.tenant_sku_id);
  const stock = num(product?.stock, LINE_SKU_STOCK);
  const skus = sold ? catalogued : [lineSku(line, stock)];
  const count = num(line.count, 1);
  const limited = skus.map((sku): Json => {
    const goods = obj(sku.sku);
    return { ...sku, sku: { ...goods, max_buy_count: Math.min(count, num(goods.stock)) } };
  });
  const prices = skus.map((sku) => num(sku.sell_price));
  const specs = sold ? (product?.specs ?? []) : [{ group: SPEC_GROUP, specs: [text(line.spec)] }];
  return {
    id: num(line.product_id),
    status: 1,
    name: text(product?.name, text(line.product_name)),
    stock,
    sold: num(product?.sold),
    sale_tick: num(product?.sale_tick),
    now: Date.now(),
    head: [obj(line.product_img_res)],
    specs,
    min_price: Math.min(...prices),
    max_price: Math.max(...prices),
    tenant_skus: limited,
  };
}
