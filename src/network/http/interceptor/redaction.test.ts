/*
 * Pins down which request paths have their replies kept out of the log and how secret path
 * segments are written there. Both functions work from the same pattern list, so the two halves
 * check one matcher through different results: a yes or no, and a rewritten path. Each half pairs
 * paths that must match with near misses that must come through untouched.
 */
import { describe, expect, it } from 'vitest';
import { loggedPath, redactsReplyOf } from './redaction';

describe('redactsReplyOf', () => {
  // The spellings differ, the segments do not: "/pub/%61uthqr/login" decodes to pub, authqr,
  // login, and "pub/login/" drops its empty last segment yet still matches, since a trailing "*"
  // also accepts no further segment.
  it.each([
    '/resource/dl/sts',
    'resource/dl/sts',
    'https://api.example.com/front/api/resource/dl/sts?bucket=a',
    'devops/sls/token',
    '/front/api//devops/sls/token',
    'resource/upload/token',
    '/pub/authqr/gen',
    'pub/authqr/s/0123abcd/check',
    '/pub/authqr/login',
    'http://127.0.0.1:8787/front/api/pub/authqr/login',
    'pub/login/normal',
    'pub/login/pre',
    'pub/login/visitor#x',
    '/pub/%61uthqr/login',
    'pub/login/',
    '/uc/authqr/s/0123abcd/scan',
    'uc/authqr/s/0123abcd/confirm',
    '/front/api/uc/authqr/s/a%2Fb/cancel',
    'deal/pay',
    '/front/api/recharge/deal/pay',
    '/api/c/uc/order/s/D202407010001/pay',
    '/api/c/order/confirm',
    '/api/c/member_score/order/confirm',
    '/api/c/order/pre_order/confirm',
    '/api/c/order/confirm/before',
    '/api/c/order/verify',
    '/api/c/order/verify/name',
  ])('redacts the reply of %s', (path) => {
    expect(redactsReplyOf(path)).toBe(true);
  });

  it.each([
    'uc/profile',
    'resource/dl/sts/extra',
    'resource/dl',
    'pub/logout',
    'pub/mobile/send/sms',
    '/minpage/s/101',
    'https://pub.example.com/login/x',
    'uc/authqr/gen',
    'deal/pay/type',
    'recharge/deal/pay_status/to/process',
    '/api/c/uc/order/s/D202407010001/pay_status/to/process',
    '',
  ])('keeps the reply of %s', (path) => {
    expect(redactsReplyOf(path)).toBe(false);
  });

  it('keeps a request without a path', () => {
    expect(redactsReplyOf(undefined)).toBe(false);
  });
});

describe('loggedPath', () => {
  // Segments are replaced by index, not by text: in "/uc/authqr/s/s/scan" only the second "s"
  // changes.
  it.each([
    [
      'a full URL, keeping its origin and query',
      'https://h.example/front/api/pub/authqr/s/abc/check?t=1',
      'https://h.example/front/api/pub/authqr/s/{}/check?t=1',
    ],
    [
      'a path without the base or its leading slash',
      'pub/authqr/s/abc/check',
      'pub/authqr/s/{}/check',
    ],
    [
      'doubled slashes and encoded letters',
      '/front/api//pub/%61uthqr/s/abc/check',
      '/front/api//pub/%61uthqr/s/{}/check',
    ],
    ['a code without an operation', '/pub/authqr/s/abc', '/pub/authqr/s/{}'],
    ['an id with a broken escape', '/pub/authqr/s/%E0%A4%A/check', '/pub/authqr/s/{}/check'],
    ['an id that reads like the path around it', '/uc/authqr/s/s/scan', '/uc/authqr/s/{}/scan'],
    ['the id "{}" itself', '/uc/authqr/s/%7B%7D/confirm', '/uc/authqr/s/{}/confirm'],
  ])('templates %s', (_case, path, template) => {
    expect(loggedPath(path)).toBe(template);
  });

  // Redacting a reply and rewriting a path are separate matters: "pub/authqr/gen" matches a
  // pattern, but one without a "{}" segment.
  it.each([
    '/front/api/minpage/s/101',
    '/front/api/pub/authqr/gen',
    '/front/api/pub/authqr/login',
    '/front/api/devops/sls/token',
    '/front/api/uc/profile',
    '/front/api/album/s/abc/check',
    '',
  ])('keeps %j as it is', (path) => {
    expect(loggedPath(path)).toBe(path);
  });
});
