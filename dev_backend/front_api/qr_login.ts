/**
 * Signing in by QR code. The device that signs in asks for a code and polls it; a signed-in
 * device scans it and grants (or cancels) the sign-in:
 *
 * - `POST /pub/authqr/gen`: {"data": the picture of a QR code saying "tolv://authqr/login?id=<id>"
 *   (a Base64 data address, see `qrImageData`), "id", "scene": "APP_AUTH"}; the id is 32
 *   lower-case hex digits, the code lives `ttlMs` (2 minutes).
 * - `GET /pub/authqr/s/:id/check`: {"code": 1 waiting, 2 scanned, 3 confirmed, 0 invalid, "msg"};
 *   a confirmed code also carries its one-time "ticket". Unknown and expired codes are invalid.
 * - `POST /pub/authqr/login` {ticket, merge_visitor_code}: signs in as the user who granted it
 *   and uses the code up; a second use, or an expired code, answers 400.
 * - `POST /uc/authqr/s/:id/scan`, `…/confirm`, `…/cancel` (session): the approving side. Only
 *   the user who scanned a code may confirm or cancel it; an id of another form answers 400.
 *   Tickets are handed only to the polling device, never to the approving one.
 *
 * For tests, a device that shows a code known beforehand (a camera frame drawn ahead):
 * - `POST /dev/authqr/:id`: the code `id` (32 lower-case hex digits) is new again, waiting for a
 *   scan, for `ttlMs`; 204.
 */

import type { Context } from 'hono';
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fail } from '../replies';
import { type DevAccountState, jsonBody, textField } from './accounts';
import { qrImageData } from './qr_image';

export const QR_TTL_MS = 120_000;
const QR_ID = /^[0-9a-f]{32}$/;

const WAIT_SCAN = 1;
const SCANNED = 2;
const CONFIRMED = 3;
const INVALID = 0;

interface QrCode {
  status: typeof WAIT_SCAN | typeof SCANNED | typeof CONFIRMED;
  expiresAt: number;
  scannerId?: number;
  ticket?: string;
}

export interface QrLoginOptions {
  now?: () => number;
  ttlMs?: number;
}

/** What a sign-in QR code says: the scanning app reads the id from it. */
export function qrLoginText(id: string): string {
  return `tolv://authqr/login?id=${id}`;
}

function hexId(): string {
  return crypto.randomUUID().replaceAll('-', '');
}

export function createQrLoginApi(
  { accounts, sessions }: DevAccountState,
  { now = Date.now, ttlMs = QR_TTL_MS }: QrLoginOptions = {},
): Hono<DevEnv> {
  const api = new Hono<DevEnv>();
  const codes = new Map<string, QrCode>();

  /** A live code, forgetting it once expired. */
  const live = (id: string): QrCode | undefined => {
    const code = codes.get(id);
    if (code !== undefined && now() >= code.expiresAt) codes.delete(id);
    return codes.get(id);
  };
  const invalid = (c: Context, msg = '二维码已失效') => c.json({ code: INVALID, msg });
  const approverId = (c: Context): { id: string; userId: number } => {
    const userId = sessions.requireUser(c);
    const id = c.req.param('id') ?? '';
    if (!QR_ID.test(id)) fail(400, '二维码无效');
    return { id, userId };
  };

  api.post('/pub/authqr/gen', (c) => {
    const id = hexId();
    codes.set(id, { status: WAIT_SCAN, expiresAt: now() + ttlMs });
    return c.json({ data: qrImageData(qrLoginText(id)), id, scene: 'APP_AUTH' });
  });

  api.post('/dev/authqr/:id', (c) => {
    const id = c.req.param('id');
    if (!QR_ID.test(id)) fail(400, '二维码无效');
    codes.set(id, { status: WAIT_SCAN, expiresAt: now() + ttlMs });
    return c.body(null, 204);
  });

  api.get('/pub/authqr/s/:id/check', (c) => {
    const code = live(c.req.param('id'));
    if (code === undefined) return invalid(c);
    if (code.status === CONFIRMED) return c.json({ code: CONFIRMED, ticket: code.ticket });
    return c.json({
      code: code.status,
      msg: code.status === SCANNED ? '已扫码，请在手机上确认' : null,
    });
  });

  api.post('/pub/authqr/login', async (c) => {
    const ticket = textField(await jsonBody(c), 'ticket');
    const entry = [...codes.entries()].find(([, code]) => code.ticket === ticket);
    const code = entry === undefined ? undefined : live(entry[0]);
    if (entry === undefined || code === undefined || code.scannerId === undefined) {
      fail(400, '登录凭证已失效，请重新扫码');
    }
    codes.delete(entry[0]);
    if (accounts.get(code.scannerId) === undefined) fail(400, '账号不存在');
    sessions.open(c, code.scannerId);
    return c.json({ success: true, new_usr: false });
  });

  api.post('/uc/authqr/s/:id/scan', (c) => {
    const { id, userId } = approverId(c);
    const code = live(id);
    if (code === undefined) return invalid(c);
    if (code.status === WAIT_SCAN) {
      code.status = SCANNED;
      code.scannerId = userId;
    } else if (code.scannerId !== userId || code.status !== SCANNED) {
      return invalid(c, '二维码已被使用');
    }
    return c.json({ code: SCANNED });
  });

  api.post('/uc/authqr/s/:id/confirm', (c) => {
    const { id, userId } = approverId(c);
    const code = live(id);
    if (code === undefined) return invalid(c);
    if (code.status !== SCANNED || code.scannerId !== userId) return invalid(c, '请先扫码');
    code.status = CONFIRMED;
    code.ticket = hexId();
    return c.json({ code: CONFIRMED });
  });

  api.post('/uc/authqr/s/:id/cancel', (c) => {
    const { id, userId } = approverId(c);
    const code = live(id);
    if (code === undefined) return invalid(c);
    if (code.scannerId !== userId) return invalid(c, '请先扫码');
    codes.delete(id);
    return invalid(c, '已取消登录');
  });

  return api;
}
