/*
 * Requests the page from the whole back end in-process, so the prefix it is mounted under is
 * tested along with its content.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from './app';

describe('the shop agreement page', () => {
  it('is served as HTML at "/assets/agreement.html", the path the shop links', async () => {
    const reply = await createDevBackend({ log: false }).request('/assets/agreement.html');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await reply.text()).toContain('隐私政策');
  });
});
