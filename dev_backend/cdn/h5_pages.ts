/**
 * Plain H5 pages for the shop's web page, under "/cdn/h5/": `GET help.html`, a help page
 * titled "帮助中心". Micro page fixtures link it as "https://h5.zovani.invalid/help.html"
 * (browser tests answer that host from here); other names: 404.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';

const HELP = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>帮助中心</title></head>
<body style="font: 15px/1.6 sans-serif; margin: 16px; color: #424242">
<h1 style="font-size: 18px">帮助中心</h1>
<p>下单后一般48小时内发货，可在“我的订单”里查看物流。</p>
<p>如有问题，请联系在线客服。</p>
</body>
</html>`;

export function createH5Pages(): Hono<DevEnv> {
  const pages = new Hono<DevEnv>();
  pages.get('/help.html', (c) => c.html(HELP));
  return pages;
}
