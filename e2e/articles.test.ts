import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, route, settled } from './support/app';

const SCREENS = 'test-results/screens';
const ARTICLE_PAGE = 'https://articles.example.com/7001';

const tab = (page: Page, name: string) =>
  page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });

test('the article tab shows the article page; an article opens in the web page; the calendar picks a month', async ({
  page,
}) => {
  // The article's content record carries its address, a page of another site.
  await page.route('**/front/api/content/s/7001', (r) =>
    r.fulfill({
      json: { id: 7001, title: '睡前听故事，帮孩子养成好习惯', cat: 'article', url: ARTICLE_PAGE },
    }),
  );
  await page.route(`${ARTICLE_PAGE}`, (r) =>
    r.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!DOCTYPE html><html><head><title>别的标题</title></head><body><p>好习惯</p></body></html>',
    }),
  );
  const errors = await openApp(page);
  await tab(page, '文章').click();
  const articles = page.getByTestId('article-page');
  await expect(articles.getByText('每日文章')).toBeVisible();
  const first = articles.getByText('睡前听故事，帮孩子养成好习惯');
  await expect(first).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/article_tab.png` });

  await first.click();
  const detail = route(page, '/article/detail');
  const frame = detail.locator('iframe');
  await expect(frame).toHaveAttribute('src', ARTICLE_PAGE);
  // A page of another origin cannot be read: the article's own title stays.
  await expect(detail.getByRole('banner')).toContainText('睡前听故事，帮孩子养成好习惯');
  await expect(page.frameLocator('iframe').getByText('好习惯')).toBeVisible();
  await expect(detail.getByRole('button', { name: '分享' })).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/article_detail.png` });
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(route(page, '/article/detail')).toHaveCount(0);

  await articles.getByRole('button', { name: '历史文章' }).click();
  const sheet = page.getByRole('dialog', { name: '历史文章' });
  await expect(sheet.getByText('确认')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/article_month_picker.png` });
  // The title sits midway between "取消" and "确认".
  const centre = (text: string) =>
    // Where the glyphs are, not the box that holds them.
    sheet.getByText(text, { exact: true }).evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      return box.x + box.width / 2;
    });
  const [cancel, title, confirm] = [
    await centre('取消'),
    await centre('历史文章'),
    await centre('确认'),
  ];
  expect(Math.abs(title - (cancel + confirm) / 2)).toBeLessThan(2);
  await sheet.getByText('确认').click();

  const now = new Date();
  const month = `${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月`;
  const list = route(page, '/article/list');
  await expect(list.getByRole('banner')).toContainText(month);
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/article_list.png` });
  expect(errors).toEqual([]);
});
