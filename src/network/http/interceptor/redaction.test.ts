import { describe, expect, it } from 'vitest';
import { redactsReplyOf } from './redaction';

describe('redactsReplyOf', () => {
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
    'uc/authqr/s/0123abcd/confirm',
    '',
  ])('keeps the reply of %s', (path) => {
    expect(redactsReplyOf(path)).toBe(false);
  });

  it('keeps a request without a path', () => {
    expect(redactsReplyOf(undefined)).toBe(false);
  });
});
