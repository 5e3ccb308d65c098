import { JsonReader } from '../../json/json_reader';
import { type LoginSource, loginSourceTable } from './account_enums';

/** What a half-finished WeChat or Apple sign-in hands to the mobile login that completes it. */
export class MobileLoginExtra {
  constructor(
    readonly source: LoginSource | undefined,
    /** A sign-in secret: never logged, never shown. */
    readonly preUserKey: string,
  ) {}

  /** The key stays out of the text form, so a log line cannot carry it. */
  toString(): string {
    const source = this.source === undefined ? 'null' : loginSourceTable.text(this.source);
    return `MobileLoginExtra: source: ${source}, preUserKey: <redacted>`;
  }
}

export interface LoginResFields {
  /** The server's text for the user. */
  msg?: string;
  success?: boolean;
  /** The key of a half-finished WeChat or Apple sign-in that still needs a mobile number. */
  preUserKey?: string;
  /** The account was created by this login. */
  newUsr?: boolean;
  source?: LoginSource;
}

/** The answer of a login, pre-login, QR login or mobile binding. */
export class LoginRes {
  readonly msg?: string;
  readonly success: boolean;
  readonly preUserKey?: string;
  readonly newUsr: boolean;
  /** Never in the reply: the login use case sets it from a pre-login's request. */
  readonly source?: LoginSource;

  constructor(fields: LoginResFields = {}) {
    this.msg = fields.msg;
    this.success = fields.success ?? false;
    this.preUserKey = fields.preUserKey;
    this.newUsr = fields.newUsr ?? false;
    this.source = fields.source;
  }

  static fromJson(json: unknown, path = 'LoginRes'): LoginRes {
    const r = JsonReader.of(json, path);
    return new LoginRes({
      msg: r.optStr('msg'),
      success: r.boolOr('success', false),
      preUserKey: r.optStr('pre_user_key'),
      newUsr: r.boolOr('new_usr', false),
    });
  }

  /** The same answer, marked with the source of the request it answered. */
  withSource(source: LoginSource): LoginRes {
    return new LoginRes({ ...this, source });
  }

  /** The WeChat or Apple sign-in is half done: the user must now verify a mobile number. */
  get needMobileLogin(): boolean {
    return this.success !== true && this.preUserKey !== undefined && this.preUserKey !== '';
  }

  /** What the completing mobile login needs; only for an answer that carries a key. */
  get authExtra(): MobileLoginExtra {
    if (this.preUserKey === undefined) throw new Error('LoginRes.authExtra: no pre_user_key');
    return new MobileLoginExtra(this.source, this.preUserKey);
  }

  /** The pre-user key stays out of the text form. */
  toString(): string {
    return `LoginRes: success: ${this.success}, newUsr: ${this.newUsr}, msg: ${this.msg ?? 'null'}`;
  }
}
