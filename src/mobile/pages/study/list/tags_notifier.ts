/**
 * The bookshelf's filter: the status row, the language row and the family's tags, whether
 * the two lower rows are open, and the badge of the filter button. Every change of a chosen
 * chip reaches the owner through `onTagsChanged`.
 *
 *   const tags = new TagsNotifier(searchTagsUseCase);
 *   tags.onTagsChanged = (status, language, tagId) => reloadWith(status, language, tagId);
 *   await tags.load();            // the tag row; calls back once with the filters as they stand
 *   tags.reset();                 // true when nothing was chosen
 */
import { BaseViewModel } from '../../../../common/vm/base_view_model';
import type { SearchTagsUseCase } from '../../../../domain/usecase/search_tags_use_case';
import type { BookListStatus, Language } from '../../../../model/models/study/enum';
import type { BookTag, LanguageTag, StatusTag } from '../../../../model/models/study/tag';
import {
  LANGUAGE_TAGS,
  STATUS_ROW_STYLE,
  STATUS_TAGS,
  TagSelector,
  TagStyle,
} from '../components/tag_selector';

export type TagsChanged = (
  status: BookListStatus,
  language: Language | null,
  tagId: number | null,
) => void;

const ALL = STATUS_TAGS[0] as StatusTag;

export class TagsNotifier extends BaseViewModel {
  readonly statusSelector = new TagSelector<StatusTag>(STATUS_ROW_STYLE, false);
  readonly languageSelector = new TagSelector<LanguageTag>(TagStyle.blue, true);
  readonly tagSelector = new TagSelector<BookTag>(TagStyle.red, true);
  /** Set by the owner before the first change. */
  onTagsChanged: TagsChanged | null = null;
  private _isExpanded = false;
  private _badge = false;

  constructor(private readonly _useCase: SearchTagsUseCase) {
    super();
    this.statusSelector.newTags(STATUS_TAGS);
    this.statusSelector.current = ALL;
    this.languageSelector.newTags(LANGUAGE_TAGS);
    for (const selector of [this.statusSelector, this.tagSelector, this.languageSelector]) {
      selector.addListener(this._updateSubSelected);
    }
  }

  get isExpanded(): boolean {
    return this._isExpanded;
  }

  set isExpanded(value: boolean) {
    if (value === this._isExpanded) return;
    this._isExpanded = value;
    this.notifyListeners();
  }

  /** A language or a tag is chosen. */
  get badge(): boolean {
    return this._badge;
  }

  /** The family's tags; a failure changes nothing and ends the promise with the `TlError`. */
  async load(): Promise<void> {
    const tags = await this._useCase.get();
    if (this.disposed) return;
    this.tagSelector.newTags(tags);
    this.notifyListeners();
  }

  /** Back to "全部" with nothing chosen, collapsed; true when that was so already. */
  reset(): boolean {
    const language = this.languageSelector;
    const tag = this.tagSelector;
    const status = this.statusSelector;
    const wasDefault = status.current === ALL && language.current === null && tag.current === null;
    if (status.current !== ALL) status.current = ALL;
    if (language.current !== null) language.current = null;
    if (tag.current !== null) tag.current = null;
    this._isExpanded = false;
    this.notifyListeners();
    return wasDefault;
  }

  override dispose(): void {
    this.statusSelector.dispose();
    this.languageSelector.dispose();
    this.tagSelector.dispose();
    super.dispose();
  }

  private readonly _updateSubSelected = (): void => {
    this._ifShowBadge();
    this._tagsChanged();
  };

  private _ifShowBadge(): void {
    const badge = this.tagSelector.current !== null || this.languageSelector.current !== null;
    if (badge === this._badge) return;
    this._badge = badge;
    this.notifyListeners();
  }

  private _tagsChanged(): void {
    this.onTagsChanged?.(
      (this.statusSelector.current ?? ALL).status,
      this.languageSelector.current?.language ?? null,
      this.tagSelector.current?.id ?? null,
    );
  }
}
