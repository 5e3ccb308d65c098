/**
 * `GET /assets/agreement.html`: the shop's privacy policy and user agreement page, which the
 * shop links on its own web origin (in dev the app's origin, whose proxy forwards this one
 * path here).
 */
import { Hono } from 'hono';
import type { DevEnv } from './dev_env';

const PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Belmo优选隐私政策</title></head>
<body style="font: 15px/1.6 sans-serif; margin: 16px; color: #424242">
<h1 style="font-size: 18px">Belmo优选隐私政策和用户协议</h1>
<p>这是开发环境的协议页面。我们只收集提供服务所必需的信息，并按照法律法规保护您的个人信息。</p>
</body>
</html>`;

export function createAgreementPage(): Hono<DevEnv> {
  const page = new Hono<DevEnv>();
  page.get('/agreement.html', (c) => c.html(PAGE));
  return page;
}
