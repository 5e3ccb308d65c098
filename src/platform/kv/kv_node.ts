import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { KeyValueReadError } from './kv';
import { type KeyValueBacking, MemoryKeyValueStore } from './memory_kv';

function parseStoreFile(path: string, text: string): Map<string, string> {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    throw new KeyValueReadError(path, error);
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new KeyValueReadError(path, new TypeError('The file does not hold a JSON object'));
  }
  const entries = new Map<string, string>();
  for (const [key, value] of Object.entries(data)) {
    if (typeof value !== 'string') {
      throw new KeyValueReadError(path, new TypeError(`"${key}" is not a text value`));
    }
    entries.set(key, value);
  }
  return entries;
}

let tempCounter = 0;

/** Writes the whole store per change, one write at a time; writes asked for meanwhile share the next. */
function jsonFileBacking(path: string): KeyValueBacking & { flush(): Promise<void> } {
  let last: Promise<void> = Promise.resolve();
  let queued: Promise<void> | null = null;
  return {
    write(_changes, snapshot) {
      if (queued !== null) return queued;
      const next = last.then(async () => {
        queued = null;
        const text = JSON.stringify(Object.fromEntries(snapshot()));
        // A temp file renamed over the old one: a crash mid-write never leaves half a file.
        const temp = `${path}.${process.pid}.${tempCounter++}.tmp`;
        await writeFile(temp, text, 'utf8');
        await rename(temp, path);
      });
      queued = next;
      last = next.catch(() => {});
      return next;
    },
    flush: () => last,
  };
}

export class FileKeyValueStore extends MemoryKeyValueStore {
  constructor(
    entries: Map<string, string>,
    private readonly file: KeyValueBacking & { flush(): Promise<void> },
  ) {
    super(entries, file);
  }

  /** Resolves once every write asked for so far has reached the file (or failed). */
  flush(): Promise<void> {
    return this.file.flush();
  }
}

/**
 * Opens a store kept in a JSON file (an object of text values). A missing file opens
 * empty; an unreadable one rejects with `KeyValueReadError` rather than being overwritten.
 */
export async function openFileKeyValueStore(path: string): Promise<FileKeyValueStore> {
  await mkdir(dirname(path), { recursive: true });
  let entries = new Map<string, string>();
  try {
    entries = parseStoreFile(path, await readFile(path, 'utf8'));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  return new FileKeyValueStore(entries, jsonFileBacking(path));
}
