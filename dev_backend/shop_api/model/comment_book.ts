/**
 * The comments of one shop store: those given before (seeded per order from
 * "fixtures/shop/comment/order_comments.json") and those the family sends. An order's lines
 * wait for a comment while the order offers one and the line has none; a sent comment is
 * listed on its order and on its product.
 *
 *   comments.waiting(order);                 // the lines of the order still to rate
 *   comments.add(order, form, author);       // the comment, kept on the order and the product
 *   comments.ofProduct(3101);                // newest first
 */
import { fixture, type JsonValue } from '../../fixtures';

type Json = Record<string, JsonValue>;

/** Who wrote a comment, as the product's comment list shows it. */
export interface CommentAuthor {
  readonly nickname: string;
  readonly logo: string;
}

export class CommentBook {
  private readonly byOrder = new Map<string, Json[]>(
    Object.entries(fixture('shop/comment/order_comments') as Record<string, Json[]>),
  );
  private nextId = 5_001;
  /** The orders the family commented on here. */
  private readonly sent = new Set<string>();

  /** The lines of `order` still to rate; none unless the order offers a comment. */
  waiting(order: Json): Json[] {
    if (order.show_comment !== true) return [];
    const rated = new Set(this.ofOrder(String(order.code)).map((c) => c.order_item_id));
    return (
      ((order.show_order_items ?? []) as Json[])
        .filter((line) => line.is_gift !== true && !rated.has(line.id ?? null))
        // A waiting line is the order's line with its order's state.
        .map((line) => ({ ...line, status: Number(order.order_status) }))
    );
  }

  /** Whether the family sent a comment on order `code` here. */
  sentFor(code: string): boolean {
    return this.sent.has(code);
  }

  ofOrder(code: string): Json[] {
    return this.byOrder.get(code) ?? [];
  }

  /** The comments of product `pid` given here, newest first. */
  ofProduct(pid: number): Json[] {
    return [...this.byOrder.values()]
      .flat()
      .filter((comment) => comment.product_id === pid)
      .sort((a, b) => Number(b.ct) - Number(a.ct));
  }

  /** Keeps the comment `form` on line `line` of `order`. */
  add(order: Json, line: Json, form: Json, author: CommentAuthor): Json {
    const images = Array.isArray(form.images) ? form.images : [];
    const stars = Number(form.star_level);
    const comment: Json = {
      id: this.nextId++,
      content: typeof form.content === 'string' ? form.content : '',
      reply_content: '',
      star_level: Number.isSafeInteger(stars) && stars >= 1 && stars <= 5 ? stars : 5,
      ct: Date.now(),
      buy_count: Number(line.count ?? 1),
      sku_spec: line.spec ?? '',
      user: { nickname: author.nickname, logo: author.logo },
      resources: images
        .filter((url): url is string => typeof url === 'string')
        .map((url, index) => ({ id: index + 1, tp: 1, url })),
      product_head: line.product_img_res ?? null,
      order_item_id: line.id ?? 0,
      product_id: line.product_id ?? 0,
    };
    const code = String(order.code);
    this.byOrder.set(code, [...this.ofOrder(code), comment]);
    this.sent.add(code);
    return comment;
  }
}
