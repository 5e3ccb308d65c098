/*
 * Checks that `ZeduFlag.of` hands back the very flag object a request carries and reads anything
 * else as value 0.
 */
import type { AxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { Flag } from '../../../network/http/request_flag';
import { ZeduFlag } from './zedu_flag';

describe('ZeduFlag.of', () => {
  it('gives the shop flag a request carries', () => {
    // 37 is 1 + 4 + 32: `showLoading`, `tryAuthIf401` and `popIfAuthFail`.
    const flag = new ZeduFlag(37);
    expect(ZeduFlag.of({ extra: { flag } })).toBe(flag);
  });

  // The last two rows hold the value 2, yet must not act as `noMsgAlert`.
  it.each([
    ['no options', undefined],
    ['null options', null],
    ['no extra map', {}],
    ['no "flag" entry', { extra: {} }],
    ['a null flag', { extra: { flag: null } }],
    ['the bare integer 2', { extra: { flag: 2 } }],
    ["the app's own flag", { extra: { flag: new Flag(2) } }],
  ])('reads %s as value 0', (_case, options) => {
    // What a request carries is not held to the types: any value can sit under "flag".
    expect(ZeduFlag.of(options as Pick<AxiosRequestConfig, 'extra'> | null | undefined).value).toBe(
      0,
    );
  });
});
