/**
 * The shop's signed-in user, apart from the host's profile: the record, the short user of
 * comments and group buys, and the process-wide login state every shop page reads.
 *
 *   await Profile.save(reply.user);     // after a shop login: the map as the server sent it
 *   isLogin();                          // true once a profile with an id of 1 or more is current
 *   await Profile.read();               // at start: restores the saved user
 *   await checkLogin({ needLogin: true });   // opens "/login/" when nobody is logged in
 *   await Profile.remove();             // logout, a 401
 *
 * The user is kept under "zedu_user_save_key" as the JSON text of the map given to `save`, so
 * keys this reader does not know survive. Every change of the current profile emits
 * "REFRESH_CART_BUBBLE" on the shop's bus.
 */
import { Gio } from '../../bridges/zedu_growingio/gio';
import { type JsonEnumMember, jsonEnum } from '../../model/json/json_enum';
import { JsonReader } from '../../model/json/json_reader';
import type { JsonMap } from '../../model/json/json_value';
import { ModelReadError } from '../../model/json/model_read_error';
import { TransitionMode } from '../../turn';
import { zovaniInjector, zovaniRoutes } from '../app';
import type { ZeduPreferenceKV } from '../data/prefs/zedu_preference_kv';
import { ZeduPreferenceStorage } from '../data/prefs/zedu_preference_storage';
import { bus, LOGIN_STATE_KEY, REFRESH_CART_BUBBLE } from '../pages/common/event_bus';
import { globalContext } from '../pages/common/global';
import { zeduLogger } from '../utils/logger';

export const distLevelTable = jsonEnum('DistLevel', { none: 0, normal: 1, vip: 2, dist: 3 });
export const DistLevel = distLevelTable.members;
export type DistLevel = JsonEnumMember<typeof distLevelTable>;

export interface ProfileFields {
  readonly id?: number;
  readonly nickname?: string;
  readonly logo?: string;
  readonly openid?: string;
  readonly mobile?: string;
  readonly ccc?: string;
  readonly tenantId?: number;
  readonly companyId?: number;
  readonly authorized?: boolean;
  readonly vynId?: number;
  readonly unionId?: string;
  readonly ct?: number;
  readonly wallet?: string;
  readonly mustUnionid?: boolean;
  readonly isTestGold?: boolean;
  readonly isSalesChannel?: boolean;
  readonly isVisitorUser?: boolean;
  readonly wxNickname?: string;
  readonly birthday?: string;
  readonly distLevel?: DistLevel;
}

export class Profile implements ProfileFields {
  readonly id?: number;
  readonly nickname?: string;
  readonly logo?: string;
  readonly openid?: string;
  readonly mobile?: string;
  readonly ccc?: string;
  readonly tenantId?: number;
  readonly companyId?: number;
  readonly authorized?: boolean;
  readonly vynId?: number;
  readonly unionId?: string;
  readonly ct?: number;
  readonly wallet?: string;
  readonly mustUnionid?: boolean;
  readonly isTestGold?: boolean;
  readonly isSalesChannel?: boolean;
  readonly isVisitorUser?: boolean;
  readonly wxNickname?: string;
  readonly birthday?: string;
  readonly distLevel: DistLevel;

  constructor(fields: ProfileFields = {}) {
    this.id = fields.id;
    this.nickname = fields.nickname;
    this.logo = fields.logo;
    this.openid = fields.openid;
    this.mobile = fields.mobile;
    this.ccc = fields.ccc;
    this.tenantId = fields.tenantId;
    this.companyId = fields.companyId;
    this.authorized = fields.authorized;
    this.vynId = fields.vynId;
    this.unionId = fields.unionId;
    this.ct = fields.ct;
    this.wallet = fields.wallet;
    this.mustUnionid = fields.mustUnionid;
    this.isTestGold = fields.isTestGold;
    this.isSalesChannel = fields.isSalesChannel;
    this.isVisitorUser = fields.isVisitorUser;
    this.wxNickname = fields.wxNickname;
    this.birthday = fields.birthday;
    this.distLevel = fields.distLevel ?? DistLevel.none;
  }

  /** A "dist_level" outside the table reads as `none`; one that is not an integer fails. */
  static fromJson(json: unknown, path = 'Profile'): Profile {
    const r = JsonReader.of(json, path);
    return new Profile({
      id: r.optInt('id'),
      nickname: r.optStr('nickname'),
      logo: r.optStr('logo'),
      openid: r.optStr('openid'),
      mobile: r.optStr('mobile'),
      ccc: r.optStr('ccc'),
      tenantId: r.optInt('tenant_id'),
      companyId: r.optInt('company_id'),
      authorized: r.optBool('authorized'),
      vynId: r.optInt('vyn_id'),
      unionId: r.optStr('union_id'),
      ct: r.optInt('ct'),
      wallet: r.optStr('wallet'),
      mustUnionid: r.optBool('must_unionid'),
      isTestGold: r.optBool('is_test_gold'),
      isSalesChannel: r.optBool('is_sales_channel'),
      isVisitorUser: r.optBool('is_visitor_user'),
      wxNickname: r.optStr('wx_nickname'),
      birthday: r.optStr('birthday'),
      distLevel: distLevelTable.lookup(r.optInt('dist_level')) ?? DistLevel.none,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      nickname: this.nickname ?? null,
      logo: this.logo ?? null,
      openid: this.openid ?? null,
      mobile: this.mobile ?? null,
      ccc: this.ccc ?? null,
      tenant_id: this.tenantId ?? null,
      company_id: this.companyId ?? null,
      authorized: this.authorized ?? null,
      vyn_id: this.vynId ?? null,
      union_id: this.unionId ?? null,
      ct: this.ct ?? null,
      wallet: this.wallet ?? null,
      must_unionid: this.mustUnionid ?? null,
      is_test_gold: this.isTestGold ?? null,
      is_sales_channel: this.isSalesChannel ?? null,
      is_visitor_user: this.isVisitorUser ?? null,
      wx_nickname: this.wxNickname ?? null,
      birthday: this.birthday ?? null,
      dist_level: distLevelTable.jsonOf(this.distLevel),
    };
  }

  /** Makes the user of `map` the current one and keeps `map` itself; resolves the store's answer. */
  static async save(map: unknown): Promise<boolean> {
    if (!isStringKeyedMap(map)) throw new TypeError('The shop user to save is not a JSON object');
    makeCurrent(Profile.fromJson(map));
    return savedProfile().set(JSON.stringify(map));
  }

  /**
   * Restores the saved user, or gives null when there is none. A saved text that no longer
   * reads is logged and taken as no user: start-up goes on, and the text stays as it was.
   */
  static async read(): Promise<Profile | null> {
    const text = savedProfile().get();
    if (text === '') return null;
    let profile: Profile;
    try {
      profile = Profile.fromJson(JSON.parse(text));
    } catch (error) {
      // Only where it failed: the text itself holds the user's data.
      const where = error instanceof ModelReadError ? ` at ${error.path}` : '';
      const name = error instanceof Error ? error.name : typeof error;
      zeduLogger.e(`The saved shop user is unreadable (${name}${where}); no user is restored`);
      return null;
    }
    makeCurrent(profile);
    return profile;
  }

  /** Logs the user out of the shop: no current user, no analytics id, nothing saved. */
  static async remove(): Promise<void> {
    setProfile(null);
    Gio.clearUserId();
    await savedProfile().remove();
  }
}

/** The short user a comment or a group leader carries. */
export class User {
  constructor(
    readonly nickname?: string,
    /** The avatar's address. */
    readonly logo?: string,
  ) {}

  static fromJson(json: unknown, path = 'User'): User {
    const r = JsonReader.of(json, path);
    return new User(r.optStr('nickname'), r.optStr('logo'));
  }

  toJson(): JsonMap {
    return { nickname: this.nickname ?? null, logo: this.logo ?? null };
  }
}

let current: Profile | null = null;
let loggedIn = false;
let testGold = false;
let dist = false;

export function currentProfile(): Profile | null {
  return current;
}

/** A current user whose id is 1 or more. */
export function isLogin(): boolean {
  return loggedIn;
}

export function isTestGold(): boolean {
  return testGold;
}

export function isDist(): boolean {
  return dist;
}

// Listeners of "REFRESH_CART_BUBBLE" see the new user and login state, and still the
// previous gold and distribution flags.
function setProfile(profile: Profile | null): void {
  current = profile;
  loggedIn = profile?.id !== undefined && profile.id >= 1;
  bus.emit(REFRESH_CART_BUBBLE);
  testGold = profile?.isTestGold ?? false;
  dist = profile?.distLevel === DistLevel.dist;
}

/** `profile` becomes the current user, analytics included. */
function makeCurrent(profile: Profile): void {
  setProfile(profile);
  if (profile.id !== undefined) Gio.setUserId(String(profile.id));
}

function savedProfile(): ZeduPreferenceKV<string> {
  return zovaniInjector().get(ZeduPreferenceStorage).spProfile;
}

function isStringKeyedMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a shop user is logged in, restoring the saved one first. With `needLogin` it opens
 * "/login/" for a logged-out user and answers whether that ended in a login.
 */
export async function checkLogin({
  needLogin = false,
}: {
  needLogin?: boolean;
} = {}): Promise<boolean> {
  if (isLogin()) return true;
  await Profile.read();
  if (isLogin() || !needLogin) return isLogin();
  try {
    await zovaniRoutes().push(globalContext(), '/login/', undefined, TransitionMode.nativeModal);
  } catch (error) {
    zeduLogger.e('The shop login could not be opened', error);
  }
  if (isLogin()) bus.emit(LOGIN_STATE_KEY, true);
  return isLogin();
}
