/**
 * The gallery's native side in the browser: a picture is saved by handing it to the browser
 * as a download, and the answer is {"code": 1} as the native gallery gives it. A file path is
 * read below the app's storage root ("Pictures/poster.png", or the root's own full form).
 *
 *   registerGalleryBrowserSide();   // start-up, once
 */
import {
  ChannelErrorCode,
  type NativeSide,
  PlatformChannelError,
  registerNativeSide,
} from '../../platform/channel';
import type { FileSystem } from '../../platform/fs';
import { type ImageType, imageTypeOf } from '../../shared/utils/image_type';
import { LocPath } from '../../shared/utils/loc_path';
import { GALLERY_CHANNEL } from './gallery';

export const SAVED = { code: 1 } as const;

const REVOKE_AFTER_MS = 30_000;

export interface GalleryBrowserSideOptions {
  /** Where saved files are read; the storage root by default. */
  readonly storage?: () => FileSystem | null;
  readonly document?: Document;
  readonly now?: () => number;
}

/** The bytes of a typed array, whichever realm made it; null for anything else. */
function bytesOf(value: unknown): Uint8Array | null {
  if (
    !ArrayBuffer.isView(value) ||
    Object.prototype.toString.call(value) !== '[object Uint8Array]'
  ) {
    return null;
  }
  return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
}

/** The picture's kind from its first bytes; PNG when it tells nothing known. */
function imageType(bytes: Uint8Array): ImageType {
  return imageTypeOf(bytes) ?? { mime: 'image/png', ext: 'png' };
}

export class GalleryBrowserSide implements NativeSide {
  constructor(private readonly _options: GalleryBrowserSideOptions = {}) {}

  async handle(method: string, args: unknown): Promise<typeof SAVED> {
    switch (method) {
      case 'saveFileToGallery': {
        if (typeof args !== 'string' || args === '') throw this.invalid('a file path');
        const storage = this.storage();
        const path = this.relative(storage, args);
        const bytes = await storage.readBytes(path);
        this.download(bytes, path.slice(path.lastIndexOf('/') + 1));
        return SAVED;
      }
      case 'saveImageToGallery': {
        const bytes = bytesOf(args);
        if (bytes === null || bytes.length === 0) throw this.invalid('image bytes');
        const now = (this._options.now ?? Date.now)();
        this.download(bytes, `image_${now}.${imageType(bytes).ext}`);
        return SAVED;
      }
      default:
        throw PlatformChannelError.notImplemented(GALLERY_CHANNEL, method);
    }
  }

  private storage(): FileSystem {
    const storage = (this._options.storage ?? (() => LocPath.storage))();
    if (storage === null) {
      throw new PlatformChannelError(ChannelErrorCode.unavailable, 'No storage to read from');
    }
    return storage;
  }

  /** The path below the storage root; the file system refuses any that leads out of it. */
  private relative(storage: FileSystem, path: string): string {
    const root = `${storage.root.replace(/\/+$/, '')}/`;
    return path.startsWith(root) ? path.slice(root.length) : path;
  }

  private download(bytes: Uint8Array, name: string): void {
    const doc = this._options.document ?? document;
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: imageType(bytes).mime });
    const url = URL.createObjectURL(blob);
    const link = doc.createElement('a');
    link.href = url;
    link.download = name;
    link.hidden = true;
    doc.body.append(link);
    link.click();
    link.remove();
    // A download may still be reading the picture for a while after the click.
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }

  private invalid(expected: string): PlatformChannelError {
    return new PlatformChannelError(ChannelErrorCode.invalidArgument, `Expected ${expected}`);
  }
}

/** Registers the browser's side of the gallery channel; returns its removal. */
export function registerGalleryBrowserSide(options: GalleryBrowserSideOptions = {}): () => void {
  return registerNativeSide(GALLERY_CHANNEL, new GalleryBrowserSide(options));
}
