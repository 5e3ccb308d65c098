/**
 * What a product list is, read once from its route's argument map: the typed keys, where its
 * title comes from, and the maps its list request, its share link and its product taps send.
 *
 *   const params = new OutParams({ cid: '15', title: 'T' });
 *   params.titleType;      // TitleType.category, title "商品组" until the category answers
 *   params.requestQuery;   // {"cid": 15, "gid": 0, …, "all_bg": false, "not_use_member_buy": false}
 */

export const TitleType = {
  category: 'category',
  tag: 'tag',
  tagGroup: 'tagGroup',
  productGroup: 'productGroup',
  notNeedRequest: 'notNeedRequest',
} as const;
export type TitleType = (typeof TitleType)[keyof typeof TitleType];

/** A list of group-buy cards. */
export const GROUP_BUY_LIST = 2;
/** Stays when the category, tag or tag group gives no name. */
export const GROUP_PLACEHOLDER = '商品组';

type RouteMap = Readonly<Record<string, unknown>>;

const DECIMAL = /^[+-]?\d+$/;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A group-buy flag: the text "1" of the app's own openers, or the true that a mini-program
 * link ("pages/product/index?a=1") is turned into on its way to this page.
 */
const isFlagSet = (value: unknown): boolean => value === '1' || value === true;

export class OutParams {
  gid = 0;
  pid = 0;
  cid = 0;
  tid = 0;
  tgid = 0;
  sid = 0;
  stp = 0;
  vid = 0;
  userVid = 0;
  wcode = '';
  listTp = 0;
  allBg = false;
  pageBg = false;
  notUseMemberBuy = false;
  gioCategoryParams: Record<string, unknown> | undefined;
  titleType: TitleType | undefined;
  title: string | undefined;

  constructor(readonly params: RouteMap | null | undefined) {
    if (params != null) this.setValuesForKeys(params);
  }

  /** The entry as an integer: 0 when missing or unreadable. */
  intOf(key: string): number {
    const value = this.params?.[key];
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
    if (typeof value === 'string' && DECIMAL.test(value.trim())) {
      const parsed = Number(value.trim());
      return Number.isSafeInteger(parsed) ? parsed : 0;
    }
    return 0;
  }

  get requestQuery(): Record<string, unknown> {
    const query: Record<string, unknown> = {
      cid: this.cid,
      gid: this.gid,
      tid: this.tid,
      tgid: this.tgid,
      user_vid: this.userVid,
      vid: this.vid,
      all_bg: this.allBg,
      not_use_member_buy: this.notUseMemberBuy,
    };
    if (this.sid > 0) {
      query.promotion_id = this.sid;
      query.promotion_tp = this.stp;
      query.warehouse_code = this.wcode;
    }
    return query;
  }

  /** The short keys a shared list link carries back to this page. */
  get shareParams(): Record<string, string | number> {
    const share: Record<string, string | number> = {};
    if (this.gid > 0) share.gid = this.gid;
    if (this.pid > 0) share.p = this.pid;
    if (this.allBg) share.a = '1';
    if (this.pageBg) share.pb = '1';
    if (this.cid > 0) share.cid = this.cid;
    if (this.tid > 0) share.tid = this.tid;
    if (this.tgid > 0) share.tgid = this.tgid;
    if (this.sid > 0) share.s = this.sid;
    if (this.stp > 0) share.st = this.stp;
    share.w = this.wcode;
    return share;
  }

  private setValuesForKeys(params: RouteMap): void {
    this.gid = this.intOf('gid');
    this.pid = this.intOf('pid');
    this.cid = this.intOf('cid');
    this.tid = this.intOf('tid');
    this.tgid = this.intOf('tgid');
    this.sid = this.intOf('sid');
    this.stp = this.intOf('stp');
    this.userVid = this.intOf('user_vid');
    this.vid = this.intOf('vid');
    if (isFlagSet(params.all_group_buy)) {
      this.allBg = true;
      this.listTp = GROUP_BUY_LIST;
    }
    if (isFlagSet(params.page_group_buy)) {
      this.pageBg = true;
      this.listTp = GROUP_BUY_LIST;
    }
    if (typeof params.wcode === 'string') this.wcode = params.wcode;
    this.notUseMemberBuy = params.isMemberBuy === '1';
    const gio = params._gio_category_params_;
    this.gioCategoryParams = isMap(gio) ? gio : undefined;
    this.setTitle(
      typeof params.title === 'string' && params.title !== '' ? params.title : undefined,
    );
  }

  private setTitle(t: string | undefined): void {
    const [type, title] = this.titleRule(t);
    this.titleType = type;
    this.title = title;
  }

  private titleRule(t: string | undefined): [TitleType, string] {
    if (this.allBg) return [TitleType.notNeedRequest, t ?? '全部拼团'];
    if (this.pageBg) return [TitleType.notNeedRequest, t ?? '拼团商品'];
    if (this.tid >= 1) return [TitleType.tag, GROUP_PLACEHOLDER];
    if (this.tgid >= 1) return [TitleType.tagGroup, GROUP_PLACEHOLDER];
    if (this.tgid < 0 || this.tid < 0) return [TitleType.notNeedRequest, GROUP_PLACEHOLDER];
    if (this.cid >= 1) return [TitleType.category, GROUP_PLACEHOLDER];
    if (this.sid >= 1) return [TitleType.notNeedRequest, ''];
    if (this.gid !== 0) return [TitleType.productGroup, t ?? ''];
    return [TitleType.notNeedRequest, t ?? '全部商品'];
  }
}
