/*
 * Checks that a flag number is read bit by bit, in the order the names are declared, and that the
 * extra map shows the same text.
 */
import { describe, expect, it } from 'vitest';
import { extraText } from './request_extra';
import { Flag, FlagBit } from './request_flag';

describe('Flag', () => {
  // 44 is 32 + 8 + 4 and 25 is 16 + 8 + 1, so together the rows see every bit both set and clear.
  it.each([
    [
      1,
      'showLoading: true, noMsgAlert: false, tryAuthIf401: false, resendAfterAuth: false, showMsgAlertIfNoTryAuth: false, popIfAuthFail: false',
    ],
    [
      44,
      'showLoading: false, noMsgAlert: false, tryAuthIf401: true, resendAfterAuth: true, showMsgAlertIfNoTryAuth: false, popIfAuthFail: true',
    ],
    [
      25,
      'showLoading: true, noMsgAlert: false, tryAuthIf401: false, resendAfterAuth: true, showMsgAlertIfNoTryAuth: true, popIfAuthFail: false',
    ],
  ])('%i reads %s', (value, text) => {
    expect(String(new Flag(value))).toBe(text);
  });

  it('is made from its bits', () => {
    const flag = new Flag(FlagBit.tryAuthIf401 | FlagBit.resendAfterAuth);
    expect([flag.value, flag.has(FlagBit.tryAuthIf401), flag.has(FlagBit.showLoading)]).toEqual([
      12,
      true,
      false,
    ]);
    // Bitwise operators would cut 1.5 down to 1 without a word, so the constructor has to refuse
    // it.
    expect(() => new Flag(1.5)).toThrow(RangeError);
  });

  it('appears in the text of the extra map', () => {
    expect(extraText({})).toBe('{}');
    expect(extraText(undefined)).toBe('{}');
    expect(extraText({ flag: new Flag(5) })).toBe(
      '{flag: showLoading: true, noMsgAlert: false, tryAuthIf401: true, resendAfterAuth: false, showMsgAlertIfNoTryAuth: false, popIfAuthFail: false}',
    );
  });
});
