/*
 * Drives the toasts through the public Toast object, with MOKToast mounted as their host and fake
 * timers as the clock. One suite covers replacement, fading and icons; the other covers which
 * values showErr turns into text. Calls that show toasts or move the clock run inside act, so
 * React has rendered before the assertions read the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorType, TlError } from '../../../shared/error/error';
import { MOKToast } from './mok_toast';
import { errorToastText, TOAST_DURATION_MS, TOAST_FADE_MS, Toast } from './toast';

// The fake clock goes in before any toast is shown, because a toast sets its timeouts as it
// appears.
beforeEach(() => {
  vi.useFakeTimers();
  render(
    <MOKToast normalIcon={<i data-testid="icon-normal" />} okIcon={<i data-testid="icon-ok" />} />,
  );
});

// The toast slot lives at module level and outlasts a test, so a toast left showing is removed
// here, while the fake clock that holds its timeouts is still in place.
afterEach(() => {
  act(() => Toast.dismissAll());
  vi.useRealTimers();
});

function toasts(): HTMLElement[] {
  return screen.queryAllByTestId('toast');
}

describe('Toast', () => {
  it('replaces a shown toast at once; the second stays its full 2300 ms', () => {
    act(() => Toast.show('第一条'));
    // The first toast would leave at 2300 and go at 2550, which is 1300 and 1550 after the second
    // one appears; the next advance of 2299 passes both.
    act(() => vi.advanceTimersByTime(1000));
    act(() => Toast.show('第二条'));
    expect(toasts().map((t) => t.textContent)).toEqual(['第二条']);

    // The first toast's timers must not cut the second one short.
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(toasts().map((t) => t.textContent)).toEqual(['第二条']);
    // The last millisecond starts the fade and 250 more end it, 2550 after the second toast was
    // shown.
    act(() => vi.advanceTimersByTime(1 + TOAST_FADE_MS));
    expect(toasts()).toEqual([]);
  });

  it('fades out after 2300 ms before it goes', () => {
    act(() => Toast.show('提示'));
    const box = toasts()[0] as HTMLElement;
    // Comparing with the earlier class name avoids relying on the names the CSS module produces.
    const shownClass = box.className;
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS));
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]?.className).not.toBe(shownClass);
  });

  it.each([
    ['show', () => Toast.show('提示'), 'icon-normal', '提示'],
    ['showOk', () => Toast.showOk('保存成功'), 'icon-ok', '保存成功'],
    ['showOk with an empty message: the icon alone', () => Toast.showOk(''), 'icon-ok', ''],
    ['showErr with an empty string: the icon alone', () => Toast.showErr(''), 'icon-normal', ''],
  ])('%s', (_case, show, icon, text) => {
    act(show);
    const [box] = toasts();
    // The test ids belong to the icons handed to MOKToast, so finding one also shows that its
    // config reaches the overlay.
    expect(box?.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
    expect(box?.textContent).toBe(text);
  });
});

describe('Toast.showErr', () => {
  // Not a TlError itself, so it exercises the conversion through TlError.fromError.
  const timeout = new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED');

  it.each<[string, unknown, string | null]>([
    ['a string as it stands', '网络不给力', '网络不给力'],
    ['a TlError: its message', new TlError('登录已过期', undefined, ErrorType.auth), '登录已过期'],
    ['a TlError without a message: nothing', new TlError(undefined), null],
    ['a TlError with an empty message: nothing', new TlError(''), null],
    ['an HTTP failure: the message its TlError computes', timeout, '网络超时'],
    [
      'a request the offline guard refused: the network text, though its TlError keeps only the kind',
      TlError.fromError(
        AxiosError.from(new TlError('网络异常，请稍后重试', null, ErrorType.net), 'ERR_OFFLINE'),
      ),
      '网络异常，请稍后重试',
    ],
    [
      'a net TlError with an empty message: nothing',
      new TlError('', undefined, ErrorType.net),
      null,
    ],
    ['an error with no user-facing message: nothing', new TypeError('x is undefined'), null],
    ['none: nothing', undefined, null],
    ['null: nothing', null, null],
    ['another kind of value: nothing', { message: 'not an error' }, null],
    ['a number: nothing', 42, null],
  ])('%s', (_case, value, expected) => {
    expect(errorToastText(value)).toBe(expected);
    act(() => Toast.showErr(value));
    // Null means no toast at all, unlike an empty string, which would show a box with the icon
    // alone.
    expect(toasts().map((t) => t.textContent)).toEqual(expected === null ? [] : [expected]);
  });
});
