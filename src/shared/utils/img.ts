import type { FileSystem } from '../../platform/fs';
import { ErrorType, TlError } from '../error/error';
import { LocPath } from './loc_path';

export interface ImageInfo {
  /** In pixels. */
  readonly width: number;
  readonly height: number;
}

/** Reads the pixel size of encoded image bytes (PNG, JPEG, ...); rejects when they do not decode. */
export type ImageSizeDecoder = (bytes: Uint8Array) => Promise<ImageInfo>;

/** The browser's decoder. */
export const bitmapImageSize: ImageSizeDecoder = async (bytes) => {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
};

export interface FileInfoOptions {
  /** Where `path` lies; the storage root by default. */
  files?: FileSystem;
  decode?: ImageSizeDecoder;
  timeoutMs?: number;
}

const TIMEOUT_MS = 5000;

export const ImageHelper = {
  /**
   * The pixel size of the image file at `path`. Fails with a `TlError` (kind other)
   * "读取图片信息失败" when the file cannot be read or decoded, and "读取图片信息超时" when
   * nothing has come after 5 seconds; only the first outcome counts.
   */
  fileInfo(path: string, options: FileInfoOptions = {}): Promise<ImageInfo> {
    const { decode = bitmapImageSize, timeoutMs = TIMEOUT_MS } = options;
    return new Promise<ImageInfo>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new TlError('读取图片信息超时', null, ErrorType.other));
      }, timeoutMs);
      const read = async () => {
        const files = options.files ?? LocPath.storage;
        if (files === null) throw new Error('The storage root is not known yet');
        const info = await decode(await files.readBytes(path));
        return { width: Math.round(info.width), height: Math.round(info.height) };
      };
      read().then(
        (info) => {
          clearTimeout(timer);
          resolve(info);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(new TlError('读取图片信息失败', error, ErrorType.other));
        },
      );
    });
  },
};
