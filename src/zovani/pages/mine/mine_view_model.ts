/**
 * The shop's "mine" page: the shop user, the order counters, the gold coins and the check-in,
 * the member level and points, the slot-3 ad, the parcels on their way and, below them, the
 * recommended products. Signed out, only the tenant and the recommendations load.
 *
 *   const model = new MineViewModel(memberUseCase);   // loads at once
 *   model.checkIn();   // "签到": a check-in that went through reloads the gold and the state
 */
import { zovaniInjector } from '../../app';
import type { MemberUseCase } from '../../domain/member/member_use_case';
import { ZeduError } from '../../error/zedu_error';
import { TenantManager } from '../../manager/tenant';
import { Ad } from '../../model/ad';
import { CheckIn } from '../../model/check_in';
import type { MemberProfile } from '../../model/member';
import { LevelInfo, type MemberInfo } from '../../model/member_const';
import { CheckInfoState, GoldTaskPage, MineOrderStatistics } from '../../model/mine_profile_model';
import type { Tenant } from '../../model/tenant';
import { currentProfile, isLogin, Profile } from '../../model/user';
import { zeduLogger } from '../../utils/logger';
import { LoadingState } from '../../view_models/loading_widget_model';
import {
  type PageQuery,
  type PageResult,
  PullToRefreshWidgetModel,
} from '../../view_models/pull_to_refresh_widget_model';
import { requestAds } from '../common/common_http_proxy';
import { bus, DAILY_CHECK_IN } from '../common/event_bus';
import { RecommendMixin } from '../components/recommend/recommend_mixin';
import { showMemberDialog } from '../member/member_dialog';
import { ExpressStat } from '../order/express/express_info_entity';
import * as mine from './mine_http_proxy';

export const MINE_AD_SLOT = 3;
const SCORE_UNIT = 10000;
/**
 * The key under which `runOnce` and `isRunning` track the check-in; both have to use the same one.
 */
const CHECK_IN = 'checkIn';

/**
 * The numbers `action` accepts, looked up in the model's `actions` table. `none` has an entry
 * there that does nothing; a number without an entry is ignored.
 */
export const MineAction = {
  checkIn: 11,
  profile: 101,
  statistics: 102,
  none: 103,
  ad: 104,
  checkInState: 105,
} as const;

/** The requests the model sends; the shop's own by default. */
export interface MineRequests {
  /**
   * Resolves to an object with the body under `data`, as the check-in state does; the other
   * requests here resolve to the body itself. A replacement has to keep that difference, because
   * the model unwraps only these two.
   */
  readonly requestUCProfile: () => Promise<{ readonly data: unknown }>;
  readonly requestUCOrderStatistics: () => Promise<unknown>;
  readonly requestUCCheckInDialog: () => Promise<unknown>;
  readonly requestUCCheckIn: (params: Readonly<Record<string, unknown>>) => Promise<unknown>;
  readonly requestUCCheckInState: () => Promise<{ readonly data: unknown }>;
  readonly requestUCGoldTaskDetail: () => Promise<unknown>;
  readonly requestMineExpress: () => Promise<unknown>;
  readonly requestAds: (slot: number) => Promise<unknown>;
}

/**
 * Spreads the whole request module, so its exports are matched to the interface by name: renaming
 * one there breaks this assignment at type checking.
 */
const SHOP_REQUESTS: MineRequests = { ...mine, requestAds };

/**
 * Whatever is left out is filled in by the constructor. Without `tenant` it asks the injector,
 * which must then be set up before the model is built.
 */
export interface MineDeps {
  readonly requests?: MineRequests;
  readonly tenant?: Pick<TenantManager, 'getInfo' | 'isShowSold'>;
  readonly showMemberDialog?: typeof showMemberDialog;
}

/**
 * Each section of the page loads on its own, writes its field and notifies the listeners, so the
 * cards fill in as answers arrive; an undefined field has no usable answer yet. The paged list is
 * handed to `recommend`. Of the user's sections only the profile can turn the page's state to
 * error; the others just log a failure.
 */
export class MineViewModel extends PullToRefreshWidgetModel<unknown> {
  profile: Profile | undefined;
  statistics: MineOrderStatistics | undefined;
  goldTaskPage: GoldTaskPage | undefined;
  ad: Ad | undefined;
  checkInState: CheckInfoState | undefined;
  checkInResult: CheckIn | undefined;
  memberProfile: MemberProfile | undefined;
  tenant: Tenant | undefined;
  expresses: readonly ExpressStat[] | undefined;
  readonly recommend: RecommendMixin;
  private readonly requests: MineRequests;
  private readonly tenantManager: Pick<TenantManager, 'getInfo' | 'isShowSold'>;
  private readonly showRemind: typeof showMemberDialog;

  constructor(
    private readonly memberUseCase: Pick<MemberUseCase, 'fetchMemberProfile' | 'fetchMemberRemind'>,
    deps: MineDeps = {},
  ) {
    super();
    this.requests = deps.requests ?? SHOP_REQUESTS;
    this.tenantManager = deps.tenant ?? zovaniInjector().get(TenantManager);
    this.showRemind = deps.showMemberDialog ?? showMemberDialog;
    this.recommend = new RecommendMixin(this.tenantManager);
    // Has to stay last: the load reaches `beforeFetch`, which uses the requests, the tenant
    // manager and `recommend` assigned above. The `actions` table is ready by then, as field
    // initializers run right after `super()`.
    void this.load();
  }

  /**
   * False until a tenant has come, as is `supportMemberScore`.
   */
  get goldDeny(): boolean {
    return this.tenant?.goldDenyNew ?? false;
  }

  get supportMemberScore(): boolean {
    return this.tenant?.supportMemberScore ?? false;
  }

  get memberInfo(): MemberInfo | undefined {
    return this.memberProfile === undefined
      ? undefined
      : LevelInfo.memberInfo(this.memberProfile.levelTp);
  }

  get bgImageName(): string | undefined {
    return this.memberInfo?.finalImageName;
  }

  /** Whole points; past 100 000 in units of 10 000 (" 万"). */
  get score(): number {
    const score = this.memberProfile?.score ?? 0;
    // The comparison is strict: 100 000 stays as it is, 100 001 becomes 10 and 123 456 becomes 12,
    // the rest being cut off, not rounded.
    return score / SCORE_UNIT > 10 ? Math.trunc(score / SCORE_UNIT) : score;
  }

  /**
   * Repeats the condition in `score`; the two must change together, or the number and its unit no
   * longer match.
   */
  get scoreInTenThousands(): boolean {
    return (this.memberProfile?.score ?? 0) / SCORE_UNIT > 10;
  }

  get checkedIn(): boolean {
    return this.checkInState?.checkedIn ?? false;
  }

  /**
   * The one retry waiting for the running load; further taps get this same promise instead of
   * queuing more loads.
   */
  private queuedRetry: Promise<void> | undefined;

  /**
   * The profile fails apart from the rest of the load, which may still be running when its
   * retry is tapped: that retry loads again once the running load is over, instead of joining
   * it and leaving the error on screen.
   */
  override retry(): Promise<void> {
    if (!this.isLoading) return super.retry();
    this.queuedRetry ??= this.load().then(() => {
      // Cleared before the new load starts, so that a tap during that load can queue a retry
      // again.
      this.queuedRetry = undefined;
      return super.retry();
    });
    return this.queuedRetry;
  }

  /**
   * Starts the user's sections without awaiting them, so only the tenant and `recommend` hold up
   * the product list, and a failed section does not fail the load. The result is whatever
   * `recommend.beforeFetch()` answers.
   */
  override async beforeFetch(): Promise<boolean> {
    if (isLogin()) {
      this.action(MineAction.profile);
      this.action(MineAction.statistics);
      this.action(MineAction.none);
      this.action(MineAction.ad);
      this.action(MineAction.checkInState);
      void this.memberRemind();
      void this.loadMemberProfile();
      // Caught here because `loadExpresses` has no catch of its own, unlike the two calls above; a
      // failure would otherwise be an unhandled rejection.
      this.loadExpresses().catch((error: unknown) => zeduLogger.e('mine: parcels failed', error));
    }
    // A tenant that did not come (a failed request) leaves the one shown: the header keeps its
    // points and the gold card its rules, rather than turning into a shop without either.
    this.tenant = (await this.tenantManager.getInfo({ force: true })) ?? this.tenant;
    return this.recommend.beforeFetch();
  }

  /**
   * The page draws its rows from `recommend`; the cast only fits that row type to this model's
   * `unknown`.
   */
  fetchPage(page: number, query: PageQuery): Promise<PageResult<unknown>> {
    return this.recommend.fetchPage(page, query) as Promise<PageResult<unknown>>;
  }

  /** "签到": one check-in at a time; nothing while already checked in. */
  checkIn(): void {
    // Until the check-in state has loaded, `checkedIn` is false, so a tap is sent and the server's
    // answer decides. A tap during a running check-in is stopped later, by `runOnce`.
    if (this.checkedIn) return;
    this.action(MineAction.checkIn);
  }

  get isCheckingIn(): boolean {
    return this.isRunning(CHECK_IN);
  }

  /**
   * Returns at once without a promise: callers learn of the outcome through the listeners, and a
   * rejection ends in the log.
   */
  action(number: number): void {
    const run = this.actions[number];
    if (run === undefined) return;
    run().catch((error: unknown) => zeduLogger.e(`mine: action ${number} failed`, error));
  }

  private readonly actions: Readonly<Record<number, () => Promise<void>>> = {
    [MineAction.checkIn]: () => this.runCheckIn(),
    [MineAction.profile]: () => this.loadProfile(),
    [MineAction.statistics]: async () => {
      this.statistics = MineOrderStatistics.fromJson(
        await this.requests.requestUCOrderStatistics(),
      );
      this.notifyListeners();
    },
    [MineAction.none]: async () => {},
    [MineAction.ad]: async () => {
      const ad = Ad.fromJson(await this.requests.requestAds(MINE_AD_SLOT));
      // The slot that was asked for is set after parsing, whatever slot the answer itself carried.
      ad.adSlot = MINE_AD_SLOT;
      this.ad = ad;
      this.notifyListeners();
    },
    [MineAction.checkInState]: () => this.loadCheckInState(),
  };

  /**
   * The answer goes through `Profile.save` and is read back with `currentProfile()`, so the model
   * shows the user the rest of the shop sees. A failure is caught here and becomes the page's
   * error state, so `action` does not log it.
   */
  private async loadProfile(): Promise<void> {
    try {
      const answer = await this.requests.requestUCProfile();
      await Profile.save(answer.data);
      // Must follow the save, or the flag would be read from the previous user. It is not awaited,
      // so slow gold tasks do not delay the profile.
      if (currentProfile()?.isTestGold === true) void this.loadGoldTask();
      this.profile = currentProfile() ?? undefined;
      // After an earlier failure the state is still error and has to return to ready; if it is
      // ready already, the listeners still need to hear of the new profile.
      if (this.state !== LoadingState.ready) this.updateLoadingState(LoadingState.ready);
      else this.notifyListeners();
    } catch (error) {
      this.updateLoadingState(LoadingState.error, ZeduError.assure(error));
    }
  }

  private async runCheckIn(): Promise<void> {
    await this.runOnce(CHECK_IN, async () => {
      // Both the answer and a failure of this request are dropped, so it can neither delay nor
      // stop the check-in.
      void this.requests.requestUCCheckInDialog().catch(() => undefined);
      const result = CheckIn.fromJson(await this.requests.requestUCCheckIn({ is_force: false }));
      if (result.isCheckedIn) {
        void this.loadGoldTask();
        void this.loadCheckInState();
      }
      // Stored before the announcement, because the page's "DAILY_CHECK_IN" listener reads
      // `checkInResult` for the gold dialog.
      this.checkInResult = result;
      this.notifyListeners();
      this.checkCheckInData(result);
    });
  }

  /**
   * Being checked in is not enough to announce it: code 100 with an empty `items` reloads the gold
   * but is stopped by `checkNull`, so no dialog opens.
   */
  checkCheckInData(result: CheckIn): void {
    if (result.checkNull) return;
    if (result.isCheckedIn) bus.emit(DAILY_CHECK_IN, true);
  }

  /**
   * `checkedIn` is derived from this answer alone; after a successful check-in it stays false
   * until the state has been fetched again.
   */
  private async loadCheckInState(): Promise<void> {
    const answer = await this.requests.requestUCCheckInState();
    this.checkInState = CheckInfoState.fromJson(answer.data);
    this.notifyListeners();
  }

  /**
   * Catches its own errors because both callers, the profile load and the check-in, start it
   * without awaiting it.
   */
  private async loadGoldTask(): Promise<void> {
    try {
      this.goldTaskPage = GoldTaskPage.fromJson(await this.requests.requestUCGoldTaskDetail());
      this.notifyListeners();
    } catch (error) {
      zeduLogger.e('mine: gold tasks failed', error);
    }
  }

  private async memberRemind(): Promise<void> {
    // Fetching and showing share one try, so a failure of either is only logged.
    try {
      await this.showRemind(await this.memberUseCase.fetchMemberRemind(3));
    } catch (error) {
      zeduLogger.e('mine: member reminder failed', error);
    }
  }

  private async loadMemberProfile(): Promise<void> {
    try {
      // Assigned only on success: a failed reload keeps the level and points already shown.
      this.memberProfile = await this.memberUseCase.fetchMemberProfile();
      this.notifyListeners();
    } catch (error) {
      zeduLogger.e('mine: member profile failed', error);
    }
  }

  private async loadExpresses(): Promise<void> {
    const body = await this.requests.requestMineExpress();
    // A body that is null, an array or plain text yields undefined here instead of throwing or
    // being misread.
    const data =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>).data
        : undefined;
    // An empty list stays an empty array, while `data` that is null or missing gives undefined and
    // replaces earlier parcels. The second argument names the item's place, "trend.data[1]" for
    // the second parcel.
    this.expresses = Array.isArray(data)
      ? data.map((item, index) => ExpressStat.fromJson(item, `trend.data[${index}]`))
      : undefined;
    this.notifyListeners();
  }
}
