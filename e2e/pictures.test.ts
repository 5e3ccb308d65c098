import { expect, type Page, test } from '@playwright/test';
import { solidPng } from '../dev_backend/cdn/png';
import { expectAccessible } from './support/a11y';
import { freshMobile, homeTab, openApp, signIn } from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { playAlbumStory } from './support/player';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';
const HOME_PAGE_PATH = '/front/api/minpage/s/101';
/** The quick entries' icons: 36 × 36, three device pixels each at this ratio. */
const RESIZE = 'x-oss-process=image/resize,m_mfit,w_108,h_108';

/** The picture each quick entry of the home page gets from the server, by its title. */
const ICONS: Record<string, string> = {
  儿歌: '/cdn/img/quick_songs.png?v=2',
  国学: '/cdn/img/resize_fails.png',
  科普: '/cdn/img/missing_quick_science.png',
};

/** Serves the home page with the quick entries' pictures replaced. */
async function serveIcons(page: Page, icons: Record<string, string>) {
  await page.route(`**${HOME_PAGE_PATH}`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as {
      components: { sub_entry?: { title: string; image: { url: string } }[] }[];
    };
    for (const entry of body.components.flatMap((component) => component.sub_entry ?? [])) {
      const url = icons[entry.title];
      if (url !== undefined) entry.image.url = url;
    }
    await route.fulfill({ response, json: body });
  });
}

test.describe('network pictures at a pixel ratio of 3', () => {
  test.use({ deviceScaleFactor: 3 });

  test('resized copies, one fallback to the plain picture, placeholders', async ({ page }) => {
    await serveIcons(page, ICONS);
    const requested: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/cdn/img/')) requested.push(url.pathname + url.search);
    });
    const errors = await openApp(page);
    const entry = (title: string) =>
      homeTab(page).getByRole('button', { name: title, exact: true });
    const picture = (title: string) => entry(title).locator('img');
    const natural = (title: string) =>
      picture(title).evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight]);

    // A 600 × 400 picture asked for at 108 × 108 comes as the smallest copy that covers it.
    await expect(picture('睡前故事')).toHaveJSProperty('complete', true);
    expect(await natural('睡前故事')).toEqual([162, 108]);
    expect(requested).toContain(`/cdn/img/quick_bedtime.png?${RESIZE}`);

    // A query already there: joined with "&", and the copy comes back resized.
    await expect.poll(() => natural('儿歌')).toEqual([162, 108]);
    expect(requested).toContain(`/cdn/img/quick_songs.png?v=2&${RESIZE}`);

    // The resized copy fails: the plain picture once, and it stays.
    await expect.poll(() => natural('国学')).toEqual([600, 400]);
    // Nothing loads for good: two requests, then the placeholder.
    await expect(entry('科普').getByTestId('img-placeholder')).toBeVisible();
    await expect(picture('科普')).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(requested.filter((url) => url.includes('resize_fails'))).toEqual([
      `/cdn/img/resize_fails.png?${RESIZE}`,
      '/cdn/img/resize_fails.png',
    ]);
    expect(requested.filter((url) => url.includes('missing_'))).toEqual([
      `/cdn/img/missing_quick_science.png?${RESIZE}`,
      '/cdn/img/missing_quick_science.png',
    ]);
    await entry('科普').scrollIntoViewIfNeeded();
    await expectAccessible(page);
    await page.screenshot({ path: `${SCREENS}/pictures_quick_entries.png` });
    // The two failed requests are the browser's own console lines, nothing else.
    expect(errors).toEqual([]);
  });

  test('an entry without a picture shows the placeholder and asks for nothing', async ({
    page,
  }) => {
    await serveIcons(page, { 儿歌: '' });
    const asked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/cdn/img/quick_')) asked.push(request.url());
    });
    const errors = await openApp(page);
    const songs = homeTab(page).getByRole('button', { name: '儿歌', exact: true });
    await expect(songs.getByTestId('img-placeholder')).toBeVisible();
    await expect(songs.locator('img')).toHaveCount(0);
    await expect(
      homeTab(page).getByRole('button', { name: '国学', exact: true }).locator('img'),
    ).toHaveJSProperty('complete', true);
    expect(asked.filter((url) => url.includes('quick_songs'))).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test('an avatar that cannot be loaded shows its placeholder, never a broken picture', async ({
  page,
  baseURL,
}) => {
  await signIn(page, freshMobile('136'));
  // Uploaded from the app's page, as the settings do: the address is on the page's origin.
  const uploaded = await page.request.post('/front/api/uc/upload/avatar', {
    headers: { Referer: `${baseURL}/` },
    multipart: {
      file: { name: 'me.png', mimeType: 'image/png', buffer: solidPng(40, 40, [240, 128, 66]) },
    },
  });
  expect(uploaded.ok()).toBe(true);
  const { avatar } = (await uploaded.json()) as { avatar: string };
  expect(new URL(avatar).origin).toBe(new URL(baseURL ?? '').origin);

  // The picture's server is out of reach.
  let asked = 0;
  await page.route(/\/cdn\/img\/avatar_/, (route) => {
    asked += 1;
    return route.abort('internetdisconnected');
  });
  const errors = await openApp(page);
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的', exact: true }).click();
  const header = page.getByTestId('me-page').locator('header');
  await expect(header.getByText(/^用户/)).toBeVisible();
  // The resized copy and then the plain picture were asked for, and both failed.
  await expect.poll(() => asked).toBe(2);
  await expect(header.getByTestId('img-placeholder')).toBeVisible();
  // No picture left that failed: the browser draws its broken sign and alt text for those.
  const failed = () =>
    header
      .locator('img')
      .evaluateAll((images) =>
        (images as HTMLImageElement[])
          .filter((image) => image.complete && image.naturalWidth === 0)
          .map((image) => image.src),
      );
  await expect.poll(failed).toEqual([]);
  expect(asked).toBe(2);
  await header.screenshot({ path: `${SCREENS}/pictures_failed_avatar.png` });

  // The settings' own avatar row shows the default picture in its place.
  await page.getByTestId('tab-bar').getByRole('tab', { name: '发现', exact: true }).click();
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  await page
    .locator('[data-route-name="/micro_page"]')
    .getByRole('button', { name: '设置', exact: true })
    .click();
  await page.locator('[data-route-name="/setting"] [data-setting-item="我的信息"]').click();
  const avatarRow = page.locator(
    '[data-route-name="/setting/profile"] [data-setting-item="更改头像"]',
  );
  await expect(avatarRow.getByRole('img', { name: '头像' })).toHaveJSProperty('complete', true);
  await expect.poll(() => asked).toBe(3);
  const rowFailed = () =>
    avatarRow
      .locator('img')
      .evaluateAll((images) =>
        (images as HTMLImageElement[])
          .filter((image) => image.complete && image.naturalWidth === 0)
          .map((image) => image.src),
      );
  await expect.poll(rowFailed).toEqual([]);
  await expect(avatarRow.getByRole('img', { name: '头像' })).toHaveAttribute(
    'src',
    /default_avatar/,
  );
  await avatarRow.screenshot({ path: `${SCREENS}/pictures_failed_settings_avatar.png` });
  expect(errors).toEqual([]);
});

test("the mini player's disc shows its placeholder when the story's cover cannot be loaded", async ({
  page,
}) => {
  // Every picture's server is out of reach; the stories still play.
  await page.route(/\/cdn\/img\//, (route) => route.abort('internetdisconnected'));
  const errors = await openApp(page);
  await playAlbumStory(page);
  const mini = page.getByTestId('mini-player');
  await expect(mini).toBeVisible();
  await expect(mini.getByTestId('img-placeholder')).toBeVisible();
  await expect
    .poll(() =>
      mini
        .locator('img')
        .evaluateAll((images) =>
          (images as HTMLImageElement[])
            .filter((image) => image.complete && image.naturalWidth === 0)
            .map((image) => image.src),
        ),
    )
    .toEqual([]);
  await mini.screenshot({ path: `${SCREENS}/pictures_mini_player_no_cover.png` });
  expect(errors).toEqual([]);
});
