/**
 * The search page's state: hint mode (default word, hot words, history) or result mode for
 * the submitted keyword, and whether the result lists are in edit mode.
 *
 *   const model = new SearchViewModel(inject.get(SEARCH_USE_CASE));
 *   void model.load();                 // the hints
 *   await model.doSearch('  ');        // searches the default word and shows it in the field
 */
import { createRef } from 'react';
import { Toast } from '../../../common/components/toast/toast';
import { LoadingWidgetModel } from '../../../common/vm/loading_widget_model';
import type { SearchUseCase } from '../../../domain/usecase/search_use_case';
import type { PageContext } from '../../../platform/navigator';
import { TlError } from '../../../shared/error/error';
import { bus } from '../../../shared/event_bus/event_bus';
import { SEARCH_EDIT } from '../../../shared/event_bus/events';
import { tlLogger } from '../../../shared/log/logger';
import { TextController } from '../../components/search/text_controller';
import type { FocusNode } from '../../components/search/tl_search_bar';
import { showAlertSheet } from '../../components/sheet/alert_sheet';
import { type SearchHint, SearchType } from './search_hint';

export const EMPTY_SEARCH_TOAST = '请输入内容';
export const CLEAR_HISTORY_QUESTION = '确认清空搜索记录吗？';

export class SearchViewModel extends LoadingWidgetModel<void> {
  private readonly _controller = new TextController();
  private readonly _focusNode: FocusNode = createRef<HTMLInputElement>();
  private _searchHintResult: SearchHint = {};
  private _type: SearchType = SearchType.hint;
  private _defaultWord = '';
  private _keyword = '';
  private _isEditing = false;
  /** Counts searches, so hints asked for before the latest search do not end result mode. */
  private _searches = 0;
  /** The searches made when the hints were last asked for. */
  private _hintsAsked = 0;

  constructor(readonly searchUseCase: SearchUseCase) {
    super();
    bus.on(SEARCH_EDIT, this._onEdit);
  }

  get controller(): TextController {
    return this._controller;
  }

  get focusNode(): FocusNode {
    return this._focusNode;
  }

  get searchHint(): SearchHint {
    return this._searchHintResult;
  }

  get type(): SearchType {
    return this._type;
  }

  get defaultWord(): string {
    return this._defaultWord;
  }

  get keyword(): string {
    return this._keyword;
  }

  get isEditing(): boolean {
    return this._isEditing;
  }

  // Hints asked for after a search (the field cleared) are not the ones asked before it.
  protected override loadKey(): number {
    return this._searches;
  }

  override load(): Promise<void> {
    this._hintsAsked = this._searches;
    return super.load();
  }

  /**
   * The three hint requests at once. A failure is shown and logged and leaves the hints on
   * screen as they were; it does not reach the base, so the load itself ends well.
   */
  override async fetch(): Promise<void> {
    const searchesBefore = this._hintsAsked;
    try {
      const [defaultWord, hot, history] = await Promise.all([
        this.searchUseCase.getDefaultSearchWord(),
        this.searchUseCase.getSearchHot(),
        this.searchUseCase.getSearchHistoryFromDb(),
      ]);
      if (this.disposed || this.loadSuperseded) return;
      // A search submitted while the hints were on their way keeps the results on screen.
      if (this._searches === searchesBefore) this._type = SearchType.hint;
      this._defaultWord = defaultWord;
      this._searchHintResult = { hot, history };
      this.notifyListeners();
    } catch (failure) {
      if (this.disposed || this.loadSuperseded) return;
      const error = TlError.fromError(failure);
      Toast.showErr(error);
      tlLogger.e('searchError', error);
    }
  }

  /** Submits a keyword: the trimmed text, else the default word; with neither, a toast. */
  async doSearch(text: string): Promise<void> {
    let keyword = text.trim();
    if (keyword === '') keyword = this._defaultWord;
    if (keyword === '') {
      Toast.show(EMPTY_SEARCH_TOAST);
      return;
    }
    this._searches++;
    this._focusNode.current?.blur();
    this._keyword = keyword;
    this._controller.text = keyword;
    this._type = SearchType.result;
    try {
      await this.searchUseCase.addSearchHistory(keyword);
    } catch (failure) {
      // The search goes on without its history line.
      tlLogger.e('search history not saved', TlError.fromError(failure));
    }
    if (!this.disposed) this.notifyListeners();
  }

  /** Asks first; only a confirmed answer deletes the history and reloads the hints. */
  async clearHistory(context: PageContext): Promise<void> {
    const answer = await showAlertSheet(context, CLEAR_HISTORY_QUESTION);
    if (answer !== true || this.disposed) return;
    try {
      await this.searchUseCase.clearSearchHistory();
    } catch (failure) {
      Toast.showErr(TlError.fromError(failure));
      return;
    }
    await this.load();
  }

  override dispose(): void {
    this._controller.dispose();
    this._focusNode.current?.blur();
    // Only this page's listener: another open search page keeps its own.
    bus.off(SEARCH_EDIT, this._onEdit);
    super.dispose();
  }

  private readonly _onEdit = (editing: boolean): void => {
    if (this.disposed) return;
    this._isEditing = editing;
    this.notifyListeners();
  };
}
