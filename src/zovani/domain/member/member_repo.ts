/**
 * The loyalty programme's data: the member profile and reminder, the levels and the tenant's
 * names for them, privileges and their actions, the member-price and points-priced products,
 * the payment records, the rules and the points-gift campaign. A level travels as its JSON
 * number (`LevelInfo.value`); texts in paths as one percent-encoded segment.
 */
import { Token } from '../../../platform/container';
import type { Pageable } from '../../model/common_models';
import type { Mall } from '../../model/mall';
import type {
  MemberLevel,
  MemberLevelConfig,
  MemberProductType,
  MemberProfile,
  MemberRemind,
  MemberSyncQueryResult,
  MemberSyncResult,
  Privilege,
} from '../../model/member';
import type { Payment } from '../../model/payment';
import type { ScoreGift } from '../../model/score_gift';
import type { ProductListItem } from '../../pages/product/min_page/model/micro_page_actions';

/** A caller's query map (page and limit of a paged list). */
export type MemberQuery = Readonly<Record<string, unknown>>;

export interface MemberRepo {
  fetchMemberProfile(): Promise<MemberProfile | undefined>;
  /** tp: 1 the shop home's prompts, 2 the pay result page, 3 the "mine" page and the host's member card. */
  fetchMemberRemind(tp: number): Promise<MemberRemind | undefined>;
  /** The member table carries the tenant's names and tags before this returns. */
  fetchMemberLevelConfig(): Promise<MemberLevelConfig[] | undefined>;
  fetchLevel(): Promise<MemberLevel[] | undefined>;
  fetchPrivilegeList(): Promise<readonly Privilege[] | undefined>;
  /** [] when the page has none. */
  fetchMemberProductTypes(level: number): Promise<readonly MemberProductType[]>;
  fetchMemberMeProducts(): Promise<ProductListItem[] | undefined>;
  fetchMemberBuyProducts(level: number, query: MemberQuery): Promise<Pageable<ProductListItem>>;
  fetchScoreProductForType(level: number, query: MemberQuery): Promise<Pageable<Mall>>;
  fetchPaymentList(query: MemberQuery): Promise<Pageable<Payment>>;
  requestMemberRule(): Promise<string>;
  /** id: the friend who gets the privilege. */
  postMemberUserInviteId(id: string): Promise<unknown>;
  /** Screenshots of orders in other malls, sent for review. */
  uploadMemberImage(images: readonly string[]): Promise<unknown>;
  /** Imports another mall's order for points. */
  syncOtherOrder(code: string): Promise<MemberSyncResult>;
  /** Whether another mall's order can be imported, and for how many points. */
  queryOtherOrder(code: string): Promise<MemberSyncQueryResult>;
  fetchScoreGiftDetail(id: number): Promise<ScoreGift>;
  /** sharer: the user who shared the campaign, when the member came through a share. */
  joinScoreGift(id: number, sharer?: number | null): Promise<unknown>;
}

export const MEMBER_REPO = new Token<MemberRepo>('MemberRepo');
