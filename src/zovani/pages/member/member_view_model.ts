/**
 * The member centre: the level cards with the progress, the privileges of the card in view,
 * the member-price products and the points products of one level at a time.
 *
 *   const model = new MemberViewModel(memberUseCase, tenantManager);   // loads at once
 *   await model.fetchScoreExchangeForType(LevelType.vip3, true);
 *   model.currentIndex = 2;   // the card in view
 */
import { LatestAnswer } from '../../../shared/utils/latest_answer';
import { fetchPointsInfo } from '../../data/api/mall';
import type { MemberUseCase } from '../../domain/member/member_use_case';
import type { TenantManager } from '../../manager/tenant';
import type { Mall, PointsOverView } from '../../model/mall';
import { LevelType, type MemberProductType, type MemberProfile } from '../../model/member';
import { LevelInfo } from '../../model/member_const';
import { zeduLogger } from '../../utils/logger';
import { LoadingState, LoadingWidgetModel } from '../../view_models/loading_widget_model';
import type { ProductListItem } from '../product/min_page/model/micro_page_actions';
import { MemberCardData } from './member_card_data';
import { MemberPrivilegeViewModel } from './widget/member_privilege_view_model';

/**
 * Products in one row of the exchange list; the last row may hold fewer.
 */
const ROW = 3;
/**
 * One request asks for the first 60 products of a level, and no later page is requested here.
 */
const EXCHANGE_QUERY = { limit: 60, page: 1 } as const;

/**
 * Cuts the list into rows in its own order. Seven products give rows of 3, 3 and 1, and an empty
 * list gives no rows at all, which `hideScoreExchange` relies on.
 */
function rowsOf(items: readonly Mall[]): Mall[][] {
  const rows: Mall[][] = [];
  for (let at = 0; at < items.length; at += ROW) rows.push(items.slice(at, at + ROW));
  return rows;
}

export class MemberViewModel extends LoadingWidgetModel<void> {
  cardData: MemberCardData | undefined;
  privilegeViewModel: MemberPrivilegeViewModel | undefined;
  memberProducts: readonly ProductListItem[] = [];
  productTypes: readonly MemberProductType[] = [];
  exchangeRows: readonly (readonly Mall[])[] = [];
  isShowSold = false;
  showScoreSync = false;
  /**
   * The level of the chosen tab. It changes as soon as a request starts, so until the answer
   * arrives it can differ from the level whose rows are shown.
   */
  memberLevelTp: LevelType | undefined;
  pointsOverView: PointsOverView | undefined;
  /** The points products shown are those of the newest tab tapped. */
  private readonly exchangeAnswers = new LatestAnswer();
  /** The level whose points products `exchangeRows` holds; none before the first answer. */
  private shownLevelTp: LevelType | undefined;

  constructor(
    readonly memberUseCase: MemberUseCase,
    readonly tenantManager: TenantManager,
  ) {
    super();
    // The load starts after `super()` and after the field initialisers have run, so these cannot
    // overwrite what it stores. The promise is not awaited, so the caller gets the model while it
    // is still loading.
    void this.load();
  }

  get profile(): MemberProfile | undefined {
    return this.cardData?.profile;
  }

  /**
   * Product types or rows alone keep the section visible, so a level with an empty list does not
   * take the tabs away with it.
   */
  get hideScoreExchange(): boolean {
    return this.productTypes.length === 0 && this.exchangeRows.length === 0;
  }

  /**
   * The profile comes first because the cards are worked out from it; the other requests then run
   * side by side. One rejection among them rejects the whole fetch, while the rest still run on
   * and may fill their fields later. The points summary catches its own error and so cannot cause
   * this.
   */
  async fetch(): Promise<void> {
    const profile = await this.memberUseCase.fetchMemberProfile();
    await Promise.all([
      this.fetchCards(profile),
      this.fetchTenant(),
      this.fetchProductMe(),
      this.fetchMemberUserProTps(),
      this.fetchPoints(),
    ]);
  }

  onSuccess(): void {
    this.updateLoadingState(LoadingState.ready);
  }

  /**
   * Takes the index of the card in view. Before the cards are loaded it does nothing; an index
   * without a level leaves the privileges as they were but still notifies. `isCurrent` is true
   * just for the card at the user's own level.
   */
  set currentIndex(index: number) {
    const data = this.cardData;
    if (data === undefined) return;
    const level = data.levels[index];
    if (level !== undefined) this.privilegeViewModel?.update(level, index === data.userLevelIndex);
    this.notifyListeners();
  }

  /**
   * Chooses a level and replaces the rows with its products. With `showAtOnce` the state is set to
   * ready before the request, so a tapped tab need not wait for the answer. A failure is logged
   * and not thrown, which is why callers may leave the promise unawaited.
   */
  async fetchScoreExchangeForType(level: LevelType, showAtOnce = false): Promise<void> {
    this.memberLevelTp = level;
    if (showAtOnce) this.updateLoadingState(LoadingState.ready);
    // Taken before the await, so that each request can tell afterwards whether a newer one has
    // begun.
    const isNewest = this.exchangeAnswers.begin();
    try {
      const page = await this.memberUseCase.fetchScoreProductForType(
        LevelInfo.value(level),
        EXCHANGE_QUERY,
      );
      // An answer to an older request, or one that arrives after disposal, must not touch the
      // rows.
      if (!isNewest() || this.isDisposed) return;
      this.exchangeRows = rowsOf(page.data ?? []);
      // Set together with the rows, because the failure branch uses it to find the level they
      // belong to.
      this.shownLevelTp = level;
      // A load that failed meanwhile keeps its error view.
      if (this.state === LoadingState.error) this.notifyListeners();
      else this.updateLoadingState(LoadingState.ready);
    } catch (error) {
      zeduLogger.e('member page: the points products', error);
      // The tab goes back to the level of the rows still shown, so the two agree.
      if (!isNewest() || this.isDisposed || this.shownLevelTp === undefined) return;
      this.memberLevelTp = this.shownLevelTp;
      this.notifyListeners();
    }
  }

  /**
   * Finds the user's card and progress. Without a profile the level counts as `vip1` and the
   * amount bought as 0. A level missing from the list gives index -1, and then there is no
   * privilege model.
   */
  private async fetchCards(profile: MemberProfile | undefined): Promise<void> {
    const levels = (await this.memberUseCase.fetchLevel()) ?? [];
    const type = profile?.levelTp ?? LevelType.vip1;
    const index = MemberCardData.userLevelIndex(type, levels);
    const progress = MemberCardData.userBuyProcessValue(profile?.buyTotal ?? 0, levels);
    // The index goes in twice, as the user's own card and as the card in view at the start. The
    // page thus opens on the user's level.
    this.cardData = new MemberCardData(profile, levels, progress, index, index);
    const level = levels[index];
    this.privilegeViewModel =
      level === undefined ? undefined : new MemberPrivilegeViewModel(level, true);
    this.notifyListeners();
  }

  private async fetchTenant(): Promise<void> {
    this.isShowSold = await this.tenantManager.isShowSold();
    this.showScoreSync = await this.tenantManager.showScoreSync();
  }

  private async fetchProductMe(): Promise<void> {
    this.memberProducts = (await this.memberUseCase.fetchMemberMeProducts()) ?? [];
  }

  /**
   * Loads the tabs and starts the request for the first one. That request is deliberately not
   * awaited: a slow or failing exchange list neither delays nor fails the load.
   */
  private async fetchMemberUserProTps(): Promise<void> {
    this.productTypes = await this.memberUseCase.fetchMemberProductTypes(1);
    const first = this.productTypes[0];
    if (first !== undefined) void this.fetchScoreExchangeForType(first.memberLevelTp);
  }

  /**
   * The summary is optional: a failure is logged and leaves it undefined, while the rest of the
   * page loads as usual.
   */
  private async fetchPoints(): Promise<void> {
    try {
      this.pointsOverView = await fetchPointsInfo();
    } catch (error) {
      zeduLogger.e('member page: the points summary', error);
      this.pointsOverView = undefined;
    }
  }
}
