import type { JsonMap } from '../../model/json/json_value';
import type { Comment } from '../../model/models/comment/comment';
import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import { Token } from '../../platform/container';

/** The comments under a story; failures reach the caller as the service gave them. */
export interface CommentRepo {
  /** `query`: "content_id", "next" and "limit". */
  fetchComments(query: QueryMap): Promise<Pageable<Comment>>;
  fetchCommentDetail(commentId: number): Promise<Comment>;
  /** `query`: "page" and "limit". */
  fetchReplies(commentId: number, query: QueryMap): Promise<Pageable<Comment>>;
  /** `body`: "content_id" and "txt". */
  creatComment(body: JsonMap): Promise<Pageable<Comment>>;
  /** `body`: "txt" and "content_id". */
  creatReply(commentId: number, body: JsonMap): Promise<void>;
  deleteComment(commentId: number): Promise<void>;
  doLike(commentId: number): Promise<void>;
  cancelLike(commentId: number): Promise<void>;
}

export const COMMENT_REPO = new Token<CommentRepo>('CommentRepo');
