/**
 * The comments under a story: the list and one comment with its replies, writing a comment or
 * a reply, deleting one's own, liking and unliking.
 *
 *   const service = inject.get(COMMENT_SERVICE);
 *   await service.fetchComments({ content_id: 3001, next: null, limit: 20 });
 *   await service.deleteComment(42);   // POST comment/s/42/del, no body
 */
import type { AxiosInstance } from 'axios';
import type { JsonMap } from '../../model/json/json_value';
import { Comment } from '../../model/models/comment/comment';
import type { Pageable } from '../../model/models/common/pageable';
import { Token } from '../../platform/container';
import { type ApiPath, apiPath } from '../http/call/api_path';
import { callApi } from '../http/call/call_api';
import type { QueryMap } from '../http/call/query_string';
import { modelResult, nothingResult, pagedResult } from '../http/call/result_kind';
import { Flag, FlagBit } from '../http/request_flag';

const FLAG_12 = new Flag(FlagBit.tryAuthIf401 | FlagBit.resendAfterAuth);

export interface CommentService {
  /** `query`: "content_id" (the story) and the cursor, "next" and "limit". */
  fetchComments(query: QueryMap): Promise<Pageable<Comment>>;
  fetchCommentDetail(commentId: number): Promise<Comment>;
  /** `query`: "page" (from 1) and "limit". */
  fetchReplies(commentId: number, query: QueryMap): Promise<Pageable<Comment>>;
  /** `body`: "content_id" and "txt". A reply that is one comment reads as an empty page. */
  creatComment(body: JsonMap): Promise<Pageable<Comment>>;
  /** `body`: "txt" and "content_id" (the comment's story). */
  creatReply(commentId: number, body: JsonMap): Promise<void>;
  /** A comment or a reply of one's own. */
  deleteComment(commentId: number): Promise<void>;
  doLike(commentId: number): Promise<void>;
  cancelLike(commentId: number): Promise<void>;
}

export const COMMENT_SERVICE = new Token<CommentService>('CommentService');

class _CommentService implements CommentService {
  constructor(private readonly _client: AxiosInstance) {}

  fetchComments(query: QueryMap): Promise<Pageable<Comment>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`comment`,
      query,
      result: pagedResult(Comment.fromJson),
    });
  }

  fetchCommentDetail(commentId: number): Promise<Comment> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`comment/s/${commentId}`,
      result: modelResult(Comment.fromJson),
    });
  }

  fetchReplies(commentId: number, query: QueryMap): Promise<Pageable<Comment>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`comment/s/${commentId}/reply`,
      query,
      result: pagedResult(Comment.fromJson),
    });
  }

  creatComment(body: JsonMap): Promise<Pageable<Comment>> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`comment`,
      body,
      flag: FLAG_12,
      result: pagedResult(Comment.fromJson),
    });
  }

  creatReply(commentId: number, body: JsonMap): Promise<void> {
    return this._post(apiPath`comment/s/${commentId}/reply`, FLAG_12, body);
  }

  deleteComment(commentId: number): Promise<void> {
    return this._post(apiPath`comment/s/${commentId}/del`);
  }

  doLike(commentId: number): Promise<void> {
    return this._post(apiPath`comment/s/${commentId}/like`, FLAG_12);
  }

  cancelLike(commentId: number): Promise<void> {
    return this._post(apiPath`comment/s/${commentId}/unlike`, FLAG_12);
  }

  private _post(path: ApiPath, flag?: Flag, body?: JsonMap): Promise<void> {
    return callApi(this._client, { method: 'POST', path, body, flag, result: nothingResult });
  }
}

/** The service over the app's HTTP client (the network module registers it). */
export function createCommentService(client: AxiosInstance): CommentService {
  return new _CommentService(client);
}
