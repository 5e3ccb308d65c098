/**
 * One item's comment as it is sent, and the body of a submission.
 *
 *   const form = CommentForm.forItem(item, orderId);
 *   new CommentFormEntity([form]).toJson();   // {"comments_form": [form.toJson()]}
 */
import type { WaitCommentEntity } from './wait_comment_entity';

export const DEFAULT_STAR_LEVEL = 5;

export class CommentForm {
  starLevel = DEFAULT_STAR_LEVEL;
  images: string[] = [];
  content = '';

  constructor(
    readonly orderCode: string,
    readonly orderItemId: number,
    readonly productId: number,
    readonly tenantSkuId: number,
    readonly orderId: number | null,
  ) {}

  static forItem(item: WaitCommentEntity, orderId: number | null): CommentForm {
    return new CommentForm(item.ocode, item.id, item.productId, item.tenantSkuId, orderId);
  }

  /** Every key, null included, in the server's order. */
  toJson(): Record<string, unknown> {
    return {
      order_code: this.orderCode,
      order_item_id: this.orderItemId,
      star_level: this.starLevel,
      images: [...this.images],
      product_id: this.productId,
      tenant_sku_id: this.tenantSkuId,
      order_id: this.orderId,
      content: this.content,
    };
  }
}

export class CommentFormEntity {
  constructor(readonly commentsForm: readonly CommentForm[]) {}

  toJson(): Record<string, unknown> {
    return { comments_form: this.commentsForm.map((form) => form.toJson()) };
  }
}
