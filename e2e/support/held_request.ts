import type { Page, Request } from '@playwright/test';

export interface HeldRequest {
  /** The request, once the page has sent it. */
  readonly arrived: Promise<Request>;
  /** Lets it go on to the server. */
  release(): void;
}

/**
 * Holds the page's next request to `url` until released, so the screen that sent it can be
 * looked at before the answer moves it on.
 */
export async function holdRequest(page: Page, url: string | RegExp): Promise<HeldRequest> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let arrive: (request: Request) => void = () => {};
  const arrived = new Promise<Request>((resolve) => {
    arrive = resolve;
  });
  await page.route(
    url,
    async (route) => {
      arrive(route.request());
      await released;
      await route.fallback();
    },
    { times: 1 },
  );
  return { arrived, release };
}

/** Holds every answer of `url` from now on until `release` is called; then they all go on. */
export async function holdAnswers(page: Page, url: string | RegExp): Promise<{ release(): void }> {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(url, async (held) => {
    await gate;
    await held.fallback();
  });
  return { release: () => release() };
}

/**
 * Lets a held request go on and waits until the app has read its answer: the answer has
 * come and the next frames are drawn, so whatever it would open is on screen by now.
 */
export async function releaseAndRead(page: Page, held: HeldRequest): Promise<void> {
  const request = await held.arrived;
  held.release();
  await (await request.response())?.finished();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}
