/*
 * Checks edit mode as added by the mixin, first over a bare `ChangeNotifier` and last over a paged
 * model. `setup` builds a model from ids, ticks some of them and counts notifications, so a test
 * can check how often listeners hear of a change as well as the ticks. The paged case follows
 * control from the `isEdit` setter through the hook into `nextPage`.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../platform/notifier';
import {
  type PageableBase,
  type PageQuery,
  RefreshPaginationWidgetModel,
} from './ptr_widget_model';
import { SelectViewModel } from './select_view_model';

interface Story {
  readonly id: number;
  selected: boolean;
}

class StoriesModel extends SelectViewModel<Story>()(ChangeNotifier) {
  readonly hookCalls: boolean[] = [];
  override editStatesChange(editing: boolean): void {
    this.hookCalls.push(editing);
  }
}

function setup(ids: number[], ticked: number[] = []) {
  const model = new StoriesModel();
  model.list = ids.map((id) => ({ id, selected: ticked.includes(id) }));
  // Handed back as a function, because a plain number in the returned object would stay at 0
  // whatever the model did later.
  let notified = 0;
  model.addListener(() => notified++);
  return { model, notifications: () => notified };
}

describe('SelectViewModel', () => {
  it('ignores setting edit mode to its current value', () => {
    const { model, notifications } = setup([1, 2]);
    model.isEdit = false;
    expect(notifications()).toBe(0);
    expect(model.hookCalls).toEqual([]);
  });

  it('clears every tick when edit mode ends, after the hook', () => {
    const { model, notifications } = setup([1, 2, 3, 4]);
    model.isEdit = true;
    for (const id of [1, 3, 4]) model.chooseItem(id);
    expect(model.selectedCount).toBe(3);
    const before = notifications();
    model.isEdit = false;
    expect(model.hookCalls).toEqual([true, false]);
    expect(model.selectedCount).toBe(0);
    // Two, because clearing goes through `chooseAll(false)`, which notifies by itself, and the
    // setter notifies once more at its end.
    expect(notifications() - before).toBe(2);
  });

  it('toggles a known item and still notifies for an unknown one', () => {
    const { model, notifications } = setup([1, 2]);
    model.chooseItem(2);
    model.chooseItem(2);
    // An unknown id gives index -1, and reading the list there yields undefined, so nothing is
    // toggled but the third notification still goes out.
    model.chooseItem(99);
    expect(model.selectedCount).toBe(0);
    expect(notifications()).toBe(3);
    expect(model.findIndex(99)).toBe(-1);
  });

  it.each([
    ['an empty list', [], [], true],
    ['one item unticked', [1, 2], [1], false],
    ['all ticked', [1, 2], [1, 2], true],
  ])('allSelected with %s', (_name, ids, ticked, all) => {
    expect(setup(ids, ticked).model.allSelected).toBe(all);
  });

  it('lists selected ids in list order, not in tick order', () => {
    const { model } = setup([5, 6, 7, 8]);
    for (const id of [8, 5, 7]) model.chooseItem(id);
    expect(model.selectedIds).toEqual([5, 7, 8]);
    expect(model.selectedItems.map((item) => item.id)).toEqual([5, 7, 8]);
  });

  it('chooses all and none', () => {
    // Starting with 2 already ticked shows that `chooseAll` sets the value; a toggle would leave 2
    // unticked.
    const { model } = setup([1, 2, 3], [2]);
    model.chooseAll(true);
    expect(model.allSelected).toBe(true);
    model.chooseAll(false);
    expect(model.selectedCount).toBe(0);
  });

  it('sits on a paged model and lets it load on entering edit mode', async () => {
    class AlbumStories extends SelectViewModel<Story>()(RefreshPaginationWidgetModel<Story>) {
      asked: PageQuery[] = [];
      override fetchPage(query: PageQuery): Promise<PageableBase<Story>> {
        this.asked.push(query);
        // Twenty items fill the default `pageLimit`, and the reply has no limit or total, so 20 <
        // 20 is false and `noMore` stays false. With 19 the list would count as finished and the
        // hook would ask for no second page.
        const data = Array.from({ length: 20 }, (_, i) => ({ id: i, selected: false }));
        return Promise.resolve({ data });
      }
      override editStatesChange(editing: boolean): void {
        if (editing && !this.noMore) void this.nextPage();
      }
    }
    const model = new AlbumStories();
    await model.load();
    model.isEdit = true;
    await Promise.resolve();
    expect(model.asked.map((query) => query.page)).toEqual([1, 2]);
  });
});
