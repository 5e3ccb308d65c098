import type { OssEntity, UploadResult } from '../../model/models/common/oss';
import type { Resource } from '../../model/models/common/resource';
import { Token } from '../../platform/container';

export interface UploadRepo {
  getOss(): Promise<OssEntity>;
  /** Posts the file at `path` (relative to the storage root) to `baseUrl`. */
  upload(baseUrl: string, path: string, policy?: string, signature?: string): Promise<UploadResult>;
  /** Registers a stored image with the app server. */
  createResult(
    downloadUrl: string,
    width: number,
    height: number,
    fileName: string | undefined,
    size: number | undefined,
  ): Promise<Resource>;
}

export const UPLOAD_REPO = new Token<UploadRepo>('UploadRepo');
