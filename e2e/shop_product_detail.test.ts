// The product page, reached as a user reaches it: the discovery channel "故事", its "商城专题"
// entry, the parental check, the micro page and its product card.
import { expect, type Locator, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  freshMobile,
  openApp,
  passParentCheck,
  routesSettled,
  signIn,
  signInOnPage,
  tapCentre,
} from './support/app';
import { openOrderDetail } from './support/shop_orders';
import { openProduct, PRODUCT_DETAIL, productCard } from './support/shop_product';

const SCREENS = 'test-results/screens';
test('the product page fades its top bar in with the scroll, and its tabs follow and drive it', async ({
  page,
}) => {
  const errors = await openApp(page);
  // A product without comments: the bar offers three tabs.
  await page.route('**/api/c/product/s/3101/comments/stat*', (route) =>
    route.fulfill({ json: { data: { total: 0 } } }),
  );
  const detail = await openProduct(page);
  const bar = detail.getByTestId('top-bar');
  await expect(detail.getByText('商品详情')).toBeVisible();
  await expect(detail.getByText('全书立体机关 24 处')).toBeVisible();
  await expect(detail.getByRole('heading', { name: '为你推荐' })).toBeVisible();
  await expect(detail.getByTestId('bottom-bar')).toBeVisible();

  // At the top: the clear bar alone, its buttons circled, no tabs.
  await expect(bar.getByRole('tab')).toHaveCount(0);
  // Exactly one back button may be reachable at a time. The clear and the white state of the bar
  // must not both offer theirs, or this count, repeated further down when the bar is white, would
  // be 2.
  await expect(bar.getByRole('button', { name: '返回' })).toHaveCount(1);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_product_detail_top.png` });
  await expectAccessible(page);

  // "详情" scrolls the contents up to the white bar's lower edge, and the bar lights that tab.
  const list = detail.locator('[data-pull-to-refresh]');
  // The tabs are not in the document while the list is at the top, so the list has to be moved
  // before one can be tapped.
  await list.evaluate((element) => {
    element.scrollTop = 400;
  });
  const tabs = bar.getByRole('tab');
  // Given an array, `toHaveText` checks the number, order and text of the tabs together. A fourth
  // tab for the comments would therefore fail here.
  await expect(tabs).toHaveText(['商品', '详情', '推荐']);
  await bar.getByRole('tab', { name: '详情' }).click();
  await expect(bar.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true');
  /** How far `section` starts below the bar's lower edge. */
  const belowBar = async (section: Locator) => {
    // Both boxes are read together, so they describe nearly the same moment of a moving page. A
    // section starting at 300 under a bar from 0 to 96 gives 300 - 96 = 204; 0 means they touch,
    // and a negative value means the section has slid under the bar.
    const [top, barBox] = await Promise.all([section.boundingBox(), bar.boundingBox()]);
    return Math.round((top?.y ?? 0) - ((barBox?.y ?? 0) + (barBox?.height ?? 0)));
  };
  // Polling waits out the scroll, during which the distance shrinks step by step. The selected tab
  // alone would not do as proof, as it could light up before the contents arrive.
  await expect.poll(() => belowBar(detail.locator('[data-section="product_content"]'))).toBe(0);

  // "推荐" lands on the grid, by now a screen width down: the white bar alone.
  await bar.getByRole('tab', { name: '推荐' }).click();
  await expect(bar.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => belowBar(detail.getByRole('region', { name: '为你推荐' }))).toBe(0);
  await expect(bar.getByRole('button', { name: '返回' })).toHaveCount(1);
  await page.screenshot({ path: `${SCREENS}/shop_product_detail_tabs.png` });
  await expectAccessible(page);

  // "商品" goes back to the top, where the bar is clear again.
  await bar.getByRole('tab', { name: '商品' }).click();
  // Tapping the first tab must bring the list all the way to 0, not just near it. Then the tabs
  // disappear again, including the one just tapped.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  await expect(bar.getByRole('tab')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a product taken off the shelf shows only its block, whose button returns to the shop tab', async ({
  page,
}) => {
  const errors = await openApp(page);
  // Shaped in this page alone: a scripted dev back end reply would be taken by whichever
  // flow running beside this one asks for the product first.
  await page.route(/\/api\/v2\/c\/product\/s\/3101(\?|$)/, (route) =>
    route.fulfill({
      json: {
        data: {
          id: 3101,
          status: 2,
          name: '恐龙百科立体书',
          stock: 0,
          sold: 0,
          sale_tick: 0,
          tenant_skus: [],
        },
      },
    }),
  );
  const detail = await openProduct(page);
  const block = detail.getByTestId('off-shelf');
  await expect(block.getByText('该商品已下架')).toBeVisible();
  // The whole top bar is gone in this view, so the back button checked next has to come from
  // somewhere else. Without it the user would have no visible way back.
  await expect(detail.getByTestId('top-bar')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(detail.getByTestId('bottom-bar')).toHaveCount(0);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_product_detail_off_shelf.png` });
  await expectAccessible(page);

  await block.getByRole('button', { name: '去逛逛' }).click();
  // The button leaves the product behind and ends on the shop tab, although the product was opened
  // from a micro page. The way back in a later test returns to that micro page instead.
  await expect(page.locator(PRODUCT_DETAIL)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '商城', selected: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a product whose detail meets a server fault offers to load again, with a way back on screen', async ({
  page,
}) => {
  const errors = await openApp(page);
  // The first detail request alone fails, as a server fault or a dropped answer would.
  let failed = 0;
  await page.route(/\/api\/v2\/c\/product\/s\/3101(\?|$)/, (route) => {
    // `failed` is both switch and counter. It is raised before the reply is sent, so of two
    // requests arriving close together just the first gets the 500 and the other goes through to
    // the back end.
    if (failed > 0) return route.continue();
    failed += 1;
    return route.fulfill({ status: 500, json: { msg: '服务器开小差' } });
  });
  const detail = await openProduct(page);
  const panel = detail.getByTestId('zedu-state-panel');
  await expect(panel.getByText('服务器错误')).toBeVisible();
  // A fault must not be taken for a product that has left the shelf: that view has no way to load
  // again, and the product may well be on sale.
  await expect(detail.getByText('该商品已下架')).toHaveCount(0);
  // The panel fills the empty list, its picture, text and button in the middle of it.
  const middleOf = async (target: Locator) => {
    const box = await target.boundingBox();
    // An element that is not drawn has no box, and `NaN` carries through the subtraction. `NaN <
    // 40` is false, so the poll tries again; a fallback of 0 could make two undrawn elements look
    // perfectly aligned.
    return box === null ? Number.NaN : box.y + box.height / 2;
  };
  const list = detail.locator('[data-pull-to-refresh]');
  await expect
    .poll(async () => Math.abs((await middleOf(panel)) - (await middleOf(list))))
    .toBeLessThan(40);
  // The way back is drawn inside the screen, where a finger can reach it.
  const back = detail.getByRole('button', { name: '返回' });
  // The fallback of -1 makes an undrawn button fail the check just as one pushed above the
  // screen's top edge does.
  await expect.poll(async () => (await back.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_product_detail_unreached.png` });

  await panel.getByRole('button', { name: '重新加载' }).click();
  await expect(detail.getByTestId('bottom-bar')).toBeVisible();
  await expect(detail.getByText('恐龙百科立体书').first()).toBeVisible();
  // Proves that the fault really was served. Without this the test could pass on a first load that
  // succeeded, never having tried the reload.
  expect(failed).toBe(1);
  expect(errors).toEqual([]);
});

test('off the shelf, the way back on screen returns to the page the product was opened from', async ({
  page,
}) => {
  const errors = await openApp(page);
  // A 404 with a plain text body has to lead to the same view as a reply with status 2, even
  // though there is no JSON to read from it.
  await page.route(/\/api\/v2\/c\/product\/s\/3101(\?|$)/, (route) =>
    route.fulfill({ status: 404, body: '商品不存在' }),
  );
  const detail = await openProduct(page);
  await expect(detail.getByTestId('off-shelf').getByText('该商品已下架')).toBeVisible();
  await routesSettled(page);
  await tapCentre(page, detail.getByRole('button', { name: '返回' }));
  await expect(page.locator(PRODUCT_DETAIL)).toHaveCount(0);
  await expect(page.locator('[data-route-name="/product/min_page"]')).toHaveAttribute(
    'data-route-phase',
    'idle',
  );
  expect(errors).toEqual([]);
});

test('a product of an old order that has left the shelf opens on its off-sale view', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const order = await openOrderDetail(page, 'D202406030003', { name: '待收货', status: 4 });
  await order.getByRole('button', { name: /儿歌点读笔/ }).click();
  // No reply is replaced in this test: the off-shelf view comes from what the back end itself says
  // about the product in this order.
  const detail = page.locator(PRODUCT_DETAIL).getByTestId('product-detail-page');
  const block = detail.getByTestId('off-shelf');
  await expect(block.getByText('该商品已下架')).toBeVisible();
  await expect(detail.getByTestId('bottom-bar')).toHaveCount(0);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_product_detail_off_shelf_order.png` });

  await block.getByRole('button', { name: '去逛逛' }).click();
  await expect(page.locator(PRODUCT_DETAIL)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '商城', selected: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('signed out, "收藏" opens the host login, and once signed in the product is a favourite', async ({
  page,
}) => {
  const errors = await openApp(page);
  const detail = await openProduct(page);
  const bar = detail.getByTestId('bottom-bar');
  // `exact` matters because names match by substring otherwise: "收藏" is also part of "已收藏", so the
  // tap could land on a product that is already marked and the test would not notice.
  await bar.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.locator('[data-route-name="/login"]')).toBeVisible();
  await signInOnPage(page, freshMobile());
  // The button is not tapped again after the login. The favourite asked for while signed out must
  // be completed by the page itself once the sign-in returns.
  await expect(bar.getByRole('button', { name: '已收藏', exact: true })).toBeVisible();
  // The server holds it: the product page opened again shows the mark.
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(page.locator(PRODUCT_DETAIL)).toHaveCount(0);
  const microPage = page.locator('[data-route-name="/product/min_page"]');
  // The card is tapped once the micro page has come to rest; the product page being gone does not
  // yet mean that the page below it has finished its own transition.
  await expect(microPage).toHaveAttribute('data-route-phase', 'idle');
  await productCard(microPage).click();
  await expect(
    page.locator(PRODUCT_DETAIL).getByTestId('bottom-bar').getByRole('button', { name: '已收藏' }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('"分享" double-tapped asks the parental check once, then opens one share sheet', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const detail = await openProduct(page);
  await detail.getByRole('button', { name: '分享' }).first().dblclick();
  const check = page.getByRole('dialog', { name: '家长验证' });
  await expect(check).toBeVisible({ timeout: 10_000 });
  await routesSettled(page);
  // Counted after the routes settle, so that a second check raised by the second tap would have
  // had time to appear. The count is taken before the check is passed, because passing it closes
  // the dialog.
  await expect(check).toHaveCount(1);
  await passParentCheck(page);
  // The product's sheet, titled by its gold rules.
  const sheet = page.getByRole('dialog', { name: '金币领取规则' });
  await expect(sheet).toHaveAttribute('data-route-phase', 'idle');
  await routesSettled(page);
  // This counts dialogs of every name, so it rules out both a second share sheet and a parental
  // check left open beneath the first.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(sheet.getByRole('button', { name: '微信好友' })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/shop_product_detail_share.png` });
  expect(errors).toEqual([]);
});

test('"到货通知" set on a sold-out product still reads set when the product is opened again', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  await page.getByTestId('tab-bar').getByRole('tab', { name: '商城', exact: true }).click();
  await passParentCheck(page);
  await page.getByTestId('shop-home').getByRole('button', { name: '搜索：恐龙' }).click();
  const search = page.getByTestId('search-page');
  await search.getByRole('searchbox').fill('月亮');
  await search.getByRole('searchbox').press('Enter');
  const card = search.getByTestId('search-results').getByText('月亮晚安绘本').first();
  // Used twice, so the product is opened the same way before and after the reminder is set.
  // `last()` picks the topmost product page should more than one be in the document, and the wait
  // for `idle` keeps taps off a page still sliding in.
  const opened = async () => {
    await card.click();
    const detail = page.locator(PRODUCT_DETAIL).last();
    await expect(detail).toHaveAttribute('data-route-phase', 'idle');
    return detail.getByTestId('bottom-bar');
  };
  let bar = await opened();
  await bar.getByRole('button', { name: '到货通知' }).click();
  await expect(page.getByTestId('zedu-toast')).toHaveText('设置成功');
  await expect(bar.getByRole('button', { name: '已设置到货通知' })).toBeDisabled();

  await page.goBack();
  // The first product page must be gone before the card is tapped again. Otherwise `opened` could
  // find the leaving page, and its disabled button would prove nothing about what was stored.
  await expect(page.locator(PRODUCT_DETAIL)).toHaveCount(0);
  bar = await opened();
  await expect(bar.getByRole('button', { name: '已设置到货通知' })).toBeDisabled();
  expect(errors).toEqual([]);
});

test('signed out, "开团提醒" of a product on sale later opens the host login, then sets the reminder', async ({
  page,
}) => {
  const errors = await openApp(page);
  // The fixture product, its sale a day after the server's now.
  await page.route(/\/api\/v2\/c\/product\/s\/3101(\?|$)/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { now: number; sale_tick: number } };
    // 24 × 60 × 60 × 1000 = 86,400,000 ms, one day. It is added to the `now` of the same reply, so
    // the sale lies ahead whatever the clock of the machine running the test says.
    body.data.sale_tick = body.data.now + 86_400_000;
    // Passing the fetched reply along keeps its status and headers; `json` replaces the body
    // alone.
    await route.fulfill({ response: reply, json: body });
  });
  const detail = await openProduct(page);
  const bar = detail.getByTestId('bottom-bar');
  await bar.getByRole('button', { name: '开团提醒' }).click();
  await expect(page.locator('[data-route-name="/login"]')).toBeVisible();
  // The wait starts before the login and is deliberately not awaited here. The reminder is sent
  // without a further tap once the sign-in is through, so a wait begun afterwards could miss its
  // reply.
  const saved = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/c/sale/3101' && r.request().method() === 'POST',
  );
  await signInOnPage(page, freshMobile());
  expect((await saved).status()).toBe(200);
  const toast = page.getByTestId('zedu-toast');
  // Its two sentences on two lines, as the text breaks them.
  await expect(toast).toContainText('设置提醒成功！');
  // `innerText` keeps the line break as it is drawn, whereas Playwright's text matchers fold white
  // space into single spaces. With those, a toast on one line would pass as well.
  expect(await toast.getByText(/^设置提醒成功/).innerText()).toBe(
    '设置提醒成功！\n将在开团提醒前5分钟进行消息提醒！',
  );
  await page.screenshot({ path: `${SCREENS}/shop_product_sale_reminder.png` });
  await expect(bar.getByRole('button', { name: '已设置提醒' })).toBeDisabled();
  expect(errors).toEqual([]);
});

test('a product for one member level shows its badge, in the shop tag padding, beside the name', async ({
  page,
}) => {
  const errors = await openApp(page);
  await page.route(
    (url) => url.pathname === '/api/v2/c/product/s/3101',
    async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: Record<string, unknown> };
      // Both levels are copied, so the reply keeps its other fields and the product all of its
      // own; `level_tp` alone is changed. Spreading just the outer object would have replaced the
      // whole product.
      await route.fulfill({
        response: reply,
        json: { ...body, data: { ...body.data, level_tp: 1 } },
      });
    },
  );
  const detail = await openProduct(page);
  const tag = detail.getByTestId('info-tags').getByText(/专享$/);
  await expect(tag).toBeVisible();
  // All values are read in one call inside the page, so they belong to the same moment. They are
  // computed values: lengths come back in px and colours as `rgb(...)`, whatever form the style
  // sheet uses.
  const look = await tag.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      padding: style.padding,
      fontSize: style.fontSize,
      radius: style.borderRadius,
      color: style.color,
    };
  });
  expect(look).toEqual({
    padding: '1.5px 3px',
    fontSize: '10px',
    radius: '8px',
    color: 'rgb(255, 255, 255)',
  });
  // The padding takes 2 × 1.5 = 3 of the height, so a minimum of 14 leaves 11 for the 10px text. A
  // badge squeezed flat beside the name would fall below that, even with all the styles above
  // correct.
  expect((await tag.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(14);
  await routesSettled(page);
  await tag.screenshot({ path: `${SCREENS}/shop_product_detail_level_tag.png` });
  expect(errors).toEqual([]);
});

test.describe('on a touch screen', () => {
  // `tap()` throws in a context without touch support. Set inside this group, the option leaves
  // the tests above with their usual mouse input.
  test.use({ hasTouch: true });

  test('a finger swipes the picture viewer from picture to picture, both ways', async ({
    page,
  }) => {
    const errors = await openApp(page);
    const detail = await openProduct(page);
    await detail.getByRole('button', { name: '查看第2张图片' }).tap();
    const viewer = page.getByRole('dialog', { name: '查看图片' });
    await expect(viewer).toHaveAttribute('data-route-phase', 'idle');
    const counter = viewer.getByTestId('image-viewer-counter');
    // The viewer must open on the picture that was tapped, the second, and not on the first.
    // Starting in the middle also leaves one picture on either side for the swipes.
    await expect(counter).toHaveText('2/3');

    // Playwright's own touchscreen offers taps but no drags, so the touches are sent through the
    // DevTools protocol. This ties the test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const swipe = async (fromX: number, toX: number) => {
      const y = 400;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: fromX, y }],
      });
      // The finger moves in twelve equal steps, as a jump straight to the end would give the
      // viewer no drag to follow. From 300 to 60 each step is -240 / 12 = -20: 280, 260 and so on,
      // ending exactly at 60.
      for (let step = 1; step <= 12; step++) {
        const x = fromX + ((toX - fromX) * step) / 12;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      // The list of points holds the fingers still on the screen, so it is empty when the last one
      // is lifted.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // The two swipes mirror each other: right to left goes on to the third picture, left to right
    // comes back to the second. The counter is awaited in between, so the second swipe starts from
    // a known picture.
    await swipe(300, 60);
    await expect(counter).toHaveText('3/3');
    await swipe(60, 300);
    await expect(counter).toHaveText('2/3');
    // A swipe is no tap: the viewer stays.
    await expect(viewer).toHaveCount(1);
    expect(errors).toEqual([]);
  });
});
