/**
 * What index.html carries before any script runs, built from the app's own modules:
 *
 * - the index shell: `IndexShell` rendered to static markup inside `<div id="root">`, and the
 *   CSS of every module it imports inlined in the head, so the browser paints the app's frame
 *   from the HTML alone. The app's first render replaces the markup. Test hooks
 *   (`data-testid`) are left out: until the app runs, nothing on the page is the app's.
 * - the page's first script (`src/first_answers.ts`, a chunk of its own), ahead of the entry,
 *   so the first screen's requests leave while the entry is still loading; in a build the
 *   page only names the entry, and the first script loads it once the first banner picture's
 *   paint has been timed.
 *
 *   plugins: [react(), indexShell()],
 *
 * The shell is loaded through a Vite server's SSR module loader: the dev server itself, or
 * for a build a short-lived one without this config's plugins.
 */
import { resolve } from 'node:path';
import { createElement, type FunctionComponent } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { OutputChunk } from 'rolldown';
import { createServer, type EnvironmentModuleNode, type Plugin, type ViteDevServer } from 'vite';
import { LOADED_BY_THE_ENTRY } from './initial_js.ts';

const SHELL_MODULE = '/src/mobile/index_shell.tsx';
const FIRST_SCRIPT = 'src/first_answers.ts';
const FIRST_SCRIPT_NAME = 'first_answers';
const ROOT = '<div id="root"></div>';

export interface RenderedShell {
  readonly markup: string;
  readonly css: string;
}

/** The markup without test hooks, and the CSS made smaller by what a browser ignores. */
export function shellHtml(html: string, shell: RenderedShell): string {
  if (!html.includes(ROOT)) throw new Error(`index.html has no empty ${ROOT} for the shell`);
  const markup = shell.markup.replace(/ data-testid="[^"]*"/g, '');
  const css = shell.css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{};:,>])\s*/g, '$1')
    .trim();
  return html
    .replace('</head>', `  <style data-index-shell>${css}</style>\n  </head>`)
    .replace(ROOT, `<div id="root">${markup}</div>`);
}

function cssModulesOf(root: EnvironmentModuleNode | undefined): string[] {
  const seen = new Set<EnvironmentModuleNode>();
  const css: string[] = [];
  const visit = (node: EnvironmentModuleNode) => {
    if (seen.has(node)) return;
    seen.add(node);
    if (node.id !== null && /\.css$/.test(node.id)) css.push(node.id);
    for (const next of node.importedModules) visit(next);
  };
  if (root !== undefined) visit(root);
  return css;
}

export async function renderShell(server: ViteDevServer): Promise<RenderedShell> {
  const module = (await server.ssrLoadModule(SHELL_MODULE)) as {
    IndexShell: FunctionComponent;
  };
  const markup = renderToStaticMarkup(createElement(module.IndexShell));
  const graph = server.environments.ssr.moduleGraph;
  const shell = await graph.getModuleByUrl(SHELL_MODULE);
  const sheets: string[] = [];
  for (const id of cssModulesOf(shell)) {
    // The same file compiled as text: the class names are those of the markup.
    const sheet = (await server.ssrLoadModule(`${id}?inline`)) as { default: string };
    sheets.push(sheet.default);
  }
  return { markup, css: sheets.join('\n') };
}

async function renderForBuild(root: string): Promise<RenderedShell> {
  const server = await createServer({
    configFile: false,
    root,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    return await renderShell(server);
  } finally {
    await server.close();
  }
}

function entryScript(html: string, entrySrc: string): { start: number; end: number } {
  // The dev server names an edited entry with its time ("/src/main.tsx?t=…").
  const named = (next: string) => html.indexOf(` src="${entrySrc}${next}`);
  const src = Math.max(named('"'), named('?'));
  const start = src < 0 ? -1 : html.lastIndexOf('<script', src);
  const end = src < 0 ? -1 : html.indexOf('</script>', src);
  if (start < 0 || end < 0) throw new Error(`index.html has no script for ${entrySrc}`);
  return { start, end: end + '</script>'.length };
}

/**
 * The first script's tags placed ahead of the entry's script, and the entry asked for at low
 * priority: the page paints without it, and the stylesheet, the first script and the first
 * screen's answers go ahead of it on the link.
 */
function beforeEntry(html: string, entrySrc: string, tags: string): string {
  const { start } = entryScript(html, entrySrc);
  const rest = html.slice(start + '<script'.length);
  return `${html.slice(0, start)}${tags}\n    <script fetchpriority="low"${rest}`;
}

/**
 * In a build, the entry is only named in the page: the first script loads it once the browser
 * has timed the first banner picture's paint (`first_answers.ts`), so the entry's bytes and
 * work do not hold up that picture. The chunks the entry imports itself as soon as it runs
 * are named beside it (`data-alongside`), for the first script to fetch with it rather than
 * after it.
 */
function entryLoadedByFirstScript(
  html: string,
  entrySrc: string,
  alongside: readonly string[],
  tags: string,
): string {
  const { start, end } = entryScript(html, entrySrc);
  const entry = `<meta name="app-entry" content="${entrySrc}" data-alongside="${alongside.join(' ')}">`;
  return `${html.slice(0, start)}${tags}\n    ${entry}${html.slice(end)}`;
}

export function indexShell(): Plugin[] {
  let server: ViteDevServer | undefined;
  let root = process.cwd();
  let base = '/';
  const isIndex = (file: string) => file === resolve(root, 'index.html');
  const shell: Plugin = {
    name: 'index-shell',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    configureServer(devServer) {
      server = devServer;
    },
    // A build of index.html builds the first script beside it, as an entry of its own.
    options(options) {
      const input = options.input;
      if (input === undefined || typeof input === 'string' || Array.isArray(input)) return null;
      if (!Object.values(input).some((file) => isIndex(resolve(root, file)))) return null;
      return { ...options, input: { ...input, [FIRST_SCRIPT_NAME]: resolve(root, FIRST_SCRIPT) } };
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html, context) {
        if (!isIndex(context.filename)) return html;
        return shellHtml(html, server ? await renderShell(server) : await renderForBuild(root));
      },
    },
  };
  const firstScript: Plugin = {
    name: 'index-first-script',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!isIndex(context.filename)) return html;
        if (context.bundle === undefined || context.chunk === undefined) {
          const script = `<script type="module" async src="/${FIRST_SCRIPT}"></script>`;
          return beforeEntry(html, '/src/main.tsx', script);
        }
        const chunk = Object.values(context.bundle).find(
          (file): file is OutputChunk =>
            file.type === 'chunk' && file.isEntry && file.name === FIRST_SCRIPT_NAME,
        );
        if (chunk === undefined) throw new Error(`The build has no chunk for ${FIRST_SCRIPT}`);
        const startModules = new Set(LOADED_BY_THE_ENTRY.map((file) => resolve(root, file)));
        // The chunk that holds each: its own, or one it shares with the test beds.
        const alongside = Object.values(context.bundle)
          .filter(
            (file): file is OutputChunk =>
              file.type === 'chunk' && file.moduleIds.some((id) => startModules.has(id)),
          )
          .map((file) => `${base}${file.fileName}`);
        const preloads = chunk.imports.map(
          (file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`,
        );
        // Async: it runs as soon as it is in, not after the page is parsed and its turn comes.
        const script = `<script type="module" async crossorigin src="${base}${chunk.fileName}"></script>`;
        return entryLoadedByFirstScript(
          html,
          `${base}${context.chunk.fileName}`,
          alongside,
          [script, ...preloads].join('\n    '),
        );
      },
    },
  };
  return [shell, firstScript];
}
