/**
 * Image uploads, the app server's half: the signed upload policy, and registering a stored
 * image as a resource.
 *
 *   const oss = await service.fetchOssToken();                         // GET resource/upload/token
 *   const res = await service.fetchPostResource({ tp: 'image', url }); // POST resource
 */
import type { AxiosInstance } from 'axios';
import { OssEntity } from '../../model/models/common/oss';
import { Resource } from '../../model/models/common/resource';
import { Token } from '../../platform/container';
import { apiPath } from '../http/call/api_path';
import { callApi } from '../http/call/call_api';
import { modelResult } from '../http/call/result_kind';

/** A stored file to register; absent fields are left out of the body. */
export interface PostResourceBody {
  tp: 'image';
  url?: string;
  width?: number;
  height?: number;
  size?: number;
  name?: string;
}

export interface UploadService {
  fetchOssToken(): Promise<OssEntity>;
  fetchPostResource(body: PostResourceBody): Promise<Resource>;
}

export const UPLOAD_SERVICE = new Token<UploadService>('UploadService');

function withoutAbsent(body: PostResourceBody): Record<string, string | number> {
  const kept: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(body)) {
    if (value !== undefined && value !== null) kept[key] = value as string | number;
  }
  return kept;
}

class _UploadService implements UploadService {
  constructor(private readonly _client: AxiosInstance) {}

  fetchOssToken(): Promise<OssEntity> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`resource/upload/token`,
      result: modelResult(OssEntity.fromJson),
    });
  }

  fetchPostResource(body: PostResourceBody): Promise<Resource> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`resource`,
      body: withoutAbsent(body),
      result: modelResult(Resource.fromJson),
    });
  }
}

export function createUploadService(client: AxiosInstance): UploadService {
  return new _UploadService(client);
}
