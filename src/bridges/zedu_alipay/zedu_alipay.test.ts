/*
 * Checks the payment call in both directions: the arguments that go to the native side, and how
 * its scripted reply becomes a status or a failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ModelReadError } from '../../model/json/model_read_error';
import {
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../platform/channel';
import { ScriptedNativeSide } from '../../platform/channel/scripted_native_side';
import { ALIPAY_CHANNEL, ZeduAlipay } from './zedu_alipay';

afterEach(() => resetChannels());

function alipayAnswering(reply: unknown) {
  registerNativeSide(
    ALIPAY_CHANNEL,
    new ScriptedNativeSide(ALIPAY_CHANNEL).script('pay', { result: reply }),
  );
}

describe('ZeduAlipay.pay', () => {
  // A missing status falls back to the text '0' and reads as 0, whereas 'abc' is present but no
  // integer and reads as null.
  it.each([
    [{ resultStatus: '9000', result: '{}', memo: '' }, 9000],
    [{ resultStatus: '6001' }, 6001],
    [{}, 0],
    [{ resultStatus: 'abc' }, null],
  ])('reads %j as the status %s', async (reply, status) => {
    startRecordingCalls();
    alipayAnswering(reply);
    await expect(ZeduAlipay.pay('app_id=1&sign=x')).resolves.toMatchObject({
      resultStatus: status,
    });
    expect(recordedCalls(ALIPAY_CHANNEL)).toEqual([
      { method: 'pay', args: { orderInfo: 'app_id=1&sign=x', isShowLoading: true } },
    ]);
  });

  // The number 9000 is refused, not converted, and a wrong `memo` fails the payment reply even
  // though the result doesn't keep it.
  it.each([
    ['nothing', null],
    ['a text', '9000'],
    ['a status that is a number', { resultStatus: 9000 }],
    ['a memo that is no text', { resultStatus: '9000', memo: 1 }],
  ])('fails on a reply of %s', async (_, reply) => {
    alipayAnswering(reply);
    await expect(ZeduAlipay.pay('o')).rejects.toBeInstanceOf(ModelReadError);
  });

  it('fails with the platform error where there is no Alipay', async () => {
    // With no native side registered the send itself fails, so no reply is read and the error is
    // not a `ModelReadError`.
    await expect(ZeduAlipay.pay('o')).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });
});
