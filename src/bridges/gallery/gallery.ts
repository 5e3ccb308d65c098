/**
 * Saving pictures to the phone's gallery (posters, shared images, the service QR code), over
 * the channel "gallery".
 *
 *   const reply = await Gallery.saveImageToGallery(pngBytes);
 *   Toast.show(gallerySaved(reply) ? '保存成功' : '保存失败');
 *
 * A failed channel call fails with the platform's error; the callers report it.
 */
import { MethodChannel } from '../../platform/channel';

export const GALLERY_CHANNEL = 'gallery';

const channel = new MethodChannel(GALLERY_CHANNEL);

export const Gallery = {
  /** `path`: the local file. */
  saveFileToGallery(path: string): Promise<unknown> {
    return channel.invokeMethod('saveFileToGallery', path);
  },

  saveImageToGallery(bytes: Uint8Array): Promise<unknown> {
    return channel.invokeMethod('saveImageToGallery', bytes);
  },
};

/** Whether a reply of the gallery says the picture was saved: a map whose "code" is 1. */
export function gallerySaved(reply: unknown): boolean {
  return (
    reply !== null && typeof reply === 'object' && (reply as Record<string, unknown>).code === 1
  );
}
