/**
 * The dev back end's accounts: the users of "fixtures/account/users.json" with their child
 * ("babies.json") and balance ("balances.json"), plus the users that sign up while it runs.
 * Shared by the login, profile, QR and money routes through one `DevAccountState`.
 */
import type { Context } from 'hono';
import { fixture, type JsonValue } from '../fixtures';
import { fail } from '../replies';
import { SessionStore } from './session';

export type JsonObject = { [key: string]: JsonValue };

export interface DevUser {
  /** The profile as "uc/profile" answers it. */
  profile: JsonObject;
  baby: JsonObject;
  /** Fen. */
  balance: number;
  /** The WeChat account bound to the user, by its open id. */
  wxOpenId?: string;
  appleUserId?: string;
}

const FIRST_NEW_USER_ID = 1001;
const BABY_ID_OFFSET = 5000;

export class DevAccounts {
  private readonly users = new Map<number, DevUser>();
  private nextId = FIRST_NEW_USER_ID;

  constructor() {
    const babies = fixture('account/babies') as Record<string, JsonObject>;
    const balances = fixture('account/balances') as Record<string, number>;
    for (const profile of fixture('account/users') as JsonObject[]) {
      const id = profile.id as number;
      this.users.set(id, {
        profile,
        baby: babies[String(id)] ?? newBaby(id),
        balance: balances[String(id)] ?? 0,
      });
    }
  }

  get(id: number): DevUser | undefined {
    return this.users.get(id);
  }

  byMobile(mobile: string): DevUser | undefined {
    return [...this.users.values()].find((user) => user.profile.mobile === mobile);
  }

  byWxOpenId(openId: string): DevUser | undefined {
    return [...this.users.values()].find((user) => user.wxOpenId === openId);
  }

  byAppleUserId(appleUserId: string): DevUser | undefined {
    return [...this.users.values()].find((user) => user.appleUserId === appleUserId);
  }

  /** A new account for the mobile number. */
  create(mobile: string): DevUser {
    const id = this.nextId++;
    const user: DevUser = {
      profile: {
        id,
        nickname: `用户${mobile.slice(-4)}`,
        avatar: null,
        ccc: '86',
        gender: 0,
        mobile,
        wx_nickname: null,
        is_bind_apple: false,
        is_bind_wx: false,
      },
      baby: newBaby(id),
      balance: 0,
    };
    this.users.set(id, user);
    return user;
  }

  remove(id: number): void {
    this.users.delete(id);
  }
}

function newBaby(userId: number): JsonObject {
  return { id: BABY_ID_OFFSET + userId, name: null, avatar: null, gender: 0, birthday: null };
}

/** What the account routes share: who exists and who is signed in. */
export interface DevAccountState {
  readonly accounts: DevAccounts;
  readonly sessions: SessionStore;
}

export function createDevAccountState(): DevAccountState {
  const accounts = new DevAccounts();
  // The fixture users that are bound already know their WeChat or Apple account.
  for (const wx of Object.values(fixture('account/wx_accounts') as Record<string, JsonObject>)) {
    const user = typeof wx.user_id === 'number' ? accounts.get(wx.user_id) : undefined;
    if (user !== undefined) user.wxOpenId = wx.open_id as string;
  }
  for (const [appleUserId, apple] of Object.entries(
    fixture('account/apple_accounts') as Record<string, JsonObject>,
  )) {
    const user = typeof apple.user_id === 'number' ? accounts.get(apple.user_id) : undefined;
    if (user !== undefined) user.appleUserId = appleUserId;
  }
  return { accounts, sessions: new SessionStore() };
}

/** The request's JSON object body, or a 400. */
export async function jsonBody(c: Context): Promise<JsonObject> {
  const body: unknown = await c.req.json().catch(() => null);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) fail(400, '请求格式错误');
  return body as JsonObject;
}

/** A text field of a body, or a 400 naming it. */
export function textField(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') fail(400, `缺少参数 ${key}`);
  return value;
}

const MOBILE = /^1\d{10}$/;

/** A mainland mobile number, or a 400. */
export function mobileField(body: JsonObject): string {
  const mobile = textField(body, 'mobile');
  if (!MOBILE.test(mobile)) fail(400, '手机号格式不正确');
  return mobile;
}
