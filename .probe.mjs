/*
 * Loads the local app's root in as many phone-sized pages at once as the first argument says
 * (default 1), printing each page's errors and render time under its index.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const n = Number(process.argv[2] ?? 1);
await Promise.all(Array.from({ length: n }, async (_, i) => {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  page.on('console', (m) => { if (m.type() === 'error') console.log(i, 'CONSOLE', m.text().slice(0, 300)); });
  page.on('pageerror', (e) => console.log(i, 'PAGEERROR', e.message));
  page.on('response', (r) => { if (r.status() >= 400) console.log(i, 'HTTP', r.status(), r.url().slice(0, 150)); });
  const t = Date.now();
  await page.goto('http://127.0.0.1:47902/');
  // A timeout is caught here, so one page that never renders does not reject the batch and close
  // the browser on the others.
  try { await page.waitForFunction(() => document.querySelector('[data-route-name]') !== null, null, { timeout: 60000 }); console.log(i, 'rendered', Date.now() - t); } catch (e) { console.log(i, 'not rendered'); }
}));
await browser.close();
