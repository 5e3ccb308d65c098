/**
 * The upload itself: a multipart post of one file to the storage address an upload policy
 * names, through the app's shared client (its headers, cookies and interceptors apply). Not a
 * singleton: the container makes one per upload, bound to that address.
 *
 *   const uploading = inject.get(UPLOADING_SERVICE, { param1: oss.baseUrl });
 *   await uploading.fetchUpload({ data: blob, path: 'picked/c.jpg' }, oss.policy, oss.signature);
 */
import type { AxiosInstance } from 'axios';
import { UploadResult } from '../../model/models/common/oss';
import type { UploadFile } from '../../model/models/common/upload_file';
import { Token } from '../../platform/container';
import { ApiPath } from '../http/call/api_path';
import { callApi } from '../http/call/call_api';
import { modelResult } from '../http/call/result_kind';
import { uploadFileName, uploadPart } from './upload_file';

export interface UploadingService {
  fetchUpload(file: UploadFile, policy?: string, signature?: string): Promise<UploadResult>;
}

export const UPLOADING_SERVICE = new Token<UploadingService>('UploadingService');

/**
 * Where an upload goes: the client's base address when the policy names none; the policy's
 * address when it is absolute; otherwise that address resolved against the client's base.
 */
export function combineBaseUrls(clientBase: string, base: string): string {
  const trimmed = base.trim();
  if (trimmed === '') return clientBase;
  if (URL.canParse(trimmed)) return trimmed;
  return new URL(trimmed, clientBase).href;
}

class _UploadingService implements UploadingService {
  constructor(
    private readonly _client: AxiosInstance,
    private readonly _baseUrl: string,
  ) {}

  fetchUpload(file: UploadFile, policy?: string, signature?: string): Promise<UploadResult> {
    const form = new FormData();
    if (policy !== undefined) form.append('policy', policy);
    if (signature !== undefined) form.append('signature', signature);
    // Object storage reads the fields before the file, so the file goes last.
    form.append('file', uploadPart(file), uploadFileName(file.path));
    const address = combineBaseUrls(this._client.defaults.baseURL ?? '', this._baseUrl);
    return callApi(this._client, {
      method: 'POST',
      path: new ApiPath([address], []),
      body: form,
      result: modelResult(UploadResult.fromJson),
    });
  }
}

export function createUploadingService(client: AxiosInstance, baseUrl: string): UploadingService {
  return new _UploadingService(client, baseUrl);
}
