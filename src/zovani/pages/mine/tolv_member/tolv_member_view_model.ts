/**
 * The shop's card on the host's me tab: the user's member level and the coupon count. The host
 * tells it whether the user can use the shop; a level reminder from the server shows once per
 * load.
 *
 *   const model = new TolvMemberViewModel(true);   // signed out: no count
 *   model.updateUnAuth(false);                      // loads the level and the count
 */
import { zovaniInjector } from '../../../app';
import { ME_USE_CASE, type MeUseCase } from '../../../domain/me/me_use_case';
import { MEMBER_USE_CASE, type MemberUseCase } from '../../../domain/member/member_use_case';
import { TenantManager } from '../../../manager/tenant';
import type { MemberProfile } from '../../../model/member';
import { zeduLogger } from '../../../utils/logger';
import { BaseModel } from '../../../view_models/base_model';
import { bus, REFRESH_TOLV_ME_MEMBER } from '../../common/event_bus';
import { showMemberDialog } from '../../member/member_dialog';

/** The reminder kind this card asks for. */
const REMIND_TP = 3;

export interface TolvMemberDeps {
  readonly member?: Pick<MemberUseCase, 'fetchMemberProfile' | 'fetchMemberRemind'>;
  readonly me?: Pick<MeUseCase, 'fetchUcOrderStatistics'>;
  readonly tenant?: Pick<TenantManager, 'getInfo'>;
  readonly showMemberDialog?: typeof showMemberDialog;
}

export class TolvMemberViewModel extends BaseModel {
  memberProfile: MemberProfile | undefined;
  /** The coupon count as text; none for 0 or absent. */
  couponCount: string | undefined;
  private readonly member: () => Pick<MemberUseCase, 'fetchMemberProfile' | 'fetchMemberRemind'>;
  private readonly me: () => Pick<MeUseCase, 'fetchUcOrderStatistics'>;
  private readonly tenant: () => Pick<TenantManager, 'getInfo'>;
  private readonly showRemind: typeof showMemberDialog;

  // The reminder's own dialog announces this event: reloading the reminder here as well would
  // show it again and again, so only the level and the count load.
  private readonly onRefresh = () => {
    void this.loadMemberProfile();
    this.loadUC();
  };

  constructor(
    private _unAuth: boolean,
    deps: TolvMemberDeps = {},
  ) {
    super();
    this.member = () => deps.member ?? zovaniInjector().get(MEMBER_USE_CASE);
    this.me = () => deps.me ?? zovaniInjector().get(ME_USE_CASE);
    this.tenant = () => deps.tenant ?? zovaniInjector().get(TenantManager);
    this.showRemind = deps.showMemberDialog ?? showMemberDialog;
    bus.on(REFRESH_TOLV_ME_MEMBER, this.onRefresh);
    void this.load();
    this.loadUC();
  }

  get unAuth(): boolean {
    return this._unAuth;
  }

  updateUnAuth(unAuth: boolean): void {
    if (unAuth === this._unAuth) return;
    this._unAuth = unAuth;
    void this.load();
    this.loadUC();
  }

  async load(): Promise<void> {
    if (this._unAuth) {
      this.couponCount = undefined;
      this.notifyListeners();
      return;
    }
    try {
      const member = this.member();
      const [, profile, remind] = await Promise.all([
        this.tenant().getInfo({ force: true }),
        member.fetchMemberProfile(),
        member.fetchMemberRemind(REMIND_TP),
      ]);
      if (this.isDisposed) return;
      this.memberProfile = profile;
      this.showRemind(remind).catch((error: unknown) =>
        zeduLogger.e('me shop card: the reminder failed', error),
      );
      this.notifyListeners();
    } catch (error) {
      zeduLogger.e('me shop card: loading failed', error);
    }
  }

  loadUC(): void {
    this.me()
      .fetchUcOrderStatistics()
      .then((statistics) => {
        const voucher = statistics.voucher ?? 0;
        this.couponCount = voucher === 0 ? undefined : String(voucher);
        this.notifyListeners();
      })
      .catch((error: unknown) => zeduLogger.e('me shop card: the coupon count failed', error));
  }

  private async loadMemberProfile(): Promise<void> {
    if (this._unAuth) return;
    try {
      this.memberProfile = await this.member().fetchMemberProfile();
      this.notifyListeners();
    } catch (error) {
      zeduLogger.e('me shop card: the member profile failed', error);
    }
  }

  override dispose(): void {
    // Only this card's listener.
    bus.off(REFRESH_TOLV_ME_MEMBER, this.onRefresh);
    super.dispose();
  }
}
