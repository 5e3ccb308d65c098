// The product page's rows in the real app: the picture banner with its video and activity
// strip, the info block with its sheets, the group-buy rows, the audio sample, the comment
// summary and the guess-you-like cards.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, routesSettled } from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { audioElements, playAlbumStory, recordAudioElements } from './support/player';
import { openProduct, PRODUCT_DETAIL } from './support/shop_product';
import { scrollPast, videoLayer } from './support/shop_video';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';
const DAY = 86_400_000;

type Json = Record<string, unknown>;

/** Serves the fixture product with `change` applied to its detail. */
async function shapeDetail(page: Page, change: (detail: Json) => void): Promise<void> {
  await page.route('**/api/v2/c/product/s/3101*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Json };
    change(body.data);
    await route.fulfill({ response, json: body });
  });
}

/** Scrolls the page's list until `row` is at the top of the screen, under the top bar. */
async function scrollTo(detail: Locator, row: Locator): Promise<void> {
  await row.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  const list = detail.locator('[data-pull-to-refresh]');
  await list.evaluate((element) => {
    element.scrollTop -= 100;
  });
}

test('the banner video stops once the page is scrolled away from it', async ({ page }) => {
  const errors = await openApp(page);
  const detail = await openProduct(page);
  const banner = detail.getByTestId('product-banner');
  await banner.getByRole('button', { name: /^播放视频/ }).click();
  await expect(videoLayer(banner)).toHaveAttribute('data-state', 'playing');

  // Stopped, not played to its end: back before its first start.
  await scrollPast(detail.locator('[data-pull-to-refresh]'), banner);
  await expect(videoLayer(banner)).toHaveAttribute('data-state', 'waitingInitialize');
  expect(errors).toEqual([]);
});

test("back right after leaving full screen closes the video's view alone, not the product page", async ({
  page,
}) => {
  const errors = await openApp(page);
  const detail = await openProduct(page);
  const banner = detail.getByTestId('product-banner');
  await banner.getByRole('button', { name: /^播放视频/ }).click();
  await expect(videoLayer(banner)).toHaveAttribute('data-state', 'playing');
  const showControls = async (view: Locator) => {
    const controls = view.getByTestId('controls').first();
    if ((await controls.getAttribute('data-shown')) !== 'true') {
      await view
        .getByTestId('uuiplayer')
        .first()
        .click({ position: { x: 40, y: 40 } });
    }
    await expect(controls).toHaveAttribute('data-shown', 'true');
  };
  await showControls(banner);
  await banner.getByRole('button', { name: '全屏' }).click();
  const full = page.getByTestId('full-screen-player');
  await expect(full.getByTestId('full-screen-grow')).toHaveAttribute('data-grown', 'true');
  // Paused, so the clip does not end and close its view meanwhile.
  await showControls(full);
  await full.getByRole('button', { name: '暂停' }).first().click();
  await expect(videoLayer(full)).toHaveAttribute('data-state', 'pause');
  await showControls(full);

  await full.getByRole('button', { name: '退出全屏' }).click();
  await page.goBack();
  await expect(full).toHaveCount(0);
  // The banner's controls come back on the return and hide by themselves well after the
  // exit's own steps would have closed a route.
  const controls = banner.getByTestId('controls').first();
  await expect(controls).toHaveAttribute('data-shown', 'true');
  await expect(controls).toHaveAttribute('data-shown', 'false', { timeout: 10_000 });
  await expect(page.locator(PRODUCT_DETAIL).last()).toHaveAttribute('data-route-phase', 'idle');
  await expect(banner).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('shown video controls still hide by themselves after the page was scrolled from the video', async ({
    page,
  }) => {
    const errors = await openApp(page);
    const detail = await openProduct(page);
    const banner = detail.getByTestId('product-banner');
    await banner.getByRole('button', { name: /^播放视频/ }).click();
    await expect(videoLayer(banner)).toHaveAttribute('data-state', 'playing');
    const controls = banner.getByTestId('controls').first();
    await expect(controls).toHaveAttribute('data-shown', 'true');
    // Paused, so the clip does not end and close its view meanwhile.
    await banner.getByRole('button', { name: '暂停' }).first().tap();
    await expect(videoLayer(banner)).toHaveAttribute('data-state', 'pause');

    // A finger put on the video drags the page up: the browser takes it for a scroll.
    const list = detail.locator('[data-pull-to-refresh]');
    const box = await banner.getByTestId('uuiplayer').first().boundingBox();
    if (box === null) throw new Error('the video is not drawn');
    const x = box.x + 60;
    const y = box.y + box.height - 60;
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step++) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y - step * 15 }],
      });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await expect(controls).toHaveAttribute('data-shown', 'true');

    await expect(controls).toHaveAttribute('data-shown', 'false', { timeout: 6_000 });
    expect(errors).toEqual([]);
  });
});

test('the product page shows its pictures and video, its info, group buys, audio sample and comments', async ({
  page,
}) => {
  test.slow();
  await recordAudioElements(page);
  const errors = await openApp(page);
  await playAlbumStory(page);
  // A group buy still running: the strip counts down to its end.
  await shapeDetail(page, (detail) => {
    (detail.buy_group as Json).end_time = Date.now() + 2 * DAY + 3 * 3_600_000;
  });
  const detail = await openProduct(page);

  // The banner: two pictures and the ingredient picture, the strip with the leader price.
  const banner = detail.getByTestId('product-banner');
  const label = banner.getByTestId('banner-index-label');
  await expect(label).toHaveText('1/3');
  const strip = banner.getByTestId('banner-strip');
  await expect(strip).toContainText('团长价');
  await expect(strip).toContainText('¥80');
  await expect(strip).toContainText(/02天0[23]:\d\d:\d\d活动结束/);
  const shown = await strip.textContent();
  await expect(strip).not.toHaveText(shown ?? '');
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_product_rows_banner.png` });
  await expectAccessible(page);

  // The ingredient button glides to the last picture and is marked. The banner steps on by
  // itself every few seconds, and a glide does not restart that period: the tap goes right
  // after a step, so the checks have a whole period before the next one moves the banner.
  const ingredient = banner.getByRole('button', { name: '立体机关一览' });
  const before = (await label.textContent()) ?? '';
  await expect(label).not.toHaveText(before, { timeout: 10_000 });
  await ingredient.click();
  await expect(label).toHaveText('3/3');
  await expect(ingredient).toHaveAttribute('aria-pressed', 'true');

  // The video covers the square; when it ends, or is closed, the picture it was on is back.
  const playVideo = async () => {
    await banner.getByRole('button', { name: /^播放视频/ }).click();
    await expect(banner.getByTestId('controls-layer')).toHaveAttribute('data-state', 'playing');
    await expect(banner.getByTestId('banner-widget')).toHaveCount(0);
    await expect(label).toHaveCount(0);
  };
  await playVideo();
  await page.screenshot({ path: `${SCREENS}/shop_product_rows_video.png` });
  await expect(banner.getByTestId('banner-widget')).toBeVisible({ timeout: 10_000 });
  await expect(banner.getByTestId('banner-video')).toHaveCount(0);
  await expect(label).toHaveText('3/3');
  await playVideo();
  await banner.getByRole('button', { name: '关闭视频' }).click();
  await expect(banner.getByTestId('banner-widget')).toBeVisible();
  await expect(label).toHaveText('3/3');
  await expect(ingredient).toHaveAttribute('aria-pressed', 'true');

  // A picture opens the viewer; a tap once it has come in closes it.
  await banner.getByRole('button', { name: '查看第3张图片' }).click();
  const viewer = page.getByRole('dialog', { name: '查看图片' });
  await expect(viewer).toHaveAttribute('data-route-phase', 'idle');
  await expect(viewer.getByText('3/3')).toBeVisible();
  await viewer.click();
  await expect(viewer).toHaveCount(0);

  // The info block: the group price with its extra points and gold; its flash sale sells on a
  // product of its own, so no preview.
  const info = detail.getByTestId('info-widget');
  await expect(info.getByTestId('info-price')).toContainText('¥85');
  await expect(info.getByTestId('info-price')).toContainText('+ 1积分');
  await expect(info.getByTestId('sec-kill-will')).toHaveCount(0);
  await expect(info.getByRole('button', { name: '金币抵现专区' })).toBeVisible();
  await expect(info.getByRole('heading', { name: '恐龙百科立体书' })).toBeVisible();
  await expect(info.getByText('每人限购5件')).toBeVisible();
  await scrollTo(detail, info);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_product_rows_info.png` });
  await expectAccessible(page);

  // The services sheet.
  await detail.getByRole('button', { name: /^服务/ }).click();
  const services = page.getByRole('dialog', { name: '说明' });
  await expect(services.getByText('正品保障')).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await services.getByTestId('zedu-sheet-close').click();
  await expect(services).toHaveCount(0);

  // The group rows: the rules, the three steps and the three open groups counting down.
  const steps = detail.getByTestId('group-steps');
  await expect(steps.getByRole('button', { name: '拼团规则' })).toBeVisible();
  await expect(steps.getByRole('listitem')).toHaveText([
    '开团/参团',
    '等待好友参团',
    '人满成团发货不满自动退款',
  ]);
  const groups = detail.getByTestId('group-piece');
  await expect(groups).toHaveCount(3);
  await expect(groups.nth(0)).toContainText('豆豆妈还差1人成团');
  await expect(groups.nth(1)).toContainText('团长还差2人成团');
  await expect(groups.nth(2)).toContainText('乐乐爸还差2人成团');
  await expect(groups.nth(0).getByTestId('piece-timer')).toHaveText(/距结束2[45]:\d\d:\d\d/);
  await expect(groups.nth(1).getByTestId('piece-timer')).toHaveText(/距结束00:[34]\d:\d\d/);
  await expect(groups.nth(2).getByTestId('piece-timer')).toHaveText(/距结束0[12]:\d\d:\d\d/);
  await scrollTo(detail, steps);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_product_rows_groups.png` });
  await expectAccessible(page);

  // The audio sample: the story playing before pauses, the sample plays.
  const audio = detail.getByTestId('audio-row');
  await expect(audio.getByText('恐龙的故事')).toBeVisible();
  await expect(audio.getByTestId('audio-total')).toHaveText('00:03');
  await expect.poll(async () => (await audioElements(page)).map((a) => a.paused)).toContain(false);
  await audio.getByRole('button', { name: '播放' }).click();
  const sampleAndStory = async () => {
    const elements = await audioElements(page);
    const isSample = (a: { src: string }) => a.src.endsWith('/cdn/media/dino.wav');
    return {
      samplePlaying: elements.some((a) => isSample(a) && !a.paused),
      othersPaused: elements.filter((a) => !isSample(a)).every((a) => a.paused),
    };
  };
  await expect.poll(sampleAndStory).toEqual({ samplePlaying: true, othersPaused: true });
  await expect(audio.getByTestId('audio-played')).not.toHaveText('00:00');

  // Comments and guess-you-like; a card opens its product.
  const comments = detail.getByTestId('comment-stat');
  await expect(comments.getByRole('button', { name: /评价（2）/ })).toContainText('好评率 100%');
  await expect(comments.getByTestId('top-comment')).toContainText('孩子每天睡前都要看');
  const guess = detail.getByTestId('guess-like');
  await scrollTo(detail, comments);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_product_rows_comments.png` });
  await expectAccessible(page);
  await guess.getByRole('button', { name: /恐龙百科平装版/ }).click();
  await expect(page.locator(PRODUCT_DETAIL)).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('a global-buy product shows its tax, whose sheet lists the rules, and the way to more of them', async ({
  page,
}) => {
  const errors = await openApp(page);
  await shapeDetail(page, (detail) => {
    detail.trade_tp = 1;
    detail.tax = { tax: 1250, rules: ['跨境商品由海关征收税费', '税费以结算页为准'] };
  });
  const detail = await openProduct(page);
  const info = detail.getByTestId('info-widget');
  await expect(info.getByTestId('info-bottom')).toContainText('预计税费¥12.5');
  await expect(info.getByRole('button', { name: /商品点击查看/ })).toBeVisible();
  await info.getByRole('button', { name: '税费说明' }).click();
  const sheet = page.getByRole('dialog', { name: '税费说明' });
  await expect(sheet.getByRole('listitem')).toHaveText([
    '1、跨境商品由海关征收税费',
    '2、税费以结算页为准',
  ]);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_product_rows_tax.png` });
  await expectAccessible(page);
  expect(errors).toEqual([]);
});
