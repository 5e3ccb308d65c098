/**
 * Image uploads: the file goes straight to object storage under a signed policy from the app
 * server; `uploadImage` then registers the stored image with the server as a resource.
 *
 *   const resp = await useCase.upload('picked/c.jpg');          // a book cover
 *   const resource = await useCase.uploadImage('picked/c.jpg'); // the single-image picker
 *
 * Paths are relative to the storage root. Every failure is a `TlError`.
 */
import type { Resource } from '../../model/models/common/resource';
import { Token } from '../../platform/container';
import { ErrorType, TlError } from '../../shared/error/error';
import { ImageHelper, type ImageInfo } from '../../shared/utils/img';
import type { UploadRepo } from '../repo/upload_repo';

/** The stored file. */
export interface UploadResp {
  readonly filename: string | undefined;
  readonly downloadUrl: string;
  /** In bytes. */
  readonly size: number | undefined;
}

export interface UploadUseCase {
  upload(path: string): Promise<UploadResp>;
  uploadImage(path: string): Promise<Resource>;
}

export const UPLOAD_USE_CASE = new Token<UploadUseCase>('UploadUseCase');

/** The pixel size of a stored image; fails with a `TlError`. */
export type ImageSizeOf = (path: string) => Promise<ImageInfo>;

function asTlError(error: unknown): TlError {
  return error instanceof TlError ? error : TlError.fromError(error);
}

export class UploadImageUseCaseImpl implements UploadUseCase {
  constructor(
    private readonly _repo: UploadRepo,
    private readonly _imageSize: ImageSizeOf = (path) => ImageHelper.fileInfo(path),
  ) {}

  async upload(path: string): Promise<UploadResp> {
    if (path === '') throw new TlError('没有找到图片', null, ErrorType.other);
    try {
      const oss = await this._repo.getOss();
      const baseUrl = oss.baseUrl;
      if (baseUrl === undefined || baseUrl.trim() === '')
        throw new TlError('获取上传链接失败', null, ErrorType.other);
      const result = await this._repo.upload(baseUrl, path, oss.policy, oss.signature);
      const downloadUrl = result.downloadUrl;
      if (downloadUrl === undefined || downloadUrl === '')
        throw new TlError('上传失败', null, ErrorType.other);
      return { filename: result.filename, downloadUrl, size: result.size };
    } catch (error) {
      throw asTlError(error);
    }
  }

  async uploadImage(path: string): Promise<Resource> {
    const resp = await this.upload(path);
    const { width, height } = await this._imageSize(path);
    try {
      return await this._repo.createResult(
        resp.downloadUrl,
        width,
        height,
        resp.filename,
        resp.size,
      );
    } catch (error) {
      throw asTlError(error);
    }
  }
}
