/*
 * Drives the comment page of a shop order from the form through to reading the comment back, and
 * checks both what is shown and what is sent. Each test signs in with a fresh number, opens the
 * comment page and then watches the POST to the comments path, either by waiting for it or by
 * routing it. Waits and routes are set up before the tap that triggers them, since a request that
 * has already left cannot be caught. The form and the view for reading share one route name, so a
 * test has to see the first one closed before it looks for the second.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { freshMobile, openApp, routesSettled, signIn } from './support/app';
import { choosePictures, openCommentPage, pngFile, WAITING_COMMENT } from './support/shop_orders';

const SCREENS = 'test-results/screens';

test('a buyer rates an order with two pictures, sends it, sees the reward and is taken back', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  await openApp(page);
  const comment = await openCommentPage(page);
  await expect(comment.getByText('非常好')).toBeVisible();

  // Both pictures are chosen in the browser's file chooser and upload under the HUD.
  await choosePictures(page, comment, 2);
  await expect(comment.getByRole('button', { name: /^查看图片/ })).toHaveCount(2);
  // The button doubles as the counter: pictures chosen out of the nine allowed.
  await expect(comment.getByRole('button', { name: /^添加图片/ })).toHaveText('2/9');
  // The uploads run under the HUD, so its absence is awaited before the form is filled in,
  // photographed and sent.
  await expect(page.getByTestId('zedu-hud')).toHaveCount(0);
  await comment.getByRole('textbox').fill('孩子很喜欢');
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_order_comment.png` });

  // The method is checked along with the path, so that another kind of request to the same path is
  // not taken for the submission.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().includes('/api/c/order/comments'),
  );
  await comment.getByRole('button', { name: '发表' }).click();
  const body = (await sent).postDataJSON() as { comments_form: Record<string, unknown>[] };
  // The array must hold exactly one form, while `objectContaining` lets that form carry further
  // fields. The test never touches the stars, so the 5 is what the form starts with.
  expect(body.comments_form).toEqual([
    expect.objectContaining({
      order_code: WAITING_COMMENT,
      content: '孩子很喜欢',
      star_level: 5,
      images: [
        expect.stringContaining('/api/dev/oss/object/'),
        expect.stringContaining('/api/dev/oss/object/'),
      ],
    }),
  ]);
  // The comment's reward card shows the points earned and closes by its close button.
  const dialog = page.getByRole('dialog', { name: '恭喜获得积分' });
  await expect(dialog).toContainText('恭喜获得10积分');
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_order_comment_reward.png` });
  // `last()` settles on one button where several in the dialog carry this name; a plain click
  // would be refused for having more than one match.
  await dialog.getByRole('button', { name: '关闭' }).last().click();
  await expect(page.locator('[data-route-name="/comment/comment"]')).toHaveCount(0);
  await expect(page.locator('[data-route-name="/order/order_detail"]')).toBeVisible();
});

test('a sent comment reads back from the order\'s "查看评价": stars and text, no button', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  // The time stamp makes the text unlike that of other runs, so finding it later shows that this
  // very comment was read back.
  const text = `读了三遍-${Date.now()}`;
  const comment = await openCommentPage(page);
  await expect(comment.getByText('非常好')).toBeVisible();
  await comment.getByRole('textbox').fill(text);
  await comment.getByRole('button', { name: '发表' }).click();
  const reward = page.getByRole('dialog', { name: '恭喜获得积分' });
  await reward.getByRole('button', { name: '关闭' }).last().click();
  // The page for reading has the same route name. If the form were still closing, the locator used
  // below could find it instead.
  await expect(page.locator('[data-route-name="/comment/comment"]')).toHaveCount(0);

  const detail = page.locator('[data-route-name="/order/order_detail"]');
  await detail.getByRole('button', { name: '查看评价', exact: true }).click();
  const view = page.locator('[data-route-name="/comment/comment"]').getByTestId('comment-page');
  // Once every line is rated the order offers its comments to read.
  const mine = view.getByText(text, { exact: true });
  await expect(mine).toBeVisible();
  await expect(view.getByRole('img', { name: '5星' }).first()).toBeVisible();
  // No text box and no "发表" tell the view for reading from the form, as the route name cannot.
  await expect(view.getByRole('textbox')).toHaveCount(0);
  await expect(view.getByRole('button', { name: '发表' })).toHaveCount(0);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_order_comment_view.png` });
  expect(errors).toEqual([]);
});

test('a refused submission keeps the page: the empty text reads as the default it was sent with, and "发表" sends once again', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  await openApp(page);
  // Read by the route after its delay, so the value at the time of answering decides. The test
  // turns it off between the two submissions.
  let refuse = true;
  const sent: string[] = [];
  await page.route(/\/api\/c\/order\/comments(\?|$)/, async (reply) => {
    if (reply.request().method() !== 'POST') return reply.fallback();
    // Recorded on arrival and before the delay, so a repeated submission would show up here even
    // while the first is unanswered.
    sent.push(
      String(
        (reply.request().postDataJSON() as { comments_form: { content: string }[] })
          .comments_form[0]?.content,
      ),
    );
    // Slow enough for the careless second and third taps to land while it runs.
    await new Promise((done) => setTimeout(done, 800));
    if (refuse)
      return reply.fulfill({ status: 400, contentType: 'text/plain', body: '评价太频繁' });
    return reply.fallback();
  });
  const comment = await openCommentPage(page);
  await expect(comment.getByText('非常好')).toBeVisible();
  const submit = comment.getByRole('button', { name: '发表' });
  await submit.click();
  // 600 ms is less than the 800 ms the route holds its answer, so the second tap falls while the
  // first submission is still running and must not send another.
  await page.waitForTimeout(600);
  await submit.click();
  await expect(page.getByTestId('zedu-toast')).toHaveText('评价太频繁');
  // One entry although there were two taps. The text box was left empty, and the default text was
  // sent in its place.
  expect(sent).toEqual(['系统默认好评']);
  // The card shows what its form now holds, and its pictures can be chosen again.
  await expect(comment.getByRole('textbox')).toHaveValue('系统默认好评');
  await expect(comment.getByRole('button', { name: /^添加图片/ })).toBeEnabled();

  // Changed before the next tap, so that submission goes on to the server and can earn the reward.
  refuse = false;
  await page.waitForTimeout(600);
  await submit.click();
  await expect(page.getByRole('dialog', { name: '恭喜获得积分' })).toContainText('恭喜获得10积分');
  // The second entry is the same text, now taken from the form that kept it after the refusal, and
  // it was sent once.
  expect(sent).toEqual(['系统默认好评', '系统默认好评']);
});

test('the comment box counts what a parent sees as one character, an emoji too, up to 500', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const comment = await openCommentPage(page);
  const box = comment.getByRole('textbox');
  // Anchored at both ends, so it matches only the element whose whole text is the counter.
  const counter = comment.getByText(/^\d+\/500$/);
  // Three characters to a reader but four UTF-16 code units, since the thumb takes two. Counting
  // by `length` would show 4/500.
  await box.fill('很棒👍');
  await expect(counter).toHaveText('3/500');

  // 300 thumbs are 600 code units, well within 500 characters: all of them stay.
  await box.fill('👍'.repeat(300));
  await expect(counter).toHaveText('300/500');
  await expect(box).toHaveValue('👍'.repeat(300));

  // A paste beyond the limit keeps the first 500 characters.
  await box.fill(`${'好'.repeat(499)}👍👨‍👩‍👧`);
  await expect(counter).toHaveText('500/500');
  await expect(box).toHaveValue(`${'好'.repeat(499)}👍`);
  // Full, a further character is refused and the text stays as it was.
  await box.press('End');
  await box.pressSequentially('多');
  await expect(box).toHaveValue(`${'好'.repeat(499)}👍`);

  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().includes('/api/c/order/comments'),
  );
  await comment.getByRole('button', { name: '发表' }).click();
  const body = (await sent).postDataJSON() as { comments_form: { content: string }[] };
  // What is sent must be the trimmed text too. It has 500 characters but a `length` of 501, so a
  // second cut by code units would split the thumb.
  expect(body.comments_form[0]?.content).toBe(`${'好'.repeat(499)}👍`);
  expect(errors).toEqual([]);
});

test('"查看评价" lays a comment\'s pictures out four to a row inside its card', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const comment = await openCommentPage(page);
  // Five pictures are one more than a row holds, which is the least that shows where the row
  // breaks.
  await choosePictures(page, comment, 5);
  await expect(comment.getByRole('button', { name: /^查看图片/ })).toHaveCount(5);
  await comment.getByRole('button', { name: '发表' }).click();
  const reward = page.getByRole('dialog', { name: '恭喜获得积分' });
  await reward.getByRole('button', { name: '关闭' }).last().click();
  await page
    .locator('[data-route-name="/order/order_detail"]')
    .getByRole('button', { name: '查看评价', exact: true })
    .click();
  const view = page.locator('[data-route-name="/comment/comment"]').getByTestId('comment-page');
  const tiles = view.getByRole('button', { name: /^查看图片/ });
  await expect(tiles).toHaveCount(5);
  await routesSettled(page);
  const [boxes, card] = await Promise.all([
    tiles.evaluateAll((nodes) =>
      nodes.map((node) => {
        const { top, left, right, width, height } = node.getBoundingClientRect();
        return { top, left, right, width, height };
      }),
    ),
    tiles.first().evaluate((node) => {
      // The card's frame is the measure for the row's right edge. If no ancestor carries that test
      // id, the tile's parent is measured instead, and the tile itself if it has none.
      const frame = node.closest('[data-testid="comment-card"]') ?? node.parentElement;
      const { right } = (frame ?? node).getBoundingClientRect();
      return { right };
    }),
  ]);
  // The gaps skip the second and third tiles; the second is read from `boxes` by index further
  // down.
  const [first, , , fourth, fifth] = boxes;
  // The tops are rounded to absorb fractions of a pixel. One distinct value among the first four
  // means they stand in one row.
  expect(new Set(boxes.slice(0, 4).map((box) => Math.round(box.top))).size).toBe(1);
  // The fifth tile must be lower than the first and start at the same left edge, which together
  // make it the beginning of a second row.
  expect(fifth?.top).toBeGreaterThan(first?.top ?? 0);
  expect(fifth?.left).toBeCloseTo(first?.left ?? 0, 0);
  // Squares 10 apart, the row inside the card.
  expect(first?.width).toBeCloseTo(first?.height ?? 0, 0);
  // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, so a gap of 10.3 passes
  // and one of 11 does not.
  expect((boxes[1]?.left ?? 0) - (first?.right ?? 0)).toBeCloseTo(10, 0);
  // A missing fourth tile counts as infinitely far right and fails the check. A fallback of 0
  // would let it pass.
  expect(fourth?.right ?? Number.POSITIVE_INFINITY).toBeLessThanOrEqual(card.right);
  await page.screenshot({ path: `${SCREENS}/shop_order_comment_view_pictures.png` });
  expect(errors).toEqual([]);
});

test('back while the comment is sent: the order shows it as commented once it lands, with no reward card over the order', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  // Waiting starts here, long before the comment is sent, because the reward is fetched in the
  // background after the page has been left. Only a successful answer counts.
  const rewarded = page.waitForResponse(
    (response) => response.url().includes('/api/c/order/comment_reward') && response.ok(),
  );
  let release = () => {};
  const held = new Promise<void>((done) => {
    release = done;
  });
  await page.route(/\/api\/c\/order\/comments(\?|$)/, async (reply) => {
    if (reply.request().method() !== 'POST') return reply.fallback();
    // Holds the submission before it reaches the server, so the order cannot become commented
    // until `release` is called.
    await held;
    return reply.fallback();
  });
  const comment = await openCommentPage(page);
  await expect(comment.getByText('非常好')).toBeVisible();
  await routesSettled(page);
  await comment.getByRole('button', { name: '发表' }).click();
  await page.goBack();
  const detail = page.locator('[data-route-name="/order/order_detail"]');
  // The comment page has to be gone before the release; otherwise the answer could still find it
  // open, which is the ordinary case with a reward card.
  await expect(page.locator('[data-route-name="/comment/comment"]')).toHaveCount(0);
  release();
  // The points are still earned, and the order reads what the server now holds.
  expect((await (await rewarded).json()) as unknown).toEqual({ amount: 10 });
  await expect(detail.getByRole('button', { name: '查看评价', exact: true })).toBeVisible();
  // This would be true before the answer as well, so it is checked only after the reward has been
  // fetched and the order has changed.
  await expect(page.getByRole('dialog', { name: '恭喜获得积分' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a second choice from the album adds its picture to those chosen before, uploading only the new one', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  // Serves as a count of uploads: two for the first choice and one for the second make 3.
  // Uploading the earlier pictures again would bring it to 5.
  const signatures: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/c/upload/signature')) signatures.push(request.url());
  });
  const comment = await openCommentPage(page);
  await choosePictures(page, comment, 2);
  const shown = comment.getByRole('button', { name: /^查看图片/ });
  await expect(shown).toHaveCount(2);
  // The first two uploads must be finished before more pictures are chosen, so that the second
  // choice starts from a settled form.
  await expect(page.getByTestId('zedu-hud')).toHaveCount(0);

  // Not awaited yet, because the chooser opens only after the taps below; awaiting it here would
  // block until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await comment.getByRole('button', { name: /^添加图片/ }).click();
  await page
    .getByRole('dialog', { name: '添加图片' })
    .getByRole('button', { name: '从手机相册选择' })
    .click();
  await (await chooser).setFiles([
    // Other bytes than the two chosen before: another picture.
    {
      name: 'three.png',
      mimeType: 'image/png',
      buffer: Buffer.concat([pngFile(1), Buffer.from([0])]),
    },
  ]);
  // The new picture has to join the first two. A choice that replaced them would leave a count of
  // 1.
  await expect(shown).toHaveCount(3);
  await expect(comment.getByRole('button', { name: /^添加图片/ })).toHaveText('3/9');
  await expect(page.getByTestId('zedu-hud')).toHaveCount(0);
  expect(signatures).toHaveLength(3);

  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().includes('/api/c/order/comments'),
  );
  await comment.getByRole('button', { name: '发表' }).click();
  const body = (await sent).postDataJSON() as { comments_form: { images: string[] }[] };
  // The form sent must hold the earlier pictures along with the new one, not just show them on the
  // page.
  expect(body.comments_form[0]?.images).toHaveLength(3);
  expect(errors).toEqual([]);
});
