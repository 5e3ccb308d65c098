/*
 * Checks that a note deleted in the reading calendar disappears both from its day's notes and from
 * its month's. `openCalendar` signs in, adds extra notes if asked, and returns the month on
 * screen; `deleteNote` removes one through its menu and waits for the server. Tapping today's
 * number switches to that day's notes, and tapping it again goes back to the month.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { freshMobile, openApp, pullDown, route, settled, signIn } from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';
const PIGS = '三只小猪飞出了书页';
const FOX = '今天读到小王子和狐狸的约定';

/** Signed in to a fresh account, with `extra` notes recorded today; "书房" → "阅读日历". */
async function openCalendar(page: Page, extra: readonly string[] = []): Promise<Locator> {
  await openApp(page);
  await signIn(page, freshMobile());
  for (const idea of extra) {
    // `page.request` shares the page's cookies, so the notes belong to the user just signed in.
    // They are saved before the calendar opens, and its first reading already has them.
    const saved = await page.request.post('/front/api/book/v2/s/11/record', {
      data: { idea, status: 'reading', image_ids: null },
    });
    expect(saved.ok()).toBe(true);
  }
  await page.getByTestId('tab-bar').getByRole('tab', { name: '书房', exact: true }).click();
  await page
    .locator('[role="tabpanel"][data-tab-index="1"]')
    .getByRole('button', { name: '阅读日历' })
    .click();
  // Only the month in use is not inert; this keeps the neighbouring month pages out of every
  // search made through the result.
  const shown = route(page, '/study/read/calendar').locator('[data-month-page]:not([inert])');
  await expect(shown.getByText(PIGS, { exact: false })).toBeVisible();
  return shown;
}

const noteCard = (month: Locator, text: string) =>
  month.locator('article').filter({ hasText: text });

async function deleteNote(page: Page, month: Locator, text: string): Promise<void> {
  // Listening starts before the click, or a quick reply could be missed. A refused deletion never
  // matches, so it ends in a timeout.
  const deleted = page.waitForResponse(
    (r) => /\/front\/api\/book\/record\/\d+\/del$/.test(r.url()) && r.ok(),
  );
  await noteCard(month, text).getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '删除' }).click();
  await deleted;
  await expect(noteCard(month, text)).toHaveCount(0);
}

/**
 * No leading zero, as in "7". Callers match it exactly, because "7" is also part of "17" and "27".
 */
const today = () => String(new Date().getDate());

test("a note deleted from a day's notes is gone from the month's notes too", async ({ page }) => {
  const month = await openCalendar(page);
  await month.getByRole('button', { name: today(), exact: true }).click();
  await expect(noteCard(month, FOX)).toHaveCount(1);
  await deleteNote(page, month, PIGS);
  // The same day again: the month's notes, as the server holds them.
  await month.getByRole('button', { name: today(), exact: true }).click();
  // The note that stays is awaited first: it shows the list has loaded, without which the other's
  // absence would mean nothing.
  await expect(noteCard(month, FOX)).toHaveCount(1);
  await expect(noteCard(month, PIGS)).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/calendar_month_after_day_delete.png` });
});

test("a note deleted from the month's notes is gone from its day's notes too", async ({ page }) => {
  const month = await openCalendar(page);
  // The day's notes are read once, then the month's again.
  await month.getByRole('button', { name: today(), exact: true }).click();
  await expect(noteCard(month, PIGS)).toHaveCount(1);
  await month.getByRole('button', { name: today(), exact: true }).click();
  await deleteNote(page, month, PIGS);
  await month.getByRole('button', { name: today(), exact: true }).click();
  await expect(noteCard(month, FOX)).toHaveCount(1);
  await expect(noteCard(month, PIGS)).toHaveCount(0);
});

test('after a pull-down, deleting counts only against the notes read again', async ({ page }) => {
  const month = await openCalendar(page, ['孩子把月亮画成了一块饼。']);
  await expect(noteCard(month, '月亮')).toHaveCount(1);
  await deleteNote(page, month, '月亮');
  // Armed after the first deletion and before the pull, so it catches the reading that the pull
  // causes.
  const reread = page.waitForResponse((r) => r.url().includes('/front/api/book/report/idea?'));
  await settled(page);
  const list = month.locator('[data-pull-to-refresh]');
  // The list may have been scrolled to reach the note's menu, and the pull has to start from its
  // top.
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await pullDown(page, list);
  await reread;
  await expect(noteCard(month, FOX)).toHaveCount(1);
  // Three notes, less "月亮", leave 2 when the list is read again; this deletion leaves 1. Were the
  // earlier one also taken off the new 2, the month would come to 0 and show its empty message.
  await deleteNote(page, month, PIGS);
  // One note is left on the server: the month still shows it.
  await expect(noteCard(month, FOX)).toHaveCount(1);
  await expect(month.getByText('当月没有记录想法')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/calendar_after_pull_delete.png` });
});
