import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

// The real servers answer a failure with its HTTP status and the message as a plain-text body.

export function notFound(c: Context): Response {
  return c.text('not found', 404);
}

/** Throws a failure that the app's error handler answers as `status` + plain-text `message`. */
export function fail(status: ContentfulStatusCode, message: string): never {
  throw new HTTPException(status, { message });
}

/** A page number or size from the query: a positive integer, else 400 "参数错误". */
export function positiveParam(text: string | undefined): number {
  const value = Number(text);
  if (text === undefined || !Number.isSafeInteger(value) || value < 1) fail(400, '参数错误');
  return value;
}

/** The "page" and "limit" of a paged request: 1 and 20 when not given, else positive integers. */
export function pageParams(c: Context): [page: number, limit: number] {
  return [positiveParam(c.req.query('page') ?? '1'), positiveParam(c.req.query('limit') ?? '20')];
}

export function answerError(error: Error, c: Context): Response {
  if (error instanceof HTTPException) return c.text(error.message, error.status);
  console.error(error);
  return c.text('internal server error', 500);
}
