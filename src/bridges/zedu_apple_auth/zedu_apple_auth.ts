/**
 * Sign in with Apple on the native side (iOS builds only):
 *
 *   const auth = await ZeduAppleAuth.request();   // "request_auth", completed by "auth_response"
 *   auth.identityToken;                          // a secret: never into a log line
 *
 * A reported non-zero code fails with `ZeduAppleAuthError` of that code, a failed send with
 * 1000. Only the newest request waits: each `request` replaces the stored receiver, and an
 * answer that arrives for a completed request does nothing.
 */
import { JsonReader } from '../../model/json/json_reader';
import { MethodChannel } from '../../platform/channel';

export const APPLE_AUTH_CHANNEL = 'zedu_apple_auth';

/** The code of a request that could not be sent. */
export const APPLE_AUTH_SEND_FAILED = 1000;

export interface ZeduAuthFields {
  readonly user?: string;
  readonly email?: string;
  readonly authorizationCode?: string;
  readonly identityToken?: string;
  readonly realUserStatus?: number;
  readonly namePrefix?: string;
  readonly givenName?: string;
  readonly middleName?: string;
  readonly familyName?: string;
  readonly nameSuffix?: string;
  readonly nickname?: string;
}

const REDACTED = '<redacted>';

/** The identity Apple returned; every field may be absent. */
export class ZeduAuth implements ZeduAuthFields {
  readonly user?: string;
  readonly email?: string;
  readonly authorizationCode?: string;
  readonly identityToken?: string;
  readonly realUserStatus?: number;
  readonly namePrefix?: string;
  readonly givenName?: string;
  readonly middleName?: string;
  readonly familyName?: string;
  readonly nameSuffix?: string;
  readonly nickname?: string;

  constructor(fields: ZeduAuthFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ZeduAuth {
    const r = JsonReader.of(json, 'ZeduAuth');
    return new ZeduAuth({
      user: r.optStr('user'),
      email: r.optStr('email'),
      authorizationCode: r.optStr('authorization_code'),
      identityToken: r.optStr('identity_token'),
      realUserStatus: r.optInt('real_user_status'),
      namePrefix: r.optStr('name_prefix'),
      givenName: r.optStr('given_name'),
      middleName: r.optStr('middle_name'),
      familyName: r.optStr('family_name'),
      nameSuffix: r.optStr('name_suffix'),
      nickname: r.optStr('nickname'),
    });
  }

  /** One field a line; the authorisation code and the identity token only as present or not. */
  toString(): string {
    const secret = (value: string | undefined) => (value === undefined ? null : REDACTED);
    return (
      `      user: ${this.user ?? null}` +
      `,\n      email: ${this.email ?? null}` +
      `,\n      authorizationCode: ${secret(this.authorizationCode)}` +
      `,\n      identityToken: ${secret(this.identityToken)}` +
      `,\n      realUserStatus: ${this.realUserStatus ?? null}` +
      `,\n      namePrefix: ${this.namePrefix ?? null}` +
      `,\n      givenName: ${this.givenName ?? null}` +
      `, \n      middleName: ${this.middleName ?? null}` +
      `,\n      familyName: ${this.familyName ?? null}` +
      `,\n      nameSuffix: ${this.nameSuffix ?? null}` +
      `,\n      nickname: ${this.nickname ?? null}` +
      ',\n    '
    );
  }
}

export class ZeduAppleAuthError extends Error {
  override readonly name = 'ZeduAppleAuthError';

  constructor(
    readonly code: number,
    options?: ErrorOptions,
  ) {
    super(`Sign in with Apple failed: ${code}`, options);
  }
}

type Receiver = (args: unknown) => void;

const channel = new MethodChannel(APPLE_AUTH_CHANNEL);
const receivers = new Map<string, Receiver>();

function onMethodCall(method: string, args: unknown): null {
  receivers.get(method)?.(args);
  return null;
}

/** The channel, its incoming-call receiver in place from the first use on. */
function touch(): MethodChannel {
  channel.setMethodCallHandler(onMethodCall);
  return channel;
}

export const ZeduAppleAuth = {
  request(): Promise<ZeduAuth> {
    let completed = false;
    return new Promise<ZeduAuth>((resolve, reject) => {
      const fail = (error: Error) => {
        completed = true;
        reject(error);
      };
      receivers.set('auth_response', (args) => {
        if (completed) return;
        try {
          const r = JsonReader.of(args, 'auth_response');
          const code = r.value('code');
          if (code === 0) {
            completed = true;
            resolve(ZeduAuth.fromJson(r.value('data')));
            return;
          }
          r.optStr('msg');
          fail(new ZeduAppleAuthError(r.int('code')));
        } catch (error) {
          // An answer that cannot be read ends the request instead of leaving it waiting.
          fail(error instanceof Error ? error : new Error(String(error)));
        }
      });
      touch()
        .invokeMethod('request_auth')
        .catch((failure: unknown) => {
          if (!completed) fail(new ZeduAppleAuthError(APPLE_AUTH_SEND_FAILED, { cause: failure }));
        });
    });
  },
};
