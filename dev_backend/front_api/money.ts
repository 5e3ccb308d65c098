/** The virtual currency of the dev back end: `GET uc/balance` {"balance": fen} (session). */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fail } from '../replies';
import type { DevAccountState } from './accounts';

export function createMoneyApi({ accounts, sessions }: DevAccountState): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  api.get('/uc/balance', (c) => {
    const user = accounts.get(sessions.requireUser(c)) ?? fail(401, '请先登录');
    return c.json({ balance: user.balance });
  });
  return api;
}
