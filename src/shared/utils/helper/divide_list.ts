/**
 * Appends `items` to `chunks` as chunks of `size`: a last chunk that is short is filled first
 * from the front of the items, the rest follow as chunks of `size` (the last one possibly
 * shorter). When the filling took every item, one empty chunk is appended. Nothing happens for
 * no items. The app starts from an empty list (rows of 2 videos, of 3 playlists).
 */
export function divideList<T>(
  chunks: T[][],
  items: readonly T[] | null | undefined,
  size: number,
): void {
  if (items == null || items.length === 0) return;
  if (!Number.isInteger(size) || size < 1) throw new RangeError(`divideList: bad size ${size}`);
  let rest = items;
  const last = chunks.at(-1);
  if (last !== undefined && last.length < size) {
    const fill = size - last.length;
    last.push(...rest.slice(0, fill));
    rest = rest.slice(fill);
    if (rest.length === 0) {
      chunks.push([]);
      return;
    }
  }
  for (let start = 0; start < rest.length; start += size)
    chunks.push(rest.slice(start, start + size));
}
