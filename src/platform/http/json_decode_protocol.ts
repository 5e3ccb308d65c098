// The messages between a background JSON decoder and its worker, and the bookkeeping of the
// decodes in flight. Shared by the Web Worker and the worker_threads sides.

export interface DecodeRequest {
  id: number;
  text: string;
}

export type DecodeReply =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; name: string; message: string };

/** What the worker does with one request. */
export function answerDecodeRequest(request: DecodeRequest): DecodeReply {
  try {
    return { id: request.id, ok: true, value: JSON.parse(request.text) };
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    return { id: request.id, ok: false, name, message };
  }
}

export function isDecodeRequest(value: unknown): value is DecodeRequest {
  const request = value as Partial<DecodeRequest> | null;
  return typeof request?.id === 'number' && typeof request.text === 'string';
}

function isDecodeReply(value: unknown): value is DecodeReply {
  const reply = value as Partial<DecodeReply> | null;
  return typeof reply?.id === 'number' && typeof reply.ok === 'boolean';
}

interface Waiter {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** Decodes sent to a worker and not yet answered, by request id. */
export class PendingDecodes {
  private nextId = 1;
  private readonly waiters = new Map<number, Waiter>();

  get size(): number {
    return this.waiters.size;
  }

  add(text: string): { request: DecodeRequest; result: Promise<unknown> } {
    const id = this.nextId++;
    const result = new Promise<unknown>((resolve, reject) => {
      this.waiters.set(id, { resolve, reject });
    });
    return { request: { id, text }, result };
  }

  /** Settles the decode a reply answers; unknown or malformed replies are ignored. */
  settle(reply: unknown): void {
    if (!isDecodeReply(reply)) return;
    const waiter = this.waiters.get(reply.id);
    if (!waiter) return;
    this.waiters.delete(reply.id);
    if (reply.ok) waiter.resolve(reply.value);
    else waiter.reject(decodeError(reply.name, reply.message));
  }

  rejectAll(error: Error): void {
    const waiters = [...this.waiters.values()];
    this.waiters.clear();
    for (const waiter of waiters) waiter.reject(error);
  }
}

function decodeError(name: string, message: string): Error {
  if (name === 'SyntaxError') return new SyntaxError(message);
  const error = new Error(message);
  error.name = name;
  return error;
}
