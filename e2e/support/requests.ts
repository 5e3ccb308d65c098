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
