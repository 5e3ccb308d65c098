/*
 * Holds database images in a map by name, copying the bytes on the way in and out so that no
 * caller shares a buffer with the store.
 */
import { type ImageStore, SqliteError } from './sqlite';

/** Keeps images in memory, for tests and for databases that need not outlive the page. */
export class MemoryImageStore implements ImageStore {
  private readonly images = new Map<string, Uint8Array>();

  async load(name: string): Promise<Uint8Array | null> {
    const image = this.images.get(name);
    return image === undefined ? null : image.slice();
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    this.images.set(name, bytes.slice());
  }

  async exists(name: string): Promise<boolean> {
    return this.images.has(name);
  }

  async rename(from: string, to: string): Promise<void> {
    const image = this.images.get(from);
    if (image === undefined) throw new SqliteError('misuse', `No image named ${from}`);
    // Deleting before setting keeps the image when both names are equal; an image already under
    // `to` is replaced.
    this.images.delete(from);
    this.images.set(to, image);
  }
}
