/**
 * The system's multi-image picker and the camera, over the channel "zuvek_multi_image_picker".
 * The chosen images come back as local files.
 *
 *   const assets = await ZuvekMultiImagePicker.pickImages({ maxImages: 9, materialOptions });
 *   const shot = await ZuvekMultiImagePicker.pickCamera();
 *
 * Leaving the picker without a choice fails with `NoImagesSelectedException`; any other failure
 * is the platform's error as it came.
 */
import { listOf } from '../../../model/json/json_reader';
import { MethodChannel, PlatformChannelError } from '../../../platform/channel';
import { Asset } from './asset';
import { CupertinoOptions } from './cupertino_options';
import { InvalidArgumentError, NoImagesSelectedException } from './exceptions';
import { MaterialOptions } from './material_options';

export const IMAGE_PICKER_CHANNEL = 'zuvek_multi_image_picker';
export const CANCELLED = 'CANCELLED';

const channel = new MethodChannel(IMAGE_PICKER_CHANNEL);
const readAssets = listOf(Asset.fromMap);

export interface PickImagesOptions {
  /** At least 1. */
  readonly maxImages: number;
  /** Shown as chosen already. */
  readonly selectedAssets?: readonly Asset[];
  readonly cupertinoOptions?: CupertinoOptions;
  readonly materialOptions?: MaterialOptions;
}

async function picked(method: string, args?: unknown): Promise<Asset[]> {
  let reply: unknown;
  try {
    reply = await channel.invokeMethod(method, args);
  } catch (error) {
    if (error instanceof PlatformChannelError && error.code === CANCELLED) {
      throw new NoImagesSelectedException(error.message);
    }
    throw error;
  }
  if (reply === null || reply === undefined) return [];
  return readAssets(reply, method);
}

export const ZuvekMultiImagePicker = {
  pickImages({
    maxImages,
    selectedAssets = [],
    cupertinoOptions = new CupertinoOptions(),
    materialOptions = new MaterialOptions(),
  }: PickImagesOptions): Promise<Asset[]> {
    if (!(maxImages >= 1)) {
      return Promise.reject(
        new InvalidArgumentError('maxImages must be positive number', maxImages),
      );
    }
    return picked('pickImages', {
      maxImages,
      enableCamera: false,
      iosOptions: cupertinoOptions.toMap(),
      androidOptions: materialOptions.toMap(),
      selectedAssets: selectedAssets.map((asset) => asset.identifier ?? null),
    });
  },

  pickCamera(): Promise<Asset[]> {
    return picked('pickCamera');
  },
};
