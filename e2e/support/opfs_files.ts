import type { Page } from '@playwright/test';

/** A blank page of the app's own origin: OPFS can be read and written there while no app code runs. */
export const BLANK = '/e2e-blank';

/** Opens `BLANK`; the app's worker has let go of its files once the page is gone. */
export async function openBlank(page: Page): Promise<void> {
  await page.route(`**${BLANK}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(BLANK);
}

export interface StoredFile {
  size: number;
  /** The first bytes as text. */
  head: string;
}

/** The plain files in OPFS "databases" (an image of the sql.js layout, images set aside). */
export function plainDatabaseFiles(page: Page): Promise<Record<string, StoredFile>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('databases', { create: true });
    const files: Record<string, { size: number; head: string }> = {};
    for await (const [name, entry] of dir.entries()) {
      // Unfinished atomic writes.
      if (entry.kind !== 'file' || name.startsWith('.~writing-')) continue;
      const bytes = await (await entry.getFile()).arrayBuffer();
      files[name] = { size: bytes.byteLength, head: new TextDecoder().decode(bytes.slice(0, 31)) };
    }
    return files;
  });
}

// SQLite's "opfs-sahpool" keeps each file as an opaque OPFS file in ".sqlite-pool/.opaque":
// the path it stands for (NUL-terminated, at the start), then the file's bytes from 4096 on.
const POOL = ['.sqlite-pool', '.opaque'];
const DATA_OFFSET = 4096;

/** The files in the app's SQLite pool, by the path the pool keeps them under. */
export function poolFiles(page: Page): Promise<Record<string, StoredFile>> {
  return page.evaluate(
    async ({ pool, offset }) => {
      let dir = await navigator.storage.getDirectory();
      for (const name of pool) dir = await dir.getDirectoryHandle(name, { create: true });
      const files: Record<string, { size: number; head: string }> = {};
      for await (const entry of dir.values()) {
        if (entry.kind !== 'file') continue;
        const bytes = new Uint8Array(await (await entry.getFile()).arrayBuffer());
        const end = bytes.indexOf(0);
        if (end <= 0 || bytes.length <= offset) continue; // a free slot
        const path = new TextDecoder().decode(bytes.slice(0, end));
        const data = bytes.slice(offset);
        files[path] = { size: data.length, head: new TextDecoder().decode(data.slice(0, 31)) };
      }
      return files;
    },
    { pool: POOL, offset: DATA_OFFSET },
  );
}

/** Replaces the bytes of the pool's file `path` with `text`, as a broken write would leave it. */
export function overwritePoolFile(page: Page, path: string, text: string): Promise<void> {
  return page.evaluate(
    async ({ pool, offset, target, junk }) => {
      let dir = await navigator.storage.getDirectory();
      for (const name of pool) dir = await dir.getDirectoryHandle(name);
      for await (const entry of dir.values()) {
        if (entry.kind !== 'file') continue;
        const file = await entry.getFile();
        const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
        const end = head.indexOf(0);
        if (new TextDecoder().decode(head.slice(0, end)) !== target) continue;
        const stream = await entry.createWritable({ keepExistingData: true });
        await stream.write({ type: 'write', position: offset, data: junk });
        await stream.truncate(offset + new TextEncoder().encode(junk).length);
        await stream.close();
        return;
      }
      throw new Error(`no file ${target} in the pool`);
    },
    { pool: POOL, offset: DATA_OFFSET, target: path, junk: text },
  );
}

/** Writes `bytes` as the plain file `name` in OPFS "databases". */
export function writePlainDatabaseFile(page: Page, name: string, bytes: Uint8Array): Promise<void> {
  return page.evaluate(
    async ({ file, data }) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('databases', { create: true });
      const stream = await (await dir.getFileHandle(file, { create: true })).createWritable();
      await stream.write(new Uint8Array(data));
      await stream.close();
    },
    { file: name, data: Array.from(bytes) },
  );
}
