/*
 * Checks the start prompts from JSON to result. The first group reads `LaunchPrompt` directly; the
 * second scripts answers on a dev back end and calls the real request functions, which turn
 * failures and unusable answers into null.
 */
import { describe, expect, it } from 'vitest';
import { scriptReply } from '../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../testing/shop_over_dev_backend';
import { getLaunchPrompt } from './app_start_requests';
import { LaunchActionTp, LaunchPrompt } from './launch_prompt_model';
import { requestOpenRedEnvelope, requestRedEnvelope } from './red_envelope';

const dev = shopOverDevBackend({ signedIn: true });

/**
 * A complete answer; each case overrides one field of it.
 */
const prompt = {
  img: { url: '/cdn/img/ad.png', width: 570, height: 760 },
  ad_id: 31,
  tp: 1,
  m_id: 102,
};

describe('LaunchPrompt', () => {
  // 7 is not in the table and reads as `none`, so an action unknown to this client still gives a
  // prompt that can be shown.
  it.each([
    ['a known action', { tp: 3 }, LaunchActionTp.wxMicroPrograme],
    ['an action outside the table', { tp: 7 }, LaunchActionTp.none],
  ])('reads %s', (_case, change, tp) => {
    expect(LaunchPrompt.fromJson({ ...prompt, ...change }).tp).toBe(tp);
  });

  // The fallback covers unknown numbers only: a null action throws, as a missing picture or id
  // does.
  it.each([
    ['no picture', { img: undefined }],
    ['no ad id', { ad_id: undefined }],
    ['a null action', { tp: null }],
  ])('fails with %s', (_case, change) => {
    expect(() => LaunchPrompt.fromJson({ ...prompt, ...change })).toThrow();
  });
});

describe('the start prompt requests', () => {
  // `??` passes over a null "msg" as well as an absent one. The test turns a missing prompt into
  // null so that the three cases compare alike.
  it.each([
    ['"msg"', { msg: prompt }, 31],
    ['"data" when "msg" is null', { msg: null, data: prompt }, 31],
    ['neither', {}, null],
  ])('read the launch prompt from %s', async (_case, body, adId) => {
    await scriptReply(dev.backend, 'GET', 'c/home/msg', { body });
    expect((await getLaunchPrompt())?.adId ?? null).toBe(adId);
  });

  it('takes a failed launch prompt request as none', async () => {
    await scriptReply(dev.backend, 'GET', 'c/home/msg', { status: 500 });
    expect(await getLaunchPrompt()).toBeNull();
  });

  // A voucher id of 0 counts as no coupon, even though "data" is there.
  it.each([
    ['a coupon', { data: { voucher_id: 71, name: '红包券' } }, 71],
    ['no "data"', { code: 0 }, null],
    ['a coupon without a voucher', { data: { voucher_id: 0 } }, null],
  ])('an opened envelope with %s gives %s', async (_case, body, voucherId) => {
    await scriptReply(dev.backend, 'POST', 'c/red_envelope/s/9', { body });
    expect((await requestOpenRedEnvelope(9))?.voucherId ?? null).toBe(voucherId);
  });

  // Comparing with false also proves that an envelope was read, since a null one would give
  // undefined. The scripted answer claims a running activity but has no pictures, so reading it
  // throws and the request returns null.
  it('reads no running activity from the dev back end, and none from a bad answer', async () => {
    expect((await requestRedEnvelope())?.show).toBe(false);
    await scriptReply(dev.backend, 'GET', 'c/red_envelope', {
      body: { activity_exist: true, id: 3 },
    });
    expect(await requestRedEnvelope()).toBeNull();
  });
});
