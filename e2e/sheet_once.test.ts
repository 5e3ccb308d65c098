/*
 * Taps the closing button of a sheet twice, or the area behind a sheet, while its request is held,
 * and checks that one request went out and that the page below stayed. The held answer keeps the
 * sheet in its running state for as long as the test needs. In each flow the hold is set before
 * the tap that sends, the count is awaited, and then the answers are released. The two book tests
 * also compare the count with the list of requests that the study helper returns.
 */
import { expect, type Locator, type Page, type Route, test } from '@playwright/test';
import { homeTab, openApp, route, settled, signIn } from './support/app';
import { openStudyBook, studyRequests } from './support/study';

const SCREENS = 'test-results/screens';

/** Holds the answers to the matched requests until `release`: the run stays open meanwhile. */
async function holdAnswers(page: Page, pattern: string) {
  const held: Route[] = [];
  let seen = 0;
  let open = false;
  // Requests that come before the release are parked unanswered, and later ones go straight
  // through, so a repeat sent after the release is still counted but does not hang.
  await page.route(pattern, async (answer) => {
    seen += 1;
    if (open) await answer.continue();
    else held.push(answer);
  });
  return {
    /** Every matched request so far, held or let through. */
    count: () => seen,
    release: async () => {
      // Set before the loop: a request arriving during its awaits would otherwise be parked in the
      // list that splice has just emptied, and nobody would continue it.
      open = true;
      for (const answer of held.splice(0)) await answer.continue();
    },
  };
}

/** Signed in, "书房" → the book "小王子". */
async function openBookPage(page: Page): Promise<Locator> {
  const { bookPage, errors } = await openStudyBook(page);
  expect(errors).toEqual([]);
  return bookPage;
}

const postsTo = async (page: Page, path: RegExp) =>
  (await studyRequests(page)).filter((r) => r.method === 'POST' && path.test(r.path));

test('the tags editor: "完成" tapped twice sends one POST, and the book page stays', async ({
  page,
}) => {
  const bookPage = await openBookPage(page);
  await bookPage.getByRole('button', { name: '编辑标签' }).click();
  const editor = page.getByRole('dialog', { name: '编辑标签' });
  await editor.getByRole('button', { name: '科普', exact: true }).click();
  await settled(page);
  const answers = await holdAnswers(page, '**/front/api/book/s/*/tag');
  await editor.getByRole('button', { name: '完成' }).dblclick();
  // The poll passes as soon as one request is in, so it cannot rule out a second. The count is
  // therefore read again after the release.
  await expect.poll(answers.count).toBe(1);
  await answers.release();
  await expect(editor).toHaveCount(0);
  await expect(bookPage.getByRole('heading', { name: '小王子' })).toBeVisible();
  await expect(bookPage.getByRole('button', { name: '科普' })).toBeVisible();
  expect(answers.count()).toBe(1);
  expect(await postsTo(page, /^\/front\/api\/book\/s\/\d+\/tag$/)).toHaveLength(1);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/sheet_once_tags.png` });
});

test('the correction sheet: "提交" tapped twice stores one correction, and the book page stays', async ({
  page,
}) => {
  const bookPage = await openBookPage(page);
  await bookPage.getByRole('button', { name: '书籍信息有问题？' }).click();
  const sheet = page.getByRole('dialog', { name: '书籍信息有问题？' });
  await sheet.getByRole('textbox').fill('作者的名字写错了');
  await settled(page);
  const answers = await holdAnswers(page, '**/front/api/book/error_correction');
  // Both clicks fall while the first request is unanswered, since the hold stands before them.
  await sheet.getByRole('button', { name: '提交' }).dblclick();
  await expect.poll(answers.count).toBe(1);
  await answers.release();
  await expect(page.getByText('您的反馈已提交')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(bookPage.getByRole('heading', { name: '小王子' })).toBeVisible();
  expect(answers.count()).toBe(1);
  expect(await postsTo(page, /error_correction$/)).toHaveLength(1);
});

test('the dimmed area leaves the recharge sheet open while its payment runs: the result reaches the recharge page, which stays', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so it has to be added before the app opens.
  await page.addInitScript(() => {
    window.__tolvNativeScripts = [
      ['com.zuvek/zedu_alipay', 'pay', { result: { resultStatus: '9000' } }],
    ];
  });
  const errors = await openApp(page);
  // The last eight digits of the clock complete an eleven-digit number, so runs do not share one
  // account: a clock ending in 12345678 gives 13912345678.
  await signIn(page, `139${String(Date.now()).slice(-8)}`);
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  await route(page, '/micro_page').getByRole('button', { name: '充值', exact: true }).click();
  const recharge = route(page, '/money/recharge');
  await recharge.getByRole('button', { name: /30 贝壳/ }).click();
  await recharge.getByRole('button', { name: '立即支付' }).click();
  const sheet = page.getByRole('dialog', { name: '充值' });
  await sheet.getByRole('button', { name: '支付宝' }).click();
  await settled(page);

  const answers = await holdAnswers(page, '**/front/api/recharge/deal/submit');
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await expect.poll(answers.count).toBe(1);
  await expect(sheet.getByRole('button', { name: '确认支付' })).toBeDisabled();
  // The payment is still held here. The button found disabled afterwards shows that the sheet is
  // open and its run goes on.
  await page.getByTestId('pay-sheet-barrier').click();
  await expect(sheet.getByRole('button', { name: '确认支付' })).toBeDisabled();
  await answers.release();
  await expect(page.getByText('充值成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(recharge.getByText('在线充值')).toBeVisible();
  // Had the tap or the result closed one page too many, this page below would be in view.
  await expect(route(page, '/micro_page')).toBeHidden();
  await settled(page);
  await expect(recharge).toHaveAttribute('data-route-phase', 'idle');
  await page.screenshot({ path: `${SCREENS}/sheet_once_recharge.png` });
  expect(errors).toEqual([]);
});
