/*
 * Checks how WebPageHandler picks the page title and which addresses it agrees to load. The
 * driver's load and the title script are replaced by spies, so no page is needed: load() shows up
 * in a list of addresses, and onPageFinished leads to the canned title. The title is then read
 * from navigationModel.
 */
import { describe, expect, it, vi } from 'vitest';
import { zeduLogger } from '../../../utils/logger';
import { WebPageHandler } from './web_view_handler';

/** A handler whose page answers the title script with `title`, counting the addresses loaded. */
function handler(params: Record<string, unknown>, title: unknown = undefined) {
  const page = new WebPageHandler(params);
  const loaded: string[] = [];
  vi.spyOn(page.driver, 'loadRequest').mockImplementation((url) => void loaded.push(url));
  vi.spyOn(page, 'runJavaScriptReturningResult').mockResolvedValue(title);
  return { page, loaded };
}

async function finishPage(page: WebPageHandler) {
  page.onPageFinished('https://h5.example.com/help');
  // onPageFinished is not awaited, so this waits until the title script has been asked for.
  await vi.waitFor(() => expect(page.runJavaScriptReturningResult).toHaveBeenCalled());
  // One more microtask lets the code waiting for the script's result store the title.
  await Promise.resolve();
}

describe('WebPageHandler', () => {
  it.each([
    ['a quoted title, without its quotes', '"Help & Support"', 'Help & Support'],
    ['quotes inside a title removed too', '"say "hi""', 'say hi'],
    ["an empty title keeping the route's", '', '帮助'],
    ["a result that is not a text keeping the route's", 42, '帮助'],
  ])('shows %s', async (_case, result, shown) => {
    const { page } = handler({ title: '帮助', url: 'https://h5.example.com/help' }, result);
    await finishPage(page);
    expect(page.navigationModel.title).toBe(shown);
  });

  it('keeps the given title whatever loads when titles are not read', async () => {
    const { page } = handler({ title: '帮助', _enableGetWebTitle: false }, '"Other"');
    page.onPageFinished('https://h5.example.com/help');
    // Gives a title read the chance to start before its absence is checked.
    await Promise.resolve();
    expect(page.runJavaScriptReturningResult).not.toHaveBeenCalled();
    expect(page.navigationModel.title).toBe('帮助');
  });

  // The number is how many errors get logged: an empty address is skipped silently, a refused
  // scheme is logged once.
  it.each([
    ['an empty address', '', 0],
    ['a javascript: address', 'javascript:alert(1)', 1],
    ['a data: address', 'data:text/html,<p>x</p>', 1],
    ['a file: address', 'file:///etc/passwd', 1],
  ])('loads nothing for %s', async (_case, url, errors) => {
    const logged = vi.spyOn(zeduLogger, 'e').mockImplementation(() => {});
    const { page, loaded } = handler({ url });
    await page.load();
    expect(loaded).toEqual([]);
    expect(logged).toHaveBeenCalledTimes(errors);
    // The logger is shared by the whole module, so its spy must not carry its call count into the
    // next case.
    vi.restoreAllMocks();
  });

  it('loads an https address and reads the flags of the route', async () => {
    // The blanks around the address are trimmed before loading, and title reading stays on when
    // the route does not mention it.
    const { page, loaded } = handler({ url: ' https://h5.example.com/help ', openGoBack: false });
    await page.load();
    expect(loaded).toEqual(['https://h5.example.com/help']);
    expect([page.openGoBack, page.enableGetWebTitle]).toEqual([false, true]);
  });
});
