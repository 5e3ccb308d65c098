/*
 * Renders the agreement row and the edit toggle on their own, with spies in place of the page's
 * callbacks. The tests find the controls by role and accessible name, so the Chinese labels are
 * part of what they check.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChooseProtocol, EditButton } from './choose_protocol';

describe('ChooseProtocol', () => {
  it('reports true, then false, and keeps its tick across a redraw', () => {
    const seen: boolean[] = [];
    const onChanged = (value: boolean) => seen.push(value);
    const { rerender } = render(<ChooseProtocol agreed={false} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: '同意预定协议' });
    fireEvent.click(box);
    // The parent still passes false although true was reported, so the tick survives only if the
    // box keeps it itself.
    rerender(<ChooseProtocol agreed={false} onChanged={onChanged} />);
    expect((box as HTMLInputElement).checked).toBe(true);
    fireEvent.click(box);
    // The second value is false because the click starts from the box's own tick, not from the
    // `agreed` prop.
    expect(seen).toEqual([true, false]);
  });

  it('opens the pre-sale rule from its help icon, without ticking', () => {
    const openRule = vi.fn();
    const onChanged = vi.fn();
    // Passing `openRule` replaces the default, which would navigate to the rule page.
    render(<ChooseProtocol agreed={false} onChanged={onChanged} openRule={openRule} />);
    fireEvent.click(screen.getByRole('button', { name: '预定协议' }));
    expect(openRule).toHaveBeenCalledOnce();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('EditButton', () => {
  it('takes no space and no taps when not visible', () => {
    const onTap = vi.fn();
    const { container } = render(<EditButton editing={false} visible={false} onTap={onTap} />);
    // An empty container shows that no button is left in the page, not even a hidden one.
    expect(container.innerHTML).toBe('');
  });

  it.each([
    [false, '编辑'],
    [true, '完成'],
  ])('in edit mode %s reads %s and reports a tap', (editing, text) => {
    const onTap = vi.fn();
    render(<EditButton editing={editing} visible onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
