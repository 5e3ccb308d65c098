import { expect, type Page } from '@playwright/test';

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
  await page.goto(options.path ?? '/');
  return errors;
}

/** The value the app stored under a preference key, or null. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(`tolv.${name}`), key);
  return text === null ? null : (JSON.parse(text) as { value: unknown }).value;
}

/** Waits until no route is still sliding or fading, so a screenshot shows it at rest. */
export async function routesSettled(page: Page): Promise<void> {
  await expect(
    page.locator('[data-route-phase="entering"], [data-route-phase="exiting"]'),
  ).toHaveCount(0);
}
