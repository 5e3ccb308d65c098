/**
 * The member repository over its service: the wrapped answers unwrapped, and the tenant's
 * level configuration applied to the member table before it is handed on.
 */
import type { MemberQuery, MemberRepo } from '../../../domain/member/member_repo';
import { updateMemberInfo } from '../../../model/member_const';
import type { ZeduMemberService } from '../../api/member/member_service';

/**
 * Fetches member data in two ways: some methods wait for the reply and take one field out of it,
 * the others return the service's result untouched. `fetchMemberLevelConfig` also has an effect
 * beyond its return value, so it should finish before other code relies on the tenant's levels in
 * the member table.
 */
export class MemberRepoImpl implements MemberRepo {
  constructor(private readonly _service: ZeduMemberService) {}

  async fetchMemberProfile() {
    return (await this._service.fetchMemberProfile()).data;
  }

  async fetchMemberRemind(tp: number) {
    return (await this._service.fetchMemberRemind(tp)).data;
  }

  async fetchMemberLevelConfig() {
    const configs = (await this._service.fetchMemberLevelConfig()).level;
    // Not reached when the request fails, so the table then keeps what it held before.
    updateMemberInfo(configs);
    return configs;
  }

  async fetchLevel() {
    return (await this._service.fetchLevel()).levels;
  }

  async fetchPrivilegeList() {
    return (await this._service.fetchPrivilegeList()).data;
  }

  async fetchMemberProductTypes(level: number) {
    // The only unwrapped field here with a fallback: absent data gives an empty list, while the
    // other methods return their field as it stands.
    return (await this._service.fetchMemberProductTypes(level)).data ?? [];
  }

  async fetchMemberMeProducts() {
    return (await this._service.fetchMemberMeProducts()).buyProducts;
  }

  fetchMemberBuyProducts(level: number, query: MemberQuery) {
    return this._service.fetchMemberBuyProducts(level, query);
  }

  fetchScoreProductForType(level: number, query: MemberQuery) {
    return this._service.fetchScoreProductForType(level, query);
  }

  fetchPaymentList(query: MemberQuery) {
    return this._service.fetchPaymentList(query);
  }

  requestMemberRule() {
    return this._service.requestMemberRule();
  }

  postMemberUserInviteId(id: string) {
    return this._service.postMemberUserInviteId(id);
  }

  uploadMemberImage(images: readonly string[]) {
    return this._service.uploadMemberImage(images);
  }

  syncOtherOrder(code: string) {
    return this._service.syncOtherOrder(code);
  }

  queryOtherOrder(code: string) {
    return this._service.queryOtherOrder(code);
  }

  fetchScoreGiftDetail(id: number) {
    return this._service.fetchScoreGiftDetail(id);
  }

  /**
   * An omitted `sharer` and a null one are both passed on as they are; telling them apart is left
   * to the service.
   */
  joinScoreGift(id: number, sharer?: number | null) {
    return this._service.joinScoreGift(id, sharer);
  }
}
