/*
 * Renders the edit bar over a real selection model, so a click runs through `chooseAll`, the
 * notifier and a re-render before the count is read back. The popup menu and the manage action get
 * mock callbacks instead, and their edit state comes in as a prop. Buttons are found by accessible
 * name, which ties the tests to the Chinese labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SelectViewModel } from '../../../common/vm/select_view_model';
import { ChangeNotifier } from '../../../platform/notifier';
import { ChangeEditStateAction } from '../manage_button/manage_button';
import { PopupMenu } from '../menu/popup_menu';
import { EditBottomBar } from './edit_bar';

interface Row {
  id: number;
  selected: boolean;
}

/**
 * `Row` is given in the first call so that the base class can be inferred in the second.
 */
class RowsModel extends SelectViewModel<Row>()(ChangeNotifier) {}

/**
 * Ids start at 1 and nothing is ticked; a count of 0 gives an empty list. The fields are set
 * before render, so no update has to be flushed.
 */
function model(count: number, editing = true): RowsModel {
  const rows = new RowsModel();
  rows.list = Array.from({ length: count }, (_, i) => ({ id: i + 1, selected: false }));
  rows.isEdit = editing;
  return rows;
}

/**
 * `getByRole` throws on no match or on several, so each lookup also asserts that exactly one such
 * button exists.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('EditBottomBar', () => {
  it('with nothing ticked disables every action and counts 0', () => {
    render(<EditBottomBar model={model(3)} showSelectAll showTop showPlay showDelete />);
    expect(screen.getByText('已选择0项')).toBeTruthy();
    for (const name of ['置顶', '播放', '删除']) expect(button(name).disabled).toBe(true);
  });

  it('select-all ticks every item and unticks them all again', () => {
    const rows = model(2);
    const onDelete = vi.fn();
    render(<EditBottomBar model={rows} showSelectAll showDelete onDelete={onDelete} />);
    // The button passes `!allSelected`: true here, giving a count of 2, and false on the second
    // click, giving 0.
    act(() => fireEvent.click(button('全选')));
    expect(screen.getByText('已选择2项')).toBeTruthy();
    expect(document.querySelector('[data-selected="true"]')).not.toBeNull();
    // This click depends on the ticks above, since the action is disabled while the count is below
    // 1.
    fireEvent.click(button('删除'));
    expect(onDelete).toHaveBeenCalledOnce();
    act(() => fireEvent.click(button('全选')));
    expect(rows.selectedCount).toBe(0);
  });

  it('with an empty list the select-all button is disabled', () => {
    render(<EditBottomBar model={model(0)} showSelectAll showDelete />);
    expect(button('全选').disabled).toBe(true);
  });

  it('stays laid out, moved out of sight and inert, outside edit mode', () => {
    render(<EditBottomBar model={model(2, false)} showDelete />);
    const bar = screen.getByTestId('edit-bottom-bar');
    // The shift is the bar height plus the bottom inset, here 50 + 0; an inset would lengthen it.
    expect(bar.style.transform).toBe('translateY(50px)');
    expect(bar.hasAttribute('inert')).toBe(true);
  });
});

describe('PopupMenu', () => {
  it('an item without "enable" can be chosen; one with "enable" false cannot', () => {
    const onSelected = vi.fn();
    render(
      <PopupMenu
        items={[{ title: '管理' }, { title: '清空', enable: false }]}
        onSelected={onSelected}
      />,
    );
    fireEvent.click(button('更多'));
    expect((screen.getByRole('menuitem', { name: '清空' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    // The callback gets the item's index in `items`, so the first one reports 0.
    fireEvent.click(screen.getByRole('menuitem', { name: '管理' }));
    expect(onSelected).toHaveBeenCalledWith(0);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('ChangeEditStateAction', () => {
  it('outside edit mode offers "管理", which enters edit mode; inside it shows the leave text', () => {
    const onManage = vi.fn();
    const onDone = vi.fn();
    const { rerender } = render(
      <ChangeEditStateAction isEdit={false} title="保存" onManage={onManage} onDone={onDone} />,
    );
    fireEvent.click(button('更多'));
    fireEvent.click(screen.getByRole('menuitem', { name: '管理' }));
    expect(onManage).toHaveBeenCalledOnce();
    // Choosing the item only calls `onManage`; the caller owns `isEdit`, so the test has to pass
    // the new value itself.
    rerender(<ChangeEditStateAction isEdit title="保存" onManage={onManage} onDone={onDone} />);
    fireEvent.click(button('保存'));
    expect(onDone).toHaveBeenCalledOnce();
  });
});
