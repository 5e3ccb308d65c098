/**
 * The refunds of the after-sale book (after_sale_book.ts), one per order line: each
 * application as it was sent (way, reason, text, pictures), the shop's replies, the return
 * parcel and the state the refund is in. The book checks whether a line may start one; here
 * an application is read and kept, and every refund answer is made.
 *
 *   refunds.apply(line, { refund_way: 2, refund_reason: 6, txt: '灯泡不亮', images: [] });
 *   refunds.process(line);      // {"data": the application and the replies, newest first}
 *   refunds.lineState(key);     // {"refund_status", "refund_info", "refund_tick"}
 */
import type { JsonValue } from '../../fixtures';
import { fail } from '../../replies';
import {
  explanation,
  latest,
  lineKey,
  MISSING,
  pictures,
  seededParcel,
  sentParcel,
  UNFINISHED,
  urls,
} from './after_sale_forms';
import {
  num,
  type Parcel,
  REFUND_REASONS,
  REFUND_WAYS,
  refundInfo,
  refundRecord,
  refundSummary,
  resources,
  text,
} from './after_sale_records';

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

const OPEN: readonly number[] = [1, 2, 6, 7, 8];
const RETURN_AND_REFUND = 2;
/** A record's "tp": the shop's reply. */
const SHOP_REPLY = 2;
const PAGE = { page: 1, limit: 20 } as const;

/** Whose records they are: the order's id and the family's user. */
export type RecordOwner = (code: string) => { readonly orderId: number; readonly userId: number };

interface Application {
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
  readonly applications: Application[];
  /** The shop's records, as full refund records. */
  readonly replies: Json[];
}

export class RefundCases {
  private readonly cases = new Map<string, RefundCase>();
  private nextId = 7401;

  constructor(private readonly owner: RecordOwner) {}

  has(key: string): boolean {
    return this.cases.has(key);
  }

  isOpen(key: string): boolean {
    const status = this.cases.get(key)?.status;
    return status !== undefined && OPEN.includes(status);
  }

  isRefunded(key: string): boolean {
    return this.cases.get(key)?.status === RefundStatus.refunded;
  }

  /**
   * An application: the first of a line the book let start one, or a change of the one the
   * shop sent back to the buyer ("请买家处理退款").
   */
  apply(line: Json, form: Json): void {
    const key = lineKey(line);
    const known = this.cases.get(key);
    const way = num(form.refund_way);
    const reason = num(form.refund_reason);
    const txt = explanation(form.txt);
    const images = pictures(form.images);
    if (REFUND_WAYS[way] === undefined || REFUND_REASONS[reason] === undefined) fail(400, MISSING);
    if (txt === undefined || images === undefined) fail(400, MISSING);
    if (known !== undefined && known.status !== RefundStatus.buyerToChange) fail(400, UNFINISHED);
    const refund = known ?? {
      code: text(line.ocode),
      oiid: num(line.order_item_id),
      status: RefundStatus.pending,
      parcel: null,
      applications: [],
      replies: [],
    };
    refund.applications.push({
      id: this.nextId++,
      way,
      reason,
      txt,
      images,
      ct: Date.now(),
      parentId: latest(refund.applications)?.id ?? 0,
    });
    refund.status = RefundStatus.pending;
    this.cases.set(key, refund);
  }

  /** "…/refund/apply/recent": the last application as it was sent. */
  recent(line: Json): Json {
    const refund = this.cases.get(lineKey(line));
    if (refund === undefined) fail(404, '退款申请不存在');
    return this.applicationRecord(line, refund, latest(refund.applications), false);
  }

  /** The refund of the line's entry: the last application in its state, or one that may start. */
  entryRecord(line: Json, blocked: number): Json {
    const refund = this.cases.get(lineKey(line));
    if (refund !== undefined) {
      return this.applicationRecord(line, refund, latest(refund.applications), false);
    }
    const amount = num(line.total_amount);
    return refundRecord(line, this.owner(text(line.ocode)), {
      amount,
      total: amount,
      status: RefundStatus.none,
      refund_status: RefundStatus.none,
      no_refund_tp: blocked,
    });
  }

  /** "…/refund/process": the applications and the shop's replies, newest first. */
  process(line: Json): Json {
    const refund = this.cases.get(lineKey(line));
    if (refund === undefined) return { total: 0, ...PAGE, data: [] };
    const asked = refund.applications.map((application) =>
      this.applicationRecord(line, refund, application, true),
    );
    const replies = refund.replies.map((reply): Json => ({ ...reply, now: Date.now() }));
    const records = [...asked, ...replies].sort((a, b) => num(b.ct) - num(a.ct));
    return { total: records.length, ...PAGE, data: records };
  }

  /**
   * The shop refunds the line's open case: the money paid for the line goes back the way it
   * came and its coins as coins, once. Answers the coins to give back (0 when nothing is).
   */
  grant(line: Json): number {
    const refund = this.cases.get(lineKey(line));
    if (refund === undefined || !OPEN.includes(refund.status)) return 0;
    const coins = num(line.wallet_reduce_amount);
    const now = Date.now();
    refund.status = RefundStatus.refunded;
    refund.replies.push(
      refundRecord(line, this.owner(refund.code), {
        ...this.paidBack(line),
        id: this.nextId++,
        tp: SHOP_REPLY,
        status: RefundStatus.refunded,
        refund_status: RefundStatus.refunded,
        agree_refund_status: 1,
        ct: now,
        mt: now,
      }),
    );
    return coins;
  }

  /** "…/refund/express": the return parcel of a refund that sends the goods back. */
  sendParcel(line: Json, form: Json): void {
    const refund = this.cases.get(lineKey(line));
    const parcel = sentParcel(text(form.dev_name), text(form.dev_no));
    const way = latest(refund?.applications ?? [])?.way;
    if (refund === undefined || way !== RETURN_AND_REFUND || !OPEN.includes(refund.status)) {
      fail(400, '该退款无需寄回商品');
    }
    refund.parcel = parcel;
    if (refund.status === RefundStatus.awaitingReturn) refund.status = RefundStatus.returned;
  }

  /** The keys of the lines with a refund, latest application first. */
  listed(): string[] {
    const at = (refund: RefundCase) => latest(refund.applications)?.ct ?? 0;
    return [...this.cases.entries()].sort(([, a], [, b]) => at(b) - at(a)).map(([key]) => key);
  }

  /** What the line shows of its refund. */
  lineState(key: string): Json {
    const refund = this.cases.get(key);
    const asked = latest(refund?.applications ?? []);
    return {
      refund_status: refund?.status ?? RefundStatus.none,
      // Only a refund that takes the goods back has a parcel to fill in.
      refund_info: asked?.way === RETURN_AND_REFUND ? refundInfo(refund?.parcel ?? null) : null,
      refund_tick: asked?.ct ?? 0,
    };
  }

  /** A refund of the seeded history ("history.json"'s "refunds"). */
  seed(line: Json, seeded: Json): void {
    const code = text(line.ocode);
    let parentId = 0;
    const applications = ((seeded.applications ?? []) as Json[]).map((asked): Application => {
      const application = {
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
    this.cases.set(lineKey(line), {
      code,
      oiid: num(line.order_item_id),
      status: num(seeded.refund_status, RefundStatus.pending),
      parcel: seededParcel(seeded.parcel, applications[0]?.ct ?? Date.now()),
      applications,
      replies,
    });
  }

  /** What a refund of `line` gives back: the money paid for it, its tax and its coins. */
  private paidBack(line: Json): Json {
    return {
      amount: num(line.total_amount),
      tax: num(line.tax_amount),
      wallet_amount: num(line.wallet_reduce_amount),
    };
  }

  /** An application as a refund record: as it was sent, or as the progress shows it. */
  private applicationRecord(
    line: Json,
    refund: RefundCase,
    asked: Application | undefined,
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
      ...this.paidBack(line),
      ...fields,
      status: RefundStatus.pending,
      refund_status: shown ? RefundStatus.pending : refund.status,
    });
  }
}
