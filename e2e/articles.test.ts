/*
 * Follows articles from the lists that offer them to the detail page, which shows the article's
 * own page in a frame under the app's title and back button. Articles are opened from the home
 * page, the article tab and a month chosen on the picker's wheels. The later tests are about
 * history: links inside the frame add entries to the same browser history that the app's routes
 * use, so "返回" and the system back must agree on what comes next. Stubbed replies are registered
 * before openApp, and the errors it collects must still be empty at the end of each test.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { homeTab, openApp, route, routesSettled, settled } from './support/app';

const SCREENS = 'test-results/screens';
/**
 * An address of another origin than the app, so the app's scripts cannot read the framed document.
 * The tests that use it answer it themselves, and nothing is asked of a real server.
 */
const ARTICLE_PAGE = 'https://articles.example.com/7001';

/**
 * Limited to the bottom bar and to the exact name, since the same word can also appear in the
 * pages.
 */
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
  // The document's title differs from the article's on purpose, so the banner check below shows
  // which of the two the app uses.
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
  // Playwright can look into a frame of another origin although the app cannot. This shows that
  // the page has really loaded, which the src attribute alone does not.
  await expect(page.frameLocator('iframe').getByText('好习惯')).toBeVisible();
  await expect(detail.getByRole('button', { name: '分享' })).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/article_detail.png` });
  await detail.getByRole('button', { name: '返回' }).click();
  // The closed route must leave the document before the test goes on with the tab below it.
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
      // A range over the contents measures the text itself, while the element's box may be wider
      // and have another centre.
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      return box.x + box.width / 2;
    });
  const [cancel, title, confirm] = [
    await centre('取消'),
    await centre('历史文章'),
    await centre('确认'),
  ];
  // The middle is the mean of the two outer centres: with 30 and 345 the title belongs at 187.5,
  // give or take 2.
  expect(Math.abs(title - (cancel + confirm) / 2)).toBeLessThan(2);
  // Neither wheel has been turned, so confirming takes the month the picker opened with, which
  // must be the current one.
  await sheet.getByText('确认').click();

  const now = new Date();
  // getMonth counts from 0, hence the + 1. The banner pads the month to two digits, so March reads
  // 03月.
  const month = `${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月`;
  const list = route(page, '/article/list');
  await expect(list.getByRole('banner')).toContainText(month);
  // No article this month: the list says so, under the search picture.
  await expect(list.getByText('没有找到', { exact: true })).toBeVisible();
  await expect(list.locator('img[data-empty-tp="search"]')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/article_list.png` });
  expect(errors).toEqual([]);
});

/** Turns a wheel of the month picker with its keys, one step at a time, until it shows `text`. */
async function turnWheel(wheel: Locator, text: string): Promise<void> {
  // The key presses act on the focused wheel, so year and month can be turned one after the other
  // with the same helper.
  await wheel.focus();
  // The cap ends the loop if the wheel can never show the text. Each step moves one value, so a
  // target up to 400 steps away can be reached.
  for (let step = 0; step < 400; step++) {
    const shown = (await wheel.getAttribute('aria-valuetext')) ?? '';
    if (shown === text) return;
    // parseInt reads the leading digits and ignores 年 or 月. With 2026年 shown and 2024年 wanted,
    // 2026 > 2024 gives ArrowUp, which lowers the value. An empty text gives NaN, the comparison
    // is false, and ArrowDown is pressed.
    const up = Number.parseInt(shown, 10) > Number.parseInt(text, 10);
    await wheel.press(up ? 'ArrowUp' : 'ArrowDown');
    // Each step settles before the next one is asked for.
    await expect(wheel).not.toHaveAttribute('aria-valuetext', shown);
  }
  // Reached when the steps are used up: it passes if the last step landed on the text, and
  // otherwise fails showing the value where the wheel stopped.
  await expect(wheel).toHaveAttribute('aria-valuetext', text);
}

/** The article detail page shows the article's page under its title, and goes back. */
async function expectArticle(page: Page, id: number, title: string): Promise<void> {
  const detail = route(page, '/article/detail');
  await expect(detail.getByRole('banner')).toContainText(title);
  // The pattern is anchored at the end and names no host, so for 7002 any address ending in
  // /cdn/h5/article/7002.html passes, whatever server the test runs against.
  await expect(detail.locator('iframe')).toHaveAttribute(
    'src',
    new RegExp(`/cdn/h5/article/${id}\\.html$`),
  );
  await expect(page.frameLocator('iframe').getByRole('heading', { name: title })).toBeVisible();
  // Goes back and waits until the detail is gone, so the caller continues on the page from which
  // it opened the article.
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
}

test('an article opens with its title and back bar from 热门文章, 每日文章 and a month of 历史文章', async ({
  page,
}) => {
  const errors = await openApp(page);
  const discovery = homeTab(page).locator('[data-pull-to-refresh]').first();
  await discovery.getByText('亲子朗读的五个小窍门').click();
  await expectArticle(page, 7002, '亲子朗读的五个小窍门');

  await tab(page, '文章').click();
  const articles = page.getByTestId('article-page');
  await articles.getByText('春天来了，带孩子去散步吧').click();
  await expectArticle(page, 7004, '春天来了，带孩子去散步吧');

  await articles.getByRole('button', { name: '历史文章' }).click();
  const sheet = page.getByRole('dialog', { name: '历史文章' });
  // Year and month are read in the local time zone here and again for the banner, so wheels and
  // banner are compared with the same month.
  const dated = new Date(1708905600000);
  await turnWheel(sheet.getByRole('spinbutton', { name: '年' }), `${dated.getFullYear()}年`);
  // The wheel shows the month without padding, as in 3月, while the banner further down shows it as
  // 03月.
  await turnWheel(sheet.getByRole('spinbutton', { name: '月' }), `${dated.getMonth() + 1}月`);
  await sheet.getByText('确认').click();
  const list = route(page, '/article/list');
  await expect(list.getByRole('banner')).toContainText(
    `${dated.getFullYear()}年${String(dated.getMonth() + 1).padStart(2, '0')}月`,
  );
  await list.getByText('给孩子挑绘本的三个标准').click();
  await settled(page);
  // Shot before expectArticle runs, because that helper leaves the article when it is done.
  await page.screenshot({ path: `${SCREENS}/article_from_month.png` });
  await expectArticle(page, 7005, '给孩子挑绘本的三个标准');
  expect(errors).toEqual([]);
});

test('an article the server does not have says "没有找到" under the back bar', async ({ page }) => {
  // The stub fails just the record of this one article, so the home page still lists it and it can
  // be tapped.
  await page.route('**/front/api/content/s/7003', (r) =>
    r.fulfill({ status: 404, contentType: 'text/plain; charset=utf-8', body: '内容不存在' }),
  );
  const errors = await openApp(page);
  await homeTab(page)
    .locator('[data-pull-to-refresh]')
    .first()
    .getByText('三岁前的语言启蒙')
    .click();
  const detail = route(page, '/article/detail');
  await expect(detail.getByText('没有找到')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/article_not_found.png` });
  // The back bar has to work without an article too, or the reader would be stuck on the message.
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
  // The 404 must be handled by the page itself and must not surface as an error.
  expect(errors).toEqual([]);
});

/** Serves the article's own page, and the pages its links lead to, at their addresses. */
async function servePages(page: Page, pages: Record<string, string>): Promise<void> {
  for (const [address, body] of Object.entries(pages)) {
    // The pattern has to match the whole address, so the article's own address does not also catch
    // the longer ones of the pages its links lead to.
    await page.route(address, (r) =>
      r.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!DOCTYPE html><html><head><title>文章</title></head><body>${body}</body></html>`,
      }),
    );
  }
}

test('a link followed inside an article: "返回" first walks the page back, then leaves the article', async ({
  page,
}) => {
  await page.route('**/front/api/content/s/7001', (r) =>
    r.fulfill({
      json: { id: 7001, title: '睡前听故事，帮孩子养成好习惯', cat: 'article', url: ARTICLE_PAGE },
    }),
  );
  // Makes a chain of three pages, each linking to the next, so there are two steps to walk back
  // before the article itself can be left.
  await servePages(page, {
    [ARTICLE_PAGE]: `<p>好习惯</p><a href="${ARTICLE_PAGE}/more">读下去</a>`,
    [`${ARTICLE_PAGE}/more`]: `<p>第二页</p><a href="${ARTICLE_PAGE}/last">再读</a>`,
    [`${ARTICLE_PAGE}/last`]: '<p>第三页</p>',
  });
  const errors = await openApp(page);
  await tab(page, '文章').click();
  await page.getByTestId('article-page').getByText('睡前听故事，帮孩子养成好习惯').click();
  const detail = route(page, '/article/detail');
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('好习惯')).toBeVisible();
  // A tap while the page still slides in is taken by the slide, as on every page.
  await routesSettled(page);
  await frame.getByRole('link', { name: '读下去' }).click();
  await expect(frame.getByText('第二页')).toBeVisible();
  await frame.getByRole('link', { name: '再读' }).click();
  await expect(frame.getByText('第三页')).toBeVisible();

  // Three pages were visited, so the first tap returns to the second page, the next one to the
  // first, and the third tap leaves the article.
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(frame.getByText('第二页')).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(frame.getByText('好习惯')).toBeVisible();
  // The detail must still be there after two steps back, because both were spent inside the frame.
  await expect(detail).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/article_walked_back.png` });
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('article-page')).toBeVisible();
  // The hash is that of the index again, so neither the article nor its inner pages are left as
  // the current history entry.
  await expect(page).toHaveURL(/#\/$/);
  expect(errors).toEqual([]);
});

test('the system back walks the article back too; "返回" then leaves, and the history agrees with the screen', async ({
  page,
}) => {
  await page.route('**/front/api/content/s/7001', (r) =>
    r.fulfill({
      json: { id: 7001, title: '睡前听故事，帮孩子养成好习惯', cat: 'article', url: ARTICLE_PAGE },
    }),
  );
  // One link is enough here: the system back uses up the single inner step, and "返回" must then
  // find nothing left to walk back.
  await servePages(page, {
    [ARTICLE_PAGE]: `<p>好习惯</p><a href="${ARTICLE_PAGE}/more">读下去</a>`,
    [`${ARTICLE_PAGE}/more`]: '<p>第二页</p>',
  });
  const errors = await openApp(page);
  await tab(page, '文章').click();
  await page.getByTestId('article-page').getByText('睡前听故事，帮孩子养成好习惯').click();
  const detail = route(page, '/article/detail');
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('好习惯')).toBeVisible();
  await routesSettled(page);
  await frame.getByRole('link', { name: '读下去' }).click();
  await expect(frame.getByText('第二页')).toBeVisible();
  // The browser's back: the article's own history comes first.
  await page.evaluate(() => history.back());
  await expect(frame.getByText('好习惯')).toBeVisible();
  // The browser keeps one joint history for the page and its frames, so this step back undid the
  // link in the frame and left the app's route alone.
  await expect(detail).toHaveCount(1);
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('article-page')).toBeVisible();
  // Screen and address must agree. A leftover inner entry would make the next back appear to do
  // nothing.
  await expect(page).toHaveURL(/#\/$/);
  expect(errors).toEqual([]);
});

test('an article left after its own anchors were followed: the next system back leaves the month list', async ({
  page,
}) => {
  // The margins of 2000px push both targets far below the screen, so seeing them in view proves
  // that the anchors were followed.
  await page.route('**/cdn/h5/article/7005.html', (r) =>
    r.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!DOCTYPE html><html><head><title>文章</title></head><body><h1>给孩子挑绘本的三个标准</h1><a href="#second">第二个标准</a> <a href="#third">第三个标准</a><p id="second" style="margin-top:2000px">看文字</p><p id="third" style="margin-top:2000px">看图画</p></body></html>',
    }),
  );
  const errors = await openApp(page);
  await tab(page, '文章').click();
  const articles = page.getByTestId('article-page');
  await articles.getByRole('button', { name: '历史文章' }).click();
  const sheet = page.getByRole('dialog', { name: '历史文章' });
  const dated = new Date(1708905600000);
  await turnWheel(sheet.getByRole('spinbutton', { name: '年' }), `${dated.getFullYear()}年`);
  await turnWheel(sheet.getByRole('spinbutton', { name: '月' }), `${dated.getMonth() + 1}月`);
  await sheet.getByText('确认').click();
  const list = route(page, '/article/list');
  await list.getByText('给孩子挑绘本的三个标准').click();
  const detail = route(page, '/article/detail');
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '给孩子挑绘本的三个标准' })).toBeVisible();
  await routesSettled(page);
  await frame.getByRole('link', { name: '第二个标准' }).click();
  // Waiting for the target ensures that the first jump has happened, and has its history entry,
  // before the second link is tapped.
  await expect(frame.getByText('看文字')).toBeInViewport();
  await frame.getByRole('link', { name: '第三个标准' }).click();
  await expect(frame.getByText('看图画')).toBeInViewport();

  // Anchors are no pages to the app bar: "返回" leaves the article.
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
  // Two anchors were followed, which adds two history entries without loading a page. Leaving must
  // pass over both as well as the article, so that the address is the list's again.
  await expect(page).toHaveURL(/#\/article\/list$/);
  // The list must have come to rest before the next step back is asked for.
  await routesSettled(page);
  await page.evaluate(() => history.back());
  // A single step back is enough to close the list. Had an anchor's entry remained, this step
  // would have been spent on it and the list would still be open.
  await expect(list).toHaveCount(0);
  await expect(articles).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);
  expect(errors).toEqual([]);
});
