import type { DecodePiece, DecodeReply, DecodeRequest, PiecePlace } from './json_decode_protocol';

/** What the worker side needs of its thread: the messages that arrive and a way to answer. */
export interface DecodePort {
  onMessage(listener: (message: unknown) => void): void;
  post(reply: DecodeReply): void;
}

/**
 * The worker's side of the decoder: gathers the slices of each request, decodes the text and
 * answers with its value in pieces of at most `pieceWeight`. A container too heavy for one piece
 * goes as an empty shell, followed by runs of its children (a heavy child in turn as a shell).
 * Weight is what unpacking roughly costs: 1 per value and per key, and 1 per 16 characters of a
 * string.
 *
 * Self-contained (nothing from the module's scope at run time): the worker_threads side runs it
 * from its source text.
 */
export function serveJsonDecodes(port: DecodePort, pieceWeight: number): void {
  const slices = new Map<number, string[]>();

  const weigh = (value: unknown): number => {
    if (typeof value === 'string') return 1 + (value.length >> 4);
    if (value === null || typeof value !== 'object') return 1;
    let weight = 1;
    if (Array.isArray(value)) for (const item of value) weight += weigh(item);
    else for (const child of Object.values(value)) weight += 1 + weigh(child);
    return weight;
  };

  const piecesOf = (root: unknown): DecodePiece[] => {
    const pieces: DecodePiece[] = [];
    let shells = 0;
    const place = (value: unknown, at: PiecePlace, weight: number): void => {
      if (weight <= pieceWeight || value === null || typeof value !== 'object') {
        pieces.push({ at, value });
        return;
      }
      const shell = shells++;
      const array = Array.isArray(value);
      pieces.push({ at, shell, array });
      const members: [string | null, unknown][] = array
        ? value.map((child: unknown) => [null, child])
        : Object.entries(value);
      let run: [string | null, unknown][] = [];
      let runWeight = 0;
      const flush = () => {
        if (run.length === 0) return;
        pieces.push(
          array
            ? { into: shell, items: run.map((member) => member[1]) }
            : { into: shell, entries: run as [string, unknown][] },
        );
        run = [];
        runWeight = 0;
      };
      for (const [key, child] of members) {
        const childWeight = weigh(child) + (key === null ? 0 : 1);
        if (childWeight > pieceWeight) {
          flush();
          place(child, key === null ? [shell] : [shell, key], childWeight);
          continue;
        }
        if (runWeight + childWeight > pieceWeight) flush();
        run.push([key, child]);
        runWeight += childWeight;
      }
      flush();
    };
    place(root, null, weigh(root));
    return pieces;
  };

  const fail = (id: number, error: unknown) => {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    port.post({ id, ok: false, name, message });
  };

  const answer = (id: number, text: string) => {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      fail(id, error);
      return;
    }
    let pieces: DecodePiece[];
    try {
      pieces = piecesOf(value);
    } catch {
      // Nested too deep to weigh: it goes whole.
      pieces = [{ at: null, value }];
    }
    try {
      pieces.forEach((piece, index) => {
        port.post({ id, ok: true, piece, last: index === pieces.length - 1 });
      });
    } catch (error) {
      fail(id, error);
    }
  };

  port.onMessage((message) => {
    const request = message as Partial<DecodeRequest> | null;
    if (typeof request?.id !== 'number' || typeof request.part !== 'string') return;
    const parts = slices.get(request.id) ?? [];
    parts.push(request.part);
    if (request.last !== true) {
      slices.set(request.id, parts);
      return;
    }
    slices.delete(request.id);
    answer(request.id, parts.join(''));
  });
}
