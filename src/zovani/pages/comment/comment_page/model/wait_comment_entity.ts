/**
 * An order item that still waits for a comment. Every key but "product_img_res" is required:
 * an item without one fails the whole list.
 *
 *   WaitCommentEntity.getWaitCommentList(reply);   // null for none
 *   item.toJson();                                  // the keys as read, in the server's order
 */
import { JsonReader } from '../../../../../model/json/json_reader';
import type { JsonMap } from '../../../../../model/json/json_value';
import { Resource } from '../../../../model/common_models';
import { readListOr } from '../../../../model/lists';
import { record } from '../../../../model/record';

/**
 * The item as the app holds it. A new field has to be added here, in fromJson and in toJson, or
 * the round trip loses it.
 */
export interface WaitCommentFields {
  readonly refundStatus: number;
  readonly isLottery: boolean;
  readonly hideRefund: boolean;
  readonly count: number;
  readonly productName: string;
  readonly spec: string;
  /**
   * Undefined, not null, stands for no picture: toJson tests for exactly that.
   */
  readonly productImgRes?: Resource;
  readonly tradeTp: number;
  readonly isGoldLottery: boolean;
  readonly isGift: boolean;
  readonly isMemberScore: boolean;
  /**
   * Sent back as "order_code" in the comment form, beside `id` as "order_item_id".
   */
  readonly ocode: string;
  readonly price: number;
  readonly productId: number;
  readonly tenantSkuId: number;
  readonly now: number;
  readonly showAfterSale: boolean;
  readonly isFree: boolean;
  readonly id: number;
  readonly tp: number;
  readonly status: number;
  readonly afterSalesStatus: number;
}

/**
 * The base class is built by the call from the field interface, so the class body declares no
 * fields and the constructor takes them as one object.
 */
export class WaitCommentEntity extends record<WaitCommentFields>() {
  /**
   * The reads run before the constructor is called, so one that throws leaves no half-filled item.
   * The method names its class instead of using `this`, which lets it be passed around as a bare
   * function.
   */
  static fromJson(json: unknown, path = 'WaitCommentEntity'): WaitCommentEntity {
    const r = JsonReader.of(json, path);
    return new WaitCommentEntity({
      refundStatus: r.int('refund_status'),
      isLottery: r.bool('is_lottery'),
      hideRefund: r.bool('hide_refund'),
      count: r.int('count'),
      productName: r.str('product_name'),
      spec: r.str('spec'),
      productImgRes: r.optObj('product_img_res', Resource.fromJson),
      tradeTp: r.int('trade_tp'),
      isGoldLottery: r.bool('is_gold_lottery'),
      isGift: r.bool('is_gift'),
      isMemberScore: r.bool('is_member_score'),
      ocode: r.str('ocode'),
      price: r.int('price'),
      productId: r.int('product_id'),
      tenantSkuId: r.int('tenant_sku_id'),
      now: r.int('now'),
      showAfterSale: r.bool('show_after_sale'),
      isFree: r.bool('is_free'),
      id: r.int('id'),
      tp: r.int('tp'),
      status: r.int('status'),
      afterSalesStatus: r.int('after_sales_status'),
    });
  }

  /** The same keys in the server's order; "product_img_res" only when there is a picture. */
  toJson(): JsonMap {
    // The order of these lines is the order of the written keys. The picture is spread in at its
    // place, so without one the key is absent, not undefined.
    return {
      refund_status: this.refundStatus,
      is_lottery: this.isLottery,
      hide_refund: this.hideRefund,
      count: this.count,
      product_name: this.productName,
      spec: this.spec,
      ...(this.productImgRes === undefined ? {} : { product_img_res: this.productImgRes.toJson() }),
      trade_tp: this.tradeTp,
      is_gold_lottery: this.isGoldLottery,
      is_gift: this.isGift,
      is_member_score: this.isMemberScore,
      ocode: this.ocode,
      price: this.price,
      product_id: this.productId,
      tenant_sku_id: this.tenantSkuId,
      now: this.now,
      show_after_sale: this.showAfterSale,
      is_free: this.isFree,
      id: this.id,
      tp: this.tp,
      status: this.status,
      after_sales_status: this.afterSalesStatus,
    };
  }

  /** The items in order; null for an absent or empty list. */
  static getWaitCommentList(list: unknown, path = 'wait_comments'): WaitCommentEntity[] | null {
    // One failing item throws out of the whole read. Null is the fallback for nothing to read, and
    // the comment page's model counts it as zero items and shows its empty state.
    return readListOr(list, WaitCommentEntity.fromJson, null, path);
  }
}
