/**
 * User-perceived characters (grapheme clusters): an emoji made of several code points, or a
 * letter with its accents, counts as one.
 */
// Made at first use: building a segmenter loads the break rules, which is slow enough to be
// felt when a module that imports this one is first loaded.
let segmenter: Intl.Segmenter | undefined;

function graphemes(text: string): Intl.Segments {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return segmenter.segment(text);
}

export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of graphemes(text)) count++;
  return count;
}

/** The first `limit` characters of `text` (all of it when it is not longer). */
export function graphemePrefix(text: string, limit: number): string {
  let count = 0;
  for (const { index } of graphemes(text)) {
    if (count === limit) return text.slice(0, index);
    count++;
  }
  return text;
}

/**
 * An edit of a field that holds at most `limit` characters: `next` when it fits; the text as
 * it was when it was already full (the typed or pasted characters are refused, wherever the
 * cursor was); else the first `limit` characters of `next`.
 */
export function limitedEdit(previous: string, next: string, limit: number): string {
  if (graphemeCount(next) <= limit) return next;
  if (graphemeCount(previous) === limit) return previous;
  return graphemePrefix(next, limit);
}
