/*
 * Tests the back end in-process through `request`, with no port opened: its health answer, unknown
 * paths and request log. The JSON fixture reader is tested on its own below.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from './app';
import { fixture } from './fixtures';

describe('createDevBackend', () => {
  it('answers /health with "ok"', async () => {
    const res = await createDevBackend({ log: false }).request('/health');
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('ok');
  });

  // One path under each API prefix and one under neither, so all three must end in the same
  // answer.
  it.each(['/api/c/goods/1', '/front/api/no/such/path', '/elsewhere'])(
    'answers an unknown path %s with a 404 text "not found"',
    async (path) => {
      const res = await createDevBackend({ log: false }).request(path);
      expect(res.status).toBe(404);
      expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
      expect(await res.text()).toBe('not found');
    },
  );

  it('logs method, path and status only, never the query or cookies', async () => {
    const lines: string[] = [];
    const app = createDevBackend({ log: (line) => lines.push(line) });
    await app.request('/front/api/dev/status/403?body=code%3D123456', {
      headers: { Cookie: 'dev_session=secret-value' },
    });
    expect(lines).toEqual(['GET /front/api/dev/status/403 403']);
  });

  it('logs nothing by default', async () => {
    const lines: string[] = [];
    const saved = process.env.DEV_BACKEND_LOG;
    // The variable is read when the back end is created, so it has to be gone before that call.
    delete process.env.DEV_BACKEND_LOG;
    const original = console.info;
    console.info = (line: string) => lines.push(line);
    try {
      await createDevBackend().request('/health');
    } finally {
      console.info = original;
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was unset stays deleted.
      if (saved !== undefined) process.env.DEV_BACKEND_LOG = saved;
    }
    expect(lines).toEqual([]);
  });
});

describe('fixture', () => {
  it('reads a fresh copy of a JSON fixture on each call', () => {
    const first = fixture('dev/sample');
    expect(first).toEqual({ id: 1, title: '示例', tags: ['a', 'b'] });
    // Changes the first copy; an object shared between calls would show the new title below.
    (first as { title: string }).title = 'changed';
    expect(fixture('dev/sample')).toMatchObject({ title: '示例' });
  });

  // Parent steps, an absolute path, a capital letter and an empty name.
  it.each(['../package', 'dev/../../package', '/etc/passwd', 'Dev', ''])(
    'refuses the name %j',
    (name) => {
      expect(() => fixture(name)).toThrow(/bad fixture name/);
    },
  );
});
