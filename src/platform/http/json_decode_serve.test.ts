/*
 * Checks the worker side and the calling side of the decode protocol against each other, all in
 * one thread. A text is cut by `decodeRequests`, fed to `serveJsonDecodes`, and the collected
 * replies go through `PendingDecodes`, whose result is compared with plain `JSON.parse`. Small
 * weights and slices force splitting that short texts would otherwise not meet. Further cases
 * drive the worker side, the calling side or the slicing alone.
 */
import { describe, expect, it } from 'vitest';
import { JSON_DECODE_CASES } from './json_decode_cases';
import { PendingDecodes } from './json_decode_pending';
import { type DecodeReply, decodeRequests } from './json_decode_protocol';
import { serveJsonDecodes } from './json_decode_serve';

/** The worker side in this thread: requests in, replies collected. */
function served(pieceWeight: number) {
  const replies: DecodeReply[] = [];
  // Replaced when `serveJsonDecodes` registers its listener, which happens before `served`
  // returns.
  let deliver: (message: unknown) => void = () => {};
  serveJsonDecodes(
    {
      onMessage: (listener) => {
        deliver = listener;
      },
      // Cloned as a message between threads would be, so the rebuilt value shares no object with
      // the one the worker side parsed.
      post: (reply) => replies.push(structuredClone(reply)),
    },
    pieceWeight,
  );
  // `send` looks up `deliver` at each call; returning `deliver` itself would also work only
  // because the listener is already registered here.
  return { replies, send: (message: unknown) => deliver(message) };
}

/** Decodes `text` through the worker side and the calling side, slice by slice. */
async function roundTrip(text: string, pieceWeight: number, textSlice: number) {
  const worker = served(pieceWeight);
  const pending = new PendingDecodes();
  const { id, result } = pending.add();
  for (const request of decodeRequests(id, text, textSlice)) worker.send(request);
  // The worker side answers synchronously, so the replies are complete once the last request is
  // sent.
  for (const reply of worker.replies) pending.settle(reply);
  return { value: await result, replies: worker.replies };
}

describe('decoding in pieces', () => {
  describe.each(JSON_DECODE_CASES)('%s', (_, text) => {
    // Weight 1 turns every non-empty container into a shell, while 1,000,000 lets each case go
    // whole. Slices of 7 also cut through some surrogate pairs, which must join up again.
    it.each([1, 2, 5, 40, 1_000_000])('rebuilds what JSON.parse gives, pieces of %i', async (w) => {
      const { value } = await roundTrip(text, w, 7);
      const expected: unknown = JSON.parse(text);
      expect(value).toStrictEqual(expected);
      // Key order and "__proto__" as a plain key show only in the text form.
      expect(JSON.stringify(value)).toBe(JSON.stringify(expected));
    });
  });

  it('keeps "__proto__" a key and the prototype untouched', async () => {
    // At weight 1 the "__proto__" object, which weighs 4 with its key, is sent as a shell of its
    // own. Plain assignment would make it the prototype and drop the key from `Object.keys`.
    const { value } = await roundTrip('{"a":[1,2,3],"__proto__":{"polluted":true}}', 1, 5);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value as object)).toEqual(['a', '__proto__']);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it('sends a value within the weight whole, in one reply', async () => {
    // The value weighs 6: 1 for the object, 1 for the key and 4 for the array with its three
    // numbers.
    const { replies } = await roundTrip('{"a":[1,2,3]}', 1_000, 3);
    expect(replies).toEqual([
      { id: 1, ok: true, piece: { at: null, value: { a: [1, 2, 3] } }, last: true },
    ]);
  });

  it('splits a heavy list into runs no heavier than the weight', async () => {
    const list = Array.from({ length: 95 }, (_, i) => i);
    // The list weighs 96, over the limit of 10, so it opens as a shell. Its 95 children weigh 1
    // each and fill nine runs of ten and one of five: eleven replies, with only the final one
    // marked last.
    const { replies } = await roundTrip(JSON.stringify(list), 10, 1_000);
    const pieces = replies.map((reply) => (reply.ok ? reply.piece : null));
    expect(pieces[0]).toEqual({ at: null, shell: 0, array: true });
    const runs = pieces.slice(1).map((piece) => (piece && 'items' in piece ? piece.items : []));
    expect(runs.map((run) => run.length)).toEqual([10, 10, 10, 10, 10, 10, 10, 10, 10, 5]);
    expect(replies.map((reply) => reply.ok && reply.last)).toEqual([
      ...Array(10).fill(false),
      true,
    ]);
  });

  it('answers text that is not JSON with one SyntaxError reply', async () => {
    const worker = served(10);
    // Nine characters make three slices. Parsing waits for the last one, so there is a single
    // reply.
    for (const request of decodeRequests(4, '{"a":[1,2', 3)) worker.send(request);
    expect(worker.replies).toEqual([
      { id: 4, ok: false, name: 'SyntaxError', message: expect.any(String) },
    ]);
  });

  it('keeps the slices of decodes in flight together apart', async () => {
    const worker = served(1_000);
    // Both texts make six slices of up to two characters. They are sent alternately, and the first
    // decode gets its last slice just before the second does.
    const first = [...decodeRequests(1, '["first",1]', 2)];
    const second = [...decodeRequests(2, '{"second":2}', 2)];
    for (let i = 0; i < Math.max(first.length, second.length); i++) {
      if (first[i]) worker.send(first[i]);
      if (second[i]) worker.send(second[i]);
    }
    expect(worker.replies.map((reply) => reply.ok && [reply.id, reply.piece])).toEqual([
      [1, { at: null, value: ['first', 1] }],
      [2, { at: null, value: { second: 2 } }],
    ]);
  });
});

describe('PendingDecodes', () => {
  it.each([
    ['a member for an unknown shell', { into: 3, entries: [['a', 1]] }],
    ['elements for an object shell', { into: 0, items: [1] }],
    ['a shell out of order', { at: [0, 'k'], shell: 5, array: true }],
  ])('rejects the decode on %s', async (_, piece) => {
    const pending = new PendingDecodes();
    const { id, result } = pending.add();
    // Opens shell 0 as an object, so the next piece fails against a known state: shell 3 does not
    // exist, shell 0 takes no elements, and the next shell number is 1, not 5.
    pending.settle({ id, ok: true, piece: { at: null, shell: 0, array: false }, last: false });
    pending.settle({ id, ok: true, piece, last: true });
    await expect(result).rejects.toThrow('unreadable reply');
    expect(pending.size).toBe(0);
  });

  it('ignores replies for no decode and malformed ones', async () => {
    const pending = new PendingDecodes();
    const { id, result } = pending.add();
    // A well-formed reply with an id nobody waits for, then one without an id, then null: none may
    // touch the decode in flight.
    pending.settle({ id: id + 1, ok: true, piece: { at: null, value: 1 }, last: true });
    pending.settle({ ok: true });
    pending.settle(null);
    expect(pending.size).toBe(1);
    pending.settle({ id, ok: true, piece: { at: null, value: 2 }, last: true });
    expect(await result).toBe(2);
  });
});

describe('decodeRequests', () => {
  // Empty text still gives one request, or the worker would never see a last slice. Text that ends
  // exactly on a slice boundary gets no empty slice after it.
  it.each([
    ['', 4, ['']],
    ['abc', 4, ['abc']],
    ['abcd', 4, ['abcd']],
    ['abcdefghi', 4, ['abcd', 'efgh', 'i']],
  ])('slices %j by %i', (text, slice, parts) => {
    const requests = [...decodeRequests(9, text, slice)];
    expect(requests.map((request) => request.part)).toEqual(parts);
    expect(requests.map((request) => request.last)).toEqual(
      parts.map((_, i) => i === parts.length - 1),
    );
  });
});
