/**
 * The share data: one map that describes whatever the shop shares (a product, a group buy, a
 * lottery, a micro page, a list, a search, a gold invitation, a paid order), and the builders
 * that fill it. The share sheet and the poster read it; the share layer turns it into an H5
 * address, a mini-program path and a QR scene (`share_address.ts`).
 *
 *   const data = productShareData(detail);
 *   await showProductDetailShare(data);
 *   createShareData('/pages/micropage/index', page.shareImg, '/pages/micropage/index', title, {
 *     params: createShareParams({ mid: page.id }),
 *     qrParams: createShareQrParams('pages/micropage/index', { m: page.id }),
 *   });
 *
 * The builders read only what they need of their records, so any record with those fields
 * will do.
 */

import { currentProfile } from '../model/user';
import { assetUrl } from '../pages/common/images_constant';
import { toYuan } from '../pages/common/price';
import { microRouterID } from '../routers/route_ids';

/** A parameter value; absent values leave their key out of the query. */
export type ShareParamValue = string | number | boolean | null | undefined;
/** Parameters in insertion order: the order they are written into a query. */
export type ShareParams = Record<string, ShareParamValue>;

export interface ShareData {
  /** Only present (true) for a global-buy product: the poster marks the title. */
  isGlobalBuy?: true;
  sellPoint?: string;
  title: string;
  /** Filled with the tenant's header image at share time when absent or empty. */
  imageUrl?: string;
  /** Always begins with "/"; absent for an empty path. */
  h5Path?: string;
  /** The page inside the mini-program, as the builder gives it. */
  route: string;
  params?: ShareParams;
  /** The poster's mini-program QR scene. */
  qrParams?: ShareParams;
}

export function createShareData(
  h5Path: string | null | undefined,
  imageUrl: string | null | undefined,
  route: string,
  title: string,
  {
    isGlobalBuy = false,
    params,
    qrParams,
    sellPoint,
  }: {
    isGlobalBuy?: boolean;
    params?: ShareParams | null;
    qrParams?: ShareParams | null;
    sellPoint?: string | null;
  } = {},
): ShareData {
  const data: ShareData = { title, route };
  if (isGlobalBuy) data.isGlobalBuy = true;
  if (sellPoint != null) data.sellPoint = sellPoint;
  if (imageUrl != null) data.imageUrl = imageUrl;
  if (h5Path != null && h5Path !== '') data.h5Path = h5Path.startsWith('/') ? h5Path : `/${h5Path}`;
  if (params != null) data.params = params;
  if (qrParams != null) data.qrParams = qrParams;
  return data;
}

const positive = (value: number | null | undefined): value is number => value != null && value > 0;

function put(map: ShareParams, key: string, value: number | null | undefined): void {
  if (positive(value)) map[key] = value;
}

export function createShareParams({
  pid,
  id,
  bgrId,
  mid,
  key,
  ft,
  code,
  actId,
}: {
  pid?: number | null;
  id?: number | null;
  bgrId?: number | null;
  mid?: number | null;
  key?: string | null;
  ft?: number | null;
  code?: string | null;
  actId?: number | null;
} = {}): ShareParams {
  const params: ShareParams = {};
  put(params, 'pid', pid);
  put(params, 'id', id);
  put(params, 'bgrId', bgrId);
  put(params, 'mid', mid);
  if (key != null) params.key = key;
  put(params, 'ft', ft);
  if (code != null) params.code = code;
  put(params, 'actId', actId);
  return params;
}

/** `route`: the mini-program page whose route id becomes "r" (none for a page not in the table). */
export function createShareQrParams(
  route: string,
  {
    b,
    m,
    p,
    id,
    key,
  }: {
    b?: number | null;
    m?: number | null;
    p?: number | null;
    id?: number | null;
    key?: string | null;
  } = {},
): ShareParams {
  const params: ShareParams = {};
  put(params, 'b', b);
  put(params, 'm', m);
  put(params, 'p', p);
  put(params, 'id', id);
  put(params, 'r', microRouterID(route));
  if (key != null) params.key = key;
  return params;
}

// What the builders read of the shop's records.

/** A product's group buy. */
export interface ShareBuyGroup {
  /** The group size. */
  readonly memberCount: number;
  readonly leaderPriceEnabled: boolean;
  readonly minLeaderPrice: number;
  readonly minPrice: number;
}

export interface ShareProduct {
  readonly id: number;
  readonly name: string;
  readonly sellPoint?: string;
  readonly tradeTp?: number;
  readonly buyGroup?: ShareBuyGroup | null;
  /** The cover's address, else the first head picture's; "" without either. */
  readonly coverUrl: string;
}

interface Picture {
  readonly url?: string;
}

/** One group a buyer opened or joined. */
export interface ShareBuyGroupRecord {
  readonly id?: number;
  /** Fen. */
  readonly price?: number;
  /** How many members the group needs. */
  readonly memberCount?: number;
  /** How many have joined. */
  readonly totalMemberCount?: number;
  readonly isLottery?: boolean;
  readonly lotteryName?: string;
  readonly lotteryShareDesc?: string;
  readonly lotteryHeadImg?: Picture | null;
  readonly product?: ShareProduct | null;
}

export interface ShareLottery {
  readonly id: number;
  readonly name?: string;
  readonly shareDesc?: string;
  readonly headImg?: Picture | null;
  readonly product?: ShareProduct | null;
  readonly buyGroup?: ShareBuyGroup | null;
  /** The lottery's group-buy record. */
  readonly buyGroupRecord?: ShareBuyGroupRecord | null;
}

export interface ShareGoldTask {
  readonly tp: number;
  readonly shareTxt?: string;
  readonly shareImg?: string;
}

/** The pay-success share activity. */
export interface SharePayActivity {
  readonly id?: number;
  readonly shareDesc?: string;
  readonly shareImg?: Picture | null;
}

/** The gold task types that share. */
export const GoldShareTaskTp = { invite: 3, share: 4 } as const;

const PRODUCT_DETAIL = 'pages/product/detail';
const GROUP_BUY_DETAIL = 'pages/product/group_buy/detail/detail';
const LOTTERY_DETAIL = 'pages/product/lottery/lotteryDetail';
const HOME = 'pages/home/index';
/** Room for the sharer's nickname and the text of a gold invitation together. */
const GOLD_TITLE_ROOM = 27;

/** Y(x): a price in yuan without a prefix. */
const yuan = (fen: number | null | undefined) => toYuan(fen ?? 0, { prefix: '' });
const orEmpty = (text: string | null | undefined) => text ?? '';
const nonEmpty = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

function groupBuySharePrice(group: ShareBuyGroup | null | undefined): number {
  if (group == null) return 0;
  if (group.leaderPriceEnabled && group.minLeaderPrice >= 0) return group.minLeaderPrice;
  return group.minPrice;
}

/** D: how many a group still lacks; "-" without a record. */
export function bgrDiffCount(record: ShareBuyGroupRecord | null | undefined): string {
  if (record == null || record.id === undefined || record.id === 0) return '-';
  return String(Math.max((record.memberCount ?? 0) - (record.totalMemberCount ?? 0), 0));
}

function productShareTitle(
  product: ShareProduct,
  buyGroupRecord?: ShareBuyGroupRecord | null,
): { name: string; text: string } {
  const group = product.buyGroup;
  if (group == null) return { name: product.name, text: '' };
  const name = `${yuan(groupBuySharePrice(group))}元${group.memberCount}人团！${product.name}`;
  const text =
    buyGroupRecord == null
      ? ''
      : `拼团！只差${bgrDiffCount(buyGroupRecord)}人！我${yuan(buyGroupRecord.price)}元抢到了${product.name}`;
  return { name, text };
}

export function productShareData(product: ShareProduct): ShareData {
  return createShareData(
    `/${PRODUCT_DETAIL}`,
    product.coverUrl,
    `/${PRODUCT_DETAIL}`,
    productShareTitle(product).name,
    {
      sellPoint: product.sellPoint,
      isGlobalBuy: product.tradeTp === 2,
      params: createShareParams({ pid: product.id }),
      qrParams: createShareQrParams(PRODUCT_DETAIL, { p: product.id }),
    },
  );
}

export function bgrInviteShareData(product: ShareProduct, record: ShareBuyGroupRecord): ShareData {
  const path = `/${GROUP_BUY_DETAIL}`;
  return createShareData(path, product.coverUrl, path, productShareTitle(product, record).text, {
    sellPoint: product.sellPoint,
    params: createShareParams({ pid: product.id, bgrId: record.id }),
    qrParams: createShareQrParams(GROUP_BUY_DETAIL, { b: record.id, p: product.id }),
  });
}

export function buyGroupInviteShareData(record: ShareBuyGroupRecord): ShareData {
  const lottery = record.isLottery === true;
  const name = lottery ? orEmpty(record.lotteryName) : orEmpty(record.product?.name);
  const head = `拼团！只差${bgrDiffCount(record)}人！`;
  const title =
    lottery && nonEmpty(record.lotteryShareDesc)
      ? `${head}${record.lotteryShareDesc}`
      : `${head}我${yuan(record.price)}元抢到了${name}`;
  const image = lottery ? record.lotteryHeadImg?.url : record.product?.coverUrl;
  return createShareData(`/${GROUP_BUY_DETAIL}`, image, GROUP_BUY_DETAIL, title, {
    sellPoint: record.product?.sellPoint,
    params: createShareParams({ bgrId: record.id }),
    qrParams: createShareQrParams(GROUP_BUY_DETAIL, { b: record.id }),
  });
}

const lotteryText = (lottery: ShareLottery) =>
  nonEmpty(lottery.shareDesc) ? lottery.shareDesc : orEmpty(lottery.name);

/** Absent for a lottery whose id is 0. */
export function lotteryBuyGroupShareData(lottery: ShareLottery): ShareData | undefined {
  if (lottery.id === 0) return undefined;
  const record = lottery.buyGroupRecord;
  const path = `/${GROUP_BUY_DETAIL}`;
  const title = `拼团！只差${bgrDiffCount(record)}人！${lotteryText(lottery)}`;
  return createShareData(path, lottery.headImg?.url, path, title, {
    sellPoint: lottery.product?.sellPoint,
    params: createShareParams({ bgrId: record?.id }),
    qrParams: createShareQrParams(GROUP_BUY_DETAIL, { b: record?.id }),
  });
}

/** Absent without a lottery or for one whose id is 0. */
export function lotteryShareData(lottery: ShareLottery | null | undefined): ShareData | undefined {
  if (lottery == null || lottery.id === 0) return undefined;
  const group = lottery.buyGroup;
  const prefix =
    group == null ? '' : `${yuan(groupBuySharePrice(group))}元${group.memberCount}人团！`;
  return createShareData(
    `/${LOTTERY_DETAIL}`,
    lottery.product?.coverUrl,
    LOTTERY_DETAIL,
    `${prefix}${lotteryText(lottery)}`,
    {
      sellPoint: lottery.product?.sellPoint,
      params: createShareParams({ id: lottery.id }),
      qrParams: createShareQrParams(LOTTERY_DETAIL, { id: lottery.id }),
    },
  );
}

/**
 * The sharer's nickname cut to the room the text leaves, then the text. A text that leaves no
 * room drops the nickname.
 */
function withNickname(text: string): string {
  const nickname = [...orEmpty(currentProfile()?.nickname)];
  const room = GOLD_TITLE_ROOM - [...text].length;
  if (room <= 0) return text;
  const shown =
    nickname.length > room ? `${nickname.slice(0, room).join('')}...` : nickname.join('');
  return `${shown}${text}`;
}

export function goldTaskInviteShareData(
  taskTp: number,
  page: { readonly items?: readonly ShareGoldTask[] | null },
): ShareData {
  const task = page.items?.find((item) => item.tp === taskTp);
  const invite = taskTp === GoldShareTaskTp.invite;
  const text = nonEmpty(task?.shareTxt)
    ? task.shareTxt
    : invite
      ? '邀你一起赚金币，1金币=1元钱，马上加入'
      : '邀你一边领金币，一边开心购好物～';
  const image = nonEmpty(task?.shareImg)
    ? task.shareImg
    : assetUrl(invite ? 'gold_share' : 'gold_share2');
  return createShareData(`/${HOME}`, image, HOME, withNickname(text));
}

export function payOrderSuccessResultShareData(
  code: string,
  activity: SharePayActivity,
): ShareData {
  return createShareData(`/${HOME}`, activity.shareImg?.url, HOME, orEmpty(activity.shareDesc), {
    params: createShareParams({ ft: 2, code, actId: activity.id }),
  });
}
