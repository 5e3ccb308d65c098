import { expect, type Locator, type Page } from '@playwright/test';
import { freshMobile, openApp, route, signIn } from './app';

/** A request of the reading-records set, as the dev back end logged it for this account. */
export interface StudyRequest {
  method: string;
  path: string;
  search: string;
  body: string;
}

export async function studyRequests(page: Page): Promise<StudyRequest[]> {
  return (await (await page.request.get('/front/api/dev/study/requests')).json()) as StudyRequest[];
}

/** From "/", signed in to a fresh account: "书房" → the book "小王子". The page's errors too. */
export async function openStudyBook(page: Page): Promise<{ bookPage: Locator; errors: string[] }> {
  const errors = await openApp(page);
  await signIn(page, freshMobile());
  return { bookPage: await reachStudyBook(page), errors };
}

/** From the open app, signed in: "书房" → the book "小王子"; answers its page. */
export async function reachStudyBook(page: Page): Promise<Locator> {
  await page.getByTestId('tab-bar').getByRole('tab', { name: '书房', exact: true }).click();
  await page
    .locator('[role="tabpanel"][data-tab-index="1"]')
    .getByRole('button', { name: '小王子' })
    .click();
  const bookPage = route(page, '/study/book');
  await expect(bookPage.getByRole('heading', { name: '小王子' })).toBeVisible();
  return bookPage;
}
