/*
 * Checks the device helpers with tables of inputs and expected results, then the in-memory device
 * service. The helpers take plain strings and numbers, so no browser window is needed. Unusable
 * input comes back as a value (null, 0 or 1), not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInset, launchableHref, processorCountOf, pxValue } from './device';
import { FakeDeviceService } from './device_node';

describe('launchableHref', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.com/x', 'https://example.com/x'],
    ['  https://example.com/padded ', 'https://example.com/padded'],
  ])('opens %j as %j', (url, href) => {
    // The result is the parser's form, not the input: spaces trimmed, scheme and host in lower
    // case, a bare host given its `/`.
    expect(launchableHref(url)).toBe(href);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'tel:10086',
    'mailto:a@example.com',
    'blob:https://example.com/uuid',
    '/relative/path',
    '//example.com/no-scheme',
    '',
  ])('refuses %j', (url) => {
    // The relative paths and the empty text fail to parse; the others parse but have another
    // protocol, compared after case and leading space are normalised.
    expect(launchableHref(url)).toBeNull();
  });
});

describe('keyboardInset', () => {
  it.each([
    ['no visual viewport', 800, null, 0],
    ['keyboard hidden', 800, { height: 800, offsetTop: 0 }, 0],
    ['keyboard shown', 800, { height: 500, offsetTop: 0 }, 300],
    ['viewport scrolled up while shown', 800, { height: 500, offsetTop: 120 }, 180],
    ['pinch-zoomed past the layout', 800, { height: 400, offsetTop: 500 }, 0],
  ])('%s', (_case, innerHeight, viewport, inset) => {
    // Scrolled: 800 - 500 - 120 = 180. Pinch-zoomed: 800 - 400 - 500 = -100, raised to 0.
    expect(keyboardInset(innerHeight, viewport)).toBe(inset);
  });
});

describe('pxValue', () => {
  it.each([
    ['34px', 34],
    ['0.5px', 0.5],
    ['', 0],
    ['env(safe-area-inset-top)', 0],
  ])('reads %j as %d', (text, value) => {
    expect(pxValue(text)).toBe(value);
  });
});

describe('processorCountOf', () => {
  it.each<[number | undefined, number]>([
    [8, 8],
    [1, 1],
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
    [undefined, 1],
  ])('reads a reported %j as %d', (reported, count) => {
    expect(processorCountOf(reported)).toBe(count);
  });
});

describe('FakeDeviceService', () => {
  it('reports only real connectivity changes and records only allowed launches', async () => {
    const device = new FakeDeviceService();
    const seen: boolean[] = [];
    device.onlineChanges.subscribe((online) => seen.push(online));
    device.setOnline(true);
    device.setOnline(false);
    device.setOnline(false);
    // Three calls give one event, as setting the current state again emits nothing.
    expect(seen).toEqual([false]);
    expect(await device.launchUrl('javascript:alert(1)')).toBe(false);
    expect(await device.launchUrl('https://example.com')).toBe(true);
    expect(device.launched).toEqual(['https://example.com/']);
  });
});
