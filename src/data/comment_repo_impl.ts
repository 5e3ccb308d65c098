/*
 * Puts the domain's comment interface over the network service and holds nothing but the reference
 * to it. No call here catches, caches or converts, so a rejected promise from the service reaches
 * the caller as it is, and two equal fetches make two service calls.
 */
import type { CommentRepo } from '../domain/repo/comment_repo';
import type { JsonMap } from '../model/json/json_value';
import type { Comment } from '../model/models/comment/comment';
import type { Pageable } from '../model/models/common/pageable';
import type { QueryMap } from '../model/models/common/query_map';
import type { CommentService } from '../network/api/comment_service';

/** Passes each call straight to the comment service. */
export class CommentRepoImpl implements CommentRepo {
  constructor(private readonly _service: CommentService) {}

  fetchComments(query: QueryMap): Promise<Pageable<Comment>> {
    return this._service.fetchComments(query);
  }

  fetchCommentDetail(commentId: number): Promise<Comment> {
    return this._service.fetchCommentDetail(commentId);
  }

  fetchReplies(commentId: number, query: QueryMap): Promise<Pageable<Comment>> {
    return this._service.fetchReplies(commentId, query);
  }

  /**
   * The spelling is also that of the service's method, so a rename has to reach both. The reply is
   * typed as a page of comments, not as the one comment created.
   */
  creatComment(body: JsonMap): Promise<Pageable<Comment>> {
    return this._service.creatComment(body);
  }

  creatReply(commentId: number, body: JsonMap): Promise<void> {
    return this._service.creatReply(commentId, body);
  }

  deleteComment(commentId: number): Promise<void> {
    return this._service.deleteComment(commentId);
  }

  doLike(commentId: number): Promise<void> {
    return this._service.doLike(commentId);
  }

  cancelLike(commentId: number): Promise<void> {
    return this._service.cancelLike(commentId);
  }
}
