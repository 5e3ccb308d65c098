import type { Page, Request } from '@playwright/test';

/** The app's and the shop's requests in flight (scripts included: pages load their code). */
export function inFlight(page: Page): () => number {
  const open = new Set<unknown>();
  const counted = new Set(['fetch', 'xhr', 'script', 'stylesheet']);
  page.on('request', (request) => {
    if (counted.has(request.resourceType())) open.add(request);
  });
  const done = (request: unknown) => open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => open.size;
}

/**
 * Counts the requests to the two back ends sent from now on, by method and path:
 * `times('GET /front/api/book')`, whatever the query; `times('GET /api/c/x?tp=3')` only those
 * whose query holds the given values.
 */
export function sentApiRequests(page: Page): (request: string) => number {
  const sent: { route: string; query: URLSearchParams }[] = [];
  page.on('request', (request) => {
    const { pathname, searchParams } = new URL(request.url());
    if (pathname.startsWith('/front/api/') || pathname.startsWith('/api/')) {
      sent.push({ route: `${request.method()} ${pathname}`, query: searchParams });
    }
  });
  return (request) => {
    const [route, query = ''] = request.split('?');
    const wanted = [...new URLSearchParams(query)];
    return sent.filter(
      (one) => one.route === route && wanted.every(([key, value]) => one.query.get(key) === value),
    ).length;
  };
}

/** Settles once a request whose path is `path`, sent from now on, has ended: answered or failed. */
export function requestEnded(page: Page, path: string): Promise<void> {
  return new Promise((resolve) => {
    const ended = (request: Request) => {
      if (new URL(request.url()).pathname !== path) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}
