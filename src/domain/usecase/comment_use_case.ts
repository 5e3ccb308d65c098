/**
 * The comments under a story, for the comment list, the reply list and the comment input.
 * Nothing is caught: callers convert failures with `TlError.fromError`. A comment is liked
 * with `doLike` when its `isLike` is false and unliked with `cancelLike` when it is true.
 */
import type { JsonMap } from '../../model/json/json_value';
import type { Comment } from '../../model/models/comment/comment';
import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import { Token } from '../../platform/container';
import type { CommentRepo } from '../repo/comment_repo';

export interface CommentUseCase {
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

export const COMMENT_USE_CASE = new Token<CommentUseCase>('CommentUseCase');

export class CommentUseCaseImpl implements CommentUseCase {
  constructor(private readonly _repo: CommentRepo) {}

  fetchComments(query: QueryMap): Promise<Pageable<Comment>> {
    return this._repo.fetchComments(query);
  }

  fetchCommentDetail(commentId: number): Promise<Comment> {
    return this._repo.fetchCommentDetail(commentId);
  }

  fetchReplies(commentId: number, query: QueryMap): Promise<Pageable<Comment>> {
    return this._repo.fetchReplies(commentId, query);
  }

  creatComment(body: JsonMap): Promise<Pageable<Comment>> {
    return this._repo.creatComment(body);
  }

  creatReply(commentId: number, body: JsonMap): Promise<void> {
    return this._repo.creatReply(commentId, body);
  }

  deleteComment(commentId: number): Promise<void> {
    return this._repo.deleteComment(commentId);
  }

  doLike(commentId: number): Promise<void> {
    return this._repo.doLike(commentId);
  }

  cancelLike(commentId: number): Promise<void> {
    return this._repo.cancelLike(commentId);
  }
}
