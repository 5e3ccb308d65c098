/**
 * The shop's comment requests.
 *
 *   const stat = await getCommentsStat(3101);   // CommentStat of {"data": …}; no toast on failure
 *   const reply = await getOssToken('IMG_001.jpg');   // {"data": the Base64 upload token}
 *   const items = await requestWaitOrderComment('D202406010001');   // null for none
 *   const page = await requestProductComments(3101, { page: 1, limit: 20, id: 3101, has_images: 0 });
 *
 * Apart from the statistics, a failure shows its toast and arrives as the failure record.
 */
import { JsonReader } from '../../../model/json/json_reader';
import {
  commentsStat,
  lookOrderComment,
  productComments,
  waitOrderComment,
} from '../../data/api/api_paths';
import * as request from '../../data/api/request';
import { ZeduRequest } from '../../data/http/zedu_request';
import { Comment, CommentStat } from '../../model/comment';
import { Pageable } from '../../model/common_models';
import { WaitCommentEntity } from './comment_page/model/wait_comment_entity';

const SIGNATURE = 'c/upload/signature';

/** A product's comment statistics; an absent "data" reads as empty statistics. */
export async function getCommentsStat(pid: number): Promise<CommentStat> {
  const reply = await ZeduRequest.get(commentsStat(pid), {
    reqOptions: { showLoading: false, alert: false, popWhenLoginFailed: false },
  });
  const r = JsonReader.of(reply.data, 'reply');
  return CommentStat.fromJson(r.value('data') ?? {}, r.pathOf('data'));
}

/** One page of a product's comments. */
export async function requestProductComments(
  pid: number,
  query: Readonly<Record<string, number>>,
): Promise<Pageable<Comment>> {
  const body = await request.get(productComments(pid), { params: query });
  return Pageable.fromJson(body, Comment.fromJson, 'reply');
}

/**
 * The server's signature for uploading `fileName`, read by `OssEntity.fromJson`. A failure
 * shows its toast and arrives as the client's error, which the upload turns into "".
 */
export async function getOssToken(fileName: string): Promise<unknown> {
  const { data } = await ZeduRequest.postJson(SIGNATURE, { original_name: fileName });
  return data;
}

/** The order's items still waiting for a comment; null for none. */
export async function requestWaitOrderComment(code: string): Promise<WaitCommentEntity[] | null> {
  return WaitCommentEntity.getWaitCommentList(await request.get(waitOrderComment(code)));
}

/** The comments given for the order. */
export async function requestOrderComment(code: string): Promise<Comment[]> {
  const body = await request.get(lookOrderComment(code), { params: { code } });
  const data = body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : null;
  return Comment.getCommentList(data, 'reply.data');
}

export async function submitOrderComments(body: Record<string, unknown>): Promise<void> {
  await request.postJson('c/order/comments', body);
}

/** The reward's body: {"amount": the points the comments earned, …}. */
export function commentReward(body: { readonly order_id: number | null }): Promise<unknown> {
  return request.postJson('c/order/comment_reward', body);
}
