/*
 * Walks the shop's route table in one logged-in page and reports the routes that fail to show or
 * that log render errors. Each route is opened from the app's root, given time to fail, and popped
 * again before the next. The console listeners run on their own, so they read the shared current
 * path to say which route an error belongs to.
 */
import { chromium } from '@playwright/test';
import { SHOP_ROUTE_GROUPS } from './src/zovani/routers/route_table';
const base = 'http://127.0.0.1:47902';
/**
 * An optional substring of the path: "points" keeps /points/exchange_product and drops
 * /product/min_page.
 */
const only = process.argv[2];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, baseURL: base });
const page = await context.newPage();
await page.request.post('/front/api/pub/login/normal', { data: { ccc: '86', code: '2580', mobile: '13800002001', source: 1, merge_visitor_code: 'e2e' } });
await page.addInitScript(() => { for (const [k, v] of Object.entries({ ALLOW_PROTOCOL: { type: 'bool', value: true }, PRIVACY_UPDATE_VERSION: { type: 'int', value: 3 }, 'COM.TOLV.LAST_VERSION_CODE': { type: 'int', value: 140 } })) localStorage.setItem(`tolv.${k}`, JSON.stringify(v)); });
let prev = '';
let current = '';
// On a UiRenderError the error logged just before it is printed, so prev must be updated last,
// after the check has read it.
page.on('console', (m) => { if (m.type() !== 'error') return; const t = m.text(); if (t.includes('UiRenderError')) console.log('RENDER FAIL @', current, '\n   ', prev.slice(0, 1200)); else if (t.includes('disposed')) console.log('DISPOSED @', current, t.slice(0, 300)); prev = t; });
page.on('pageerror', (e) => console.log('PAGEERROR @', current, e.message));
await page.goto('/');
await page.waitForFunction(() => document.querySelector('[data-route-name]') !== null);
const routes = SHOP_ROUTE_GROUPS.flatMap((g) => g.routes.map((r) => r.path)).filter((p) => !only || p.includes(only));
const data: Record<string, unknown> = { '/product/min_page': { mid: 120 }, '/product_detail/product_detail': { pid: 3101 }, '/points/exchange_product': { id: 401 } };
for (const path of routes) {
  // Set before the open call, so errors raised while the route is opening carry its path and not
  // the previous one's.
  current = path;
  await page.evaluate(({ path, data }) => window.__tolvTurn!.open(path, { data, package: 'zovani' }), { path, data: data[path] });
  const dlg = page.getByRole('dialog', { name: '家长验证' });
  // The verification dialog may come up instead of the page, so either ends the wait; a timeout is
  // logged and the walk goes on.
  try { await page.locator(`[data-route-name="${path}"]`).or(dlg).first().waitFor({ timeout: 8000 }); } catch { console.log('NO PAGE', path); }
  if (await dlg.isVisible()) { const q = (await dlg.getByTestId('parent-verify-question').textContent())!; const [a, b] = q.match(/\d+/g)!.map(Number); await dlg.getByRole('button', { name: String(a * b), exact: true }).click(); }
  await page.waitForTimeout(1500);
  await page.evaluate(() => window.__tolvTurn!.popToRoot());
  await page.waitForTimeout(500);
}
await browser.close();
