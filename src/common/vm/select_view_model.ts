/**
 * Edit mode over a list of items: the user ticks items, then acts on the ticked ones.
 *
 *   class LikeViewModel extends SelectViewModel<Content>()(RefreshPaginationWidgetModel<Content>) {
 *     override editStatesChange(editing: boolean) { if (editing) this.nextPage(); }
 *   }
 *   model.isEdit = true; model.chooseItem(7); model.selectedIds; // [7]
 *
 * The ticks live in the items (`selected`), so they survive a rebuild of the screen;
 * leaving edit mode clears them.
 */
import type { ChangeNotifier } from '../../platform/notifier';

/** What the edit mode needs of an item. */
export interface SelectableItem {
  readonly id?: unknown;
  selected: boolean;
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin base must take any constructor arguments
type AbstractConstructor<T> = abstract new (...args: any[]) => T;

/** Adds edit mode to a `ChangeNotifier` model; the item type comes first, then the base. */
export function SelectViewModel<E extends SelectableItem>() {
  return <TBase extends AbstractConstructor<ChangeNotifier>>(Base: TBase) => {
    abstract class Selecting extends Base {
      /** The items on screen; a paged owner copies its loaded items here. */
      list: E[] = [];
      private _isEdit = false;

      get isEdit(): boolean {
        return this._isEdit;
      }

      set isEdit(value: boolean) {
        if (value === this._isEdit) return;
        this._isEdit = value;
        this.editStatesChange(value);
        if (!value) this.chooseAll(false);
        this.notifyListeners();
      }

      editStatesChange(_editing: boolean): void {}

      findIndex(id: E['id']): number {
        return this.list.findIndex((item) => item.id === id);
      }

      chooseItem(id: E['id']): void {
        const item = this.list[this.findIndex(id)];
        if (item !== undefined) item.selected = !item.selected;
        this.notifyListeners();
      }

      chooseAll(value: boolean): void {
        for (const item of this.list) item.selected = value;
        this.notifyListeners();
      }

      /** True for an empty list. */
      get allSelected(): boolean {
        return this.list.every((item) => item?.selected === true);
      }

      get selectedItems(): E[] {
        return this.list.filter((item) => item.selected);
      }

      /** In list order, not in the order the items were ticked. */
      get selectedIds(): E['id'][] {
        return this.selectedItems.map((item) => item.id);
      }

      get selectedCount(): number {
        return this.selectedItems.length;
      }
    }
    return Selecting;
  };
}
