import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ViewInsets } from './device';
import { BrowserDeviceService } from './device_browser';

/** jsdom has no visual viewport; this stands in for the browser's. */
class ViewportStandIn extends EventTarget {
  /**
   * As tall as the window, so the keyboard inset starts at 0.
   */
  height = window.innerHeight;
  offsetTop = 0;
}

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(window, 'visualViewport');
});

describe('BrowserDeviceService', () => {
  it('opens an allowed address in a new window with its opener cut', async () => {
    // Starts with a real opener, so the null checked below can only come from `launchUrl` clearing
    // it.
    const opened = { opener: window as unknown };
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as Window);
    const device = new BrowserDeviceService(window);
    expect(await device.launchUrl('https://example.com/a')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank');
    expect(opened.opener).toBeNull();
  });

  it('opens nothing for a refused address and reports a blocked popup as false', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const device = new BrowserDeviceService(window);
    expect(await device.launchUrl('javascript:alert(1)')).toBe(false);
    // Has to come before the second launch, which does call `open` and gets null back as from a
    // blocked popup.
    expect(open).not.toHaveBeenCalled();
    expect(await device.launchUrl('https://example.com')).toBe(false);
  });

  it("reads the user agent and the processor count from the browser's navigator", () => {
    vi.spyOn(window.navigator, 'hardwareConcurrency', 'get').mockReturnValue(6);
    const device = new BrowserDeviceService(window);
    expect([device.userAgent, device.processorCount]).toEqual([window.navigator.userAgent, 6]);
  });

  it('turns online and offline events into changes', () => {
    const device = new BrowserDeviceService(window);
    const seen: boolean[] = [];
    const subscription = device.onlineChanges.subscribe((online) => seen.push(online));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    subscription.unsubscribe();
    // Sent after unsubscribing: a listener left on the window would add a third entry.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });

  it('reports the keyboard inset when the visual viewport shrinks, once per change', () => {
    const viewport = new ViewportStandIn();
    // Must be in place before the subscription, which is when the service looks the viewport up to
    // listen to it; `configurable` lets `afterEach` delete it.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    const device = new BrowserDeviceService(window);
    const seen: ViewInsets[] = [];
    // Nothing has been read yet, so subscribing takes a first reading of 0, kept for comparison
    // and not emitted.
    const subscription = device.insetChanges.subscribe((insets) => seen.push(insets));

    viewport.height = window.innerHeight - 300;
    viewport.dispatchEvent(new Event('resize'));
    // The height is unchanged since the resize, so this reading is 300 again and is dropped.
    viewport.dispatchEvent(new Event('scroll'));
    viewport.height = window.innerHeight;
    viewport.dispatchEvent(new Event('resize'));
    subscription.unsubscribe();

    expect(seen.map((insets) => insets.keyboard)).toEqual([300, 0]);
    expect(device.insets().safeArea).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });

  it('tells a change from the last reading, reading nothing when a listener comes', () => {
    const viewport = new ViewportStandIn();
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    const device = new BrowserDeviceService(window);
    viewport.height = window.innerHeight - 300;
    // Besides checking the inset, this call leaves 300 as the last reading, which the subscription
    // below starts from.
    expect(device.insets().keyboard).toBe(300);
    // A listener comes with a commit: reading the viewport then would force its layout.
    const reads = vi.spyOn(window, 'getComputedStyle');
    const seen: number[] = [];
    const subscription = device.insetChanges.subscribe((insets) => seen.push(insets.keyboard));
    expect(reads).not.toHaveBeenCalled();

    // Reads 300, equal to that starting point, so nothing is emitted; only the return to full
    // height below gives a change, to 0.
    viewport.dispatchEvent(new Event('scroll'));
    viewport.height = window.innerHeight;
    viewport.dispatchEvent(new Event('resize'));
    subscription.unsubscribe();
    expect(seen).toEqual([0]);
  });
});
