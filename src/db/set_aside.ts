import type { ImageStore } from '../platform/sqlite';

/**
 * Moves an image the app cannot use out of the way under a dated name beside it, e.g.
 * "tolv_fm.db" to "tolv_fm.unreadable-2024-05-01T08-30-00.123Z.db", so a new file can take
 * its place while the old bytes stay for a later look. Never replaces another file: a name
 * already taken gets a counter. The new name.
 */
export async function setAside(store: ImageStore, name: string, now: number): Promise<string> {
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  // No ":" in file names: some file systems refuse it.
  const stamp = new Date(now).toISOString().replaceAll(':', '-');
  for (let count = 1; ; count++) {
    const candidate = `${base}.unreadable-${stamp}${count === 1 ? '' : `-${count}`}${extension}`;
    if (!(await store.exists(candidate))) {
      await store.rename(name, candidate);
      return candidate;
    }
  }
}
