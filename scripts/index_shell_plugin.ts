/**
 * Draws the index shell into index.html: `IndexShell` rendered to static markup inside
 * `<div id="root">`, and the CSS of every module it imports inlined in the head, so the
 * browser paints the app's frame from the HTML before any script has arrived. The app's
 * first render replaces the markup. Test hooks (`data-testid`) are left out: until the app
 * runs, nothing on the page is the app's.
 *
 *   plugins: [react(), indexShell()],
 *
 * The shell is loaded through a Vite server's SSR module loader: the dev server itself, or
 * for a build a short-lived one without this config's plugins.
 */
import { resolve } from 'node:path';
import { createElement, type FunctionComponent } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { createServer, type EnvironmentModuleNode, type Plugin, type ViteDevServer } from 'vite';

const SHELL_MODULE = '/src/mobile/index_shell.tsx';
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

export function indexShell(): Plugin {
  let server: ViteDevServer | undefined;
  let root = process.cwd();
  return {
    name: 'index-shell',
    configResolved(config) {
      root = config.root;
    },
    configureServer(devServer) {
      server = devServer;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html, context) {
        if (context.filename !== resolve(root, 'index.html')) return html;
        const shell = server ? await renderShell(server) : await renderForBuild(root);
        return shellHtml(html, shell);
      },
    },
  };
}
