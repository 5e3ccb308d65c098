/**
 * Hides or shows the page under jsdom as a browser does when the app goes to the background
 * and comes back: the visibility state changes, then "visibilitychange" is sent.
 *
 *   act(() => setPageVisibility('hidden'));
 *   vi.setSystemTime(Date.now() + 5000);   // a hidden page's timers fall behind the clock
 *   act(() => setPageVisibility('visible'));
 */
export function setPageVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}
