/**
 * The image picker's native side in the browser: the browser's file chooser for images
 * (several for "pickImages", the camera for "pickCamera"), each chosen image written below the
 * app's storage root, and the answer [{"identifier", "path", "name", "width", "height"}] as
 * the native pickers give it. A file is a picture by what it holds, not by its name or claimed
 * type: other files are left out, and a chooser closed without a picture answers "CANCELLED".
 * A chooser opens only on a fresh tap: when the tap that asked has been spent (a camera prompt
 * answered slowly), one more tap is asked for, and "取消" there answers "CANCELLED".
 * The browser's chooser cannot show the pictures already chosen as ticked, as a gallery does:
 * they stay chosen, and the new ones are added after them, up to the maximum.
 *
 *   registerImagePickerBrowserSide();   // start-up, once
 */
import SparkMD5 from 'spark-md5';
import {
  ChannelErrorCode,
  type NativeSide,
  PlatformChannelError,
  registerNativeSide,
} from '../../platform/channel';
import type { FileSystem } from '../../platform/fs';
import { type ImageType, imageTypeOf } from '../../shared/utils/image_type';
import { bitmapImageSize, ImageHelper, type ImageSizeDecoder } from '../../shared/utils/img';
import { LocPath } from '../../shared/utils/loc_path';
import { CANCELLED, IMAGE_PICKER_CHANNEL } from './src/picker';
import { askForTap, mayOpenChooser } from './tap_prompt';

/** Below the storage root, so the upload reads a picked path as it reads any stored one. */
export const PICKED_DIR = 'Pictures/picked';

export interface ImagePickerBrowserSideOptions {
  /** Where picked files are written; the storage root by default. */
  readonly storage?: () => FileSystem | null;
  readonly document?: Document;
  readonly imageSize?: ImageSizeDecoder;
  /**
   * The stored file's name. By default the picture's MD5: the same picture picked again is
   * the same file, as a gallery path would be, so it is not uploaded twice.
   */
  readonly randomId?: () => string;
}

/** A chosen file that holds a picture. */
interface Picked {
  readonly file: File;
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly type: ImageType;
}

interface PickedAnswer {
  identifier: string;
  path: string;
  name: string;
  width?: number;
  height?: number;
}

/** The identifiers of the pictures the caller has chosen already. */
function selectedOf(args: unknown): string[] {
  const selected =
    args !== null && typeof args === 'object'
      ? (args as Record<string, unknown>).selectedAssets
      : null;
  if (!Array.isArray(selected)) return [];
  return selected.filter((id): id is string => typeof id === 'string');
}

function maxImagesOf(args: unknown): number {
  const max =
    args !== null && typeof args === 'object' ? (args as Record<string, unknown>).maxImages : null;
  if (typeof max !== 'number' || !Number.isSafeInteger(max) || max < 1) {
    throw new PlatformChannelError(ChannelErrorCode.invalidArgument, 'maxImages must be positive');
  }
  return max;
}

export class ImagePickerBrowserSide implements NativeSide {
  /** What this side has answered, by identifier: a picture chosen again is known by it. */
  private readonly _given = new Map<string, PickedAnswer>();

  constructor(private readonly _options: ImagePickerBrowserSideOptions = {}) {}

  handle(method: string, args: unknown): Promise<PickedAnswer[]> {
    switch (method) {
      case 'pickImages': {
        const max = maxImagesOf(args);
        return this.pickMore(max, selectedOf(args));
      }
      case 'pickCamera':
        return this.pick(1, { multiple: false, camera: true });
      default:
        throw PlatformChannelError.notImplemented(IMAGE_PICKER_CHANNEL, method);
    }
  }

  /** The pictures still chosen, then the new ones, `max` at most. */
  private async pickMore(max: number, selected: readonly string[]): Promise<PickedAnswer[]> {
    const kept: PickedAnswer[] = [];
    for (const id of selected) {
      const answer = this._given.get(id);
      if (answer !== undefined && !kept.includes(answer) && kept.length < max) kept.push(answer);
    }
    const room = Math.max(1, max - kept.length);
    const added = await this.pick(room, { multiple: room > 1, camera: false });
    const fresh = added.filter(
      (answer) => !kept.some((each) => each.identifier === answer.identifier),
    );
    return [...kept, ...fresh].slice(0, max);
  }

  private async pick(
    max: number,
    how: { readonly multiple: boolean; readonly camera: boolean },
  ): Promise<PickedAnswer[]> {
    const storage = (this._options.storage ?? (() => LocPath.storage))();
    if (storage === null) {
      throw new PlatformChannelError(ChannelErrorCode.unavailable, 'No storage for picked images');
    }
    // The chooser's filter is a hint only: whatever does not hold a picture is left out.
    const read = await Promise.all(
      (await this.choose(how)).map(async (file) => {
        const bytes = new Uint8Array(await file.arrayBuffer());
        return { file, bytes, type: imageTypeOf(bytes) };
      }),
    );
    const chosen = read.filter((picked): picked is Picked => picked.type !== null);
    if (chosen.length === 0) throw new PlatformChannelError(CANCELLED, 'No image was chosen');
    return Promise.all(chosen.slice(0, max).map((picked) => this.store(storage, picked)));
  }

  private choose(how: { readonly multiple: boolean; readonly camera: boolean }): Promise<File[]> {
    const doc = this._options.document ?? document;
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = how.multiple;
    if (how.camera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    doc.body.append(input);
    return new Promise<File[]>((resolve) => {
      const done = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => done([]), { once: true });
      if (mayOpenChooser(doc)) input.click();
      else
        askForTap(
          doc,
          how.camera ? '打开相机' : '打开相册',
          () => input.click(),
          () => done([]),
        );
    });
  }

  private async store(storage: FileSystem, { file, bytes, type }: Picked): Promise<PickedAnswer> {
    const identifier = this._options.randomId?.() ?? SparkMD5.ArrayBuffer.hash(bytes.buffer);
    const path = `${PICKED_DIR}/${identifier}.${type.ext}`;
    await storage.writeBytes(path, bytes);
    const answer: PickedAnswer = { identifier, path, name: file.name };
    try {
      const size = await ImageHelper.fileInfo(path, {
        files: storage,
        decode: this._options.imageSize ?? bitmapImageSize,
      });
      answer.width = size.width;
      answer.height = size.height;
    } catch {
      // A picture the browser cannot decode still goes back, without its size.
    }
    this._given.set(identifier, answer);
    return answer;
  }
}

/** Registers the browser's side of the picker channel; returns its removal. */
export function registerImagePickerBrowserSide(
  options: ImagePickerBrowserSideOptions = {},
): () => void {
  return registerNativeSide(IMAGE_PICKER_CHANNEL, new ImagePickerBrowserSide(options));
}
