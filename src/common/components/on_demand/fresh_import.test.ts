/*
 * Checks how the address of a failed dynamic import is read from its error, how a new address is
 * made from it, and which address repeated loads ask for. Nothing is fetched: `stuck` builds the
 * errors and a mock takes the place of the import by address, so its call list shows what was
 * asked for. Each `FreshImports` case makes its own instance, because the memory of failed
 * addresses lives there, and awaits its loads in turn, because the outcome of one depends on the
 * failures before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { FreshImports, failedModuleUrl, freshUrl } from './fresh_import';

const PAGE = 'https://app.test/assets/page-a1b2c3d.js';
const stuck = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe('failedModuleUrl', () => {
  it.each([
    ['Chromium', stuck(PAGE), PAGE],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${PAGE}`), PAGE],
    [
      'Safari, which names no address',
      new TypeError('Importing a module script failed.'),
      undefined,
    ],
    ['a failure of the module itself', new SyntaxError('Unexpected token'), undefined],
    ['a failed stylesheet', new Error(`Unable to preload CSS for ${PAGE}.css`), undefined],
    ['what is not an error', 'Failed to fetch dynamically imported module: x', undefined],
  ])('%s', (_browser, error, url) => {
    // The pattern ignores case and may match anywhere in the message. The last row has the right
    // words but is a plain string, so the `instanceof Error` check turns it away first.
    expect(failedModuleUrl(error)).toBe(url);
  });
});

describe('freshUrl', () => {
  it.each([
    [PAGE, 1, `${PAGE}?fresh=1`],
    // The dev server's own queries stay.
    [
      'http://127.0.0.1:5173/node_modules/.vite/deps/x.js?v=9f8e',
      2,
      'http://127.0.0.1:5173/node_modules/.vite/deps/x.js?v=9f8e&fresh=2',
    ],
    [`${PAGE}?fresh=1`, 2, `${PAGE}?fresh=2`],
  ])('%s, try %i', (url, attempt, fresh) => {
    // The parameter is set, not appended: `?fresh=1` with try 2 becomes `?fresh=2`, while `v=9f8e`
    // stays.
    expect(freshUrl(url, attempt)).toBe(fresh);
  });
});

describe('FreshImports', () => {
  /** A module import that fails the given times at PAGE, then loads. */
  const failing = (times: number) => {
    let failures = 0;
    return vi.fn(async () => {
      // Compared before it is raised: with `times` 1 the first call sees 0 and throws, the second
      // sees 1 and loads.
      if (failures++ < times) throw stuck(PAGE);
      return 'page';
    });
  };

  it('asks the same address again after a first failure: the network may be back', async () => {
    const importUrl = vi.fn(async () => 'fresh');
    const imports = new FreshImports(importUrl);
    const load = failing(1);
    await expect(imports.load(load)).rejects.toThrow(PAGE);
    expect(await imports.load(load)).toBe('page');
    expect(importUrl).not.toHaveBeenCalled();
  });

  it('fetches a module whose address keeps failing under a fresh one, and keeps that one', async () => {
    const importUrl = vi.fn(async (url: string) => ({ url }));
    const imports = new FreshImports(importUrl);
    const load = failing(Number.POSITIVE_INFINITY);
    await expect(imports.load(load)).rejects.toThrow(PAGE);

    expect(await imports.load(load)).toEqual({ url: `${PAGE}?fresh=1` });
    // Any later import of the module, from here or elsewhere, gets the same instance.
    expect(await imports.load(load)).toEqual({ url: `${PAGE}?fresh=1` });
    // The second load finds try 0 stored and uses max(0, 1) = 1; its success leaves 1 in place, so
    // the third asks for the same address.
    expect(importUrl.mock.calls).toEqual([[`${PAGE}?fresh=1`], [`${PAGE}?fresh=1`]]);
  });

  it('moves on to another fresh address after one failed', async () => {
    const importUrl = vi
      .fn<(url: string) => Promise<unknown>>()
      .mockRejectedValueOnce(stuck(`${PAGE}?fresh=1`))
      .mockResolvedValue('page');
    const imports = new FreshImports(importUrl);
    const load = failing(Number.POSITIVE_INFINITY);
    await expect(imports.load(load)).rejects.toThrow();

    // This failure raises the stored try from 1 to 2, which the next load uses.
    await expect(imports.load(load)).rejects.toThrow(`${PAGE}?fresh=1`);
    expect(await imports.load(load)).toBe('page');
    expect(importUrl.mock.calls).toEqual([[`${PAGE}?fresh=1`], [`${PAGE}?fresh=2`]]);
  });

  it('imports as asked when the failure names no address', async () => {
    const importUrl = vi.fn(async () => 'fresh');
    const imports = new FreshImports(importUrl);
    const safari = vi.fn(async () => {
      throw new TypeError('Importing a module script failed.');
    });
    await expect(imports.load(safari)).rejects.toThrow();
    await expect(imports.load(safari)).rejects.toThrow();
    expect(safari).toHaveBeenCalledTimes(2);
    expect(importUrl).not.toHaveBeenCalled();
  });
});
