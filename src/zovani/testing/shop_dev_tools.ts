/**
 * The dev back end's shop test tools, for unit tests: what the shop requests carried on the
 * wire, and a one-time reply of another shape.
 *
 *   await scriptReply(backend, 'GET', 'c/member_user/remind', { body: {} });
 *   const [sent] = await journalOf(backend, 'c/member_user/sync/');
 *   sent?.path;    // "c/member_user/sync/TB%2F88", as it went out
 *   callerQuery(await lastSent(backend, 'c/member_user/remind'));   // [["tp", "3"]]
 */
import type { JsonValue } from '../../../dev_backend/fixtures';
import type { JournalEntry } from '../../../dev_backend/shop_api/shop_dev_tools';

interface Backend {
  readonly url: string;
}

/**
 * The next `method` request of `path` (as sent, without "/api/") gets this reply once, after
 * `delayMs` when given. `live` lets the back end handle it as usual and only holds the answer.
 */
export async function scriptReply(
  backend: Backend,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  reply: {
    readonly status?: number;
    readonly body?: JsonValue;
    readonly delayMs?: number;
    readonly live?: boolean;
  } = {},
): Promise<void> {
  const answer = await fetch(`${backend.url}/api/dev/shop/reply`, {
    method: 'POST',
    body: JSON.stringify({ method, path, ...reply }),
  });
  if (!answer.ok) throw new Error(`scripting ${method} ${path} failed: ${answer.status}`);
}

/** The shop requests answered so far whose path starts with `prefix`, oldest first. */
export async function journalOf(backend: Backend, prefix = ''): Promise<JournalEntry[]> {
  const answer = await fetch(`${backend.url}/api/dev/shop/journal`);
  const entries = (await answer.json()) as JournalEntry[];
  return entries.filter((entry) => entry.path.startsWith(prefix));
}

/** The latest such request. */
export async function lastSent(backend: Backend, prefix: string): Promise<JournalEntry> {
  const entry = (await journalOf(backend, prefix)).at(-1);
  if (entry === undefined) throw new Error(`nothing was sent to ${prefix}`);
  return entry;
}

/** The query a request went out with, less the tenant id the shop client adds to each one. */
export function callerQuery(entry: JournalEntry): [string, string][] {
  return entry.query.filter(([key]) => key !== 'auth_tid');
}
