/**
 * A buyer's picture (an order comment's) goes straight to the object storage with a signed
 * form post: the shop server only signs it and names its download address.
 *
 *   const url = await uploadImage('picked/IMG_001.jpg');               // from the temporary directory
 *   const url = await uploadImage({ data: picked, path: 'IMG_001.jpg' }); // a picked file
 *   if (url === '') Toast.show('上传失败');
 *
 * The post goes through a client of its own with no shop headers, interceptors, cookies or
 * credentials, and only to an https host (plain http on the loopback host in development).
 * The token's signature and policy are never logged.
 */
import { AxiosError } from 'axios';
import type { UploadFile } from '../../../model/models/common/upload_file';
import { contentTypeOf, uploadFileName } from '../../../network/api/upload_file';
import { createHttpClient } from '../../../platform/http';
import { named } from '../../../shared/di/extension';
import { zovaniInjector } from '../../app';
import { ZEDU_DIRECTORY, ZEDU_TEMPORARY_DIR_NAME } from '../../di/zovani_tokens';
import { zeduLogger } from '../../utils/logger';
import { getOssToken } from '../comment/comment_http_proxy';
import { OssEntity, type OssToken } from './oss_entity';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** https, or http on the loopback host; anything else is not a storage to send pictures to. */
export function isUploadHost(host: string): boolean {
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
}

/** The form fields in the storage's order, the file last. */
function signedForm(token: OssToken, file: Blob, fileName: string, type: string): FormData {
  const form = new FormData();
  form.append('OSSAccessKeyId', token.accessid);
  form.append('policy', token.policy);
  form.append('signature', token.signature);
  form.append('key', token.path);
  form.append('success_action_status', '200');
  form.append('Access-Control-Allow-Origin', '*');
  form.append('file', new Blob([file], { type }), fileName);
  return form;
}

/** A request failure for the log: its code and status, never the request it carried. */
function describe(error: AxiosError): string {
  return [error.code, error.response?.status, error.message]
    .filter((part) => part !== undefined)
    .join(' ');
}

async function picture(from: string | UploadFile): Promise<UploadFile> {
  if (typeof from !== 'string') return from;
  const bytes = await named(zovaniInjector(), ZEDU_TEMPORARY_DIR_NAME)
    .get(ZEDU_DIRECTORY)
    .readBytes(from);
  return { data: new Blob([bytes as BlobPart]), path: from };
}

/** The picture's download address, or "" when the upload did not succeed. */
export async function uploadImage(from: string | UploadFile): Promise<string> {
  const file = await picture(from);
  const fileName = uploadFileName(file.path);
  let reply: unknown;
  try {
    reply = await getOssToken(fileName);
  } catch (error) {
    if (!(error instanceof AxiosError)) throw error;
    zeduLogger.d(`getOssToken error: ${describe(error)}`);
    return '';
  }
  const { token } = OssEntity.fromJson(reply);
  if (!isUploadHost(token.host)) {
    zeduLogger.d('uploadImage fail !!! not a storage address');
    return '';
  }
  const client = createHttpClient();
  try {
    const answer = await client.post(
      token.host,
      signedForm(token, file.data, fileName, contentTypeOf(file.path)),
      {
        adapter: 'fetch',
        // The boundary is the platform's to add.
        headers: { 'Content-Type': 'multipart/form-data' },
        fetchOptions: { credentials: 'omit' },
        withCredentials: false,
        responseType: 'text',
      },
    );
    if (answer.status === 200) {
      zeduLogger.d(`upload success: - ${token.download}`);
      return token.download;
    }
    zeduLogger.d('uploadImage fail !!!');
    return '';
  } catch (error) {
    if (!(error instanceof AxiosError)) throw error;
    zeduLogger.d(`uploadImage error: ${describe(error)}`);
    return '';
  }
}
