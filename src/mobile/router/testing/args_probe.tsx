/**
 * Stands in for a page in route-table tests: shows the arguments the route handed it, as the
 * page would receive them.
 *
 *   vi.mock('../pages/article/article_list_page', async () => ({
 *     ArticleListPage: (await import('./testing/args_probe')).ArgsProbe,
 *   }));
 */
import type { ReactNode } from 'react';

export function ArgsProbe({ args }: { readonly args?: unknown }): ReactNode {
  return <pre data-testid="route-args">{JSON.stringify(args ?? null)}</pre>;
}
