/**
 * What the refund and exchange applications send, with the reason tables their rows and
 * sheets show.
 *
 *   const form = new RefundForm();
 *   form.refundReason = 5;
 *   form.reasonText;   // "大小/尺码不合适"
 *   form.toJson();     // {"refund_way", "txt", "images", "refund_reason", "reason"}
 */
import type { Exchange } from './after_sale';
import type { Refund } from './refund';

const REFUND_REASONS: Readonly<Record<number, string>> = {
  0: '请选择',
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

const EXCHANGE_REASONS: Readonly<Record<number, string>> = {
  0: '请选择',
  1: '材质问题',
  2: '尺寸问题',
  3: '无法正常使用',
  4: '商品有瑕疵/污渍',
  5: '商品质量问题',
  6: '不好用/穿着不舒服',
  7: '不喜欢/买错了/买多了',
  8: '商品错发',
  9: '包装破损',
  10: '商品漏发少件',
  11: '其他',
};

/** A number outside the table reads as the first reason. */
export function refundReasonText(reason: number): string {
  return REFUND_REASONS[reason] ?? '不想要了';
}

/** A number outside the table has no text. */
export function exchangeReasonText(reason: number): string {
  return EXCHANGE_REASONS[reason] ?? '';
}

/** The reasons a refund offers: fewer before the parcel leaves. */
export function offeredRefundReasons(notShipped: boolean): readonly number[] {
  return notShipped ? [1, 2, 9] : [3, 4, 5, 6, 7, 8, 9];
}

export const EXCHANGE_REASON_CHOICES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

export class RefundForm {
  /** 1 refund only, 2 return and refund, 0 not chosen. */
  refundWay = 0;
  txt = '';
  images: string[] = [];
  refundReason = 0;

  get reasonText(): string {
    return refundReasonText(this.refundReason);
  }

  /** Takes the values of an earlier application; a missing one falls back to the default. */
  fill(refund: Refund | null): void {
    this.txt = refund?.txt ?? '';
    this.refundWay = refund?.refundWay ?? 0;
    this.refundReason = refund?.refundReason ?? 0;
    this.images = (refund?.images ?? []).flatMap((image) =>
      typeof image.url === 'string' ? [image.url] : [],
    );
  }

  toJson(): Record<string, unknown> {
    return {
      refund_way: this.refundWay,
      txt: this.txt,
      images: [...this.images],
      refund_reason: this.refundReason,
      reason: '',
    };
  }
}

export class ExchangeForm {
  orderItemId: number | null = null;
  exchangeSkuId: number | null = null;
  images: string[] | null = [];
  exchangeReasonTp = 0;
  productId: number | null = null;
  exchangeCount: number | null = null;
  addressId: number | null = null;
  description: string | null = null;
  exchangeTenantSkuId: number | null = null;

  /** Starts a change from the application as it stands. */
  fill(exchange: Exchange): void {
    this.addressId = exchange.addr?.id ?? null;
    this.description = exchange.txt ?? null;
    this.exchangeReasonTp = exchange.exchangeReasonTp ?? 0;
    this.exchangeTenantSkuId = exchange.exchangeTenantSkuId ?? null;
    this.exchangeSkuId = exchange.exchangeSkuId ?? null;
    this.exchangeCount = exchange.exchangeCount ?? null;
    this.images = [...exchange.images];
  }

  /** Every key also when null, but "images" only when there is a list. */
  toJson(): Record<string, unknown> {
    return {
      order_item_id: this.orderItemId,
      exchange_sku_id: this.exchangeSkuId,
      ...(this.images === null ? {} : { images: [...this.images] }),
      exchange_reason_tp: this.exchangeReasonTp,
      product_id: this.productId,
      exchange_count: this.exchangeCount,
      address_id: this.addressId,
      description: this.description,
      exchange_tenant_sku_id: this.exchangeTenantSkuId,
    };
  }
}
