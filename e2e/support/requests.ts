import type { Page } from '@playwright/test';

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
 * `times('GET /front/api/book')`, whatever the query.
 */
export function sentApiRequests(page: Page): (request: string) => number {
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/front/api/') || pathname.startsWith('/api/')) {
      sent.push(`${request.method()} ${pathname}`);
    }
  });
  return (request) => sent.filter((one) => one === request).length;
}
