// The comments listeners write under a story: a top-level comment with the replies shown
// under it, and the plain comment those replies are.

import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';
import { Profile } from '../account/profile';

export interface BaseCommentFields {
  id: number;
  txt: string;
  /** The author. */
  usr: Profile;
  /** Creation time, in milliseconds since the epoch. */
  ct: number;
  /** The signed-in user likes it. */
  isLike: boolean;
  likeCount?: number;
  /** The signed-in user wrote it. */
  isMe: boolean;
  /** Pinned. */
  top: boolean;
}

const SHOWN_LIKES_AT_MOST = 999;

function readBaseFields(r: JsonReader): BaseCommentFields {
  return {
    id: r.int('id'),
    txt: r.str('txt'),
    usr: r.obj('usr', Profile.fromJson),
    ct: r.int('ct'),
    isLike: r.bool('is_like'),
    likeCount: r.intOr('like_count', 0),
    isMe: r.bool('is_me'),
    top: r.bool('top'),
  };
}

/** One comment without its replies. */
export class BaseComment {
  readonly id: number;
  readonly txt: string;
  readonly usr: Profile;
  readonly ct: number;
  readonly isLike: boolean;
  readonly likeCount: number;
  readonly isMe: boolean;
  readonly top: boolean;

  constructor(fields: BaseCommentFields) {
    this.id = fields.id;
    this.txt = fields.txt;
    this.usr = fields.usr;
    this.ct = fields.ct;
    this.isLike = fields.isLike;
    this.likeCount = fields.likeCount ?? 0;
    this.isMe = fields.isMe;
    this.top = fields.top;
  }

  static fromJson(json: unknown, path = 'BaseComment'): BaseComment {
    return new BaseComment(readBaseFields(JsonReader.of(json, path)));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      txt: this.txt,
      usr: this.usr.toJson(),
      ct: this.ct,
      is_like: this.isLike,
      like_count: this.likeCount,
      is_me: this.isMe,
      top: this.top,
    };
  }

  /** The like count beside the like button: "" for none, "999+" from 1000 on. */
  get showLikeCount(): string {
    if (this.likeCount === 0) return '';
    return this.likeCount > SHOWN_LIKES_AT_MOST
      ? `${SHOWN_LIKES_AT_MOST}+`
      : String(this.likeCount);
  }
}

export interface CommentFields extends BaseCommentFields {
  /** The replies shown under the comment; none when the server sent none. */
  replies?: readonly BaseComment[];
  /** The replies in all. */
  replyCount: number;
}

/** A top-level comment. */
export class Comment extends BaseComment {
  readonly replies?: readonly BaseComment[];
  readonly replyCount: number;

  constructor(fields: CommentFields) {
    super(fields);
    this.replies = fields.replies;
    this.replyCount = fields.replyCount;
  }

  static override fromJson(json: unknown, path = 'Comment'): Comment {
    const r = JsonReader.of(json, path);
    return new Comment({
      ...readBaseFields(r),
      replies: r.optList('replies', BaseComment.fromJson),
      replyCount: r.int('reply_count'),
    });
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      replies: this.replies?.map((reply) => reply.toJson()) ?? null,
      reply_count: this.replyCount,
    };
  }
}
