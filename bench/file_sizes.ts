// Sizes of built files as fetched: raw and gzip-compressed (what a server sends them as).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface FileSize {
  bytes: number;
  gzipBytes: number;
}

export class BuiltFileSizes {
  private readonly known = new Map<string, FileSize>();

  constructor(private readonly outDir: string) {}

  /** The total of the files at these URL paths; a path not in the build counts 0. */
  total(paths: readonly string[]): FileSize {
    let bytes = 0;
    let gzipBytes = 0;
    for (const path of new Set(paths)) {
      const size = this.size(path);
      bytes += size.bytes;
      gzipBytes += size.gzipBytes;
    }
    return { bytes, gzipBytes };
  }

  private size(path: string): FileSize {
    let size = this.known.get(path);
    if (size === undefined) {
      try {
        const body = readFileSync(join(this.outDir, path));
        size = { bytes: body.length, gzipBytes: gzipSync(body).length };
      } catch {
        size = { bytes: 0, gzipBytes: 0 };
      }
      this.known.set(path, size);
    }
    return size;
  }
}
