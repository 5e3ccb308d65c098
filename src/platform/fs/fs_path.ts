import { FileSystemError } from './fs';

// Unfinished atomic writes carry this prefix; `list` hides them and callers may not use it.
const TEMP_PREFIX = '.~writing-';

export interface ParsePathOptions {
  /** Accept "" as the root directory itself. */
  allowRoot?: boolean;
}

function refuse(path: string, reason: string): never {
  throw new FileSystemError(
    'invalid-path',
    path,
    `Refused path ${JSON.stringify(path)}: ${reason}`,
  );
}

/**
 * Splits a relative '/'-separated path into its segments, refusing anything that could
 * leave the root or mean two different files on two platforms.
 */
export function parsePath(path: string, options: ParsePathOptions = {}): string[] {
  if (typeof path !== 'string') refuse(String(path), 'not a text');
  if (path === '') {
    if (options.allowRoot) return [];
    refuse(path, 'empty path');
  }
  if (path.includes('\0')) refuse(path, 'contains NUL');
  if (path.includes('\\')) refuse(path, 'contains a backslash');
  if (path.startsWith('/')) refuse(path, 'absolute path');
  const segments = path.split('/');
  for (const segment of segments) {
    if (segment === '') refuse(path, 'empty segment');
    if (segment === '.' || segment === '..') refuse(path, `"${segment}" segment`);
    if (segment.startsWith(TEMP_PREFIX)) refuse(path, 'reserved name');
  }
  return segments;
}

/** True when `path` is `dir` or lies inside it (both already parsed). */
export function isWithin(path: readonly string[], dir: readonly string[]): boolean {
  return dir.length <= path.length && dir.every((segment, i) => path[i] === segment);
}

/**
 * The path inside a file system of a file named with that file system's root in front, as a
 * stored file is handed on once resolved ("opfs:/external" and
 * "opfs:/external/Download/a.wav" give "Download/a.wav"). A path elsewhere is refused.
 */
export function pathUnderRoot(root: string, path: string): string {
  const prefix = `${root.replace(/\/+$/, '')}/`;
  if (!path.startsWith(prefix)) refuse(path, `not under ${JSON.stringify(root)}`);
  const inner = path.slice(prefix.length);
  parsePath(inner);
  return inner;
}

/** A unique sibling name for the temporary file of an atomic write. */
export function tempName(): string {
  return `${TEMP_PREFIX}${crypto.randomUUID()}`;
}

export function isTempName(name: string): boolean {
  return name.startsWith(TEMP_PREFIX);
}
