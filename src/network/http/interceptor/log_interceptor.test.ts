/*
 * Sends real requests to a dev back end through a bare axios client that carries just the log
 * interceptor, then searches the printed lines for what must and must not appear.
 */
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend } from '../../../../dev_backend/test_server';
import { failureOf } from '../../../test/failure_of';
import { LogInterceptor } from './log_interceptor';

describe('LogInterceptor with a printer', () => {
  let server: Awaited<ReturnType<typeof startDevBackend>>;
  let lines: string[];
  let client: AxiosInstance;

  beforeAll(async () => {
    server = await startDevBackend();
  });
  afterAll(() => server.close());

  // Each call starts a new `lines` array, so a case sees no output of an earlier one. The printer
  // looks the variable up at every line and therefore writes to the current array.
  function printingClient(): AxiosInstance {
    lines = [];
    const log = new LogInterceptor((line) => lines.push(line));
    const http = axios.create({ baseURL: `${server.url}/front/api/` });
    http.interceptors.request.use((config) => log.onRequest(config));
    http.interceptors.response.use(
      (reply) => log.onResponse(reply),
      (error: unknown) => log.onError(error),
    );
    return http;
  }

  it('prints an ordinary reply whole, with its address and no cookie value', async () => {
    client = printingClient();
    await client.get('dev/status/200?body=hello');
    await client.get('dev/cookie/set');
    const text = lines.join('\n');
    expect(text).toContain('*** Response *** 200 http://127.0.0.1');
    expect(text).toContain('\nhello');
    expect(text).toMatch(/set-cookie: <redacted>/i);
    expect(text).not.toMatch(/dev_session=/);
  });

  it('never prints a QR code id, nor the replies that carry tickets or keys', async () => {
    client = printingClient();
    const generated = await client.post<{ id: string }>('pub/authqr/gen');
    // The id comes from the reply the caller receives, which the interceptor returns unchanged;
    // just its printed form is redacted. That gives the exact value to search for below.
    const id = generated.data.id;
    await client.get(`pub/authqr/s/${id}/check`);
    const keys = await client.get<{ data: string }>('devops/sls/token');
    const text = lines.join('\n');
    expect(text).toContain('/front/api/pub/authqr/s/{}/check');
    expect(text).toContain('<redacted>');
    expect(text).not.toContain(id);
    expect(text).not.toContain(keys.data.data);
  });

  it('prints a failure on a secret endpoint by its code, without the reply', async () => {
    client = printingClient();
    await failureOf(client.get('pub/login/dev-missing'));
    await failureOf(client.get('dev/status/404?body=gone'));
    // On an array `toContain` compares whole elements, so the head line must be exactly this, with
    // no further error text.
    expect(lines).toContain(
      '*** Error *** AxiosError [ERR_BAD_REQUEST] ' +
        `${server.url}/front/api/pub/login/dev-missing`,
    );
    // The requests run one after the other, so the lines from the first match up to the second
    // address belong to the secret endpoint. A line that is exactly "<redacted>" is the body,
    // since a redacted header line also carries its name.
    const secretAt = lines.findIndex((line) => line.includes('pub/login/dev-missing'));
    const plainAt = lines.findIndex((line) => line.includes('dev/status/404'));
    expect(lines.slice(secretAt, plainAt)).toContain('<redacted>');
    expect(lines.slice(plainAt)).toContain('gone');
  });
});
