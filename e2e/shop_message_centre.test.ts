import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  freshMobile,
  openApp,
  openChannel,
  passParentCheck,
  route,
  settled,
  signIn,
} from './support/app';

const SCREENS = 'test-results/screens';
const CATEGORIES = /\/api\/push\/c\/category(\?|$)/;

/**
 * Inside the app the shop home's bar has no message bell (that is the stand-alone shop's), so
 * the way in is the discovery channel's "商城消息" entry.
 */
async function openMessageCentre(page: Page) {
  const channel = await openChannel(page, '故事');
  // The entry lies low in the channel: brought to the middle, clear of the tab bar, once the
  // channel's rows above it have come in.
  const entry = channel.getByText('商城消息');
  await settled(page);
  await entry.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await entry.click();
  await passParentCheck(page);
  return route(page, '/message/message_list').getByTestId('message-category-list');
}

test('without the notification permission and no categories only the prompt row shows, until the permission is granted', async ({
  page,
  context,
}) => {
  await signIn(page);
  await openApp(page);
  await page.route(CATEGORIES, (reply) => reply.fulfill({ json: { items: [] } }));
  const centre = await openMessageCentre(page);
  await expect(centre.getByTestId('open-notification')).toContainText(
    '开启消息通知，物流优惠不错过',
  );
  await expect(centre.getByTestId('message-category')).toHaveCount(0);
  await expect(centre.getByTestId('zedu-state-panel')).toHaveCount(0);
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_message_centre_prompt.png` });

  // Granted in the settings, then back in the app: the row goes, the empty view shows.
  await context.grantPermissions(['notifications']);
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(centre.getByTestId('open-notification')).toHaveCount(0);
  await expect(centre.getByTestId('zedu-state-panel')).toContainText('没有找到');
});

test('a category clears its dot, lists its messages and a message opens its order', async ({
  page,
}) => {
  // A fresh account: its categories start unread.
  await signIn(page, freshMobile());
  await openApp(page);
  const centre = await openMessageCentre(page);
  const shipping = centre.getByTestId('message-category').filter({ hasText: '物流通知' });
  await expect(shipping.getByTestId('unread-dot')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_message_centre.png` });

  const cleared = page.waitForRequest(
    (request) =>
      request.method() === 'DELETE' && request.url().includes('/api/push/c/unread/clear/cat/3'),
  );
  await shipping.click();
  await cleared;
  const list = route(page, '/message/message_detail').getByTestId('message-content-list');
  await expect(list.getByRole('banner')).toContainText('物流通知');
  const item = list.getByTestId('message-item');
  await expect(item).toContainText('订单已发货');
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_message_list.png` });

  await item.click();
  await expect(route(page, '/order/order_detail')).toBeVisible();
});
