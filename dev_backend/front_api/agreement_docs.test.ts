/*
 * Requests four document categories from one shared back end and matches the raw reply text, so a
 * document, a bare link and the 404 message all pass through the same check.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';

describe('the agreement documents', () => {
  const app = createDevBackend({ log: false });

  it.each([
    ['service', 200, /Tolver软件服务协议/],
    ['children_privacy', 200, /儿童隐私保护政策/],
    ['privacy', 200, /https:\/\/h5\.tolv\.invalid\/doc\/privacy\.html/],
    ['nothing_like_it', 404, /文档不存在/],
  ])('GET /doc?cat=%s answers %i', async (cat, status, body) => {
    const reply = await app.request(`/front/api/doc?cat=${cat}`);
    expect(reply.status).toBe(status);
    expect(await reply.text()).toMatch(body);
  });
});
