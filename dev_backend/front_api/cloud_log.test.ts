/*
 * Checks the token endpoint's normal reply and the modes that change it. The helper optionally
 * sends the mode cookie and returns the body as text, because not every reply has to be parsed.
 * The server-wide mode lives as long as the back end, so each test creates a fresh one.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import { SLS_TOKEN_MODE_COOKIE } from './cloud_log';

const TOKEN = '/front/api/devops/sls/token';

async function token(app: ReturnType<typeof createDevBackend>, cookie?: string) {
  const res = await app.request(TOKEN, {
    headers: cookie === undefined ? {} : { Cookie: `${SLS_TOKEN_MODE_COOKIE}=${cookie}` },
  });
  return { status: res.status, body: await res.text() };
}

describe('the cloud log token', () => {
  it('wraps the fixture in Base64 and counts the requests', async () => {
    const app = createDevBackend({ log: false });
    const { status, body } = await token(app);
    const data = (JSON.parse(body) as { data: string }).data;
    expect(status).toBe(200);
    expect(JSON.parse(Buffer.from(data, 'base64').toString('utf8'))).toMatchObject({
      project: 'dev-fake-project',
      credentials: { security_token: 'DEV-FAKE-SECURITY-TOKEN' },
    });
    // The counter goes up with each token request, so 1 holds only because this app was asked
    // once.
    expect(await (await app.request('/front/api/dev/sls/token/requests')).json()).toBe(1);
  });

  it('fails by the cookie for one browser, or for every one until the mode is deleted', async () => {
    const app = createDevBackend({ log: false });
    expect((await token(app, 'fail')).status).toBe(500);
    // The cookie affected just its own request; the server mode is still ok.
    expect((await token(app)).status).toBe(200);

    await app.request('/front/api/dev/sls/token', { method: 'PUT', body: 'empty' });
    expect((await token(app)).body).toBe('{"data":null}');
    expect((await token(app, 'ok')).status).toBe(200);
    await app.request('/front/api/dev/sls/token', { method: 'DELETE' });
    expect(JSON.parse((await token(app)).body)).toHaveProperty('data');

    // A text that matches no mode is refused before the server mode is assigned.
    const refused = await app.request('/front/api/dev/sls/token', { method: 'PUT', body: 'x' });
    expect(refused.status).toBe(400);
  });
});
