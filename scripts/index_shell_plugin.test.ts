/*
 * Calls the first-script plugin's HTML hook by hand and compares the whole resulting page, for an
 * entry address with and without a query.
 */
import { resolve } from 'node:path';
import type { IndexHtmlTransformHook, Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { indexShell } from './index_shell_plugin';

/** The dev server's side of the first-script plugin: the page as it is served. */
function served(html: string): string {
  const firstScript = indexShell().find((plugin: Plugin) => plugin.name === 'index-first-script');
  const hook = firstScript?.transformIndexHtml as { handler: IndexHtmlTransformHook };
  // With no `bundle` or `chunk` the hook takes its dev server branch. The filename must resolve
  // against the working directory, which stays the plugin's root while no config is resolved;
  // another path would return the page unchanged.
  const context = { path: '/index.html', filename: resolve('index.html') };
  return hook.handler.call({} as never, html, context) as string;
}

describe('the index page under the dev server', () => {
  it.each([
    ['as it starts', '/src/main.tsx'],
    ['once the entry was edited', '/src/main.tsx?t=1798653196720'],
  ])('puts the first script ahead of the entry %s', (_, src) => {
    const html = `<body><div id="root"></div><script type="module" src="${src}"></script></body>`;
    // The query has to survive in the entry's `src`.
    expect(served(html)).toBe(
      '<body><div id="root"></div><script type="module" async src="/src/first_answers.ts"></script>\n' +
        `    <script fetchpriority="low" type="module" src="${src}"></script></body>`,
    );
  });
});
