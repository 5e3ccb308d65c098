/*
 * Checks the browser lifecycle against a faked page visibility, and the fake lifecycle that tests
 * drive by hand. Both must report changes only, never the state at subscription or a repeat of it.
 * The visibility override and the page body are shared by the browser tests, so they are reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle';
import { BrowserAppLifecycle } from './app_lifecycle_browser';
import { FakeAppLifecycle } from './app_lifecycle_node';

/**
 * An own property on `document` hides the inherited getter. It is set before the event because the
 * lifecycle reads the state when the event arrives; `configurable` allows redefining and deleting
 * it.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // Removing the own property brings the inherited getter back.
  Reflect.deleteProperty(document, 'visibilityState');
  document.body.textContent = '';
});

describe('BrowserAppLifecycle', () => {
  it('is paused while the page is hidden and reports each change once', () => {
    setVisibility('visible');
    const lifecycle = new BrowserAppLifecycle(window);
    const seen: AppLifecycleState[] = [];
    const subscription = lifecycle.stateChanges.subscribe((state) => seen.push(state));
    // A repeated event (another tab's change) is not a change of ours.
    setVisibility('visible');
    setVisibility('hidden');
    expect(lifecycle.state()).toBe('paused');
    setVisibility('hidden');
    setVisibility('visible');
    subscription.unsubscribe();
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('leaves the app by emptying the page', () => {
    document.body.innerHTML = '<div id="root"><button>同意</button></div>';
    new BrowserAppLifecycle(window).exitApp();
    expect(document.body.childNodes).toHaveLength(0);
  });
});

describe('FakeAppLifecycle', () => {
  it('reports what the test sets, once per change, and counts the exits', () => {
    const lifecycle = new FakeAppLifecycle();
    const seen: AppLifecycleState[] = [];
    lifecycle.stateChanges.subscribe((state) => seen.push(state));
    // The fake starts as resumed, so this first call reports nothing.
    lifecycle.setState('resumed');
    lifecycle.setState('paused');
    lifecycle.setState('resumed');
    lifecycle.exitApp();
    expect([seen, lifecycle.exits]).toEqual([['paused', 'resumed'], 1]);
  });
});
