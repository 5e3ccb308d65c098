import { expect, type Locator, type Page } from '@playwright/test';
import { freshMobile, homeTab, route, routesSettled, signInOnPage } from './app';

/** The free album on the home tab's first channel and the story started from it. */
export const HOME_ALBUM = /^西游记（少儿版）/;
export const ALBUM_STORY = '西游记 第一回';

/** Taps the home tab's "西游记（少儿版）" album. */
export async function openHomeAlbum(page: Page): Promise<void> {
  await homeTab(page)
    .locator('[data-pull-to-refresh]')
    .first()
    .getByRole('button', { name: HOME_ALBUM })
    .first()
    .click();
  await expect(page.locator('[data-route-name="/album/detail"]')).toHaveAttribute(
    'data-route-phase',
    'idle',
  );
}

/**
 * Starts the album's first story, puts its sheet away and comes back to the top of home, so
 * the mini player shows on every page after. Depends on no account's stored plays.
 */
export async function playAlbumStory(page: Page): Promise<void> {
  await openHomeAlbum(page);
  const album = page.locator('[data-route-name="/album/detail"]');
  await album.getByRole('button', { name: new RegExp(ALBUM_STORY) }).click();
  const sheet = page.getByTestId('audio-detail');
  await expect(sheet.getByRole('heading', { name: ALBUM_STORY, level: 1 })).toBeVisible();
  await sheet.getByRole('button', { name: '收起' }).click();
  await expect(sheet).toHaveCount(0);
  await album.getByRole('button', { name: '返回' }).first().click();
  await expect(album).toHaveCount(0);
  // Back towards the top of home, as a user scrolls there to reach its entries.
  const size = page.viewportSize();
  await page.mouse.move((size?.width ?? 375) / 2, (size?.height ?? 812) / 2);
  await page.mouse.wheel(0, -5_000);
  await routesSettled(page);
}

/**
 * Keeps every audio element the app makes (the app-wide player's by `createElement`, the
 * shop's sample by `new Audio()`) in `window.e2eAudio`, in the order made. Call before
 * `openApp`.
 */
export async function recordAudioElements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const host = window as { e2eAudio?: HTMLAudioElement[] };
    const keep = (element: HTMLAudioElement) => {
      host.e2eAudio = [...(host.e2eAudio ?? []), element];
    };
    const create = Document.prototype.createElement;
    Document.prototype.createElement = function (this: Document, ...args: [string]) {
      const element = create.apply(this, args);
      if (element instanceof HTMLAudioElement) keep(element);
      return element;
    } as typeof create;
    const NativeAudio = window.Audio;
    window.Audio = function recordedAudio(src?: string) {
      const element = new NativeAudio(src);
      keep(element);
      return element;
    } as unknown as typeof window.Audio;
  });
}

/** The address and paused flag of each recorded audio element, in the order made. */
export function audioElements(page: Page): Promise<{ src: string; paused: boolean }[]> {
  return page.evaluate(() =>
    ((window as { e2eAudio?: HTMLAudioElement[] }).e2eAudio ?? []).map((audio) => ({
      src: audio.src,
      paused: audio.paused,
    })),
  );
}

/**
 * On the open album page, downloads 第一回 and 第三回 through the select bar, signing a new
 * account in on the way, then opens "我的下载" (and its albums tab, with the album listed).
 * `started` counts the story files the page has asked for so far.
 */
export function downloadTwoStories(
  page: Page,
  started: () => number,
): Promise<{ downloads: Locator; albums: Locator }> {
  return downloadStories(page, ['第一回', '第三回'], started);
}

/** As `downloadTwoStories`, with the album's stories named (`'第十回'`) in the order ticked. */
export async function downloadStories(
  page: Page,
  stories: readonly string[],
  started: () => number,
): Promise<{ downloads: Locator; albums: Locator }> {
  const album = route(page, '/album/detail');
  await album.getByRole('button', { name: '多选' }).click();
  for (const story of stories) {
    await album.getByRole('button', { name: new RegExp(`西游记 ${story}`) }).click();
  }
  const bar = album.getByTestId('audio-select-bottom');
  await bar.getByRole('button', { name: '下载' }).click();
  // Downloads need an account: the sign-in page first.
  await signInOnPage(page, freshMobile('137'));
  // The tap that asked for the sign-in may have been spent on it: tap again if nothing started.
  const begun = () => expect.poll(started, { timeout: 8_000 }).toBeGreaterThan(0);
  await begun().catch(async () => {
    await bar.getByRole('button', { name: '下载' }).click();
    await begun();
  });
  await album.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByTestId('me-page').getByRole('button', { name: '我的下载' }).click();
  const downloads = route(page, '/playlist/download');
  const albums = downloads.getByRole('tabpanel', { name: '专辑' });
  await expect(albums.getByText('西游记（少儿版）')).toBeVisible();
  return { downloads, albums };
}

/**
 * From "/" (already open): downloads two stories of the home album, then opens the album on
 * "我的下载" → "专辑": the downloaded album's page. `fetched` counts the two files' requests.
 */
export async function openDownloadedAlbum(page: Page): Promise<Locator> {
  let fetched = 0;
  page.on('request', (request) => {
    if (/journey_west_0[13]\.wav/.test(request.url())) fetched += 1;
  });
  await openHomeAlbum(page);
  const { albums } = await downloadTwoStories(page, () => fetched);
  await albums.getByText('西游记（少儿版）').click();
  return route(page, '/playlist/download/album');
}

/**
 * From "/" (already open): the home album's first and third stories downloaded, the third's
 * file never answered, so its download stays unfinished; everything paused; "我的下载" on its
 * "故事" tab. `files` counts the third story's file requests.
 */
export async function pausedStoryDownload(
  page: Page,
): Promise<{ downloads: Locator; stories: Locator; files: () => number }> {
  let files = 0;
  await page.route(/journey_west_03\.wav/, () => {
    files += 1;
  });
  await openHomeAlbum(page);
  const { downloads } = await downloadTwoStories(page, () => files);
  await downloads.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '暂停所有下载' }).click();
  await downloads.getByRole('tab', { name: '故事' }).click();
  const stories = downloads.getByRole('tabpanel', { name: '故事' });
  await expect(stories.getByRole('button', { name: /西游记 第三回/ })).toBeVisible();
  return { downloads, stories, files: () => files };
}
