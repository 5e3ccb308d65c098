/**
 * The bodies of the login, pre-login, binding, SMS and deactivation requests. "ccc" is the
 * country calling code (every caller sends "86"); "merge_visitor_code" is the device id (the
 * "X-Device-Id" value), so the server folds what the device did as a visitor into the account.
 */
import type { JsonMap } from '../../json/json_value';
import type { JsonAbleModel } from '../common/json_able';
import { LoginSource, loginSourceTable } from './account_enums';

/** What an SMS code is for. */
export const SmsBiz = {
  /** Signing in, and binding a mobile number to a half-finished WeChat or Apple sign-in. */
  login: 'login',
  /** Changing the bound number. */
  updateMobile: 'update_mobile',
  deactivating: 'deactivating',
} as const;

export abstract class CCC implements JsonAbleModel {
  constructor(readonly ccc: string) {}
  abstract toJson(): JsonMap;
}

/** Asks for a login SMS code. */
export class GetSmsCode extends CCC {
  constructor(
    ccc: string,
    readonly biz: string,
    readonly mobile: string,
  ) {
    super(ccc);
  }

  toJson(): JsonMap {
    return { biz: this.biz, ccc: this.ccc, mobile: this.mobile };
  }
}

/** Asks for an SMS code to bind or change the mobile number. */
export class GetBindSmsCode extends GetSmsCode {}

export abstract class MobileReq extends CCC {
  constructor(
    ccc: string,
    /** The SMS code. */
    readonly code: string,
    readonly mobile: string,
  ) {
    super(ccc);
  }
}

/** Signs in with a mobile number and its SMS code. */
export class MobileLogin extends MobileReq {
  constructor(
    ccc: string,
    code: string,
    mobile: string,
    readonly mergeVisitorCode: string,
    readonly source: LoginSource = LoginSource.mobile,
  ) {
    super(ccc, code, mobile);
  }

  toJson(): JsonMap {
    return {
      ccc: this.ccc,
      code: this.code,
      mobile: this.mobile,
      source: loginSourceTable.jsonOf(this.source),
      merge_visitor_code: this.mergeVisitorCode,
    };
  }
}

/** Completes a half-finished WeChat or Apple sign-in with a verified mobile number. */
export class MobileLoginWithBind extends MobileLogin {
  constructor(
    ccc: string,
    code: string,
    mobile: string,
    mergeVisitorCode: string,
    /** The pre-login's source. */
    source: LoginSource,
    /** A sign-in secret: never logged. */
    readonly preUserKey: string,
  ) {
    super(ccc, code, mobile, mergeVisitorCode, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), pre_user_key: this.preUserKey };
  }
}

/** Binds (or changes) the account's mobile number. */
export class MobileBind extends MobileReq {
  toJson(): JsonMap {
    return { ccc: this.ccc, code: this.code, mobile: this.mobile };
  }
}

export abstract class PreReq implements JsonAbleModel {
  constructor(
    readonly source: LoginSource,
    readonly mergeVisitorCode: string,
  ) {}
  abstract toJson(): JsonMap;
}

/** A WeChat sign-in with the authorisation code WeChat gave. */
export class WxPreReq extends PreReq {
  constructor(
    mergeVisitorCode: string,
    /** The WeChat authorisation code. */
    readonly code: string,
  ) {
    super(LoginSource.wx, mergeVisitorCode);
  }

  toJson(): JsonMap {
    return {
      source: loginSourceTable.jsonOf(this.source),
      merge_visitor_code: this.mergeVisitorCode,
      code: this.code,
    };
  }
}

/** What Sign in with Apple hands over. */
export interface AppleCredential {
  /** Apple's authorisation code. */
  code?: string;
  familyName?: string;
  givenName?: string;
  middleName?: string;
  email?: string;
  userId?: string;
  identityToken?: string;
}

function appleFields(credential: AppleCredential): JsonMap {
  return {
    code: credential.code ?? null,
    apple_family_name: credential.familyName ?? null,
    apple_given_name: credential.givenName ?? null,
    apple_middle_name: credential.middleName ?? null,
    apple_email: credential.email ?? null,
    apple_userid: credential.userId ?? null,
    identity_token: credential.identityToken ?? null,
  };
}

/** An Apple sign-in. */
export class ApplePreReq extends PreReq {
  constructor(
    mergeVisitorCode: string,
    readonly credential: AppleCredential,
  ) {
    super(LoginSource.apple, mergeVisitorCode);
  }

  toJson(): JsonMap {
    return {
      source: loginSourceTable.jsonOf(this.source),
      merge_visitor_code: this.mergeVisitorCode,
      ...appleFields(this.credential),
    };
  }
}

/** Binds an Apple account to the signed-in user. */
export class AppleBind implements JsonAbleModel {
  constructor(readonly credential: AppleCredential) {}

  toJson(): JsonMap {
    return appleFields(this.credential);
  }
}

/** Proves the account's own number before deactivating. */
export class VerifyUsrSms implements JsonAbleModel {
  constructor(
    /** The SMS code. */
    readonly code: string,
  ) {}

  toJson(): JsonMap {
    return { code: this.code, biz: SmsBiz.deactivating };
  }
}

/** A document category, sent as the query {"cat": category}. */
export class DocCat implements JsonAbleModel {
  constructor(readonly cat: string) {}

  toJson(): JsonMap {
    return { cat: this.cat };
  }
}
