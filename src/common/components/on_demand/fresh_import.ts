/**
 * Dynamic imports that get past a browser's memory of a failed module fetch. Some browsers
 * keep the failure for as long as the page is open: importing the same address again fails at
 * once, whatever the network does since. When an import fails again at an address that failed
 * before, the module is fetched under another address (the failed one with a query added),
 * which the browser has never seen; every later import of it gets that same instance. The
 * plugin `scripts/fresh_import_plugin.ts` routes each `import('…')` of the app's code here:
 *
 *   freshImport(() => import('./b'));   // failed before, fails again: "…/b-1a2b3c4.js?fresh=1"
 *
 * A module's own static imports keep their addresses: a failed one among them still fails, and
 * then only loading the app again gets past it (`stuck_fetch.ts`). Browsers that do not name the
 * failed address in the error import as asked.
 */

/** Imports a module by its full address; the app's own, with no bundling. */
export type ImportUrl = (url: string) => Promise<unknown>;

const FRESH_PARAMETER = 'fresh';

/** The address that failed, where the browser names it ("…imported module: http://…"). */
export function failedModuleUrl(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  const match = /dynamically imported module:?\s+(\S+)/i.exec(error.message);
  const url = match?.[1];
  if (url === undefined) return undefined;
  try {
    return new URL(url).href;
  } catch {
    return undefined;
  }
}

/** `url` with the query that makes it an address the browser has not fetched yet. */
export function freshUrl(url: string, attempt: number): string {
  const fresh = new URL(url);
  fresh.searchParams.set(FRESH_PARAMETER, String(attempt));
  return fresh.href;
}

export class FreshImports {
  /**
   * Addresses that failed, each with the try of its fresh address in use: kept once that one
   * loads, so every later import of the module gets the same instance.
   */
  private readonly attempts = new Map<string, number>();

  constructor(private readonly importUrl: ImportUrl) {}

  async load<M>(load: () => Promise<M>): Promise<M> {
    try {
      return await load();
    } catch (error) {
      const url = failedModuleUrl(error);
      if (url === undefined) throw error;
      const attempt = this.attempts.get(url);
      if (attempt === undefined) {
        // A first failure may be the network's: the next import asks the same address again.
        this.attempts.set(url, 0);
        throw error;
      }
      return this.loadFresh<M>(url, Math.max(attempt, 1));
    }
  }

  private async loadFresh<M>(url: string, attempt: number): Promise<M> {
    this.attempts.set(url, attempt);
    try {
      return (await this.importUrl(freshUrl(url, attempt))) as M;
    } catch (error) {
      // The next try needs an address this one did not leave behind failed.
      if (this.attempts.get(url) === attempt) this.attempts.set(url, attempt + 1);
      throw error;
    }
  }
}

const app = new FreshImports((url) => import(/* @vite-ignore */ url));

export function freshImport<M>(load: () => Promise<M>): Promise<M> {
  return app.load(load);
}
