/**
 * A product comment and a product's comment statistics.
 *
 *   Comment.getCommentList(reply.data);     // [] for none
 *   CommentStat.fromJson(reply).commentTopShow;
 */
import { JsonReader } from '../../model/json/json_reader';
import { Resource } from './common_models';
import { readListOr } from './lists';
import { record } from './record';
import { User } from './user';

export interface CommentFields {
  readonly id?: number;
  readonly content?: string;
  /** The shop's reply. */
  readonly replyContent?: string;
  readonly starLevel?: number;
  readonly ct?: number;
  readonly buyCount?: number;
  /** The bought SKU's spec text. */
  readonly skuSpec?: string;
  readonly user?: User;
  /** The comment's pictures. */
  readonly resources?: Resource[];
  readonly productHead?: Resource;
}

export class Comment extends record<CommentFields>() {
  static fromJson(json: unknown, path = 'Comment'): Comment {
    const r = JsonReader.of(json, path);
    return new Comment({
      id: r.optInt('id'),
      content: r.optStr('content'),
      replyContent: r.optStr('reply_content'),
      starLevel: r.optInt('star_level'),
      ct: r.optInt('ct'),
      buyCount: r.optInt('buy_count'),
      skuSpec: r.optStr('sku_spec'),
      user: r.optObj('user', User.fromJson),
      resources: r.optList('resources', Resource.fromJson),
      productHead: r.optObj('product_head', Resource.fromJson),
    });
  }

  /** An empty list for an absent or empty list. */
  static getCommentList(list: unknown, path = 'comments'): Comment[] {
    return readListOr(list, Comment.fromJson, [], path);
  }
}

export interface CommentStatFields {
  /** A ready-made text. */
  readonly goodCommentRate?: string;
  readonly total?: number;
  readonly hasImagesCount?: number;
  /** Shown first on the product page. */
  readonly commentTopShow?: Comment;
}

export class CommentStat extends record<CommentStatFields>() {
  static fromJson(json: unknown, path = 'CommentStat'): CommentStat {
    const r = JsonReader.of(json, path);
    const stat = new CommentStat({
      goodCommentRate: r.optStr('good_comment_rate'),
      total: r.optInt('total'),
      hasImagesCount: r.optInt('has_images_count'),
      commentTopShow: r.optObj('comment_top_show', Comment.fromJson),
    });
    // Sent, type-checked, not kept.
    r.optInt('good_comment_count');
    return stat;
  }
}
