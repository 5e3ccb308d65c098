/**
 * Plain H5 pages under "/cdn/h5/": `GET help.html`, the shop's help page titled "帮助中心"
 * (micro page fixtures link it as "https://h5.zovani.invalid/help.html"; browser tests answer
 * that host from here); `GET article/:id.html`, the page of an article of the catalogue, with
 * its title and description; other names: 404.
 */
import { Hono } from 'hono';
import type { DevEnv } from '../dev_env';
import { fixture, type JsonValue } from '../fixtures';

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

type Article = { [key: string]: JsonValue };

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function articlePage(article: Article): string {
  const title = escapeHtml(String(article.title ?? ''));
  const description = escapeHtml(String(article.description ?? ''));
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font: 15px/1.6 sans-serif; margin: 16px; color: #424242">
<h1 style="font-size: 18px">${title}</h1>
<p>${description}</p>
</body>
</html>`;
}

export function createH5Pages(): Hono<DevEnv> {
  const pages = new Hono<DevEnv>();
  pages.get('/help.html', (c) => c.html(HELP));
  pages.get('/article/:file', (c) => {
    const id = /^(\d+)\.html$/.exec(c.req.param('file'))?.[1];
    const article = (fixture('album/contents') as Article[]).find(
      (entry) => entry.cat === 'article' && String(entry.id) === id,
    );
    return article === undefined ? c.text('not found', 404) : c.html(articlePage(article));
  });
  return pages;
}
