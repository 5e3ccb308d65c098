/**
 * Files kept as object storage keeps them, in memory, and served as they were uploaded: both
 * back ends' upload stand-ins keep their pictures here. A restart forgets them.
 *
 *   await store.put('comment/1_a.png', file);
 *   store.reply(c, 'comment/1_a.png');   // the bytes, typed by what they hold; 404 for none
 */
import type { Context } from 'hono';
import { imageTypeOf } from '../src/shared/utils/image_type';

/** A file name as a storage key's last part: letters, digits, ".", "_" and "-" only. */
export function storedName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_');
}

export class DevObjectStore {
  private readonly objects = new Map<string, Uint8Array<ArrayBuffer>>();

  async put(key: string, file: Blob): Promise<void> {
    this.objects.set(key, new Uint8Array(await file.arrayBuffer()));
  }

  reply(c: Context, key: string): Response {
    const bytes = this.objects.get(key);
    if (bytes === undefined) return c.text('no such object', 404);
    const type = imageTypeOf(bytes)?.mime ?? 'application/octet-stream';
    return c.body(bytes, 200, { 'Content-Type': type });
  }
}
