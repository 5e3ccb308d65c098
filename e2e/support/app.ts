import { expect, type Locator, type Page } from '@playwright/test';
import { DEV_SMS_CODE } from '../../dev_backend/front_api/login';

/** Preferences as the app keeps them in localStorage: a typed envelope under "tolv.". */
export type Stored = Record<
  string,
  { type: 'bool' | 'int' | 'double' | 'string'; value: boolean | number | string }
>;

/**
 * What a returning user has stored: the agreement accepted at the dev back end's version,
 * and the update prompt already offered for its release. A test that starts here begins on
 * the index with no first-start prompt over it.
 */
export const RETURNING_USER: Stored = {
  ALLOW_PROTOCOL: { type: 'bool', value: true },
  PRIVACY_UPDATE_VERSION: { type: 'int', value: 3 },
  'COM.TOLV.LAST_VERSION_CODE': { type: 'int', value: 140 },
};

export interface OpenOptions {
  /** Stored preferences to seed before the app starts; a returning user's by default. */
  stored?: Stored;
  /** The address to open; "/" by default. */
  path?: string;
  /** When the opening counts as done; "load" by default ("commit" to watch the page load). */
  waitUntil?: 'commit' | 'load';
}

/**
 * Seeds the stored preferences (once per tab, so a reload keeps what the app wrote since)
 * and opens the real app. Returns the uncaught page errors as they come.
 */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript((values) => {
    // Not in frames: the sandboxed document frames have no storage.
    if (window !== window.top || sessionStorage.getItem('tolv-e2e-seeded') !== null) return;
    sessionStorage.setItem('tolv-e2e-seeded', '1');
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`tolv.${key}`, JSON.stringify(value));
    }
  }, options.stored ?? RETURNING_USER);
  await page.goto(options.path ?? '/', { waitUntil: options.waitUntil ?? 'load' });
  // The page's first script loads the app's entry, which may arrive after "load": until the
  // app has rendered, the page is only its shell, and nothing of the app answers yet.
  if (options.waitUntil === undefined) {
    await page.waitForFunction(() => document.querySelector('[data-route-name]') !== null);
  }
  return errors;
}

/** The value the app stored under a preference key, or null. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(`tolv.${name}`), key);
  return text === null ? null : (JSON.parse(text) as { value: unknown }).value;
}

/** Waits until the app has stored `value` under the preference key: it writes after the tap. */
export async function expectStored(page: Page, key: string, value: unknown): Promise<void> {
  await expect.poll(() => storedValue(page, key)).toEqual(value);
}

/** Waits until no route is still sliding or fading, so a screenshot shows it at rest. */
export async function routesSettled(page: Page): Promise<void> {
  await expect(
    page.locator('[data-route-phase="entering"], [data-route-phase="exiting"]'),
  ).toHaveCount(0);
}

/**
 * Waits until every animation that ends has ended. Endless ones (the home carousel's autoplay,
 * the sign-in background's drift) never finish, so they are not waited for.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        // A cancelled animation rejects its `finished`: it has ended too.
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Watches the page's requests; the answer lists those that went to a host other than the
 * page's own. The app reaches its servers and its pictures through the page's origin only.
 */
export function foreignRequests(page: Page): () => string[] {
  const sent: URL[] = [];
  page.on('request', (request) => sent.push(new URL(request.url())));
  return () => {
    const own = new URL(page.url()).origin;
    const local = ['data:', 'blob:'];
    return sent
      .filter((url) => !local.includes(url.protocol) && url.origin !== own)
      .map((url) => url.href);
  };
}

/** The home tab, the index page's first panel. */
export const homeTab = (page: Page): Locator =>
  page.locator('[role="tabpanel"][data-tab-index="0"]');

/** Taps the home tab's channel `name` and answers its list once it is the channel shown. */
export async function openChannel(page: Page, name: string): Promise<Locator> {
  const home = homeTab(page);
  const strip = home.getByTestId('tab-strip');
  const tab = strip.getByRole('tab', { name, exact: true });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  const index = (await strip.getByRole('tab').allTextContents()).indexOf(name);
  const channel = home.getByTestId('tab-view').locator('[role="tabpanel"]').nth(index);
  await expect(channel).not.toHaveAttribute('aria-hidden', 'true');
  return channel.locator('[data-pull-to-refresh]');
}

/** Taps the home tab's search entry and answers the search page once it has come in. */
export async function openSearch(page: Page): Promise<Locator> {
  await page.getByTestId('search-entry').click();
  const search = page.locator('[data-route-name="/search"]');
  await expect(search).toHaveAttribute('data-route-phase', 'idle');
  return search;
}

/** Signs in at the dev back end with a test account; the page shares the session cookie. */
export async function signIn(page: Page, mobile = '13800002001'): Promise<void> {
  const reply = await page.request.post('/front/api/pub/login/normal', {
    data: { ccc: '86', code: DEV_SMS_CODE, mobile, source: 1, merge_visitor_code: 'e2e' },
  });
  expect(reply.ok()).toBe(true);
}

/** Signs in on the login page with a fresh number and the dev code. */
export async function signInOnPage(page: Page, mobile: string): Promise<void> {
  const login = page.locator('[data-route-name="/login"]');
  const number = login.locator('[data-login-slot]:not([inert]) [data-login-page="mobile"]');
  await number.getByRole('textbox', { name: '请输入手机号' }).fill(mobile);
  await number.getByRole('button', { name: '同意协议' }).click();
  await number.getByRole('button', { name: '发送验证码' }).click();
  const code = login.locator('[data-login-slot]:not([inert]) [data-login-page="sms"]');
  await expect(code.getByTestId('sms-count-down')).toBeVisible();
  // The code sub-page takes the number once it has slid in and focused its field; a tap on
  // "登录" before that has no number to sign in with (a person is still reading the SMS).
  const field = code.getByRole('textbox', { name: '验证码' });
  await expect(field).toBeFocused();
  await field.fill(DEV_SMS_CODE);
  await expect(code.getByTestId('sms-box')).toHaveText(DEV_SMS_CODE.split(''));
  await code.getByRole('button', { name: '登录' }).click();
  // The sign-in, the profile and the silent shop login go one after another.
  await expect(login).toHaveCount(0, { timeout: 15_000 });
}

/** Answers the open parental check right (its question is "a × b"). */
export async function passParentCheck(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '家长验证' });
  // The dialog's code comes on demand, with the first guarded tap: on a busy machine it can take
  // longer than one default wait.
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  const question = (await dialog.getByTestId('parent-verify-question').textContent()) ?? '';
  const [a = 0, b = 0] = (question.match(/\d+/g) ?? []).map(Number);
  await dialog.getByRole('button', { name: String(a * b), exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** The page of the route `name`. */
export const route = (page: Page, name: string): Locator =>
  page.locator(`[data-route-name="${name}"]`);

/** At rest for a screenshot or an accessibility check: no route moving, no animation running. */
export async function settled(page: Page): Promise<void> {
  await routesSettled(page);
  await animationsSettled(page);
}

/** A mobile number no flow has used yet, so its account starts from the fixtures. */
export const freshMobile = (prefix = '136'): string =>
  `${prefix}${String(Date.now() + Math.floor(Math.random() * 1000)).slice(-8)}`;

/** A real pointer press at the middle of what `target` draws, as a finger would land. */
export async function tapCentre(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the target is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * `count` real pointer presses `gapMs` apart on the spot where `target` is drawn now, as a
 * finger tapping fast would: the later ones land on whatever lies there by then.
 */
export async function tapBurst(
  page: Page,
  target: Locator,
  count: number,
  gapMs: number,
): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the target is not drawn');
  for (let i = 0; i < count; i++) {
    if (i > 0) await page.waitForTimeout(gapMs);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** "发现" → the channel entry "睡前故事" → one of its entries (the wallet, settings, …). */
export async function openStoryEntry(page: Page, name: string): Promise<void> {
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  await page
    .locator('[data-route-name="/micro_page"]')
    .getByRole('button', { name, exact: true })
    .click();
}

/** Drags the list down from near its top with the mouse. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 20 + step * 20);
  await page.mouse.up();
}
