/*
 * Drives the study tab ("书房") and the pages reached from it through the real app in a browser: the
 * shelf, a book's page, the record sheet, the tags editor, the calendar and the monthly reports.
 * Most flows open the app, sign in with a fresh number so that the account starts from the
 * fixtures, and select the tab, which sends its requests. Some answers are replaced, failed or
 * held back to fix an order of events that chance would otherwise decide. Such interception has to
 * be in place before the tap that sends the request. Screenshots and accessibility checks wait
 * until the screen is at rest.
 */
import { expect, type Locator, type Page, type Route, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  freshMobile,
  openApp,
  passParentCheck,
  route,
  settled,
  signIn,
  signInOnPage,
} from './support/app';
import { holdRequest } from './support/held_request';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { recordNoteWithPicture } from './support/note_poster';
import { openStudyBook } from './support/study';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';

/**
 * In milliseconds. Forty of these reach back past the start of the current month on any date,
 * since no month has more than 31 days.
 */
const DAY = 86_400_000;
/** The fixture's oldest note, forty days before the back end's start (about now). */
const oldNote = () => new Date(Date.now() - 40 * DAY);
/**
 * Months count from 0 in JavaScript, hence the + 1: a date in March 2024 gives "2024年03月". The
 * date is read in the time zone of the test process, so the title matches the page only while the
 * browser is in the same month.
 */
const monthTitle = (date: Date) =>
  `${date.getFullYear()}年${String(date.getMonth() + 1).padStart(2, '0')}月`;

const studyTab = (page: Page) => page.locator('[role="tabpanel"][data-tab-index="1"]');

/**
 * Signs in by a request that shares the page's cookies, before the tab is tapped, so the tab's
 * requests carry the session. The error list of openApp is dropped here; a test that checks page
 * errors has to collect them itself.
 */
async function openStudy(page: Page, signedIn = true): Promise<Locator> {
  await openApp(page);
  if (signedIn) await signIn(page, freshMobile());
  await page.getByTestId('tab-bar').getByRole('tab', { name: '书房', exact: true }).click();
  return studyTab(page);
}

/**
 * The two id ranges don't overlap for the ten books made here (500 to 509 and 900 to 909), so a
 * mix-up of book id and shelf id can't go unnoticed as an equal number.
 */
const book = (i: number) => ({
  id: 500 + i,
  bookshelf_id: 900 + i,
  title: `第${i}本书`,
  pic: '/cdn/img/book_cover.png',
});

test('signed in: 25 books show 25本 and ten covers; zero month counts hide the report button', async ({
  page,
}) => {
  // The total is larger than the page of data on purpose: "25本" can only come from total, while
  // the ten covers come from the rows.
  await page.route('**/front/api/book?*', (r) =>
    r.fulfill({
      json: { total: 25, next: 10, limit: 10, data: Array.from({ length: 10 }, (_, i) => book(i)) },
    }),
  );
  await page.route('**/front/api/book/report/home', (r) =>
    r.fulfill({ json: { continuous_count: 4, all_read_count: 8 } }),
  );
  await page.route('**/front/api/book/report/month?*', (r) => r.fulfill({ json: { month: [] } }));
  const tab = await openStudy(page);
  await expect(tab.getByText('25本')).toBeVisible();
  await expect(tab.getByRole('list', { name: '书房书籍' }).getByRole('button')).toHaveCount(10);
  await expect(tab.getByText('4天')).toBeVisible();
  // A check for absence passes at once on a tab that has loaded nothing, so the counts and covers
  // are awaited first.
  await expect(tab.getByRole('button', { name: '查看本月阅读报告' })).toHaveCount(0);
  await expect(tab.getByText('阅读历史')).toHaveCount(0);
  await settled(page);
  await expectAccessible(page);
});

test('signed out: zero counts and the empty shelf, no toast', async ({ page }) => {
  const tab = await openStudy(page, false);
  await expect(tab.getByText('还没有添加书籍…')).toBeVisible();
  await expect(tab.getByText('0天')).toBeVisible();
  await expect(tab.getByRole('button', { name: /添加书籍/ })).toBeVisible();
  // Checked after the empty shelf has appeared; earlier, it would pass before the tab had anything
  // to report.
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(tab.getByText('阅读历史')).toHaveCount(0);
});

test('after a failed load, selecting the tab again retries', async ({ page }) => {
  let fail = true;
  let asked = 0;
  // The flag is read anew for each request, so one handler serves both the failure and the retry.
  // Once the flag is down, fallback hands the request on as if this handler were not there.
  await page.route('**/front/api/book/report/home', (r) => {
    asked++;
    return fail ? r.fulfill({ status: 500, body: '服务器开小差了' }) : r.fallback();
  });
  const tab = await openStudy(page);
  // The first request must have been counted before the flag changes, or it could be answered
  // normally and there would be no failure to retry. The handler picks its answer in the same step
  // in which it counts, so a count of 1 means the 500 is already chosen.
  await expect.poll(() => asked).toBe(1);
  fail = false;
  await page.getByTestId('tab-bar').getByRole('tab', { name: '发现', exact: true }).click();
  await page.getByTestId('tab-bar').getByRole('tab', { name: '书房', exact: true }).click();
  await expect.poll(() => asked).toBe(2);
  // The fixture's two notes of today: one day in a row.
  await expect(tab.getByText('1天')).toBeVisible();
  // Loaded: a further selection does not ask again.
  await page.getByTestId('tab-bar').getByRole('tab', { name: '发现', exact: true }).click();
  await page.getByTestId('tab-bar').getByRole('tab', { name: '书房', exact: true }).click();
  // Gives an unwanted third request time to be counted. Without the pause the count would still be
  // 2 simply because nothing had been sent yet.
  await page.waitForTimeout(300);
  expect(asked).toBe(2);
});

test('signed in on "我的" while the tab still loads signed out: the tab shows the shelf', async ({
  page,
}) => {
  const errors = await openApp(page);
  // Set before the tab is tapped, so the signed-out shelf request can't slip through. Its answer
  // is kept back until the user has signed in and returned to the tab.
  const signedOutLoad = await holdRequest(page, /\/front\/api\/book\?/);
  const tabs = page.getByTestId('tab-bar');
  await tabs.getByRole('tab', { name: '书房', exact: true }).click();
  await signedOutLoad.arrived;
  await tabs.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByText('点击登录').first().click();
  await signInOnPage(page, freshMobile());
  await tabs.getByRole('tab', { name: '书房', exact: true }).click();
  // The signed-out answer comes last, with the tab in view.
  signedOutLoad.release();
  const tab = studyTab(page);
  await expect(tab.getByRole('button', { name: '小王子' })).toBeVisible();
  // The empty shelf would be back if the late signed-out answer were allowed to replace the
  // signed-in one.
  await expect(tab.getByText('还没有添加书籍…')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"历史报告" and "记录阅读" tapped twice while the sign-in is checked open one page each', async ({
  page,
  context,
}) => {
  // Granted in advance for the scan page that the second half opens.
  await context.grantPermissions(['camera']);
  const tab = await openStudy(page);
  await expect(tab.getByText('阅读历史')).toBeVisible();
  const pages = page.locator('[data-route-name]');
  const history = route(page, '/study/report_history');
  await tab.getByRole('button', { name: '历史报告' }).dblclick();
  // Waits for the page to stop sliding in. The locator must match a single element here, so a
  // second copy of the page would already fail this line.
  await expect(history).toHaveAttribute('data-route-phase', 'idle');
  // A second page could arrive a little after the first, and a count taken at once would miss it.
  await page.waitForTimeout(300);
  await expect(history).toHaveCount(1);
  await history.getByRole('button', { name: '返回' }).click();
  // Only the index page is left, so the next double tap starts from a clean stack and its count
  // isn't blurred by the history page.
  await expect(pages).toHaveCount(1);

  await tab.getByRole('button', { name: '记录阅读' }).dblclick();
  const scan = route(page, '/study/scan');
  await expect(scan).toHaveAttribute('data-route-phase', 'idle');
  await page.waitForTimeout(300);
  await expect(scan).toHaveCount(1);
});

test('from the tab: a cover opens the book page with its notes', async ({ page }) => {
  const tab = await openStudy(page);
  await expect(tab.getByText('5本')).toBeVisible();
  await expect(tab.getByText('阅读历史')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/study_tab.png` });
  await tab.getByRole('button', { name: '小王子' }).click();
  const bookPage = route(page, '/study/book');
  await expect(bookPage.getByRole('heading', { name: '小王子' })).toBeVisible();
  await expect(bookPage.getByRole('heading', { name: '想法' })).toBeVisible();
  await expect(bookPage.getByText('今天读到小王子和狐狸的约定', { exact: false })).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/study_book.png` });
  await bookPage.getByRole('button', { name: '返回' }).click();
  // Going back has to remove the page from the document, not merely hide it.
  await expect(bookPage).toHaveCount(0);
});

for (const failure of [
  { name: 'answered 500', fail: (r: Route) => r.fulfill({ status: 500, body: '服务器开小差了' }) },
  { name: 'cut', fail: (r: Route) => r.abort('internetdisconnected') },
]) {
  // Covers both a server that answers with an error and a connection that breaks without any
  // answer. The retry text is matched only by its ending, so the words before "点击刷新" may differ
  // between the two.
  test(`a book page whose first load is ${failure.name} says so, and a tap loads the book`, async ({
    page,
  }) => {
    const tab = await openStudy(page);
    let failing = true;
    await page.route('**/front/api/book/s/*/info', async (r) => {
      if (!failing) return r.fallback();
      // Lowered before the reply is sent, so exactly one request fails and the one caused by the
      // tap goes through.
      failing = false;
      await failure.fail(r);
    });
    await tab.getByRole('button', { name: '小王子' }).click();
    const bookPage = route(page, '/study/book');
    const retry = bookPage.getByText(/点击刷新$/);
    await expect(retry).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/study_book_failed.png` });
    await retry.click();
    await expect(bookPage.getByRole('heading', { name: '小王子' })).toBeVisible();
    await expect(bookPage.getByText('今天读到小王子和狐狸的约定', { exact: false })).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
}

test('the book page\'s "记录阅读" sheet records the book as finished with an idea', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page, freshMobile());
  await page.getByTestId('tab-bar').getByRole('tab', { name: '书房', exact: true }).click();
  await studyTab(page).getByRole('button', { name: '小王子' }).click();
  const bookPage = route(page, '/study/book');
  await expect(bookPage.getByRole('heading', { name: '小王子' })).toBeVisible();
  // Matched exactly, so that a longer text that merely contains "在读" doesn't count. This is the
  // state that the record changes to "读完" at the end.
  await expect(bookPage.getByText('在读', { exact: true })).toBeVisible();
  await bookPage.getByRole('button', { name: '记录阅读' }).click();

  const sheet = page.getByRole('dialog', { name: '记录阅读' });
  const finished = sheet.getByRole('button', { name: '读完' });
  // The sheet starts from the book's present state, so the tap on "读完" below is a real change.
  await expect(sheet.getByRole('button', { name: '在读' })).toHaveAttribute('aria-pressed', 'true');
  await finished.click();
  // The switch takes its new value once its pill has come to rest on "读完".
  await expect(finished.locator('..')).toHaveAttribute('data-value', '1');
  await sheet.getByRole('textbox', { name: '想法' }).fill('狐狸说：驯服就是建立联系');
  // The full-width colon counts as a character: 3 before it, the colon itself and 8 after it make
  // 12.
  await expect(sheet.getByTestId('idea-counter')).toHaveText('12/200');
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/study_record_sheet.png` });

  await sheet.getByRole('button', { name: '完成' }).click();
  const success = page.getByRole('dialog', { name: '发布成功' });
  await expect(success.getByTestId('record-success-message')).toBeVisible();
  await success.getByRole('button', { name: '关闭' }).click();
  // Closing the success dialog must take the sheet beneath it away as well.
  await expect(sheet).toHaveCount(0);
  // Back on the book page, which shows the record.
  await expect(bookPage.getByText('读完', { exact: true })).toBeVisible();
  await expect(bookPage.getByText('狐狸说：驯服就是建立联系')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the record sheet closed while "完成" is on its way: the book page still shows the record', async ({
  page,
}) => {
  const { bookPage } = await openStudyBook(page);
  await bookPage.getByRole('button', { name: '记录阅读' }).click();
  const sheet = page.getByRole('dialog', { name: '记录阅读' });
  await expect(sheet.getByRole('button', { name: '读完' })).toBeVisible();
  await sheet.getByRole('textbox', { name: '想法' }).fill('关上之前写下的想法');
  // Installed after the sheet is filled in and before "完成" is tapped. The pattern accepts any
  // numeric book id, and its end anchor leaves out longer addresses.
  const post = await holdRequest(page, /\/front\/api\/book\/v2\/s\/\d+\/record$/);
  await sheet.getByRole('button', { name: '完成' }).click();
  await post.arrived;
  // Takes the close button that can be reached with the keyboard. A click needs a single match, so
  // another button with the same label outside the tab order has to be ruled out.
  await sheet.locator('button[aria-label="关闭"]:not([tabindex="-1"])').click();
  // The sheet must be gone before the answer is released; otherwise the test would cover the
  // ordinary case of an open sheet.
  await expect(sheet).toHaveCount(0);
  post.release();
  // The record was taken: the success dialog says so, and the page under it reads it again.
  const success = page.getByRole('dialog', { name: '发布成功' });
  await expect(success.getByTestId('record-success-message')).toBeVisible();
  // Looked for while the success dialog is still open, so the page must refresh without waiting
  // for the dialog to be closed.
  await expect(bookPage.getByText('关上之前写下的想法')).toBeVisible();
  await success.getByRole('button', { name: '关闭' }).click();
  await expect(success).toHaveCount(0);
  await expect(bookPage.getByRole('heading', { name: '小王子' })).toBeVisible();
});

test('the tags editor closed while "完成" is on its way: the book page still shows the tag', async ({
  page,
}) => {
  const { bookPage } = await openStudyBook(page);
  await bookPage.getByRole('button', { name: '编辑标签' }).click();
  const editor = page.getByRole('dialog', { name: '编辑标签' });
  await editor.getByRole('button', { name: '科普', exact: true }).click();
  const sent = await holdRequest(page, /\/front\/api\/book\/s\/\d+\/tag$/);
  await editor.getByRole('button', { name: '完成' }).click();
  await sent.arrived;
  await editor.locator('button[aria-label="关闭"]:not([tabindex="-1"])').click();
  await expect(editor).toHaveCount(0);
  // Shows that the tag isn't on the page before the answer, so the check after the release can't
  // pass on something that was already there.
  await expect(bookPage.getByRole('button', { name: '科普' })).toHaveCount(0);
  sent.release();
  await expect(bookPage.getByRole('button', { name: '科普' })).toBeVisible();
});

test('a note deleted while the book page reads its notes again is gone once deleted', async ({
  page,
}) => {
  const { bookPage } = await openStudyBook(page);
  const note = bookPage.locator('article').filter({ hasText: '第一次读小王子' });
  await expect(note).toHaveCount(1);
  // Holding the deletion lets a whole reading of the notes finish between the tap and the answer.
  const deleted = await holdRequest(page, /\/front\/api\/book\/record\/\d+\/del$/);
  await note.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '删除' }).click();
  await deleted.arrived;
  // Meanwhile the tags are saved, and the page reads the book and its notes again.
  await bookPage.getByRole('button', { name: '编辑标签' }).click();
  // Listening starts before the click and is awaited after it. Started later, it could miss a fast
  // answer and wait until the timeout.
  const reread = page.waitForResponse((r) => /\/front\/api\/book\/s\/\d+\/idea\?/.test(r.url()));
  await page
    .getByRole('dialog', { name: '编辑标签' })
    .getByRole('button', { name: '完成' })
    .click();
  await reread;
  // The deletion is still held, so the list just read again contains the note.
  await expect(note).toHaveCount(1);
  deleted.release();
  await expect(page.getByText('删除成功')).toBeVisible();
  // The removal has to act on the list as it stands now, not on the one that was shown when "删除"
  // was tapped.
  await expect(note).toHaveCount(0);
});

test('the read-status switch rests its pill 3 inside the border at either end', async ({
  page,
}) => {
  const { bookPage } = await openStudyBook(page);
  await bookPage.getByRole('button', { name: '记录阅读' }).click();
  const sheet = page.getByRole('dialog', { name: '记录阅读' });
  const pill = sheet.getByTestId('border-switch-pill');
  await expect(pill).toBeVisible();
  /** The pill's distance from the switch's outer left and right edges. */
  const gaps = () =>
    pill.evaluate((element) => {
      // The pill is measured against its parent element, the switch. Both boxes are taken in one
      // evaluation, so a movement of the whole sheet doesn't falsify the difference.
      const box = (element.parentElement as HTMLElement).getBoundingClientRect();
      const drawn = element.getBoundingClientRect();
      // Gives left and right gap in that order, rounded because layout may yield fractions of a
      // pixel.
      return [drawn.left - box.left, box.right - drawn.right].map(Math.round);
    });
  // The rectangle of the switch includes its border, so the 4 measured here is the title's 3 plus
  // a border of 1.
  expect((await gaps())[0]).toBe(4);
  const finished = sheet.getByRole('button', { name: '读完' });
  await finished.click();
  // The gaps are measured once, without retries, so the pill must have come to rest first; halfway
  // through its slide the right gap would be larger.
  await expect(finished.locator('..')).toHaveAttribute('data-value', '1');
  expect((await gaps())[1]).toBe(4);
});

/** The four counts of "本月阅读": 新增书籍, 阅读书籍, 英文书籍, 重复阅读. */
async function expectMonthCounts(tab: Locator, counts: readonly number[]): Promise<void> {
  const month = tab.getByRole('region', { name: '本月阅读' });
  // An array must match the elements in number and order. Checking the labels first fixes which
  // count each position of the numbers below stands for.
  await expect(month.locator('dt')).toHaveText(['新增书籍', '阅读书籍', '英文书籍', '重复阅读']);
  // Retries until the numbers agree, which lets callers use it right after returning to the tab
  // while new counts may still be loading.
  await expect(month.locator('dd')).toHaveText(counts.map(String));
}

test('a record today moves the month counts of the tab', async ({ page }) => {
  const errors = await openApp(page);
  await signIn(page, freshMobile());
  await page.getByTestId('tab-bar').getByRole('tab', { name: '书房', exact: true }).click();
  const tab = studyTab(page);
  // The fixture's shelf: 小王子 and 三只小猪 read today, 小王子 read before too, one book new.
  await expectMonthCounts(tab, [1, 2, 0, 1]);

  await tab.getByRole('button', { name: 'Goodnight Moon' }).click();
  const bookPage = route(page, '/study/book');
  await bookPage.getByRole('button', { name: '记录阅读' }).click();
  const sheet = page.getByRole('dialog', { name: '记录阅读' });
  await sheet.getByRole('textbox', { name: '想法' }).fill('Goodnight stars');
  await sheet.getByRole('button', { name: '完成' }).click();
  const success = page.getByRole('dialog', { name: '发布成功' });
  // The third book follows from the count of 2 before this record. Inner text is compared because
  // it keeps a line break as rendered, where plain text content could run the two lines together.
  await expect(success.getByTestId('record-success-message')).toHaveText(
    '真棒！\n这是您本月读的第3本书啦',
    { useInnerText: true },
  );
  await success.getByRole('button', { name: '关闭' }).click();
  await bookPage.getByRole('button', { name: '返回' }).click();
  await expect(bookPage).toHaveCount(0);

  // An English book read today: one more read, one more in English.
  await expectMonthCounts(tab, [1, 3, 1, 1]);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/study_tab_after_record.png` });
  expect(errors).toEqual([]);
});

test('from the tab: the calendar, the report history and the record scan open', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  const tab = await openStudy(page);
  await expect(tab.getByText('阅读历史')).toBeVisible();

  await tab.getByRole('button', { name: '阅读日历' }).click();
  const calendar = route(page, '/study/read/calendar');
  // The months come oldest first: the page opens on the last one received, the newest.
  const shown = calendar.locator('[data-month-page]:not([inert])');
  // The locator is resolved anew at each use and skips inert pages, so after a change of month the
  // same name refers to the month then in view.
  await expect(shown.getByText(monthTitle(new Date()))).toBeVisible();
  await expect(shown.getByText('三只小猪飞出了书页', { exact: false })).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/study_calendar.png` });
  await shown.getByRole('button', { name: '上个月' }).click();
  await expect(shown.getByText(monthTitle(oldNote()))).toBeVisible();
  await expect(shown.getByText('第一次读小王子', { exact: false })).toBeVisible();
  // A day of that month without a note, then the same day again for the month's notes.
  const quietDay = String(oldNote().getDate() === 1 ? 2 : 1);
  // The number is matched exactly, since "1" would otherwise also match days such as 10 and 21. If
  // the old note was written on the 1st, day 2 is tapped instead, so the chosen day is not the
  // note's own.
  await shown.getByRole('button', { name: quietDay, exact: true }).click();
  await expect(shown.getByText('当天没有记录想法')).toBeVisible();
  await shown.getByRole('button', { name: quietDay, exact: true }).click();
  await expect(shown.getByText('第一次读小王子', { exact: false })).toBeVisible();
  await calendar.getByRole('button', { name: '返回' }).click();
  await expect(calendar).toHaveCount(0);

  await tab.getByRole('button', { name: '历史报告' }).click();
  const history = route(page, '/study/report_history');
  const report = history.locator('[data-month-page]:not([inert])');
  // From the history, the month before the current one: 小王子 alone.
  await expect(report.getByText(`${monthTitle(oldNote())}阅读报告`)).toBeVisible();
  await expect(report.getByText('—— 本月阅读书籍 ——')).toBeVisible();
  await expect(report.getByText('中文100%')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/study_report.png` });
  await report.getByRole('button', { name: '分享我的阅读报告' }).click();
  // Sharing is guarded by the parental question; the share choices appear only after it has been
  // answered.
  await passParentCheck(page);
  await expect(page.getByRole('button', { name: '朋友圈' })).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  // The share sheet is closed first, so that the tap on "返回" reaches the page beneath it.
  await page.getByRole('button', { name: '取消' }).click();
  await history.getByRole('button', { name: '返回' }).click();
  await expect(history).toHaveCount(0);

  await tab.getByRole('button', { name: '记录阅读' }).click();
  await expect(route(page, '/study/scan')).toHaveCount(1);
});

/** The home page's "国学" entry links to `path`, as an operator's server link would. */
async function homeEntryLinksTo(page: Page, path: string): Promise<void> {
  // Must be registered before the app opens, because the home page's content is changed on its way
  // in. The real answer is fetched and only the matching entry is edited, so the rest of the page
  // stays as the back end sent it.
  await page.route('**/front/api/minpage/s/101', async (r) => {
    const response = await r.fetch();
    const body = (await response.json()) as {
      components: { sub_entry?: Record<string, unknown>[] }[];
    };
    // Components without sub-entries contribute an empty list instead of stopping the loop.
    for (const entry of body.components.flatMap((component) => component.sub_entry ?? [])) {
      if (entry.title !== '国学') continue;
      entry.link_tp = 'weapplink';
      entry.extra_data = { app_path: path };
      // Removed so that the path set above is what the entry has left to link by.
      delete entry.link_id;
    }
    // Status and headers are taken from the fetched response, while the body is replaced by the
    // edited one.
    await r.fulfill({ response, json: body });
  });
}

/**
 * One row of the table below: how to reach a month's report and what differs once it is there. The
 * checks common to all rows live in the loop, so a new way in needs only a new row.
 */
interface MonthReportWay {
  readonly name: string;
  /**
   * The route expected to open. Its last segment also goes into the screenshot's name, so two rows
   * with the same ending would overwrite each other's picture.
   */
  readonly path: string;
  /** From "/" to the tap that opens the report. */
  readonly open: (page: Page) => Promise<void>;
  /** The report shown: the month page in view, where the page holds several. */
  readonly shown: (screen: Locator) => Locator;
  /** Whether the month's arrows lead to the month before. */
  readonly previous: boolean;
}

const MONTH_REPORT_WAYS: readonly MonthReportWay[] = [
  {
    name: 'the month counts of the study tab open the history on the newest report',
    path: '/study/report_history',
    // The month's figures are awaited before the tap, because the report button belongs to the
    // same region and depends on the loaded counts.
    open: async (page) => {
      const tab = await openStudy(page);
      const month = tab.getByRole('region', { name: '本月阅读' });
      await expect(month.getByText('新增书籍')).toBeVisible();
      await month.getByRole('button', { name: '查看本月阅读报告' }).click();
    },
    shown: (screen) => screen.locator('[data-month-page]:not([inert])'),
    previous: true,
  },
  {
    name: 'a server link to the current month’s report shows that month alone',
    path: '/study/read_report',
    // The link is rewritten before the app opens, and the sign-in comes before the tap, so the
    // report is requested with a session.
    open: async (page) => {
      await homeEntryLinksTo(page, '/study/read_report');
      await openApp(page);
      await signIn(page, freshMobile());
      await page
        .locator('[role="tabpanel"][data-tab-index="0"]')
        .getByRole('button', { name: '国学', exact: true })
        .click();
    },
    // This page holds a single month, so there is no inert neighbour to filter out and the whole
    // page serves as the report.
    shown: (screen) => screen,
    previous: false,
  },
];

for (const way of MONTH_REPORT_WAYS) {
  test(`the month's report: ${way.name}`, async ({ page }) => {
    const errors: string[] = [];
    // Attached before the way is opened, because open returns nothing and the errors from the
    // first page load would otherwise be lost.
    page.on('pageerror', (error) => errors.push(error.message));
    await way.open(page);
    const screen = route(page, way.path);
    const report = way.shown(screen);
    // The dev back end's reports reach the current month.
    await expect(report.getByText(`${monthTitle(new Date())}阅读报告`)).toBeVisible();
    await expect(report.getByText('—— 本月阅读书籍 ——')).toBeVisible();
    await expect(report.getByText('中文50%')).toBeVisible();
    // Both ways end on the newest month, so there is nothing after it; only the arrow to the month
    // before depends on the way.
    await expect(report.getByRole('button', { name: '下个月' })).toBeDisabled();
    const previous = report.getByRole('button', { name: '上个月' });
    await (way.previous ? expect(previous).toBeEnabled() : expect(previous).toBeDisabled());
    await expect(report.getByRole('button', { name: '分享我的阅读报告' })).toBeVisible();
    await settled(page);
    await expectAccessible(page);
    // For "/study/read_report" the file is study_month_report_read_report.png.
    await page.screenshot({
      path: `${SCREENS}/study_month_report_${way.path.split('/').at(-1)}.png`,
    });
    expect(errors).toEqual([]);
  });
}

test('a note shows the picture uploaded with it, after a reload too', async ({ page }) => {
  test.setTimeout(60_000);
  const { bookPage, errors } = await openStudyBook(page);
  await recordNoteWithPicture(page, bookPage, '狐狸的画');
  const done = page.getByRole('dialog', { name: '发布成功' });
  await done.getByRole('button', { name: '关闭' }).click();
  await expect(done).toHaveCount(0);

  const note = (scope: Locator) => scope.locator('article').filter({ hasText: '狐狸的画' });
  // Reads the decoded size, or null while the image is still loading, and is therefore polled. A
  // picture that failed to load reports 0 by 0, so only real image data of 40 by 30 pixels passes,
  // not the mere presence of an img element.
  const pictureSize = (scope: Locator) =>
    note(scope)
      .getByRole('button', { name: '查看图片' })
      .locator('img')
      .evaluate((image: HTMLImageElement) =>
        image.complete ? [image.naturalWidth, image.naturalHeight] : null,
      );
  await expect(note(bookPage)).toBeVisible();
  await expect.poll(() => pictureSize(bookPage)).toEqual([40, 30]);

  // Discards whatever the running app held in memory, so the picture can't be a leftover of the
  // upload. The session cookie survives the reload, so no new sign-in is needed, but the tab and
  // the book have to be opened again.
  await page.reload();
  await page.getByTestId('tab-bar').getByRole('tab', { name: '书房', exact: true }).click();
  await studyTab(page).getByRole('button', { name: '小王子' }).click();
  const reopened = route(page, '/study/book');
  await expect(note(reopened)).toBeVisible();
  await expect.poll(() => pictureSize(reopened)).toEqual([40, 30]);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/study_note_picture.png` });
  expect(errors).toEqual([]);
});
