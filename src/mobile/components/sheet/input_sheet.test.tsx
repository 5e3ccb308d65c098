/*
 * Drives the input sheet through its public show function and the rendered page, as a user would:
 * open it, change the field, then read the counter, the field and the confirm button. The first
 * group covers how the length is counted and cut and when confirm is enabled; the second covers
 * what the promise answers. Elements are found by role and Chinese label, so a changed label
 * breaks these tests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showInputSheet } from './input_sheet';
import { mountRoot, watchOpen } from './testing/root_navigator';

const field = () => screen.getByRole('textbox') as HTMLInputElement;
const confirm = () => screen.getByRole('button', { name: '确认' }) as HTMLButtonElement;
const counter = () => screen.getByTestId('input-counter').textContent;
/**
 * Replaces the whole field value in one change event, which is closer to a paste than to single
 * key strokes.
 */
const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));

/**
 * The type is taken from the fourth parameter of showInputSheet, so it follows that signature.
 * Called without options, the sheet uses its own defaults: limit 15, with checkSpaces on.
 */
function open(options?: Parameters<typeof showInputSheet>[3]) {
  const navigator = mountRoot();
  return watchOpen(() => showInputSheet(navigator, '新建播单', '请输入播单名', options));
}

describe('InputSheet counter and confirm', () => {
  // Three blanks count as 3 in both of the first rows; only checkSpaces decides whether they are
  // enough to confirm. The family emoji is seven code points but one character, hence 1/15.
  it.each([
    { typed: '   ', checkSpaces: true, count: '3/15', enabled: false },
    { typed: '   ', checkSpaces: false, count: '3/15', enabled: true },
    { typed: '', checkSpaces: false, count: '0/15', enabled: false },
    { typed: ' 睡前 ', checkSpaces: true, count: '4/15', enabled: true },
    { typed: '👨‍👩‍👧‍👦', checkSpaces: true, count: '1/15', enabled: true },
  ])(
    '"$typed" (checkSpaces $checkSpaces) counts $count, confirm enabled: $enabled',
    ({ typed, checkSpaces, count, enabled }) => {
      open({ checkSpaces });
      type(typed);
      expect(counter()).toBe(count);
      expect(confirm().disabled).toBe(!enabled);
    },
  );

  it('keeps the first 15 characters of a pasted text of 20', () => {
    open();
    type('一二三四五六七八九十壹贰叁肆伍陆柒捌玖拾');
    expect(field().value).toBe('一二三四五六七八九十壹贰叁肆伍');
    expect(counter()).toBe('15/15');
  });

  it('limits by characters: emoji of several code points are one each', () => {
    open({ limit: 3 });
    // Four characters: a flag, a thumb with a skin tone, a family and "x". With a limit of 3 only
    // the "x" goes, and no emoji is split.
    type('🇨🇳👍🏽👨‍👩‍👧x');
    expect(field().value).toBe('🇨🇳👍🏽👨‍👩‍👧');
  });

  it('cuts only once a composition has ended', () => {
    open({ limit: 2 });
    act(() => fireEvent.compositionStart(field()));
    // Six characters stay in the field despite the limit of 2, because cutting in mid-composition
    // would disturb the input method.
    type('ni hao');
    expect(field().value).toBe('ni hao');
    // Ending the composition runs the change handling once more with the final text, so three
    // characters become two here without a further change event.
    act(() => fireEvent.compositionEnd(field(), { target: { value: '你好吗' } }));
    expect(field().value).toBe('你好');
  });

  it('a prefilled name shows with its length, the clear button and an enabled confirm', () => {
    open({ value: '宝宝的歌' });
    expect(field().value).toBe('宝宝的歌');
    expect(counter()).toBe('4/15');
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();
    expect(confirm().disabled).toBe(false);
  });

  it('the clear button empties the field, disables confirm and focuses the field', () => {
    open({ value: '宝宝的歌' });
    act(() => fireEvent.click(screen.getByRole('button', { name: '清除' })));
    expect([field().value, counter(), confirm().disabled]).toEqual(['', '0/15', true]);
    // The click took place on the clear button, so the sheet itself has to put the focus back in
    // the field.
    expect(document.activeElement).toBe(field());
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('has no counter without a limit', () => {
    // A limit below 1 turns off the cutting as well as the counter: the text typed here is longer
    // than the default 15 and stays whole.
    open({ limit: 0 });
    type('这是一段很长很长很长很长很长很长的名字');
    expect(screen.queryByTestId('input-counter')).toBeNull();
    expect(field().value).toBe('这是一段很长很长很长很长很长很长的名字');
  });
});

describe('InputSheet answers', () => {
  it('confirm answers the text as typed, untrimmed', async () => {
    const seen = open();
    type(' 晚安曲 ');
    // The async act lets the sheet's promise settle before `seen` is compared.
    await act(async () => fireEvent.click(confirm()));
    expect(seen).toEqual({ settled: true, value: ' 晚安曲 ' });
  });

  it('cancel answers nothing', async () => {
    const seen = open();
    type('晚安曲');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(seen).toEqual({ settled: true, value: undefined });
  });
});
