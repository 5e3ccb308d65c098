import type { SqliteWorkerClient } from './opfs_client';
import { type ImageStore, SqliteError } from './sqlite';

/**
 * The images of one directory of the browser engine's OPFS pool, over a folder of plain files
 * beside it. The pool holds the databases in use; the plain folder holds what came before the
 * pool (an image an earlier app version saved whole, imported on its first open) and images
 * set aside. An image renamed out of the pool goes to the plain folder.
 */
export class OpfsImageStore implements ImageStore {
  constructor(
    readonly client: SqliteWorkerClient,
    private readonly directory: string,
    readonly plainFiles: ImageStore,
  ) {
    if (!/^[\w.-]+$/.test(directory) || directory.startsWith('.')) {
      throw new SqliteError('misuse', `A pool directory is one plain name, not ${directory}`);
    }
  }

  /** Where the pool keeps the image `name`. */
  poolPath(name: string): string {
    if (!/^[\w.-]+$/.test(name) || name.startsWith('.')) {
      throw new SqliteError('misuse', `A database name is one plain file name, not ${name}`);
    }
    return `/${this.directory}/${name}`;
  }

  inPool(name: string): Promise<boolean> {
    return this.client.request({ kind: 'exists', path: this.poolPath(name) });
  }

  async load(name: string): Promise<Uint8Array | null> {
    if (!(await this.inPool(name))) return this.plainFiles.load(name);
    return new Uint8Array(await this.client.request({ kind: 'export', path: this.poolPath(name) }));
  }

  /** Puts a database image into the pool; bytes that are not one are refused. */
  async save(name: string, bytes: Uint8Array): Promise<void> {
    const image = bytes.slice().buffer;
    await this.client.request({ kind: 'import', path: this.poolPath(name), image }, [image]);
  }

  async exists(name: string): Promise<boolean> {
    return (await this.inPool(name)) || (await this.plainFiles.exists(name));
  }

  async rename(from: string, to: string): Promise<void> {
    if (!(await this.inPool(from))) return this.plainFiles.rename(from, to);
    const image = await this.load(from);
    if (image === null) throw new SqliteError('misuse', `No image named ${from}`);
    await this.plainFiles.save(to, image);
    await this.client.request({ kind: 'unlink', path: this.poolPath(from) });
  }
}
