/*
 * Rebuilds decoded values on the calling thread from the pieces a worker posts. `add` hands out an
 * id and a promise, and `settle` uses the id to find the decode and apply the piece, which sets
 * the root, opens a numbered empty container or fills an earlier one. Pieces must be applied in
 * the order they were posted, because arrays grow by pushing and fills refer to containers by
 * number. A decode leaves the map before its promise settles, so a late reply for its id is
 * ignored.
 */
import { type DecodePiece, isDecodeReply, type PiecePlace } from './json_decode_protocol';

type Shell = unknown[] | Record<string, unknown>;

interface Decode {
  resolve(value: unknown): void;
  reject(error: Error): void;
  /**
   * Containers opened so far; a container's index here is the number later pieces use for it.
   */
  shells: Shell[];
  root: unknown;
}

/**
 * Decodes sent to a worker and not yet answered, by request id: each reply piece is put in place
 * as it arrives, and the last one settles the decode.
 */
export class PendingDecodes {
  private nextId = 1;
  private readonly decodes = new Map<number, Decode>();

  get size(): number {
    return this.decodes.size;
  }

  has(id: number): boolean {
    return this.decodes.has(id);
  }

  add(): { id: number; result: Promise<unknown> } {
    const id = this.nextId++;
    const result = new Promise<unknown>((resolve, reject) => {
      // The promise executor runs synchronously, so the entry is in the map before `add` returns
      // the id.
      this.decodes.set(id, { resolve, reject, shells: [], root: undefined });
    });
    return { id, result };
  }

  /** Applies the piece a reply carries; unknown or malformed replies are ignored. */
  settle(reply: unknown): void {
    if (!isDecodeReply(reply)) return;
    const decode = this.decodes.get(reply.id);
    if (!decode) return;
    if (!reply.ok) {
      this.decodes.delete(reply.id);
      decode.reject(decodeError(reply.name, reply.message));
      return;
    }
    try {
      apply(decode, reply.piece);
    } catch {
      this.decodes.delete(reply.id);
      decode.reject(new Error('JSON decoder worker sent an unreadable reply'));
      return;
    }
    if (!reply.last) return;
    this.decodes.delete(reply.id);
    decode.resolve(decode.root);
  }

  rejectAll(error: Error): void {
    // Copied first, because clearing the map would lose the decodes still to be rejected.
    const decodes = [...this.decodes.values()];
    this.decodes.clear();
    for (const decode of decodes) decode.reject(error);
  }
}

function apply(decode: Decode, piece: DecodePiece): void {
  if ('into' in piece) {
    const shell = shellOf(decode, piece.into);
    if ('items' in piece) {
      if (!Array.isArray(shell)) throw new TypeError('elements for an object');
      for (const item of piece.items) shell.push(item);
    } else {
      if (Array.isArray(shell)) throw new TypeError('members for an array');
      for (const [key, value] of piece.entries) define(shell, key, value);
    }
    return;
  }
  if ('shell' in piece) {
    // The number must be the next free index: with two shells held, only 2 is accepted. Otherwise
    // later fills would land in the wrong container.
    if (piece.shell !== decode.shells.length) throw new TypeError('shells out of order');
    const shell: Shell = piece.array ? [] : {};
    decode.shells.push(shell);
    // Placed while still empty. The parent and `shells` hold the same object, so later runs show
    // up in the root, and the key keeps its position among the members.
    place(decode, piece.at, shell);
    return;
  }
  place(decode, piece.at, piece.value);
}

function place(decode: Decode, at: PiecePlace, value: unknown): void {
  if (at === null) {
    decode.root = value;
    return;
  }
  const shell = shellOf(decode, at[0]);
  if (Array.isArray(shell)) shell.push(value);
  else if (at.length === 2) define(shell, at[1], value);
  else throw new TypeError('an object member without a key');
}

function shellOf(decode: Decode, index: number): Shell {
  const shell = decode.shells[index];
  if (shell === undefined) throw new TypeError(`no shell ${index}`);
  return shell;
}

// An own data property as JSON.parse makes it: a "__proto__" key stays a key.
function define(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

function decodeError(name: string, message: string): Error {
  // Rebuilt as a real SyntaxError, so callers can test it with `instanceof`.
  if (name === 'SyntaxError') return new SyntaxError(message);
  const error = new Error(message);
  error.name = name;
  return error;
}
