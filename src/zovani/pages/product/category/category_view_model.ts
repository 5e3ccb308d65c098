/**
 * The category page's state: the first level of the shop's categories (or tag groups) with the
 * selected entry, and, beside it, what that entry holds.
 *
 *   const model = new CategoryViewModel(true);
 *   void model.load();
 *   model.selectedId = 31;      // matched against the reply when it arrives
 *   model.subCategoryViewModel.subCategories;   // the selected entry's children
 */
import { zovaniInjector } from '../../../app';
import { ZeduPreferenceStorage } from '../../../data/prefs/zedu_preference_storage';
import { CATEGORY_USE_CASE } from '../../../domain/category/category_use_case';
import type { BaseCategory } from '../../../model/category';
import { zeduLogger } from '../../../utils/logger';
import { LoadingState, LoadingWidgetModel } from '../../../view_models/loading_widget_model';

export const EMPTY_CATEGORY_TEXT = '分类是空的';

type Node = BaseCategory<unknown>;

/**
 * A node whose `children` is missing or null gives an empty list, so selecting a leaf shows the
 * empty text instead of failing.
 */
const childrenOf = (node: Node): Node[] => (node.children ?? []) as Node[];

export class SubCategoryViewModel extends LoadingWidgetModel<Node[]> {
  private _subCategories: Node[] | undefined;

  override get customEmptyText(): string {
    return EMPTY_CATEGORY_TEXT;
  }

  get subCategories(): Node[] {
    return this._subCategories ?? [];
  }

  /**
   * Assigning is what drives this model: the list is stored and passed straight to onSuccess, so
   * the loading state follows within the same call. Both `undefined` and `[]` end in the empty
   * state.
   */
  set subCategories(list: Node[] | undefined) {
    this._subCategories = list;
    this.onSuccess(list);
  }

  /**
   * Makes no request. It resolves with the list assigned last, or `[]` before the first
   * assignment.
   */
  fetch(): Promise<Node[]> {
    return Promise.resolve(this.subCategories);
  }

  onSuccess(list: Node[] | undefined): void {
    this.updateLoadingState(
      list === undefined || list.length === 0 ? LoadingState.empty : LoadingState.ready,
    );
  }
}

export class CategoryViewModel extends LoadingWidgetModel<Node[]> {
  readonly subCategoryViewModel = new SubCategoryViewModel();
  private _selectedId = 0;
  /**
   * -1 matches no position, so the first calcIndexById, whose result is 0 or more, gets past the
   * equality check in the selectedIndex setter and fills the sub-model. Starting at 0 would skip
   * that for the first entry.
   */
  private _selectedIndex = -1;
  private _categories: Node[] | undefined;
  private _keywords: readonly string[] | undefined;

  constructor(readonly cateMode: boolean) {
    super();
  }

  override get customEmptyText(): string {
    return EMPTY_CATEGORY_TEXT;
  }

  get categories(): Node[] {
    return this._categories ?? [];
  }

  get keywords(): readonly string[] {
    return this._keywords ?? [];
  }

  get selectedId(): number {
    return this._selectedId;
  }

  /**
   * May be set before the categories arrive: calcIndexById then returns at once, and onSuccess
   * matches the stored id later. The closing notification is the only one when the id leads to the
   * index already selected.
   */
  set selectedId(id: number) {
    this._selectedId = id;
    this.calcIndexById();
    this.notifyListeners();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /**
   * The `selected` flag lives on the nodes themselves, so it has to be moved. Going from 0 to 2
   * clears list[0], marks list[2] and hands list[2]'s children to the sub-model. An index outside
   * the list marks nothing and empties the sub-model.
   */
  set selectedIndex(index: number) {
    if (index === this._selectedIndex) return;
    const list = this.categories;
    const current = list[this._selectedIndex];
    if (current !== undefined) current.selected = false;
    this._selectedIndex = index;
    const next = list[index];
    if (next !== undefined) next.selected = true;
    this.subCategoryViewModel.subCategories = next === undefined ? undefined : childrenOf(next);
    this.notifyListeners();
  }

  get selectedCategory(): Node | undefined {
    return this.categories[this._selectedIndex];
  }

  /**
   * The search words are read first; getDefKeyword catches its own read error, so unreadable words
   * do not stop the category request.
   */
  fetch(): Promise<Node[]> {
    this.getDefKeyword();
    const useCase = zovaniInjector().get(CATEGORY_USE_CASE);
    return this.cateMode ? useCase.fetchCategory() : useCase.fetchTag();
  }

  onSuccess(list: Node[]): void {
    if (list.length === 0) {
      this.updateLoadingState(LoadingState.empty);
      return;
    }
    // The list has to be stored before calcIndexById, which does nothing while it is undefined.
    // The ready state comes last, when the selection and its children are in place.
    this._categories = list;
    this.calcIndexById();
    this.updateLoadingState(LoadingState.ready);
  }

  /** The search field's rotating words: the last ones the shop home's search bar read. */
  getDefKeyword(): void {
    try {
      this._keywords = zovaniInjector().get(ZeduPreferenceStorage).defaultKeyWords.get();
    } catch (error) {
      zeduLogger.e('category: the search words are not readable', error);
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.subCategoryViewModel.dispose();
    super.dispose();
  }

  private calcIndexById(): void {
    if (this._categories === undefined) return;
    const found = this._categories.findIndex((node) => node.id === this._selectedId);
    // An unknown id, such as the initial 0, falls back to the first entry: findIndex gives -1 and
    // Math.max(-1, 0) gives 0. With ids 12, 31, 40 and selectedId 31 the result is 1. Assigning
    // through the setter, not the field, keeps the flags and the sub-model in step.
    this.selectedIndex = Math.max(found, 0);
  }
}
