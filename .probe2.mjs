/*
 * Logs in, opens the local app at phone size, then opens the routes named on the command line one
 * after another through the app's own navigation hook. Routes open in the same page without a
 * return to the root between them, so the final screenshot shows where the whole sequence ended.
 * Console and page errors are printed along the way.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:47902';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, baseURL: base });
const page = await context.newPage();
// The page's request client shares cookies with its context, so a session cookie set here is
// already there when the app loads.
await page.request.post('/front/api/pub/login/normal', { data: { ccc: '86', code: '123456', mobile: '13800002001', source: 1, merge_visitor_code: 'e2e' } }).then(r => console.log('login', r.status()));
await page.addInitScript(() => { for (const [k, v] of Object.entries({ ALLOW_PROTOCOL: { type: 'bool', value: true }, PRIVACY_UPDATE_VERSION: { type: 'int', value: 3 }, 'COM.TOLV.LAST_VERSION_CODE': { type: 'int', value: 140 } })) localStorage.setItem(`tolv.${k}`, JSON.stringify(v)); });
page.on('console', (m) => { if (m.type() === 'error') console.log('CONSOLE', m.text().slice(0, 1500)); });
page.on('pageerror', (e) => console.log('PAGEERROR', e.message, e.stack?.slice(0, 800)));
await page.goto('/');
await page.waitForFunction(() => document.querySelector('[data-route-name]') !== null);
// Arguments come in pairs, a path and then its JSON data; only the last path may leave its JSON
// out, which gives {}.
for (let i = 2; i < process.argv.length; i += 2) {
const [path, data] = [process.argv[i], JSON.parse(process.argv[i + 1] ?? '{}')];
console.log('OPEN', path);
await page.evaluate(({ path, data }) => window.__tolvTurn.open(path, { data, package: 'zovani' }), { path, data });
await page.waitForTimeout(3000);
const dlg = page.getByRole('dialog', { name: '家长验证' });
// The answer is the product of the question's two numbers: 6 and 7 click the button named exactly
// 42, not one that merely contains 42.
if (await dlg.isVisible()) { const q = await dlg.getByTestId('parent-verify-question').textContent(); const [a,b] = q.match(/\d+/g).map(Number); await dlg.getByRole('button', { name: String(a*b), exact: true }).click(); }
await page.waitForTimeout(4000);
}
await page.screenshot({ path: '/tmp/probe2.png' });
await browser.close();
