/*
 * Checks who holds the state in the shop's controls, and how its sheets leave the navigator. The
 * control cases render a component, tap it and compare what it shows with what it reports to its
 * owner. The sheet cases mount a real navigator, register it as the global context and open sheets
 * through the same functions the pages call. They then compare the promise's value, the callbacks
 * and the remaining routes, so a sheet that closes twice or takes another page with it is noticed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Navigator,
  type NavigatorState,
  PageRoute,
  type RouteSettings,
} from '../../../platform/navigator';
import { setGlobalContext } from '../common/global';
import { ConfirmButton } from './confirm_button';
import { CornerButton } from './corner_button';
import { CustomCheckBox } from './custom_checkbox';
import { hideSheet, showSheet, showWrapSheet } from './sheet_base';
import { SwitchButton } from './switch_button';

describe('the shop controls hand decisions to their owner', () => {
  it('a disabled ConfirmButton is the red at 30% and ignores taps', () => {
    const onTap = vi.fn();
    const { rerender } = render(<ConfirmButton title="提交" enabled={false} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '提交' });
    // The alpha byte 0x4D is 77, and 77 / 255 rounds to 0.302; the red 0xF44822 is 244, 72, 34.
    expect(button.style.background).toBe('rgba(244, 72, 34, 0.302)');
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    rerender(<ConfirmButton title="提交" enabled onTap={onTap} />);
    fireEvent.click(button);
    // One call in total: the tap made while disabled was ignored, not held back until the button
    // became enabled.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The disabled look wins over the selected one, yet the tap is still reported, so the owner has
  // to decide whether to act on it.
  it('a CornerButton both disabled and selected looks disabled and still reports its title', () => {
    const onTap = vi.fn();
    render(<CornerButton title="红色" selected disable onTap={onTap} />);
    const chip = screen.getByRole('button', { name: '红色' });
    expect(chip.style.background).toBe('rgb(245, 245, 245)');
    expect(chip.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledWith('红色');
  });

  // `asks` lists the values passed to onChange by one tap, each the opposite of `selected`. In the
  // last row disabled wins: the switch shows off although it is selected, and it asks for nothing.
  it.each([
    { selected: true, disabled: false, on: true, asks: [false] },
    { selected: false, disabled: false, on: false, asks: [true] },
    { selected: true, disabled: true, on: false, asks: [] },
  ])(
    'a SwitchButton selected $selected, disabled $disabled shows on=$on and asks $asks',
    ({ selected, disabled, on, asks }) => {
      const asked: boolean[] = [];
      render(
        <SwitchButton
          selected={selected}
          disabled={disabled}
          onChange={(value) => asked.push(value)}
          label="开关"
        />,
      );
      const control = screen.getByRole('switch', { name: '开关' });
      expect(control.getAttribute('aria-checked')).toBe(String(on));
      fireEvent.click(control);
      expect(asked).toEqual(asks);
    },
  );

  it('a CustomCheckBox keeps its own state when its parent redraws it', () => {
    const changes: boolean[] = [];
    const { rerender } = render(
      <CustomCheckBox checked onChanged={(value) => changes.push(value)} label="全选" />,
    );
    rerender(
      <CustomCheckBox checked={false} onChanged={(value) => changes.push(value)} label="全选" />,
    );
    const box = screen.getByRole<HTMLInputElement>('checkbox', { name: '全选' });
    // `checked` sets just the starting state, so the redraw with false leaves the box ticked. The
    // tap then turns true into false, and that is the single change reported.
    expect(box.checked).toBe(true);
    fireEvent.click(box);
    expect(box.checked).toBe(false);
    expect(changes).toEqual([false]);
  });
});

describe('the shop sheets close their own route, once', () => {
  let navigator: NavigatorState;
  const page = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => <p>{settings.name}</p> });
  // Sheet routes carry no name, so one that is still open would show up as "sheet" in the list.
  const names = () => navigator.routes.map((route) => route.settings.name ?? 'sheet');

  beforeEach(() => {
    const ref = createRef<NavigatorState>();
    render(<Navigator ref={ref} onGenerateRoute={page} />);
    if (ref.current === null) throw new Error('the navigator did not mount');
    navigator = ref.current;
    // The sheet functions are called without a context, so they depend on this global one. It is
    // cleared after each case so that no later one reaches an old navigator.
    setGlobalContext(navigator);
  });
  afterEach(() => setGlobalContext(null));

  // Opens a sheet whose callbacks note how many routes are left when they run, which proves that
  // the pop comes before the callback. They follow the spread, so they replace any callbacks in
  // `options`. The promise is captured inside `act` because `act` does not hand it back.
  function open(options: Parameters<typeof showSheet>[0], calls: string[]) {
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showSheet({
        ...options,
        onClose: () => calls.push(`close, ${navigator.routes.length} routes`),
        onConfirm: () => calls.push(`confirm, ${navigator.routes.length} routes`),
      });
    });
    return answer;
  }

  it('the close button pops without a value, then runs on close; a second tap does nothing', async () => {
    act(() => void navigator.push(page({ name: 'detail' })));
    const calls: string[] = [];
    const answer = open({ title: '运费说明', message: '满99包邮' }, calls);
    const sheet = within(screen.getByRole('dialog', { name: '运费说明' }));
    expect(sheet.getByText('满99包邮')).toBeTruthy();
    const close = sheet.getByTestId('zedu-sheet-close');
    // Both taps fall in one `act`, so the second can arrive before the closed sheet is taken off
    // the screen. A second pop would remove "detail" as well. Three routes are open here, and the
    // callback must see two.
    act(() => {
      fireEvent.click(close);
      fireEvent.click(close);
    });
    expect(await answer).toBeUndefined();
    expect(calls).toEqual(['close, 2 routes']);
    expect(names()).toEqual(['/', 'detail']);
  });

  it('the submit button pops with true, then runs on confirm', async () => {
    const calls: string[] = [];
    const answer = open({ title: '提示', confirmTitle: '知道了' }, calls);
    act(() => fireEvent.click(screen.getByRole('button', { name: '知道了' })));
    expect(await answer).toBe(true);
    // No page was pushed in this case, so the first route alone remains once the sheet has popped.
    expect(calls).toEqual(['confirm, 1 routes']);
  });

  it('an empty confirm title shows no submit button, an empty message no message line', () => {
    open({ title: '税费', message: '', confirmTitle: '' }, []);
    const sheet = within(screen.getByRole('dialog', { name: '税费' }));
    expect(sheet.queryByTestId('zedu-sheet-close')).not.toBeNull();
    // The close button has no text, so filtering by text leaves it out and would keep a submit
    // button that carried a title.
    expect(sheet.queryAllByRole('button').filter((b) => b.textContent !== '')).toEqual([]);
  });

  it('hideSheet closes the sheet alone, once, even under a newer page', async () => {
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = showWrapSheet<string>(<p>选择</p>, { ariaLabel: '选择' });
    });
    // The new page covers the sheet, so popping the top route would remove the wrong one; the
    // sheet has to be taken out from beneath it.
    act(() => void navigator.push(page({ name: 'on top' })));
    act(() => {
      // The first call settles the promise with "a". The second finds no sheet to close and must
      // neither change that value nor pop the page on top.
      hideSheet('a');
      hideSheet('b');
    });
    expect(await picked).toBe('a');
    expect(names()).toEqual(['/', 'on top']);
  });
});
