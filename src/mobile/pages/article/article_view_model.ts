/**
 * `ArticleViewModel`: the article tab ("文章"): the search bar's default word, and the article
 * micro page that the global settings name. The month picker leads to the monthly list.
 *
 *   const model = inject.get(ArticleViewModel, { param1: globalBox });
 *   void model.load();
 *   await model.toArticleList(navigator);
 */
import { LoadingWidgetModel } from '../../../common/vm/loading_widget_model';
import type { MicroPageUseCase } from '../../../domain/usecase/micro_page_use_case';
import type { SearchUseCase } from '../../../domain/usecase/search_use_case';
import { BottomCat, type BottomTab, type Settings } from '../../../model/models/setting/settings';
import type { PageContext } from '../../../platform/navigator';
import { tlLogger } from '../../../shared/log/logger';
import { Turn } from '../../../turn';
import { ZeduDatePickerSheet } from '../../components/sheet/zedu_date_picker_sheet';
import type { TlGlobalBox } from '../../global';

/** How far back the month picker reaches when the server names no earliest article. */
const FALLBACK_YEARS = 20;

/** The earliest month the picker offers: the earliest article, else 1 January 20 years back. */
export function earliestMonth(earliest: number, now: Date): Date {
  return earliest > 0 ? new Date(earliest) : new Date(now.getFullYear() - FALLBACK_YEARS, 0, 1);
}

export class ArticleViewModel extends LoadingWidgetModel<string> {
  private _hintWord = '';
  private _articleTab: BottomTab | undefined;
  private _settings: Settings | undefined;
  private readonly _onBox = () => this._setNewSettings(this._box.settings);

  constructor(
    private readonly _box: TlGlobalBox,
    private readonly _searchUseCase: Pick<SearchUseCase, 'getDefaultSearchWord'>,
    private readonly _microPageUseCase: Pick<MicroPageUseCase, 'getArticleEarliest'>,
    private readonly _pickMonth: typeof ZeduDatePickerSheet.show = ZeduDatePickerSheet.show,
  ) {
    super();
    this._setNewSettings(_box.settings);
    _box.addListener(this._onBox);
  }

  get hintWord(): string {
    return this._hintWord;
  }

  /** The bottom tab of the article category, whose micro page the tab shows. */
  get articleTab(): BottomTab | undefined {
    return this._articleTab;
  }

  override fetch(): Promise<string> {
    return this._searchUseCase.getDefaultSearchWord();
  }

  override onSuccess(word: string): void {
    this._hintWord = word;
  }

  /** Any word, the empty one included, makes the tab ready. */
  override isEmpty(_word: string | undefined): boolean {
    return false;
  }

  /** The month picker, then the list of that month; a failed earliest date opens nothing. */
  async toArticleList(context: PageContext): Promise<void> {
    let earliest: number;
    try {
      earliest = await this._microPageUseCase.getArticleEarliest();
    } catch (failure) {
      tlLogger.w('article: the earliest date did not load', failure);
      return;
    }
    const now = new Date();
    const month = await this._pickMonth(context, now, now, earliestMonth(earliest, now));
    if (month === undefined) return;
    await Turn.to(context, '/article/list', { data: { date: month.getTime() } });
  }

  private _setNewSettings(settings: Settings | undefined): void {
    if (settings === this._settings) return;
    this._settings = settings;
    this._articleTab = settings?.getTabByCat(BottomCat.article)[0];
    this.notifyListeners();
  }

  override dispose(): void {
    this._box.removeListener(this._onBox);
    super.dispose();
  }
}
