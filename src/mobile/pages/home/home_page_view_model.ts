/**
 * The home tab's model: what to show (a row of channels, each a micro page, or one micro
 * page) from the settings request, and the search entry's hint from a second, independent
 * request. Only the settings decide the state; a failed hint stays empty.
 *
 *   // Loads at once; the first load takes the two requests start-up sent, if it sent them
 *   // (`HomeFirstAnswers`), and a retry asks again.
 *   const model = new HomePageViewModel(homeUseCase, searchUseCase, firstAnswers);
 *   model.keepEarlyBanner(banner.handOver());   // shown until the first content is drawn
 */
import { Toast } from '../../../common/components/toast/toast';
import { CustomEmptyBuilder, type EmptyBuilder } from '../../../common/vm/loading_widget_model';
import { RefreshWidgetModel } from '../../../common/vm/ptr_widget_model';
import type { HomeUseCase } from '../../../domain/usecase/home_use_case';
import type { SearchUseCase } from '../../../domain/usecase/search_use_case';
import type { HomeSetting, HomeTabItem } from '../../../model/models/home/home';
import type { TlError } from '../../../shared/error/error';
import type { FirstBannerPicture } from './first_banner_picture';
import { type HomeFirstAnswers, showsChannels } from './home_first_answers';

export class HomePageViewModel extends RefreshWidgetModel<HomeSetting> {
  private _searchWord = '';
  private _contentShown: () => void = () => {};
  private _earlyBanner: FirstBannerPicture | null = null;
  private _firstShown = false;

  /**
   * Settles once the tab's first content has been drawn, or once it cannot be (the settings
   * failed): what start-up leaves until then waits for it.
   */
  readonly firstContentShown = new Promise<void>((resolve) => {
    this._contentShown = resolve;
  });

  constructor(
    private readonly _homeUseCase: HomeUseCase,
    private readonly _searchUseCase: Pick<SearchUseCase, 'getDefaultSearchWord'>,
    private readonly _firstAnswers?: HomeFirstAnswers,
  ) {
    super();
    void this.load();
  }

  /** Each micro page refreshes itself; the home has no pull of its own. */
  override get enablePullToRefresh(): boolean {
    return false;
  }

  /** The shared state views fill the tab while it loads or failed (a tap retries). */
  override get emptyWidgetBuilder(): EmptyBuilder {
    return new CustomEmptyBuilder();
  }

  get searchWord(): string {
    return this._searchWord;
  }

  /** The channels, in server order; none while there is no data. */
  get tabs(): readonly HomeTabItem[] {
    return this.data?.tab.channels ?? [];
  }

  get showTab(): boolean {
    return this.data !== undefined && showsChannels(this.data);
  }

  override fetch(): Promise<HomeSetting> {
    const first = this._firstAnswers?.take() ?? null;
    (first?.searchWord ?? this._searchUseCase.getDefaultSearchWord()).then(
      (word) => this._setSearchWord(word),
      () => this._setSearchWord(''),
    );
    return first?.setting ?? this._homeUseCase.getSetting();
  }

  /**
   * The first banner picture the page showed before the app ran (the index shell's), for the
   * tab to keep in place until its first content is drawn; null from then on.
   */
  get earlyBanner(): FirstBannerPicture | null {
    return this._earlyBanner;
  }

  keepEarlyBanner(picture: FirstBannerPicture | null): void {
    if (this._firstShown || picture === null) return;
    this._earlyBanner = picture;
    this.notifyListeners();
  }

  /** The page tells it: the first content's frame is up (or the first page failed). */
  readonly contentShown = (): void => this._firstContentSettled();

  override onFailed(error: TlError): void {
    super.onFailed(error);
    Toast.showErr(error);
    this._firstContentSettled();
  }

  private _firstContentSettled(): void {
    this._contentShown();
    if (this._firstShown) return;
    this._firstShown = true;
    if (this._earlyBanner === null || this.disposed) return;
    this._earlyBanner = null;
    this.notifyListeners();
  }

  private _setSearchWord(word: string): void {
    if (this.disposed) return;
    this._searchWord = word;
    this.notifyListeners();
  }
}
