/**
 * The shop's comment requests.
 *
 *   const stat = await getCommentsStat(3101);   // CommentStat of {"data": …}; no toast on failure
 *   const reply = await getOssToken('IMG_001.jpg');   // {"data": the Base64 upload token}
 */
import { JsonReader } from '../../../model/json/json_reader';
import { commentsStat } from '../../data/api/api_paths';
import { ZeduRequest } from '../../data/http/zedu_request';
import { CommentStat } from '../../model/comment';

const SIGNATURE = 'c/upload/signature';

/** A product's comment statistics; an absent "data" reads as empty statistics. */
export async function getCommentsStat(pid: number): Promise<CommentStat> {
  const reply = await ZeduRequest.get(commentsStat(pid), {
    reqOptions: { showLoading: false, alert: false, popWhenLoginFailed: false },
  });
  const r = JsonReader.of(reply.data, 'reply');
  return CommentStat.fromJson(r.value('data') ?? {}, r.pathOf('data'));
}

/**
 * The server's signature for uploading `fileName`, read by `OssEntity.fromJson`. A failure
 * shows its toast and arrives as the client's error, which the upload turns into "".
 */
export async function getOssToken(fileName: string): Promise<unknown> {
  const { data } = await ZeduRequest.postJson(SIGNATURE, { original_name: fileName });
  return data;
}
