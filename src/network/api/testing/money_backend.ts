/**
 * Test support for the money endpoints: what the dev back end received, and an odd reply a
 * test makes one route give.
 *
 *   const seen = await moneyRequestsFrom(backend);
 *   await answerMoney(backend, 'recharge/goods', null);   // an empty body from now on
 *   (await seen.since()).map((r) => r.path);              // ['recharge/goods']
 *   await clearMoneyAnswers(backend);
 */
import type { MoneyRequest } from '../../../../dev_backend/front_api/money';
import type { RunningDevBackend } from '../../../../dev_backend/test_server';
import type { JsonValue } from '../../../model/json/json_value';
import type { Since } from './catalog_backend';

async function moneyRequests(backend: RunningDevBackend): Promise<MoneyRequest[]> {
  const res = await fetch(`${backend.url}/front/api/dev/money/requests`);
  return (await res.json()) as MoneyRequest[];
}

/** The money requests from now on, bodies as received. */
export async function moneyRequestsFrom(backend: RunningDevBackend): Promise<Since<MoneyRequest>> {
  const before = (await moneyRequests(backend)).length;
  return { since: async () => (await moneyRequests(backend)).slice(before) };
}

/** Route `path` ("recharge/goods") answers `body` (null: an empty JSON body) until cleared. */
export async function answerMoney(
  backend: RunningDevBackend,
  path: string,
  body: JsonValue,
): Promise<void> {
  const res = await fetch(`${backend.url}/front/api/dev/money/reply`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, body }),
  });
  if (!res.ok) throw new Error(`answerMoney: ${res.status}`);
}

export async function clearMoneyAnswers(backend: RunningDevBackend): Promise<void> {
  await fetch(`${backend.url}/front/api/dev/money/reply`, { method: 'DELETE' });
}
