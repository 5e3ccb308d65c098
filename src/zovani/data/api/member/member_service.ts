/**
 * The loyalty programme's requests on the shop client.
 *
 *   await service.queryOtherOrder('TB/88');          // "c/member_user/sync/TB%2F88"
 *   await service.joinScoreGift(5, null);            // posts {}
 */
import type { AxiosInstance } from 'axios';
import { apiPath } from '../../../../network/http/call/api_path';
import { Token } from '../../../../platform/container';
import type { MemberQuery } from '../../../domain/member/member_repo';
import type { DataResponse, Pageable } from '../../../model/common_models';
import { Mall } from '../../../model/mall';
import {
  MemberLevelConfigResponse,
  MemberLevelResponse,
  MemberProductType,
  MemberProfile,
  MemberRemind,
  MemberSyncQueryResult,
  MemberSyncResult,
  Privilege,
} from '../../../model/member';
import { Payment } from '../../../model/payment';
import {
  ProductListItemResponse,
  readProductListItem,
} from '../../../model/product_list_item_response';
import { ScoreGift } from '../../../model/score_gift';
import type { ProductListItem } from '../../../pages/product/min_page/model/micro_page_actions';
import { ZeduFlag, ZeduFlagBit } from '../../http/zedu_flag';
import { zeduCall } from '../zedu_call';
import {
  dataResponseResult,
  modelResult,
  pageableResult,
  rawResult,
  textResult,
} from '../zedu_result_kind';

/**
 * The result types tell how much of the reply a caller gets: `DataResponse` keeps the wrapper
 * around the model, `Pageable` keeps the page around its rows, and `unknown` is a body no model
 * has read, which the caller must narrow before use.
 */
export interface ZeduMemberService {
  fetchMemberProfile(): Promise<DataResponse<MemberProfile>>;
  fetchMemberRemind(tp: number): Promise<DataResponse<MemberRemind>>;
  fetchMemberLevelConfig(): Promise<MemberLevelConfigResponse>;
  fetchLevel(): Promise<MemberLevelResponse>;
  fetchPrivilegeList(): Promise<Pageable<Privilege>>;
  fetchMemberProductTypes(level: number): Promise<Pageable<MemberProductType>>;
  fetchMemberMeProducts(): Promise<ProductListItemResponse>;
  fetchMemberBuyProducts(level: number, query: MemberQuery): Promise<Pageable<ProductListItem>>;
  fetchScoreProductForType(level: number, query: MemberQuery): Promise<Pageable<Mall>>;
  fetchPaymentList(query: MemberQuery): Promise<Pageable<Payment>>;
  requestMemberRule(): Promise<string>;
  postMemberUserInviteId(id: string): Promise<unknown>;
  uploadMemberImage(images: readonly string[]): Promise<unknown>;
  syncOtherOrder(code: string): Promise<MemberSyncResult>;
  queryOtherOrder(code: string): Promise<MemberSyncQueryResult>;
  fetchScoreGiftDetail(id: number): Promise<ScoreGift>;
  joinScoreGift(id: number, sharer?: number | null): Promise<unknown>;
}

export const ZEDU_MEMBER_SERVICE = new Token<ZeduMemberService>('ZeduMemberService');

/**
 * The reads from the profile down to the payment list carry this flag, the invite carries
 * `LOADING`, and the others pass no flag and so get the default handling of `zeduCall`.
 */
const NO_ALERT = new ZeduFlag(ZeduFlagBit.noMsgAlert);
const LOADING = new ZeduFlag(ZeduFlagBit.showLoading);

/**
 * Each method only describes its request; `zeduCall` sends it on the injected client and turns the
 * reply into the type that `result` stands for. Changing a `result` therefore changes the method's
 * inferred return type, which `implements` then compares with `ZeduMemberService`.
 */
export class _ZeduMemberService implements ZeduMemberService {
  constructor(private readonly _client: AxiosInstance) {}

  fetchMemberProfile() {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/uc/member_profile`,
      flag: NO_ALERT,
      result: dataResponseResult(MemberProfile.fromJson),
    });
  }

  fetchMemberRemind(tp: number) {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/member_user/remind`,
      query: { tp },
      flag: NO_ALERT,
      result: dataResponseResult(MemberRemind.fromJson),
    });
  }

  fetchMemberLevelConfig() {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/member_user/config`,
      flag: NO_ALERT,
      result: modelResult(MemberLevelConfigResponse.fromJson),
    });
  }

  fetchLevel() {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/member_level`,
      flag: NO_ALERT,
      result: modelResult(MemberLevelResponse.fromJson),
    });
  }

  fetchPrivilegeList() {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/member_user/member_privilege`,
      flag: NO_ALERT,
      result: pageableResult(Privilege.fromJson),
    });
  }

  /**
   * The level is a path segment, not a query value: level 3 asks for
   * "c/member_user/product/types/3".
   */
  fetchMemberProductTypes(level: number) {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/member_user/product/types/${level}`,
      flag: NO_ALERT,
      result: pageableResult(MemberProductType.fromJson),
    });
  }

  /**
   * This reply is read as one `ProductListItemResponse`, unlike the product lists below, which are
   * read row by row into a `Pageable`.
   */
  fetchMemberMeProducts() {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/member_user/product/me`,
      flag: NO_ALERT,
      result: modelResult(ProductListItemResponse.fromJson),
    });
  }

  /**
   * The two inputs travel apart: `level` ends the path and `query` is passed on unchanged, so
   * level 2 asks for "c/member_user/product/more/buy/2" with the caller's query beside it.
   */
  fetchMemberBuyProducts(level: number, query: MemberQuery) {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/member_user/product/more/buy/${level}`,
      query,
      flag: NO_ALERT,
      result: pageableResult(readProductListItem),
    });
  }

  /**
   * Differs from `fetchMemberBuyProducts` in the "score" segment and in the row type: rows here
   * are read as `Mall`, so the two results cannot be swapped.
   */
  fetchScoreProductForType(level: number, query: MemberQuery) {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/member_user/product/more/score/${level}`,
      query,
      flag: NO_ALERT,
      result: pageableResult(Mall.fromJson),
    });
  }

  fetchPaymentList(query: MemberQuery) {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/member_user/payment`,
      query,
      flag: NO_ALERT,
      result: pageableResult(Payment.fromJson),
    });
  }

  /**
   * The rules are delivered as a string by `textResult`, with no model involved.
   */
  requestMemberRule() {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/member_user/rules`,
      result: textResult,
    });
  }

  /**
   * The invite id travels in the path alone and no body is given. It goes through the `apiPath`
   * template, which escapes it, so an id with a slash stays one segment.
   */
  postMemberUserInviteId(id: string) {
    return zeduCall(this._client, {
      method: 'POST',
      path: apiPath`c/member_user/invite/${id}`,
      flag: LOADING,
      result: rawResult,
    });
  }

  /**
   * The spread gives the body an array of its own, so the caller's read-only list is neither
   * shared nor changed. An empty list is still posted, as { images: [] }.
   */
  uploadMemberImage(images: readonly string[]) {
    return zeduCall(this._client, {
      method: 'POST',
      path: apiPath`c/member_user/upload_tmall_jd_img`,
      body: { images: [...images] },
      result: rawResult,
    });
  }

  /**
   * Shares its path with `queryOtherOrder`; the HTTP method alone tells the server which is meant.
   * POST starts the sync and reads a `MemberSyncResult`, while GET reads a
   * `MemberSyncQueryResult`, so method and reader must be changed together.
   */
  syncOtherOrder(code: string) {
    return zeduCall(this._client, {
      method: 'POST',
      path: apiPath`c/member_user/sync/${code}`,
      result: modelResult(MemberSyncResult.fromJson),
    });
  }

  queryOtherOrder(code: string) {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/member_user/sync/${code}`,
      result: modelResult(MemberSyncQueryResult.fromJson),
    });
  }

  fetchScoreGiftDetail(id: number) {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/member_score_gift/${id}`,
      result: modelResult(ScoreGift.fromJson),
    });
  }

  /**
   * The sharer is tested against null and undefined, not for truthiness, so an id of 0 is still
   * sent: joinScoreGift(5, 0) posts { src_user_id: 0 }. Without a sharer the key is left out
   * rather than sent as null.
   */
  joinScoreGift(id: number, sharer?: number | null) {
    return zeduCall(this._client, {
      method: 'POST',
      path: apiPath`c/member_score_gift/${id}/join`,
      body: sharer === undefined || sharer === null ? {} : { src_user_id: sharer },
      result: rawResult,
    });
  }
}
