/*
 * Renders the title bar and checks its two changeable ends: the space after the actions and the
 * back button. The button is looked up by its accessible name, 返回, and a stub navigator in
 * NavBackContext records whether a click ended in a pop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TlAppBar } from './tl_app_bar';
import { NavBackContext } from './tl_app_bar_theme';

describe('TlAppBar', () => {
  it.each([
    ['no actions: no trailing space', undefined, 0],
    ['an empty list: no trailing space', [], 0],
    ['one action: the action and 10 of space', [<i key="a">分享</i>], 1],
  ])('%s', (_case, actions, spaces) => {
    render(<TlAppBar title="标题" actions={actions} />);
    // The space is rendered under the same condition as the actions, so undefined and an empty
    // list both count 0.
    expect(screen.queryAllByTestId('app-bar-trailing-space')).toHaveLength(spaces);
  });

  it('shows no back button without automaticallyImplyLeading and leading', () => {
    render(<TlAppBar title="标题" automaticallyImplyLeading={false} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('shows a given leading in place of the back button', () => {
    render(<TlAppBar title="标题" leading={<i>关闭</i>} />);
    // A given leading wins even though automaticallyImplyLeading is left at its default of true.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('关闭')).toBeTruthy();
  });

  it('calls onClickedNavBack rather than popping', () => {
    // This navigator says it can pop, so zero calls prove that the callback replaces the pop and
    // does not merely run before it.
    const pop = vi.fn();
    const onBack = vi.fn();
    render(
      <NavBackContext value={{ canPop: () => true, pop }}>
        <TlAppBar.title text="设置" onClickedNavBack={onBack} />
      </NavBackContext>,
    );
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ['pops the nearest navigator when it can', true, 1],
    ['leaves a navigator that cannot pop alone', false, 0],
  ])('%s', (_case, canPop, pops) => {
    const pop = vi.fn();
    render(
      <NavBackContext value={{ canPop: () => canPop, pop }}>
        <TlAppBar.title text="设置" />
      </NavBackContext>,
    );
    // With no callback given, the click falls through to the navigator, which is asked canPop
    // first.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(pops);
  });
});
