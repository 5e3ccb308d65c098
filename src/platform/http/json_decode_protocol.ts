// The messages between a background JSON decoder and its worker. Shared by the Web Worker and
// the worker_threads sides.
//
// The text goes to the worker in slices and the value comes back in pieces, each its own
// message: the calling thread copies or unpacks one bounded part per task, never the whole body
// at once.

/** Characters of text per request message (about 5 ms to copy on a slow phone). */
export const DECODE_TEXT_SLICE = 262_144;

/** Weight of one reply piece (see `serveJsonDecodes`; about 5 ms to unpack on a slow phone). */
export const DECODE_PIECE_WEIGHT = 10_000;

/** One slice of the text to decode; the worker decodes once the last slice is in. */
export interface DecodeRequest {
  id: number;
  part: string;
  last: boolean;
}

/**
 * Where a piece goes: the root value (null), the end of an array shell ([shell]) or a member of
 * an object shell ([shell, key]).
 */
export type PiecePlace = null | [shell: number] | [shell: number, key: string];

/** Part of a decoded value, applied in order on the calling thread. */
export type DecodePiece =
  /** A whole value. */
  | { at: PiecePlace; value: unknown }
  /** An empty array or object, numbered in order from 0, filled by later pieces. */
  | { at: PiecePlace; shell: number; array: boolean }
  /** More elements of an array shell. */
  | { into: number; items: unknown[] }
  /** More members of an object shell, in their order. */
  | { into: number; entries: [string, unknown][] };

export type DecodeReply =
  | { id: number; ok: true; piece: DecodePiece; last: boolean }
  | { id: number; ok: false; name: string; message: string };

export function isDecodeRequest(value: unknown): value is DecodeRequest {
  const request = value as Partial<DecodeRequest> | null;
  return (
    typeof request?.id === 'number' &&
    typeof request.part === 'string' &&
    typeof request.last === 'boolean'
  );
}

export function isDecodeReply(value: unknown): value is DecodeReply {
  const reply = value as Partial<DecodeReply> | null;
  return typeof reply?.id === 'number' && typeof reply.ok === 'boolean';
}

/** The request messages that carry `text` to the worker, in order; at least one. */
export function* decodeRequests(
  id: number,
  text: string,
  sliceLength: number = DECODE_TEXT_SLICE,
): Generator<DecodeRequest> {
  let start = 0;
  do {
    const end = start + sliceLength;
    yield { id, part: text.slice(start, end), last: end >= text.length };
    start = end;
  } while (start < text.length);
}
