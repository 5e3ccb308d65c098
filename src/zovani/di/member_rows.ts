/**
 * The rows of the gold, user-centre, member, share, ad and after-sale requests, in the
 * order of the shop's table: services first, then repositories and use cases. Each is built
 * at its first lookup, the services over the shop client.
 */
import type { Container } from '../../platform/container';
import { named } from '../../shared/di/extension';
import { _AdService, AD_SERVICE } from '../data/api/ad/ad_service';
import { _AfterSaleService, AFTER_SALE_SERVICE } from '../data/api/after_sale/after_sale_service';
import { _GoldService, GOLD_SERVICE } from '../data/api/gold/gold_service';
import { _ZeduMeService, ZEDU_ME_SERVICE } from '../data/api/me/me_service';
import { _ZeduMemberService, ZEDU_MEMBER_SERVICE } from '../data/api/member/member_service';
import { _ShareService, SHARE_SERVICE } from '../data/api/share/share_service';
import { AdRepoImpl } from '../data/repo/ad/ad_repo_impl';
import { AfterSaleRepoImpl } from '../data/repo/after_sale/after_sale_repo_impl';
import { GoldRepoImpl } from '../data/repo/gold/gold_repo_impl';
import { MeRepoIml } from '../data/repo/me/me_repo_impl';
import { MemberRepoImpl } from '../data/repo/member/member_repo_impl';
import { ShareRepoImpl } from '../data/repo/share/share_repo_impl';
import { AD_REPO } from '../domain/ad/ad_repo';
import { AD_USE_CASE, AdUseCaseImpl } from '../domain/ad/ad_use_case';
import { AFTER_SALE_REPO } from '../domain/after_sale/after_sale_repo';
import {
  AFTER_SALE_USE_CASE,
  AfterSaleUseCaseImpl,
} from '../domain/after_sale/after_sale_use_case';
import { GOLD_REPO } from '../domain/gold/gold_repo';
import { GGoldUseCaseImpl, GOLD_USE_CASE } from '../domain/gold/gold_use_case';
import { AUTH_STATUS_USE_CASE, AuthStatusUseCaseImpl } from '../domain/me/auth_status_use_case';
import { ME_REPO } from '../domain/me/me_repo';
import { ME_USE_CASE, MeUseCaseIml } from '../domain/me/me_use_case';
import { MEMBER_REPO } from '../domain/member/member_repo';
import { MEMBER_USE_CASE, MemberUseCaseImpl } from '../domain/member/member_use_case';
import { SHARE_REPO } from '../domain/share/share_repo';
import { SHARE_USE_CASE, ShareRepoUseCaseImpl } from '../domain/share/share_use_case';
import { TenantManager } from '../manager/tenant';
import { LevelBuyViewModel } from '../pages/member/buy/level_buy_view_model';
import { MemberViewModel } from '../pages/member/member_view_model';
import { PaymentViewModel } from '../pages/member/payment/payment_view_model';
import {
  PRIVILEGE_VIEW_MODEL,
  PrivilegeViewModel,
} from '../pages/member/privilege/privilege_view_model';
import { MemberRuleModel } from '../pages/member/rule/member_rule_model';
import { SyncDialogViewModel } from '../pages/member/sync/sync_dialog_view_model';
import { MineViewModel } from '../pages/mine/mine_view_model';
import { ZEDU_HTTP_CLIENT, ZEDU_HTTP_CLIENT_NAME } from './zovani_tokens';

/**
 * Runs once per container, because the container refuses a row it already holds; `loadShop` sees
 * to that by keeping one load per container. Since the builders run only at lookup, a row may name
 * an entry that is registered further down.
 */
export function registerMemberRows(c: Container): void {
  // A function and not a value: looking the client up here would build it, with its adapter,
  // during registration. Each call returns the same client, as its row is a singleton.
  const client = () => named(c, ZEDU_HTTP_CLIENT_NAME).get(ZEDU_HTTP_CLIENT);
  // The six services share that one client, and so its cookie jar and interceptors.
  c.registerLazySingleton(GOLD_SERVICE, () => new _GoldService(client()));
  c.registerLazySingleton(ZEDU_ME_SERVICE, () => new _ZeduMeService(client()));
  c.registerLazySingleton(ZEDU_MEMBER_SERVICE, () => new _ZeduMemberService(client()));
  c.registerLazySingleton(SHARE_SERVICE, () => new _ShareService(client()));
  c.registerLazySingleton(AD_SERVICE, () => new _AdService(client()));
  c.registerLazySingleton(AFTER_SALE_SERVICE, () => new _AfterSaleService(client()));
  // From here on the builders ask the container for the layer below instead of constructing it, so
  // whoever looks up a repository or service gets the same instance the use case works with.
  c.registerLazySingleton(GOLD_REPO, () => new GoldRepoImpl(c.get(GOLD_SERVICE)));
  c.registerLazySingleton(GOLD_USE_CASE, () => new GGoldUseCaseImpl(c.get(GOLD_REPO)));
  c.registerLazySingleton(ME_REPO, () => new MeRepoIml(c.get(ZEDU_ME_SERVICE)));
  c.registerLazySingleton(ME_USE_CASE, () => new MeUseCaseIml(c.get(ME_REPO)));
  c.registerLazySingleton(MEMBER_REPO, () => new MemberRepoImpl(c.get(ZEDU_MEMBER_SERVICE)));
  // The one membership use case under the view models below. Its first lookup builds the
  // repository, then the service, then the client if no earlier request has; later lookups return
  // the held instance.
  c.registerLazySingleton(MEMBER_USE_CASE, () => new MemberUseCaseImpl(c.get(MEMBER_REPO)));
  // The scene is percent-encoded in this repository, "a=1" becoming "a%3D1" before the service
  // sees it. Code that looks up the share service directly has to do that step itself.
  c.registerLazySingleton(SHARE_REPO, () => new ShareRepoImpl(c.get(SHARE_SERVICE)));
  c.registerLazySingleton(SHARE_USE_CASE, () => new ShareRepoUseCaseImpl(c.get(SHARE_REPO)));
  c.registerLazySingleton(AD_REPO, () => new AdRepoImpl(c.get(AD_SERVICE)));
  c.registerLazySingleton(AD_USE_CASE, () => new AdUseCaseImpl(c.get(AD_REPO)));
  c.registerLazySingleton(AFTER_SALE_REPO, () => new AfterSaleRepoImpl(c.get(AFTER_SALE_SERVICE)));
  c.registerLazySingleton(
    AFTER_SALE_USE_CASE,
    () => new AfterSaleUseCaseImpl(c.get(AFTER_SALE_REPO)),
  );
  // Built over the same repository as the user-centre use case above, so the two share one
  // `ME_REPO` instance.
  c.registerLazySingleton(AUTH_STATUS_USE_CASE, () => new AuthStatusUseCaseImpl(c.get(ME_REPO)));
  // View models are factories: every lookup makes a new one, so pages do not share state through
  // them, and a caller that needs the same model twice must keep it. Two lookups give two models
  // over one membership use case.
  c.registerFactory(MineViewModel, () => new MineViewModel(c.get(MEMBER_USE_CASE)));
  c.registerFactory(MemberRuleModel, () => new MemberRuleModel(c.get(MEMBER_USE_CASE)));
  // The container keeps no hold on the model, so whoever looks it up also has to dispose of it
  // when done.
  c.registerFactory(PaymentViewModel, () => new PaymentViewModel(c.get(MEMBER_USE_CASE)));
  // Made with the route's "code" and "interesId".
  c.registerFactoryParam<PrivilegeViewModel, number | undefined, number | undefined>(
    PRIVILEGE_VIEW_MODEL,
    (code, id) => new PrivilegeViewModel(c.get(MEMBER_USE_CASE), code, id),
  );
  // Takes nothing from the caller, unlike the privilege model above, so a plain lookup by class is
  // enough.
  c.registerFactory(SyncDialogViewModel, () => new SyncDialogViewModel(c.get(MEMBER_USE_CASE)));
  c.registerFactory(LevelBuyViewModel, () => new LevelBuyViewModel(c.get(MEMBER_USE_CASE)));
  // The tenant manager is registered outside this function and must be in the container by the
  // time the member page looks up its model. It is fetched at each lookup, not captured at
  // registration.
  c.registerFactory(
    MemberViewModel,
    () => new MemberViewModel(c.get(MEMBER_USE_CASE), c.get(TenantManager)),
  );
}
