/**
 * The shop's signature for a picture upload: the server signs the upload of `fileName` and
 * answers {"data": the Base64 upload token}, read by `OssEntity.fromJson`.
 *
 *   const reply = await getOssToken('IMG_001.jpg');
 */
import { ZeduRequest } from '../../http/zedu_request';

const SIGNATURE = 'c/upload/signature';

export async function getOssToken(fileName: string): Promise<unknown> {
  const { data } = await ZeduRequest.postJson(SIGNATURE, { original_name: fileName });
  return data;
}
