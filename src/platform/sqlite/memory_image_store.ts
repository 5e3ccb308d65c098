import type { ImageStore } from './sqlite';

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
}
