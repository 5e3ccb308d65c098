/**
 * What the carousel asks of the browser and jsdom lacks: resize and intersection observers,
 * media queries and a laid-out width. Call in `beforeEach`; `vi.unstubAllGlobals()` and
 * `vi.restoreAllMocks()` undo it.
 */
import { vi } from 'vitest';

export function stubCarouselBrowser(width = 375): void {
  const observer = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  vi.stubGlobal('ResizeObserver', observer);
  vi.stubGlobal('IntersectionObserver', observer);
  vi.stubGlobal('matchMedia', () => ({
    matches: false,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  }));
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
}
