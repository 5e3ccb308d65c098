/*
 * Takes a picture from a local path to a registered resource: one call fetches the OSS token, one
 * sends the file's bytes to a given address, one records the resulting download URL. No state is
 * kept between these calls, so the caller carries each result on to the next.
 */
import type { UploadRepo } from '../domain/repo/upload_repo';
import type { OssEntity, UploadResult } from '../model/models/common/oss';
import { Resource } from '../model/models/common/resource';
import type { UploadService } from '../network/api/upload_service';
import type { UploadingService } from '../network/api/uploading_service';
import type { FileSystem } from '../platform/fs';
import { LocPath } from '../shared/utils/loc_path';

/** A new uploading service bound to a storage address (the container's factory). */
export type UploadingServiceFactory = (baseUrl: string) => UploadingService;

/**
 * Runs at upload time, not at construction, so the repository can be built before the storage root
 * is set. Inside the async `upload` this throw reaches the caller as a rejected promise.
 */
function storageRoot(): FileSystem {
  const files = LocPath.storage;
  if (files === null) throw new Error('The storage root is not known yet');
  return files;
}

export class UploadRepoImpl implements UploadRepo {
  constructor(
    private readonly _service: UploadService,
    private readonly _uploading: UploadingServiceFactory,
    private readonly _files: () => FileSystem = storageRoot,
  ) {}

  getOss(): Promise<OssEntity> {
    return this._service.fetchOssToken();
  }

  async upload(
    baseUrl: string,
    path: string,
    policy?: string,
    signature?: string,
  ): Promise<UploadResult> {
    const bytes = await this._files().readBytes(path);
    const data = new Blob([bytes as Uint8Array<ArrayBuffer>]);
    return this._uploading(baseUrl).fetchUpload({ data, path }, policy, signature);
  }

  async createResult(
    downloadUrl: string,
    width: number,
    height: number,
    fileName: string | undefined,
    size: number | undefined,
  ): Promise<Resource> {
    const answer = await this._service.fetchPostResource({
      tp: 'image',
      url: downloadUrl,
      width,
      height,
      size,
      name: fileName,
    });
    // Each `??` falls back on null or undefined alone: an answered width of 0 is kept over a
    // passed 640.
    return new Resource({
      id: answer.id,
      url: answer.url ?? downloadUrl,
      fileSize: answer.fileSize ?? size,
      width: answer.width ?? width,
      height: answer.height ?? height,
    });
  }
}
