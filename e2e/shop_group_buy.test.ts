// Group buys as a family meets them: another family's group 12 of the fixture product 3101,
// reached from the product page's "去参团", joined through the SKU sheet and the confirmation;
// the count-down's end; "我的拼团" with its tabs and cancelling; the rule page.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, openChannel, passParentCheck, route, settled, signIn } from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { withSavedAddress } from './support/shop_checkout';
import { openMicroPage, openProduct, pickOptions } from './support/shop_product';
import { finishWeChatPay, weChatPayCount, withWeChat } from './support/wechat';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';
/**
 * The ending keeps "/12/refresh" and ids such as 120 out. It accepts a query because page.route
 * matches the whole URL, while requestsOf tests the path alone.
 */
const DETAIL_12 = /\/api\/c\/buy_group\/record\/v2\/s\/12(\?|$)/;
/** The requests of `method` whose path is matched, as they went out. */
function requestsOf(page: Page, method: string, path: RegExp): () => string[] {
  // The list belongs to this call and grows for as long as the page lives. Requests sent before
  // the call are not in it, so call it ahead of the step to be observed.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only the path is tested, so a pattern may end in "$" even when the request carries a query.
    if (request.method() === method && path.test(url.pathname)) seen.push(url.pathname);
  });
  // Returns a copy: a result already taken doesn't grow, and later requests show only when the
  // function is called again.
  return () => [...seen];
}

/** From the product page's open groups to group 12's detail. */
async function openGroup12(page: Page): Promise<Locator> {
  const product = await openProduct(page);
  // The button's name carries the leader, which tells this group from the others open on the same
  // product.
  await product.getByRole('button', { name: '去参团 乐乐爸' }).click();
  const detail = route(page, '/buy_group/buy_group_detail');
  // Callers get the detail only once its route reports idle, so their first tap doesn't come while
  // it is still opening.
  await expect(detail).toHaveAttribute('data-route-phase', 'idle');
  return detail.getByTestId('buy-group-detail-page');
}

test('from the product page a family opens a group to join, and its rules', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  const detail = await openGroup12(page);

  await expect(detail.getByRole('banner')).toHaveText('拼团详情');
  const header = detail.getByTestId('record-header');
  await expect(header).toContainText('恐龙百科立体书');
  await expect(header).toContainText('3人团');
  // The group price, and the product's own price struck through beside it.
  await expect(header.getByTestId('long-price')).toHaveText(/^¥85\s+¥\d+(\.\d+)?$/);
  const status = detail.getByTestId('group-status');
  await expect(status).toContainText('还差2人赶快来参团吧');
  // The remaining time runs on between reading and checking, so the pattern takes one or two hours
  // with any minutes and seconds: "01小时59分58秒" passes, "00小时59分58秒" does not.
  await expect(status.getByRole('timer')).toHaveAccessibleName(/距结束还剩0[12]小时\d\d分\d\d秒/);
  // Seats are drawn for the whole group, taken or not: three in all with two empty leaves one
  // member, in step with "还差2人" above.
  const seats = status.getByTestId('group-members').getByRole('listitem');
  await expect(seats).toHaveCount(3);
  await expect(status.getByRole('img', { name: '空位' })).toHaveCount(2);
  await expect(status.getByRole('button', { name: '一键参团', exact: true })).toBeVisible();
  await expect(detail.getByRole('heading', { name: '商品详情' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_group_buy_detail.png` });
  await expectAccessible(page);

  await detail.getByRole('button', { name: '拼团规则' }).click();
  const rules = route(page, '/buy_group/buy_group_rule');
  await expect(rules).toHaveAttribute('data-route-phase', 'idle');
  await expect(rules.getByRole('list', { name: '拼团流程' })).toContainText('人满成团发货');
  // The rule text is a document of its own inside the iframe, so locators of the outer page can't
  // reach it.
  const text = rules.frameLocator('iframe');
  await expect(text.getByText('1. 开团后24小时内邀请好友参团，人满即成团。')).toBeVisible();
  // The server's script was dropped, and the frame runs none.
  await expect(rules.locator('iframe')).not.toHaveAttribute('sandbox', /allow-same-origin/);
  // count() reads at once without waiting. That is enough here, since the rule text was already
  // seen in the frame and its document is therefore there.
  expect(await text.locator('script').count()).toBe(0);
  // These are computed styles, so they hold only if the caption's styling takes effect inside the
  // frame, where the outer page's style sheets don't apply.
  const caption = text.locator('.rule_other_caption').first();
  await expect(caption).toHaveCSS('color', 'rgb(102, 102, 102)');
  await expect(caption).toHaveCSS('font-size', '13px');
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_group_buy_rule.png` });
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('"一键参团" picks the SKU, confirms, pays, and the page shows the group joined', async ({
  page,
}) => {
  await withWeChat(page, 'pay');
  await signIn(page);
  const errors = await openApp(page);
  await withSavedAddress(page);
  // Collects the body of every confirmation from here on; the listener must be in place before the
  // SKU sheet is confirmed, which sends the one looked for.
  const confirms: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/c/order/confirm') {
      confirms.push(request.postDataJSON());
    }
  });
  const detail = await openGroup12(page);

  await detail.getByRole('button', { name: '一键参团', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '选择商品规格' });
  await expect(sheet).toBeVisible();
  // The options are picked before "确定", so the confirmation has a chosen SKU to send.
  await pickOptions(sheet);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_group_buy_sku.png` });
  await sheet.getByRole('button', { name: '确定', exact: true }).click();

  const payOrder = route(page, '/order/pay_order');
  await expect(payOrder).toHaveAttribute('data-route-phase', 'idle');
  // One matching body among those recorded is enough, so a repeated confirmation does no harm.
  // Extra fields are ignored, but items must hold exactly one entry, and that entry must carry the
  // group joined (bgr_id 12) with a count of 1.
  expect(confirms).toContainEqual(
    expect.objectContaining({
      items: [
        expect.objectContaining({
          pid: 3101,
          buy_group_id: 51,
          bgr_id: 12,
          lottery_id: 0,
          not_use_member_buy: true,
          count: 1,
        }),
      ],
    }),
  );
  const payButton = payOrder.getByTestId('pay-bar').getByRole('button', { name: '去付款' });
  // The tap and the count are retried together until exactly one payment has been asked for, so a
  // tap that came too early is made again.
  await expect(async () => {
    await payButton.click();
    expect(await weChatPayCount(page)).toBe(1);
  }).toPass();
  // Listening starts just before the payment ends, which leaves out the read that first opened the
  // detail; what is counted below comes after this point.
  const reads = requestsOf(page, 'GET', DETAIL_12);
  await finishWeChatPay(page);

  // Back on the detail, which reads the group the payment returned. (A flow beside this one
  // may close the shop's sessions, and a read signs in again, so reads are not counted.)
  await expect(payOrder).toHaveCount(0);
  await expect.poll(() => reads().length).toBeGreaterThan(0);
  // Locators are resolved anew at each use, so the detail found before paying can still be used
  // after the return to it.
  const status = detail.getByTestId('group-status');
  // The family is in the group now: it is told so, and offered no second join.
  await expect(status).toContainText('参团成功');
  await expect(status.getByRole('button', { name: '一键参团', exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('every open group of the product page opens its own group, one to join', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  const product = await openProduct(page);
  const detail = route(page, '/buy_group/buy_group_detail');
  // Each leader comes with the places still free in that group, so opening the wrong group shows
  // up as a wrong number.
  for (const [leader, missing] of [
    ['豆豆妈', 1],
    ['团长', 2],
  ] as const) {
    await product.getByRole('button', { name: `去参团 ${leader}` }).click();
    await expect(detail).toHaveAttribute('data-route-phase', 'idle');
    const status = detail.getByTestId('group-status');
    await expect(status).toContainText(`还差${missing}人赶快来参团吧`);
    await expect(status.getByRole('button', { name: '一键参团', exact: true })).toBeVisible();
    await expect(detail.getByTestId('record-header')).toContainText('恐龙百科立体书');
    // One picture is enough; the second group differs only in its data.
    if (leader === '豆豆妈') {
      await settled(page);
      await page.screenshot({ path: `${SCREENS}/shop_group_buy_detail_7301.png` });
    }
    await page.goBack();
    // Both rounds use the same detail locator. If the old page were still there, the next round's
    // idle check could pass on it.
    await expect(detail).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test("the home's group-buy card opens a product with its group buy and open groups", async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const microPage = await openMicroPage(page);
  // The item id picks this one row among the micro page's rows, whatever its position.
  const card = microPage.locator('[data-testid="min-page-row"][data-item-id="1008"]');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText(/3人团/)).toBeVisible();
  await card.getByText('去开团').click();
  // The last such route in the document is taken, so the locator stays unambiguous if more than
  // one product page is present.
  const product = route(page, '/product_detail/product_detail').last();
  await expect(product).toHaveAttribute('data-route-phase', 'idle');
  const page3107 = product.getByTestId('product-detail-page');
  await expect(page3107.getByTestId('group-steps')).toBeVisible();
  await expect(page3107.getByTestId('group-piece')).toHaveCount(1);
  await expect(page3107.getByTestId('group-piece')).toContainText('朵朵妈还差2人成团');
  const actions = page3107.getByTestId('bottom-bar').getByTestId('bar-actions');
  // An array checks number and order as well: exactly these two buttons, each with its price run
  // together with its label.
  await expect(actions.getByRole('button')).toHaveText(['¥199单独购买', '¥139一键开团']);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_group_buy_story_box.png` });
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('a reply without a group shows the empty view in the middle of the page', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  // Set before the detail opens, because the group is read on opening. The reply succeeds but has
  // no data field, so this is the empty case and not a failed request.
  await page.route(DETAIL_12, (r) => r.fulfill({ json: { other_bgr_id: 0, now: Date.now() } }));
  const detail = await openGroup12(page);
  const panel = detail.getByTestId('zedu-state-panel');
  await expect(panel).toContainText('没有找到');
  const bar = await detail.getByRole('banner').boundingBox();
  const box = await panel.boundingBox();
  // The lower edge of the banner, where the free area starts. A missing box counts as 0 and so
  // ends in a wrong distance below.
  const top = (bar?.y ?? 0) + (bar?.height ?? 0);
  const middle = (box?.y ?? 0) + (box?.height ?? 0) / 2;
  // The free area runs from the banner to 812, so with a banner ending at 88 the panel's middle
  // belongs at (88 + 812) / 2 = 450. One pixel is allowed for rounding.
  expect(Math.abs(middle - (top + 812) / 2)).toBeLessThanOrEqual(1);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_group_buy_empty.png` });
  expect(errors).toEqual([]);
});

test("the count-down's end asks the server to refresh the group", async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  // Group 12 ends three seconds after it is read.
  await page.route(DETAIL_12, async (r) => {
    // The server's own reply is fetched and reshaped, so all of the group but its end stays as the
    // server gave it.
    const reply = await r.fetch();
    // The first read may meet the shop's sign-in; only a group's reply is reshaped.
    if (!reply.ok()) return r.fulfill({ response: reply });
    const json = (await reply.json()) as { data: Record<string, unknown>; now: number };
    // One clock reading serves both fields, so the time left is 3000 ms even if the server's clock
    // differs from this one.
    const now = Date.now();
    await r.fulfill({ json: { ...json, now, data: { ...json.data, end_time: now + 3000 } } });
  });
  // Registered before the detail opens, so a refresh can't go out unseen; the pattern ends in "$"
  // to match the refresh path alone.
  const refreshes = requestsOf(page, 'POST', /\/api\/c\/buy_group\/record\/v2\/s\/12\/refresh$/);
  const detail = await openGroup12(page);
  await expect(detail.getByRole('timer')).toBeVisible();
  // The function itself is polled, so every try gets a fresh copy of the list. Eight seconds cover
  // the three of the count-down and leave five for the page to react.
  await expect.poll(refreshes, { timeout: 8000 }).toHaveLength(1);
  expect(errors).toEqual([]);
});

/** "我的拼团" from the discovery entry, which opens it on "拼团成功". */
async function openRecords(page: Page): Promise<Locator> {
  const channel = await openChannel(page, '故事');
  await channel.getByText('我的拼团').click();
  // The parent check stands between the entry and the page, so the records route can't be expected
  // before it is passed.
  await passParentCheck(page);
  const records = route(page, '/buy_group/record/buy_group_record');
  await expect(records).toHaveAttribute('data-route-phase', 'idle');
  return records.getByTestId('buy-group-record-page');
}

test('"我的拼团" opens on its tab, and the leader alone in a group cancels it', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  // The path must end in "/record", so reads of single groups, which go on with "/v2/s/", are not
  // counted as list reads.
  const lists = requestsOf(page, 'GET', /\/api\/c\/buy_group\/record$/);
  const records = await openRecords(page);

  await expect(records.getByRole('banner')).toHaveText('我的拼团');
  const succeeded = records.getByRole('tab', { name: '拼团成功' });
  await expect(succeeded).toHaveAttribute('aria-selected', 'true');
  // Panels of other tabs can stay in the document while hidden, so only the visible cards are
  // counted.
  const cards = records.locator('[data-bgr-id]:visible');
  // 22 filled up by its deadline: a success here as on its detail.
  await expect(cards).toHaveCount(4);
  await expect(records.locator('[data-bgr-id="22"]')).toContainText('拼团成功');
  // The whole row of buttons is checked, in order; a missing or additional button fails.
  await expect(records.locator('[data-bgr-id="24"]').getByRole('button')).toHaveText([
    '拼团详情',
    '订单详情',
    '奖券号码',
  ]);
  await records.locator('[data-bgr-id="24"]').getByRole('button', { name: '奖券号码' }).click();
  // The draw time is checked for its form only, as in "2030-01-02 10:00:00", so the test doesn't
  // depend on the fixture's date.
  await expect(page.getByTestId('zedu-toast')).toContainText(
    /^您的奖券号码为1024\s*开奖时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
  );
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_group_buy_records.png` });
  await expectAccessible(page);
  // Cancelling is confirmed by a toast too, found by the same test id, so this one must be gone
  // before then.
  await expect(page.getByTestId('zedu-toast')).toHaveCount(0, { timeout: 10_000 });

  // The group succeeded at its deadline shows "拼团成功" on its detail too.
  await records.locator('[data-bgr-id="22"]').getByRole('button', { name: '拼团详情' }).click();
  const detail = route(page, '/buy_group/buy_group_detail');
  await expect(detail).toHaveAttribute('data-route-phase', 'idle');
  await expect(detail.getByTestId('group-status')).toContainText('拼团成功');
  // An array of one also says that no second button is offered, such as one to join or to invite.
  await expect(detail.getByTestId('group-status').getByRole('button')).toHaveText(['查看订单']);
  // The status title's marks are tinted like every section title's.
  const marks = detail.getByTestId('group-status').locator('h2 > span[aria-hidden="true"]');
  // all() below doesn't wait, and over an empty list the loop would check nothing, so the number
  // is settled first.
  await expect(marks).toHaveCount(2);
  for (const mark of await marks.all()) {
    await expect(mark).toHaveCSS('background-color', 'rgb(240, 240, 240)');
  }
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_group_buy_success.png` });
  await expectAccessible(page);
  await page.goBack();
  await expect(detail).toHaveCount(0);

  await records.getByRole('tab', { name: '待成团' }).click();
  // The same group can have a card in another tab's panel as well; ":visible" keeps to the tab now
  // open.
  const own = records.locator('[data-bgr-id="31"]:visible');
  await expect(own.getByRole('button', { name: '取消拼团' })).toBeVisible();
  // Opening the page has read the list already, so the cancelling is measured from here: with n
  // reads so far, n + 1 are expected after it.
  const before = lists().length;
  await own.getByRole('button', { name: '取消拼团' }).click();
  const dialog = page.getByRole('dialog', { name: '确认取消拼团吗？' });
  await expect(dialog).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('zedu-toast')).toContainText('取消拼团成功');
  // The list is read once more after the cancelling, and the checks below rely on that newer
  // state.
  await expect.poll(() => lists().length).toBe(before + 1);
  // The cancelled group forms no more: it has failed, on every tab and on its detail.
  const shownCard = (id: number) =>
    records.locator(`[role="tabpanel"]:not([aria-hidden="true"]) [data-bgr-id="${id}"]`);
  // shownCard looks only in the panel not hidden from assistive technology, so a card of group 31
  // in another tab's panel doesn't count here.
  await expect(shownCard(31)).toHaveCount(0);
  await records.getByRole('tab', { name: '拼团失败' }).click();
  await expect(shownCard(31)).toContainText('拼团失败');
  // A failed group can't be cancelled again, so its card must have lost the button.
  await expect(shownCard(31).getByRole('button', { name: '取消拼团' })).toHaveCount(0);
  await records.getByRole('tab', { name: '全部' }).click();
  await expect(shownCard(31)).toContainText('拼团失败');
  await shownCard(31).getByRole('button', { name: '拼团详情' }).click();
  await expect(detail).toHaveAttribute('data-route-phase', 'idle');
  await expect(detail.getByTestId('group-status')).toContainText('未到达拼团人数，系统自动退款');
  expect(errors).toEqual([]);
});

test('a tab without group buys says so a quarter of its free height down', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  // The question mark right after "record" limits the stub to the list with its query; a group's
  // own path goes on with a slash and is left alone.
  await page.route(/\/api\/c\/buy_group\/record\?/, (r) =>
    r.fulfill({ json: { total: 0, data: [] } }),
  );
  const records = await openRecords(page);
  const shown = records.locator('[role="tabpanel"]:not([aria-hidden="true"])');
  const panel = shown.getByTestId('zedu-state-panel');
  await expect(panel).toContainText('您还没有拼团');
  // The boxes are measured only after the page has settled, since a panel still moving would give
  // a passing position.
  await settled(page);
  const box = await panel.boundingBox();
  const area = await shown.boundingBox();
  // The free height is what the panel leaves of its tab. With an area of 600 and a panel of 200 it
  // is 400, so the panel must start 100 below the area's top, give or take a pixel.
  const free = (area?.height ?? 0) - (box?.height ?? 0);
  expect(Math.abs((box?.y ?? 0) - (area?.y ?? 0) - free / 4)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: `${SCREENS}/shop_group_buy_records_empty.png` });
  expect(errors).toEqual([]);
});

test("a group's chat picture opens in the viewer, and the leader invites friends", async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const records = await openRecords(page);
  const detail = route(page, '/buy_group/buy_group_detail');

  // Group 21 succeeded and offers its parents' chat.
  await records.locator('[data-bgr-id="21"]').getByRole('button', { name: '拼团详情' }).click();
  await expect(detail).toHaveAttribute('data-route-phase', 'idle');
  const chat = detail.getByRole('button', { name: '进入家长交流群' });
  await chat.click();
  const viewer = page.getByRole('dialog', { name: '查看图片' });
  await expect(viewer).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  // A tap on the picture closes it.
  await viewer.click();
  await expect(viewer).toHaveCount(0);
  await page.goBack();
  // The next group is checked through the same detail locator, so the page of group 21 has to be
  // gone first.
  await expect(detail).toHaveCount(0);

  // Group 31 is the family's own, still forming.
  await records.getByRole('tab', { name: '待成团' }).click();
  await records.locator('[data-bgr-id="31"]').getByRole('button', { name: '拼团详情' }).click();
  await expect(detail).toHaveAttribute('data-route-phase', 'idle');
  // The leader's own view of a group still forming: it has the same two places to fill as group
  // 12, but asks to invite friends where that one asks the family to join.
  const status = detail.getByTestId('group-status');
  await expect(status).toContainText('开团成功');
  await expect(status).toContainText('还差2人赶快邀请好友来参团吧');
  await status.getByRole('button', { name: '邀请好友' }).click();
  // Sharing asks the parents first.
  await passParentCheck(page);
  // The share dialog is expected only after the parent check, which has to be passed first.
  const share = page.getByRole('dialog', { name: '邀请好友参团' });
  await expect(share).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_group_buy_invite.png` });
  await expectAccessible(page);
  expect(errors).toEqual([]);
});
