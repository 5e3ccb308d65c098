/**
 * What the member screens, the shop's prompts and the tenant manager ask of the loyalty
 * programme: each operation forwarded to the repository unchanged.
 *
 *   const remind = await useCase.fetchMemberRemind(3);     // none for {}
 *   await useCase.fetchScoreProductForType(LevelInfo.value(LevelType.vip3), { page: 1, limit: 60 });
 */
import { Token } from '../../../platform/container';
import type { MemberQuery, MemberRepo } from './member_repo';

/**
 * The contract is the repository's own, so its notes on arguments and empty results hold here too,
 * and a new repository method must be forwarded below.
 */
export type MemberUseCase = MemberRepo;

export const MEMBER_USE_CASE = new Token<MemberUseCase>('MemberUseCase');

/**
 * Holds no state and catches nothing: failures and undefined results pass straight to the screens.
 */
export class MemberUseCaseImpl implements MemberUseCase {
  constructor(private readonly _repo: MemberRepo) {}

  fetchMemberProfile() {
    return this._repo.fetchMemberProfile();
  }
  fetchMemberRemind(tp: number) {
    return this._repo.fetchMemberRemind(tp);
  }
  /**
   * More than a read: by the time it resolves, the shared member table has the tenant's names.
   * Await it before showing level names; if it fails on a malformed entry, the old names stay.
   */
  fetchMemberLevelConfig() {
    return this._repo.fetchMemberLevelConfig();
  }
  fetchLevel() {
    return this._repo.fetchLevel();
  }
  fetchPrivilegeList() {
    return this._repo.fetchPrivilegeList();
  }
  /**
   * Gives [] when there are none, while the neighbouring list methods may give undefined.
   */
  fetchMemberProductTypes(level: number) {
    return this._repo.fetchMemberProductTypes(level);
  }
  fetchMemberMeProducts() {
    return this._repo.fetchMemberMeProducts();
  }
  fetchMemberBuyProducts(level: number, query: MemberQuery) {
    return this._repo.fetchMemberBuyProducts(level, query);
  }
  /**
   * Pass the level's number from LevelInfo.value, as it goes into the path.
   */
  fetchScoreProductForType(level: number, query: MemberQuery) {
    return this._repo.fetchScoreProductForType(level, query);
  }
  fetchPaymentList(query: MemberQuery) {
    return this._repo.fetchPaymentList(query);
  }
  requestMemberRule() {
    return this._repo.requestMemberRule();
  }
  /**
   * Pass the id raw: it is percent-encoded further down, and encoding it here would do so twice.
   */
  postMemberUserInviteId(id: string) {
    return this._repo.postMemberUserInviteId(id);
  }
  uploadMemberImage(images: readonly string[]) {
    return this._repo.uploadMemberImage(images);
  }
  syncOtherOrder(code: string) {
    return this._repo.syncOtherOrder(code);
  }
  queryOtherOrder(code: string) {
    return this._repo.queryOtherOrder(code);
  }
  fetchScoreGiftDetail(id: number) {
    return this._repo.fetchScoreGiftDetail(id);
  }
  /**
   * An omitted sharer is forwarded as undefined. With null, the request names no sharer.
   */
  joinScoreGift(id: number, sharer?: number | null) {
    return this._repo.joinScoreGift(id, sharer);
  }
}
