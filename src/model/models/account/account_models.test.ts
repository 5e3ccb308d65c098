/*
 * Runs the account models through their JSON readers and writers and pins down the forms they
 * accept and produce. Missing or mistyped required values must throw ModelReadError, whereas
 * missing optional values and unknown enum numbers fall back to defaults. The shared PROFILE map
 * is only read, so the tests do not depend on their order. Several tests also hold the text forms
 * to leaving out sign-in secrets.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../json/model_read_error';
import { GenderType, LoginSource, QrStatus } from './account_enums';
import { Agreement } from './agreement';
import { Baby } from './baby';
import {
  ApplePreReq,
  MobileBind,
  MobileLogin,
  MobileLoginWithBind,
  VerifyUsrSms,
  WxPreReq,
} from './login_requests';
import { LoginRes } from './login_res';
import { Profile } from './profile';
import { GenQr, isQrId, QrState, qrIdOfScan } from './qr_login';

/**
 * Both flags are true and the gender is not the default, so a field lost in a round trip would
 * read back differently.
 */
const PROFILE = {
  id: 7,
  nickname: '小树妈妈',
  avatar: 'https://img.example.com/a.png',
  ccc: '86',
  gender: 2,
  mobile: '13800000007',
  wx_nickname: null,
  is_bind_apple: true,
  is_bind_wx: true,
};

describe('Profile', () => {
  // The id is the one field Profile reads without a fallback, and text is not converted: '7' fails
  // although it looks like a number.
  it.each([
    ['without "id"', { nickname: 'x' }],
    ['with a fractional "id"', { id: 7.5 }],
    ['with a text "id"', { id: '7' }],
  ])('fails to read %s', (_case, json) => {
    expect(() => Profile.fromJson(json)).toThrow(ModelReadError);
  });

  it.each([
    ['missing', {}],
    ['outside the table', { gender: 7 }],
  ])('reads a gender %s as unknown', (_case, extra) => {
    expect(Profile.fromJson({ id: 1, ...extra }).gender).toBe(GenderType.unknown);
  });

  it('writes the keys in order and stores the flags as 1 and 0', () => {
    const profile = Profile.fromJson(PROFILE);
    // Compared as an array of keys because toEqual on two objects ignores key order.
    expect(Object.keys(profile.toJson())).toEqual([
      'id',
      'nickname',
      'avatar',
      'ccc',
      'gender',
      'mobile',
      'wx_nickname',
      'is_bind_apple',
      'is_bind_wx',
    ]);
    // The row form has 1 where toJson has true; the gender is already a number in both.
    expect(profile.toDBJson()).toMatchObject({ gender: 2, is_bind_wx: 1, is_bind_apple: 1 });
    expect(new Profile({ id: 1 }).toDBJson()).toMatchObject({ is_bind_wx: 0, is_bind_apple: 0 });
    // Closes the loop: true becomes 1 in the row, and fromJsonDB turns exactly 1 back into true.
    expect(Profile.fromJsonDB(profile.toDBJson())).toEqual(profile);
  });

  // The stored flag is compared with === 1, so even the text '1' and a real true count as false. A
  // server reply therefore has to go through fromJson, not fromJsonDB.
  it.each([0, null, '1', true])('reads a stored flag %j back as false', (stored) => {
    // The flags come after the spread so that they replace the 0 values toDBJson wrote.
    const row = { ...new Profile({ id: 1 }).toDBJson(), is_bind_wx: stored, is_bind_apple: stored };
    const profile = Profile.fromJsonDB(row);
    expect([profile.isBindWx, profile.isBindApple]).toEqual([false, false]);
  });
});

describe('Baby', () => {
  // Both 0, a real member, and 9, which is outside the table, end as GenderType.unknown and so
  // share the prompt text.
  it.each([
    [1, '男'],
    [2, '女'],
    [0, '请设置'],
    [9, '请设置'],
  ])('shows gender %j as %s', (gender, text) => {
    expect(Baby.fromJson({ gender }).genderTxt).toBe(text);
  });

  it('writes its five keys with the gender as its number', () => {
    const baby = Baby.fromJson({ id: 12, name: '豆豆', gender: 1, birthday: 1_500_000_000_000 });
    expect(baby.toJson()).toEqual({
      id: 12,
      name: '豆豆',
      avatar: null,
      gender: 1,
      birthday: 1_500_000_000_000,
    });
  });
});

describe('LoginRes', () => {
  it('reads an empty answer as a failure without message', () => {
    const res = LoginRes.fromJson({});
    expect([res.success, res.newUsr, res.msg, res.needMobileLogin]).toEqual([
      false,
      false,
      undefined,
      false,
    ]);
  });

  // A mobile login is needed only without success and with a non-empty key. The last case has no
  // "success" at all, which reads as false and so still counts as half done.
  it.each([
    [{ success: false, pre_user_key: 'k' }, true],
    [{ success: true, pre_user_key: 'k' }, false],
    [{ success: false, pre_user_key: '' }, false],
    [{ pre_user_key: 'k' }, true],
  ])('%j needs a mobile login: %s', (json, needs) => {
    expect(LoginRes.fromJson(json).needMobileLogin).toBe(needs);
  });

  it('hands its source and key to the completing login, and never prints the key', () => {
    // The source is never read from the reply, so withSource has to add it before authExtra can
    // pass it on.
    const res = LoginRes.fromJson({ pre_user_key: 'secret-key' }).withSource(LoginSource.wx);
    expect(res.authExtra).toMatchObject({ source: LoginSource.wx, preUserKey: 'secret-key' });
    expect(String(res.authExtra)).toBe(
      'MobileLoginExtra: source: LoginSource.wx, preUserKey: <redacted>',
    );
    expect(String(res)).not.toContain('secret-key');
    // Without a key the getter throws instead of handing over an extra that could not complete the
    // sign-in.
    expect(() => LoginRes.fromJson({}).authExtra).toThrow();
  });
});

describe('request bodies', () => {
  it('writes a mobile login, and the bind variant adds the key after the five keys', () => {
    expect(new MobileLogin('86', '123456', '13800000007', 'dev-1').toJson()).toEqual({
      ccc: '86',
      code: '123456',
      mobile: '13800000007',
      source: 1,
      merge_visitor_code: 'dev-1',
    });
    const bind = new MobileLoginWithBind('86', '1', 'm', 'dev-1', LoginSource.apple, 'k');
    // Entries are compared as a list to check the order too: the inherited five keys are spread
    // first, then pre_user_key is added.
    expect(Object.entries(bind.toJson())).toEqual([
      ['ccc', '86'],
      ['code', '1'],
      ['mobile', 'm'],
      ['source', 3],
      ['merge_visitor_code', 'dev-1'],
      ['pre_user_key', 'k'],
    ]);
    expect(new MobileBind('86', '1', 'm').toJson()).toEqual({ ccc: '86', code: '1', mobile: 'm' });
  });

  it('writes the pre-login and deactivation bodies with their fixed values', () => {
    expect(new WxPreReq('dev-1', 'wx-code').toJson()).toEqual({
      source: 2,
      merge_visitor_code: 'dev-1',
      code: 'wx-code',
    });
    // Only userId is given, yet the six other credential fields still appear, since each absent
    // one is written as null.
    expect(Object.keys(new ApplePreReq('dev-1', { userId: 'a' }).toJson())).toEqual([
      'source',
      'merge_visitor_code',
      'code',
      'apple_family_name',
      'apple_given_name',
      'apple_middle_name',
      'apple_email',
      'apple_userid',
      'identity_token',
    ]);
    expect(new VerifyUsrSms('1234').toJson()).toEqual({ code: '1234', biz: 'deactivating' });
  });
});

describe('QR records', () => {
  it('reads an empty code reply as empty texts, and an unknown scene', () => {
    // GenQr keeps no scene, so the unknown 'OTHER' in the next case leaves no trace in the result
    // and does not make the read fail.
    expect(GenQr.fromJson({})).toEqual(new GenQr('', ''));
    expect(GenQr.fromJson({ data: 'd', id: 'i', scene: 'OTHER' })).toEqual(new GenQr('d', 'i'));
  });

  // A missing or unknown code becomes unknown (-1), which stays distinct from invalid (0).
  it.each([
    [{ code: 9 }, QrStatus.unknown],
    [{}, QrStatus.unknown],
    [{ code: 1 }, QrStatus.waitScan],
  ])('reads the state %j as %s', (json, code) => {
    expect(QrState.fromJson(json).code).toBe(code);
  });

  it('keeps the ticket of a confirmed code out of its text form', () => {
    const state = QrState.fromJson({ code: 3, ticket: 'tk-1' });
    expect([state.code, state.ticket]).toEqual([QrStatus.confirmed, 'tk-1']);
    expect(String(state)).not.toContain('tk-1');
  });

  // The id is checked after the URL parser has decoded it: a%2Fb becomes a/b and is refused for
  // its slash. An id of 65 characters is one over the limit, and text that does not parse as a URL
  // gives null instead of throwing.
  it.each([
    ['tolv://authqr?id=0123456789abcdef0123456789abcdef', '0123456789abcdef0123456789abcdef'],
    ['https://m.example.com/qr?x=1&id=a_B-9', 'a_B-9'],
    ['https://m.example.com/qr?id=..', null],
    ['https://m.example.com/qr?id=a%2Fb', null],
    ['https://m.example.com/qr?id=a%3Fscan', null],
    ['https://m.example.com/qr?id=', null],
    [`https://m.example.com/qr?id=${'a'.repeat(65)}`, null],
    ['https://m.example.com/qr', null],
    ['not an address', null],
  ])('takes the id of the scanned text %s as %j', (text, id) => {
    expect(qrIdOfScan(text)).toBe(id);
  });

  // isQrId does no decoding itself, so '%2e%2e' is refused for its percent signs.
  it.each(['../x', 'a/b', 'a b', '', '%2e%2e'])('refuses %j as a QR id', (id) => {
    expect(isQrId(id)).toBe(false);
  });
});

describe('Agreement', () => {
  it('needs both its name and its category', () => {
    expect(Agreement.fromJson({ name: '用户协议', cat: 'user' })).toEqual(
      new Agreement('用户协议', 'user'),
    );
    expect(() => Agreement.fromJson({ name: '用户协议' })).toThrow(ModelReadError);
  });
});
