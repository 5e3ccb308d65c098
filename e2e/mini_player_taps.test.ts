/*
 * Proves that the mini player reacts to taps at real screen positions, both on pages with a hidden
 * bottom bar and across its own surface. The first test walks through `PAGES`, pausing from the
 * player, resuming through its title and then backing out to home, so each entry can start from
 * the home tab. The second clicks measured points of the bar and expects the detail sheet, then
 * checks that the pause and close buttons do not open it. Playback is judged by the recorded audio
 * element as well as by button labels.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { homeTab, openApp, routesSettled, signIn, tapCentre } from './support/app';
import {
  audioElements,
  openHomeAlbum,
  playAlbumStory,
  recordAudioElements,
} from './support/player';

const SCREENS = 'test-results/screens';

const route = (page: Page, name: string): Locator => page.locator(`[data-route-name="${name}"]`);
const sheet = (page: Page): Locator => page.getByTestId('audio-detail');

/** Whether the player's audio element is paused (the app makes it, outside the document). */
async function audioPaused(page: Page): Promise<boolean | null> {
  // Takes the last recorded element. With none recorded the result is null, which equals neither
  // true nor false, so the polls below keep waiting instead of passing by accident.
  return (await audioElements(page)).at(-1)?.paused ?? null;
}

/** Pages whose bottom slot holds a bar that is out of sight while browsing. */
const PAGES: { name: string; route: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'recent plays',
    route: '/playlist/recent',
    open: (page) => homeTab(page).getByRole('button', { name: '最近播放' }).click(),
  },
  {
    name: 'liked albums',
    route: '/playlist/like',
    open: async (page) => {
      await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
      await route(page, '/micro_page')
        .getByRole('button', { name: '我的收藏', exact: true })
        .click();
    },
  },
  {
    name: 'an album',
    route: '/album/detail',
    open: openHomeAlbum,
  },
];

test('on pages with a hidden bottom bar the mini player takes real taps: pause, then its title opens the story', async ({
  page,
}) => {
  test.slow();
  // Comes before `openApp` so that the audio element is recorded when the app makes it; no locator
  // could find it later, as it is not in the document.
  await recordAudioElements(page);
  await signIn(page, '13800000007');
  const errors = await openApp(page);

  await playAlbumStory(page);

  for (const target of PAGES) {
    await test.step(target.name, async () => {
      await target.open(page);
      const shown = route(page, target.route);
      await expect(shown).toHaveAttribute('data-route-phase', 'idle');
      await routesSettled(page);
      const mini = shown.getByTestId('mini-player');
      // Relies on a story playing at the start of each pass: `playAlbumStory` sees to the first
      // one, and resuming through the title to the later ones.
      await expect(mini.getByRole('button', { name: '暂停' })).toBeVisible();
      await expect.poll(() => audioPaused(page)).toBe(false);
      // '/playlist/recent' loses its first slash and has the other replaced, giving
      // mini_player_on_playlist_recent.png.
      await page.screenshot({
        path: `${SCREENS}/mini_player_on_${target.route.slice(1).replaceAll('/', '_')}.png`,
      });

      await tapCentre(page, mini.getByRole('button', { name: '暂停' }));
      // Without `exact`, '播放' would also match the close button, '关闭播放器', and the locator would be
      // ambiguous.
      await expect(mini.getByRole('button', { name: '播放', exact: true })).toBeVisible();
      await expect.poll(() => audioPaused(page)).toBe(true);

      // The title opens the detail sheet, which plays the story on from where it stood. (The
      // fixture's stories are short: by now a later one of the album may be playing.)
      await tapCentre(page, mini.getByRole('button').first());
      await expect(sheet(page).getByRole('heading', { level: 1 })).toBeVisible();
      await expect.poll(() => audioPaused(page)).toBe(false);
      await sheet(page).getByRole('button', { name: '收起' }).click();
      await expect(sheet(page)).toHaveCount(0);

      // Back to home for the next page.
      while ((await page.locator('[data-route-name]').count()) > 1) {
        const name = await page.locator('[data-route-name]').last().getAttribute('data-route-name');
        // Pinned to the name read just now: a `last()` locator would resolve to the next layer
        // down once this one has gone, and the count would not reach 0. The liked albums need two
        // rounds here, as they were reached through '/micro_page'.
        const top = route(page, name ?? '');
        await top.getByRole('button', { name: '返回' }).first().click();
        await expect(top).toHaveCount(0);
      }
    });
  }
  expect(errors).toEqual([]);
});

test('a tap anywhere on the mini player but its two buttons opens the story', async ({ page }) => {
  const errors = await openApp(page);
  await playAlbumStory(page);
  const mini = page.getByTestId('mini-player');
  await expect(mini).toBeVisible();
  // Measured once and used for every spot, so the bar has to be back in the same place after each
  // sheet closes.
  const bar = await mini.boundingBox();
  if (bar === null) throw new Error('the mini player is not drawn');
  // Points by their offset in the bar: its edges and gaps as well as its title and disc.
  const spots = [
    { name: 'left edge', dx: 4, dy: 35 },
    { name: 'between the disc and the title', dx: 65, dy: 35 },
    { name: 'above the panel', dx: 200, dy: 4 },
    { name: 'the disc', dx: 35, dy: 25 },
    { name: 'the title', dx: 150, dy: 30 },
  ];
  for (const spot of spots) {
    await test.step(spot.name, async () => {
      // A raw mouse click goes to whatever is topmost at that point, unlike a locator's click,
      // which aims at a chosen element.
      await page.mouse.click(bar.x + spot.dx, bar.y + spot.dy);
      await expect(sheet(page).getByRole('heading', { level: 1 })).toBeVisible();
      await expect(page.getByRole('dialog', { name: '播放详情' })).toHaveCount(1);
      await sheet(page).getByRole('button', { name: '收起' }).click();
      await expect(sheet(page)).toHaveCount(0);
      await routesSettled(page);
    });
  }
  // Its buttons do their own work only.
  await tapCentre(page, mini.getByRole('button', { name: '暂停' }));
  await expect(mini.getByRole('button', { name: '播放', exact: true })).toBeVisible();
  // A count of 0 would pass at once, so this gives a wrongly opened sheet time to appear.
  await page.waitForTimeout(500);
  await expect(sheet(page)).toHaveCount(0);
  await tapCentre(page, mini.getByRole('button', { name: '关闭播放器' }));
  await expect(mini).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});
