/**
 * The shop's comment requests.
 *
 *   const stat = await getCommentsStat(3101);   // CommentStat of {"data": …}; no toast on failure
 */
import { JsonReader } from '../../../model/json/json_reader';
import { commentsStat } from '../../data/api/api_paths';
import { ZeduRequest } from '../../data/http/zedu_request';
import { CommentStat } from '../../model/comment';

/** A product's comment statistics; an absent "data" reads as empty statistics. */
export async function getCommentsStat(pid: number): Promise<CommentStat> {
  const reply = await ZeduRequest.get(commentsStat(pid), {
    reqOptions: { showLoading: false, alert: false, popWhenLoginFailed: false },
  });
  const r = JsonReader.of(reply.data, 'reply');
  return CommentStat.fromJson(r.value('data') ?? {}, r.pathOf('data'));
}
