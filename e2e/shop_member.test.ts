// The member centre, reached from the "商城" card of the host's me tab: the level cards, the
// privilege grid and the privilege detail with its gift.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, passParentCheck, routesSettled, signIn } from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { shopSignIn } from './support/shop_mine';
import { pngFile } from './support/shop_orders';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';

/**
 * Signs in, opens the app and walks from the me tab to the member centre, returning once the
 * privilege grid is visible, so callers can tap straight away. Routes that must shape the pages'
 * first load have to be registered before this call. Callers compare `errors` with an empty list
 * at their end, after their last step, so that what was collected along the way counts too.
 */
async function openMemberPage(page: Page) {
  await signIn(page, '13800000007');
  const errors = await openApp(page);
  await shopSignIn(page);
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByTestId('tolv-me-shop').getByText('会员权益').click();
  await passParentCheck(page);
  await expect(page.locator('[data-route-name="/member/member_page"]')).toBeVisible();
  const member = page.getByTestId('member-page');
  await expect(member.getByTestId('member-privilege')).toBeVisible();
  return { member, errors };
}

test('the member page shows the cards and four of five privileges folded', async ({ page }) => {
  const { member, errors } = await openMemberPage(page);
  await expect(member.getByText('我的会员', { exact: true })).toBeVisible();
  const grid = member.getByTestId('member-privilege');
  await expect(grid.getByText('当前已解锁')).toBeVisible();
  // Folded, the grid holds four entries; "查看全部" brings it to five and gives way to "收起" further
  // down.
  await expect(grid.getByRole('listitem')).toHaveCount(4);
  await expect(grid.getByRole('button', { name: '查看全部' })).toBeVisible();
  // The gold card is the user's: points and the annual total, no tip.
  const gold = member.getByRole('article', { name: '金卡会员' });
  await expect(gold.getByText('可用积分')).toBeVisible();
  await expect(gold.getByText('年度累计消费')).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/member_page.png` });

  await grid.getByRole('button', { name: '查看全部' }).click();
  await expect(grid.getByRole('listitem')).toHaveCount(5);
  await expect(grid.getByRole('button', { name: '收起' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a privilege opens its detail; the gift asks for an id, then sends it trimmed', async ({
  page,
}) => {
  const { member, errors } = await openMemberPage(page);
  await member.getByRole('button', { name: '赠好友会员' }).click();
  const detail = page.getByTestId('privilege-detail');
  // The pressed button in the strip tells which privilege the detail is focused on. The lookup
  // goes through `detail` because the member page has a button of the same name.
  await expect(detail.getByRole('button', { name: '赠好友会员', pressed: true })).toBeVisible();
  const gift = detail.getByRole('button', { name: '赠送' });
  // The first tap comes with the id field still empty, so it must end in the prompt.
  await gift.click();
  await expect(page.getByText('请填写好友的用户id')).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/member_privilege_detail.png` });

  // The waiter is set up before the tap and awaited after it; a request sent during the tap would
  // otherwise be missed.
  const invite = page.waitForRequest(
    (request) => request.method() === 'POST' && /\/c\/member_user\/invite\//.test(request.url()),
  );
  // The blanks around the id are deliberate: ' 123 ' has to leave as a path ending in /invite/123.
  // The pattern below is anchored at the end, so a trailing encoded blank would fail it.
  await detail.getByRole('textbox', { name: '好友的用户id' }).fill(' 123 ');
  await gift.click();
  expect(new URL((await invite).url()).pathname).toMatch(/\/c\/member_user\/invite\/123$/);
  await expect(page.getByText('赠送成功')).toBeVisible();
  await expect(detail.getByText('已赠送')).toBeVisible();
  // Opened again, the gift is still sent: there is no second one to give.
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await member.getByRole('button', { name: '赠好友会员' }).click();
  await expect(detail.getByRole('button', { name: '赠好友会员', pressed: true })).toBeVisible();
  await expect(detail.getByText('已赠送')).toBeVisible();
  // With the gift sent, the id field must be gone as well, not just the label changed.
  await expect(detail.getByRole('textbox', { name: '好友的用户id' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('screenshots uploaded while the strip moved on mark their own privilege as sent for review', async ({
  page,
}) => {
  const { member, errors } = await openMemberPage(page);
  await member.getByRole('button', { name: '他店会员升级' }).click();
  const detail = page.getByTestId('privilege-detail');
  await expect(detail.getByRole('button', { name: '他店会员升级', pressed: true })).toBeVisible();
  await routesSettled(page);
  // The empty function satisfies the compiler, which cannot tell that the promise callback assigns
  // `release`. That callback runs at once, so `release` is the real resolver before the route
  // below is registered.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holds the upload until `release` is called, then hands it on unchanged with `fallback`, so the
  // reply is not made up here. This makes the order fixed: upload sent, strip moved, upload
  // answered.
  await page.route(/\/api\/c\/member_user\/upload_tmall_jd_img(\?|$)/, async (r) => {
    await held;
    await r.fallback();
  });
  const sent = page.waitForRequest(/\/api\/c\/member_user\/upload_tmall_jd_img(\?|$)/);
  // Set up before the tap, since the file chooser may come from the tap itself or from the choice
  // in the sheet below.
  const chooser = page.waitForEvent('filechooser');
  await detail.getByText('上传截图').click();
  const sheet = page.getByRole('dialog', { name: '添加图片' });
  // The sheet is optional: when it shows, the album entry has to be chosen to reach the file
  // chooser.
  if (await sheet.isVisible()) await sheet.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles([{ name: 'shot.png', mimeType: 'image/png', buffer: pngFile(0) }]);
  // The upload must be on its way before the strip moves; otherwise the test would not cover a
  // reply arriving under another privilege.
  await sent;
  // The strip is moved on to another privilege before the upload answers.
  await detail.getByRole('button', { name: '专属客服' }).click();
  await expect(detail.getByRole('button', { name: '专属客服', pressed: true })).toBeVisible();
  // Listening starts before the release, so the reply cannot slip by between the two.
  const answered = page.waitForResponse(/\/api\/c\/member_user\/upload_tmall_jd_img(\?|$)/);
  release();
  await answered;
  // The late reply must leave the privilege now in focus as it was, still offering "联系客服".
  await expect(detail.getByText('联系客服')).toBeVisible();
  await detail.getByRole('button', { name: '他店会员升级' }).click();
  await expect(detail.getByRole('button', { name: '他店会员升级', pressed: true })).toBeVisible();
  // Back on the first privilege, the upload shows as waiting for review and can't be started
  // again.
  await expect(detail.getByText('上传待审核')).toBeVisible();
  await expect(detail.getByText('上传截图')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a code that no privilege has focuses the first', async ({ page }) => {
  const { member, errors } = await openMemberPage(page);
  // The detail's list lacks the tapped privilege's code.
  await page.route(/\/api\/c\/member_user\/member_privilege(\?|$)/, async (r) => {
    // The real reply is fetched and filtered, with `total` kept in step: five entries with one of
    // code 6 become four, and `total` becomes 4. As the route is added after the member page has
    // opened, the button to tap is already there.
    const body = (await (await r.fetch()).json()) as { data: { code: number }[] };
    const data = body.data.filter((p) => p.code !== 6);
    await r.fulfill({ json: { total: data.length, data } });
  });
  await member.getByRole('button', { name: '赠好友会员' }).click();
  const detail = page.getByTestId('privilege-detail');
  // With the tapped code absent from the list, focus falls on the first entry, and the heading
  // must agree with the strip.
  await expect(detail.getByRole('button', { name: '生日礼包', pressed: true })).toBeVisible();
  await expect(detail.getByRole('heading', { name: '生日礼包' })).toBeVisible();
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('"自助同步" queries an order, syncs it once, and the page reloads after "取消"', async ({
  page,
}) => {
  // Registered before the member page opens, so the switch is already on when the tenant info is
  // read. The other fields of the real reply are kept.
  await page.route(/\/api\/c\/tenant\/info(\?|$)/, async (r) => {
    const body = (await (await r.fetch()).json()) as Record<string, unknown>;
    await r.fulfill({ json: { ...body, show_score_sync: true } });
  });
  const { member, errors } = await openMemberPage(page);
  await member.getByRole('button', { name: '自助同步' }).click();
  const dialog = page.getByTestId('sync-dialog');
  const confirm = dialog.getByRole('button', { name: '确认同步' });
  // An empty order number can't be queried.
  await expect(dialog.getByRole('button', { name: '查询' })).toBeDisabled();
  // The blanks must be dropped: the sync path checked below ends in 2024.
  await dialog.getByRole('searchbox', { name: '请输入订单编号' }).fill(' 2024 ');
  await dialog.getByRole('button', { name: '查询' }).click();
  await expect(dialog.getByText('实付金额:')).toBeVisible();
  await expect(confirm).toBeEnabled();
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/member_sync_dialog.png` });

  // Collects the sync requests from before the tap on. Comparing the whole list with a single
  // entry makes a second request fail the test as well as a missing one.
  const syncs: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/c\/member_user\/sync\//.test(request.url())) {
      syncs.push(new URL(request.url()).pathname);
    }
  });
  await confirm.click();
  await expect(confirm).toBeDisabled();
  expect(syncs).toEqual([expect.stringMatching(/\/c\/member_user\/sync\/2024(\?|$)/)]);
  // Set up after the sync and before "取消", so an earlier load of the profile can't be taken for
  // the reload.
  const reload = page.waitForRequest(/\/api\/c\/uc\/member_profile/);
  await dialog.getByRole('button', { name: '取消' }).click();
  await reload;
  await expect(dialog).toBeHidden();
  expect(errors).toEqual([]);
});

/** The member page of a tenant that offers "自助同步", its dialog open with a syncable order queried. */
async function openQueriedSync(page: Page) {
  // Has to come before `openMemberPage`, which loads the pages that depend on this switch.
  await page.route(/\/api\/c\/tenant\/info(\?|$)/, async (r) => {
    const body = (await (await r.fetch()).json()) as Record<string, unknown>;
    await r.fulfill({ json: { ...body, show_score_sync: true } });
  });
  const opened = await openMemberPage(page);
  await opened.member.getByRole('button', { name: '自助同步' }).click();
  const dialog = page.getByTestId('sync-dialog');
  await dialog.getByRole('searchbox', { name: '请输入订单编号' }).fill('2024');
  await dialog.getByRole('button', { name: '查询' }).click();
  const confirm = dialog.getByRole('button', { name: '确认同步' });
  await expect(confirm).toBeEnabled();
  await routesSettled(page);
  return { ...opened, dialog, confirm };
}

test('a sync that went through reloads the member page however its dialog is closed', async ({
  page,
}) => {
  const { errors, dialog, confirm } = await openQueriedSync(page);
  // Just the POST counts as the sync; another method on the same path would not satisfy the
  // waiter.
  const synced = page.waitForResponse(
    (r) => r.request().method() === 'POST' && /\/c\/member_user\/sync\/2024(\?|$)/.test(r.url()),
  );
  await confirm.click();
  await synced;
  await expect(confirm).toBeDisabled();
  // A tap beside the dialog closes it: the page still reads the synced total and points.
  const reload = page.waitForRequest(/\/api\/c\/uc\/member_profile/);
  // A point near the top of the page, outside the dialog. The click follows the sync's answer, so
  // the reload is tied to a sync that went through.
  await page.mouse.click(187, 60);
  await expect(dialog).toBeHidden();
  await reload;
  expect(errors).toEqual([]);
});

test('a sync answered after "取消" closed its dialog still reloads the member page', async ({
  page,
}) => {
  const { errors, dialog, confirm } = await openQueriedSync(page);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holds back the sync itself and lets other methods on this path through, so the dialog can be
  // closed while the answer is outstanding.
  await page.route(/\/api\/c\/member_user\/sync\/2024(\?|$)/, async (r) => {
    if (r.request().method() !== 'POST') return r.fallback();
    await held;
    await r.fallback();
  });
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && /\/c\/member_user\/sync\/2024(\?|$)/.test(r.url()),
  );
  await confirm.click();
  // Without this wait, "取消" could close the dialog before the sync had left.
  await sent;
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  // Listening starts with the dialog already closed and the sync still held, so the request it
  // catches comes after the closing.
  const reload = page.waitForRequest(/\/api\/c\/uc\/member_profile/);
  release();
  await reload;
  expect(errors).toEqual([]);
});

test('the annual total lists the payments; the member-price heading opens the member buy page', async ({
  page,
}) => {
  const { member, errors } = await openMemberPage(page);
  await member.getByRole('button', { name: /年度累计消费/ }).click();
  const payments = page.getByTestId('payment-page');
  // There may be several payments, and an assertion on more than one match would fail, hence
  // `first()`.
  await expect(payments.getByText('订单实付').first()).toBeVisible();
  await expect(payments.getByText('订单退款')).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/member_payments.png` });
  await page.goBack();

  await member.getByRole('button', { name: /会员专享购/ }).click();
  const buy = page.getByTestId('level-buy');
  await expect(buy.getByRole('tab', { selected: true })).toBeVisible();
  await expect(buy.getByTestId('buy-item').first()).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/member_buy.png` });
  expect(errors).toEqual([]);
});

test('the annual total on the member card is what its payment records add up to', async ({
  page,
}) => {
  const { member, errors } = await openMemberPage(page);
  const total = member.getByRole('button', { name: /年度累计消费/ });
  // Waits for a digit after the sign, because the text is read just once below and must already
  // hold the amount.
  await expect(total).toHaveText(/¥\d/);
  // Drops everything up to and including the first ¥: '年度累计消费¥69.5' gives 69.5.
  const shown = Number(((await total.textContent()) ?? '').replace(/^[^¥]*¥/, ''));
  await total.click();
  const records = page.getByTestId('payment-page').getByRole('listitem');
  // `allTextContents` does not wait, so the first record has to be there before the rows are read.
  await expect(records.first()).toBeVisible();
  const amounts = (await records.allTextContents()).map((text) => {
    // Takes the sign and the amount from a row: '- 30.50' counts as -30.5 and '+ 100' as 100. A
    // row that doesn't fit gives NaN, which spoils the sum rather than being skipped quietly.
    const [, sign, amount] = /([+-]) (\d+(?:\.\d+)?)/.exec(text) ?? [];
    return (sign === '-' ? -1 : 1) * Number(amount ?? Number.NaN);
  });
  const sum = amounts.reduce((all, amount) => all + amount, 0);
  // Compared in whole hundredths, since decimal sums drift: 0.1 + 0.2 is slightly over 0.3, yet
  // both round to 30.
  expect(Math.round(sum * 100)).toBe(Math.round(shown * 100));
  expect(errors).toEqual([]);
});

test('a points level whose list fails to come goes back to the level whose products show', async ({
  page,
}) => {
  const { member, errors } = await openMemberPage(page);
  const silver = member.getByRole('tab', { name: '银卡专享' });
  const gold = member.getByRole('tab', { name: '金卡专享' });
  await expect(silver).toHaveAttribute('aria-selected', 'true');
  const items = member.getByTestId('exchange-item');
  await expect(items.first()).toContainText('小树保温杯');
  // Kept to prove after the failure that the very same products are still listed.
  const shown = await items.allInnerTexts();
  // Added once the silver products show, so the failure hits the gold list's request and not the
  // first load.
  await page.route(/\/api\/c\/member_user\/product\/more\/score\/3(\?|$)/, (route) =>
    route.fulfill({ status: 500, body: '服务器错误' }),
  );
  const failed = page.waitForResponse(/\/member_user\/product\/more\/score\/3(\?|$)/);
  await gold.scrollIntoViewIfNeeded();
  await gold.click();
  // The failed answer must be in before the tabs are checked; silver is selected before the tap
  // too, so an earlier check would prove nothing.
  await failed;
  // The silver products stay, under the silver tab: nothing reads as a gold card's.
  await expect(silver).toHaveAttribute('aria-selected', 'true');
  await expect(gold).toHaveAttribute('aria-selected', 'false');
  expect(await items.allInnerTexts()).toEqual(shown);

  // Once the list comes, the tab turns and its products show.
  await page.unroute(/\/api\/c\/member_user\/product\/more\/score\/3(\?|$)/);
  // The second tap has to ask again: a failed load must not leave the gold tab stuck.
  await gold.click();
  await expect(gold).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});
