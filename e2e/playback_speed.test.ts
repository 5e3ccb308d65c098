/*
 * Drives the player in a real browser to check that a chosen speed outlasts a change of story and
 * a reload, and that the sleep timers stop or count down as the story moves. A script injected
 * ahead of the app wraps element creation and leaves the audio element and its event log on
 * `window.tolvAudio`, which the helpers read and seek. So the watcher goes in before the app
 * opens, and a story is opened before the audio is read. Stories end by a seek close to their end,
 * after which the tests poll for a new source.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectStored, homeTab, openApp, routesSettled } from './support/app';

const SCREENS = 'test-results/screens';
const ALBUM = /^西游记（少儿版）/;
const STORY = /^西游记 第一回/;

/**
 * One logged media event. Source and position are copied when the listener runs, so a later change
 * of story leaves earlier entries as they were.
 */
interface AudioEvent {
  readonly type: string;
  readonly src: string;
  readonly time: number;
}

/**
 * A plain snapshot of the element: `page.evaluate` can hand back only serializable values, not a
 * live HTMLAudioElement.
 */
interface AudioProbe {
  readonly src: string;
  readonly paused: boolean;
  readonly currentTime: number;
  readonly playbackRate: number;
  readonly events: AudioEvent[];
}

declare global {
  interface Window {
    tolvAudio?: { element: HTMLAudioElement | null; events: AudioEvent[] };
  }
}

const miniPlayer = (page: Page) => page.getByTestId('mini-player');
const detailSheet = (page: Page) => page.getByTestId('audio-detail');

/** Keeps hold of the app's audio element and of what it did, from the page's first script on. */
async function watchAudio(page: Page): Promise<void> {
  // Init scripts run again on every navigation, so a reload starts with a null element and an
  // empty log.
  await page.addInitScript(() => {
    // The script also runs inside iframes; only the top window is watched.
    if (window !== window.top) return;
    const watched: { element: HTMLAudioElement | null; events: AudioEvent[] } = {
      element: null,
      events: [],
    };
    window.tolvAudio = watched;
    const create = Document.prototype.createElement;
    // Patching the prototype catches `document.createElement` calls from any script that runs
    // later. An element made by `new Audio()` or by the HTML parser would not pass through here.
    Document.prototype.createElement = function (
      this: Document,
      tag: string,
      options?: ElementCreationOptions,
    ) {
      const element = create.call(this, tag, options);
      if (element instanceof HTMLAudioElement) {
        // The latest audio element wins. Listeners on an earlier one would stay and write to the
        // same log, which is why each entry carries its own `src`.
        watched.element = element;
        for (const type of ['play', 'playing', 'timeupdate']) {
          element.addEventListener(type, () =>
            watched.events.push({ type, src: element.src, time: element.currentTime }),
          );
        }
      }
      return element;
    } as typeof Document.prototype.createElement;
  });
}

async function audio(page: Page): Promise<AudioProbe> {
  return page.evaluate(() => {
    const watched = window.tolvAudio;
    const a = watched?.element;
    // Failing here keeps a missing element from being read as a paused player at position 0.
    if (watched === undefined || a === null || a === undefined) throw new Error('no audio yet');
    return {
      src: a.src,
      paused: a.paused,
      currentTime: a.currentTime,
      playbackRate: a.playbackRate,
      events: [...watched.events],
    };
  });
}

/** Moves the playing story to its last moments, so that it ends soon whatever its length. */
async function nearTheEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const a = window.tolvAudio?.element;
    if (a === null || a === undefined) return;
    // The duration is NaN until metadata has loaded and infinite for a stream; then nothing is
    // moved and the caller's wait for a new source times out. A 300 s story jumps to 299.5 and
    // ends by itself half a second later at normal speed.
    if (Number.isFinite(a.duration) && a.duration > 1) a.currentTime = a.duration - 0.5;
  });
}

/** Waits until a source other than `src` is on the element, and answers it. */
async function nextSource(page: Page, src: string): Promise<string> {
  // `src` must be the value read before the story was moved to its end. Read afterwards, it could
  // already be the next story's, and this would wait for the one after that. The 50 ms interval
  // notices the change sooner than Playwright's growing default intervals.
  await expect.poll(async () => (await audio(page)).src, { intervals: [50] }).not.toBe(src);
  return (await audio(page)).src;
}

/** Plays the album's first story, with the album's stories queued after it. */
async function openStory(page: Page): Promise<void> {
  const first = homeTab(page).locator('[data-pull-to-refresh]').first();
  await first.getByRole('button', { name: ALBUM }).first().click();
  const album = page.locator('[data-route-name="/album/detail"]');
  await album.getByTestId('audio-list').getByRole('button', { name: STORY }).click();
  await expect(detailSheet(page).getByRole('heading', { name: STORY, level: 1 })).toBeVisible();
  // Waiting for "暂停" too lets callers start from a story that plays, not merely from an open
  // sheet.
  await expect(detailSheet(page).getByRole('button', { name: '暂停' })).toBeVisible();
}

async function chooseSpeed(page: Page, label: string): Promise<void> {
  await detailSheet(page).getByRole('button', { name: /^倍速/ }).click();
  await page.getByRole('dialog', { name: '倍速播放' }).getByRole('button', { name: label }).click();
  // The button's name carries the speed without its "x": "1.5x" gives "倍速 1.5" and "2.0x" gives
  // "倍速 2.0". Waiting for it means the choice has been taken up before the caller reads the rate.
  await expect(
    detailSheet(page).getByRole('button', { name: `倍速 ${label.replace(/x$/, '')}` }),
  ).toBeVisible();
}

test('the chosen speed plays the next story too', async ({ page }) => {
  await watchAudio(page);
  const errors = await openApp(page);
  await openStory(page);

  // 1.5 is chosen; the story ends and the next one plays at 1.5 too.
  await chooseSpeed(page, '1.5x');
  const first = await audio(page);
  expect(first.playbackRate).toBe(1.5);
  await nearTheEnd(page);
  const second = await nextSource(page, first.src);
  // Loading a new source resets `playbackRate` to `defaultPlaybackRate`, so the rate is judged
  // only once the second story has logged "playing".
  await expect
    .poll(async () =>
      (await audio(page)).events.some((e) => e.type === 'playing' && e.src === second),
    )
    .toBe(true);
  expect((await audio(page)).playbackRate).toBe(1.5);
  await expect(detailSheet(page).getByRole('button', { name: '倍速 1.5' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the stored speed plays the story restored after a reload', async ({ page }) => {
  await watchAudio(page);
  const errors = await openApp(page);
  await openStory(page);
  await chooseSpeed(page, '2.0x');
  await expectStored(page, 'COM.TOLV.LAST_SPEED', 2);
  await detailSheet(page).getByRole('button', { name: '收起' }).click();
  await page.reload();
  // Without `exact`, a name that merely contains "播放" would match as well.
  await expect(miniPlayer(page).getByRole('button', { name: '播放', exact: true })).toBeVisible();
  await miniPlayer(page).getByRole('button', { name: '播放', exact: true }).click();
  await expect(miniPlayer(page).getByRole('button', { name: '暂停' })).toBeVisible();
  // This reads the element created after the reload, so its rate can't be a leftover of the one
  // set before.
  const restored = await audio(page);
  expect(restored.paused).toBe(false);
  expect(restored.playbackRate).toBe(2);
  expect(errors).toEqual([]);
});

test('"播完当前故事" stops at the end of the story: the next one is loaded and never plays', async ({
  page,
}) => {
  await watchAudio(page);
  const errors = await openApp(page);
  await openStory(page);

  await detailSheet(page)
    .getByRole('button', { name: /^定时关闭/ })
    .click();
  const sheet = page.getByRole('dialog', { name: '定时关闭' });
  await sheet.getByRole('button', { name: '播完当前故事' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('设置成功')).toBeVisible();

  const current = await audio(page);
  await nearTheEnd(page);
  const next = await nextSource(page, current.src);
  await expect(detailSheet(page).getByRole('button', { name: '播放', exact: true })).toBeVisible();
  // A stop that came late would have let the next story run for a moment first.
  await page.waitForTimeout(1_500);
  const after = await audio(page);
  expect(after.src).toBe(next);
  expect(after.paused).toBe(true);
  expect(after.currentTime).toBe(0);
  // "timeupdate" is left out because it can fire on a load or seek without any playback; "play" or
  // "playing" on the next story would mean that it was started.
  expect(after.events.filter((e) => e.src === next && e.type !== 'timeupdate')).toEqual([]);
  // The positions back this up: even an update logged for the next story may only stand at 0.
  expect(after.events.filter((e) => e.src === next && e.time > 0)).toEqual([]);
  await expect(detailSheet(page).getByRole('button', { name: /^定时关闭/ })).toBeVisible();
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/sleep_after_current_story.png` });
  expect(errors).toEqual([]);
});

/** The full player on a story, its sleep timer set to `choice`. */
async function sleepTimerSet(page: Page, choice: string) {
  await watchAudio(page);
  const errors = await openApp(page);
  await openStory(page);
  const sheet = detailSheet(page);
  await sheet.getByRole('button', { name: /^定时关闭/ }).click();
  const choices = page.getByRole('dialog', { name: '定时关闭' });
  await choices.getByRole('button', { name: choice }).click();
  await expect(choices).toHaveCount(0);
  // The errors go back unchecked; each test compares them with the empty list as its last step.
  return { errors, sheet };
}

/** The seconds a count-down shows ("mm:ss"). */
async function secondsShown(countdown: Locator): Promise<number> {
  // "04:05" becomes 4 and 5, so 245. Empty text counts as 0, and text that isn't a number gives
  // NaN, which fails the comparisons below.
  const [minutes = 0, seconds = 0] = ((await countdown.textContent()) ?? '').split(':').map(Number);
  return minutes * 60 + seconds;
}

test('"播完当前故事" paused and resumed counts down what is left of the story', async ({
  page,
}) => {
  const { errors, sheet } = await sleepTimerSet(page, '播完当前故事');
  const countdown = sheet.getByTestId('sleep-countdown');
  await expect(countdown).toBeVisible();
  const shown = () => secondsShown(countdown);
  const left = async () => {
    // Duration and position are read in one call, so they belong to the same instant.
    const a = await page.evaluate(() => {
      const element = window.tolvAudio?.element;
      return { duration: element?.duration ?? 0, at: element?.currentTime ?? 0 };
    });
    return a.duration - a.at;
  };

  // Four minutes of the story go by, then the child pauses and plays on.
  await page.evaluate(() => {
    const element = window.tolvAudio?.element;
    // A seek is clamped to the duration, so the story has to be longer than four minutes for the
    // poll below to get past 240.
    if (element !== null && element !== undefined) element.currentTime += 240;
  });
  await expect.poll(async () => (await audio(page)).currentTime).toBeGreaterThan(240);
  await sheet.getByRole('button', { name: '暂停' }).click();
  await sheet.getByRole('button', { name: '播放', exact: true }).click();
  await expect(sheet.getByRole('button', { name: '暂停' })).toBeVisible();
  // The margin of 3 covers the whole-second display and the time between the two reads. A count
  // restarted from the full length would be about 240 off.
  await expect.poll(async () => Math.abs((await shown()) - (await left()))).toBeLessThan(3);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/sleep_count_down_resumed.png` });
  expect(errors).toEqual([]);
});

test('"播完2集故事" counts the second story from its start once the first has ended', async ({
  page,
}) => {
  const { errors, sheet } = await sleepTimerSet(page, '播完2集故事');

  const first = await audio(page);
  await nearTheEnd(page);
  const second = await nextSource(page, first.src);
  await expect
    .poll(async () =>
      (await audio(page)).events.some((e) => e.type === 'playing' && e.src === second),
    )
    .toBe(true);
  await expect(sheet.getByRole('heading', { name: /^西游记 第二回/, level: 1 })).toBeVisible();
  const countdown = sheet.getByTestId('sleep-countdown');
  const shown = () => secondsShown(countdown);
  const left = async () => {
    const a = await audio(page);
    const duration = await page.evaluate(() => window.tolvAudio?.element?.duration ?? 0);
    return duration - a.currentTime;
  };
  // The whole second story is still to come, not what the first had left over.
  await expect.poll(async () => Math.abs((await shown()) - (await left()))).toBeLessThan(3);
  // With two stories chosen, the end of the first must not have stopped the player.
  expect((await audio(page)).paused).toBe(false);
  await expect(sheet.getByRole('button', { name: '暂停' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('"播完当前故事" counts the fifteen seconds "前进15秒" and "后退15秒" skip', async ({
  page,
}) => {
  const { errors, sheet } = await sleepTimerSet(page, '播完当前故事');
  const countdown = sheet.getByTestId('sleep-countdown');
  await expect(countdown).toBeVisible();
  const shown = () => secondsShown(countdown);
  const left = async () => {
    const duration = await page.evaluate(() => window.tolvAudio?.element?.duration ?? 0);
    return duration - (await audio(page)).currentTime;
  };
  // Two skips forward come first, so the one back has room and isn't cut short at the start of the
  // story.
  for (const skip of ['前进15秒', '前进15秒', '后退15秒']) {
    const before = (await audio(page)).currentTime;
    await sheet.getByRole('button', { name: skip }).click();
    // The distance is taken without its sign because the last skip goes back. A threshold of 10
    // rather than 15 allows for what plays on between the reads.
    await expect
      .poll(async () => Math.abs((await audio(page)).currentTime - before))
      .toBeGreaterThan(10);
    // Checked after each skip: a timer that missed one would be 15 seconds out, and a skip back
    // could otherwise cancel an error made going forward.
    await expect.poll(async () => Math.abs((await shown()) - (await left()))).toBeLessThan(3);
  }
  expect(errors).toEqual([]);
});
