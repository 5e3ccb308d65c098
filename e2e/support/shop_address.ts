/*
 * Prepares a shop address book and opens its rows. `seedBook` logs in over HTTP, turns the token
 * into a browser cookie and posts the addresses one by one; `swipeOpen` drags a row with the mouse
 * until it reports itself open.
 */
import { expect, type Locator, type Page } from '@playwright/test';

const SHOP_LOGIN = '/front/api/shopping/login';

/** Saves addresses for the signed-in account before the app starts: ids 100, 101, … */
export async function seedBook(page: Page, names: string[]): Promise<void> {
  const token = await page.request.post(SHOP_LOGIN, { data: { app_id: 'e2e', tenant_id: 45 } });
  const [pair = ''] = ((await token.json()) as { auth_token: string }).auth_token.split(';');
  const [name = '', value = ''] = pair.split('=');
  // `page.request` shares the context's cookies, so this has to come before the posts below, which
  // carry the session through it.
  await page.context().addCookies([{ name, value, domain: '127.0.0.1', path: '/api/' }]);
  for (const [index, person] of names.entries()) {
    const saved = await page.request.post('/api/c/uc/addr?auth_tid=45', {
      data: {
        name: person,
        mobile: `1390000000${index}`,
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        address: `文三路 ${90 + index} 号`,
        default: index === 0,
      },
    });
    expect(saved.ok()).toBe(true);
  }
}

/** Swipes a row open from its right part to the left. */
export async function swipeOpen(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 80, y);
  await page.mouse.down();
  // Twelve moves of 12 px, 16 ms apart: a gradual drag ending 144 px left of its start.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(box.x + box.width - 80 - i * 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await expect(target).toHaveAttribute('data-open', 'true');
}
