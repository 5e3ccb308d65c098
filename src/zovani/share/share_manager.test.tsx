/*
 * Drives the share flows from the call to their visible end: the sheet on a rendered navigator,
 * the call that reaches the scripted WeChat side, the clipboard text, the toast or the refusal's
 * message. `shop()` has to run first in a test, since it stores the tenant and the user, registers
 * the check and mounts the navigator the sheets open on. `failureOf` then wraps a running share,
 * so that a test can click through the sheet and read the outcome as a string afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { WX_CHANNEL, ZeduWx } from '../../bridges/zedu_wx/core/plugin';
import {
  dispatchToApp,
  recordedCalls,
  registerNativeSide,
  startRecordingCalls,
} from '../../platform/channel';
import { ScriptedNativeSide } from '../../platform/channel/scripted_native_side';
import { SYSTEM_CLIPBOARD } from '../../platform/clipboard';
import { MemoryClipboard } from '../../platform/clipboard/clipboard_node';
import { Navigator, type NavigatorState, PageRoute } from '../../platform/navigator';
import { routesSettled } from '../../platform/navigator/testing/settled';
import { ZeduPreferenceStorage } from '../data/prefs/zedu_preference_storage';
import { createShopTestInjector } from '../di/testing/shop_test_injector';
import { TENANT_SAVE_KEY } from '../manager/tenant';
import { Profile } from '../model/user';
import { setGlobalContext } from '../pages/common/global';
import { toastTexts } from '../testing/overlay_probe';
import { doShare, showProductDetailShare, showShare } from './share_manager';
import { createShareData, createShareParams, type ShareData } from './share_params';
import { clearVerifyCallbacks, registerVerifyCallback } from './verify_callback';

// The first registered check answers, so one left over would decide the next test's verification.
afterEach(() => clearVerifyCallbacks());

/** The share calls of the running test. */
let shares: () => { method: string; args: unknown }[] = () => [];

/**
 * The home address heads each H5 link expected below, and the header image fills in for share data
 * without an image of its own.
 */
const TENANT = {
  h5_index_url: 'https://m.example.com/shop',
  head_img: '/cdn/img/shop_head.png',
  gold_deny_new: false,
  score_order_comment: false,
};

/** The shop on a rendered navigator, signed in as user 7, WeChat answering `shareCode`. */
async function shop({
  verify = true,
  shareCode = 0,
}: {
  verify?: boolean;
  /**
   * Code that "share_done" reports back; any value but 0 counts as a failed share.
   */
  shareCode?: number;
} = {}) {
  const s = await createShopTestInjector({ backend: { url: 'http://127.0.0.1:9' } });
  const clipboard = new MemoryClipboard();
  s.container.registerInstance(SYSTEM_CLIPBOARD, clipboard);
  await s.container.get(ZeduPreferenceStorage).store.set(TENANT_SAVE_KEY, JSON.stringify(TENANT));
  await Profile.save({ id: 7, nickname: '小树妈妈' });
  registerVerifyCallback({ onVerify: async () => verify });
  startRecordingCalls();
  // Calls already in the log are skipped by count, so `shares()` sees only this test's. It reads
  // the log anew at each call, which lets `waitFor` poll it.
  const before = recordedCalls(WX_CHANNEL).length;
  shares = () =>
    recordedCalls(WX_CHANNEL)
      .slice(before)
      .filter((call) => call.method === 'share');
  const unregister = registerNativeSide(
    WX_CHANNEL,
    new ScriptedNativeSide(WX_CHANNEL).script('register', { result: true }).script('share', () => {
      // The timer lets the share call return its null first; the result follows as a separate
      // message, dispatched to the app.
      setTimeout(() => void dispatchToApp(WX_CHANNEL, 'share_done', { code: shareCode }));
      return null;
    }),
  );
  onTestFinished(unregister);
  await ZeduWx.register('wx-app', null, { onExtMsg: () => undefined });
  const ref = createRef<NavigatorState>();
  render(
    <Navigator
      ref={ref}
      onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>page</p> })}
    />,
  );
  if (ref.current === null) throw new Error('the navigator did not mount');
  // The share functions take no context, so the mounted navigator is handed over globally before a
  // sheet is asked for.
  setGlobalContext(ref.current);
  return { clipboard };
}

/**
 * Built anew for each use: `doShare` writes the header image into the object it is given, and a
 * shared constant would carry it into later tests.
 */
const DATA = (): ShareData =>
  createShareData('/pages/product/detail', '', '/pages/product/detail', '恐龙绘本', {
    params: createShareParams({ pid: 301 }),
  });

/**
 * Handlers are attached at once, so a refusal that arrives while the test is still clicking does
 * not surface as an unhandled rejection.
 */
const failureOf = (run: Promise<void>) =>
  run.then(
    () => 'done',
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );

describe('showShare', () => {
  it('a refused verification stops before any sheet opens', async () => {
    await shop({ verify: false });
    expect(await failureOf(showShare(DATA(), 13))).toBe('验证失败');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // 13 is 1 + 4 + 8, so the timeline's bit 2 is off. The row follows the order of
  // `SHARE_CHANNELS`, not the size of the bits: poster (8) stands before copy link (4).
  it('options 13 show friend, poster and copy link in that order; copy link copies', async () => {
    const { clipboard } = await shop();
    const run = failureOf(showShare(DATA(), 13));
    const sheet = within(await screen.findByRole('dialog', { name: '分享' }));
    expect(sheet.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '微信好友',
      '生成海报',
      '复制链接',
    ]);
    act(() => fireEvent.click(sheet.getByRole('button', { name: '复制链接' })));
    expect(await run).toBe('done');
    expect(clipboard.text).toBe(
      '恐龙绘本 https://m.example.com/shop/pages/product/detail?isShare=1&gs=7&pid=301',
    );
  });

  it('options 0 show an empty channel row; closing it fails without a choice', async () => {
    await shop();
    // No bit is set in 0, so the filter drops each channel, yet the sheet still opens. Closing it
    // yields an undefined tag, which `showShare` turns into the refusal.
    const run = failureOf(showShare(DATA(), 0, { title: '邀请好友参团' }));
    const sheet = within(await screen.findByRole('dialog', { name: '邀请好友参团' }));
    expect(sheet.queryAllByRole('listitem')).toEqual([]);
    act(() => fireEvent.click(sheet.getByTestId('zedu-sheet-close')));
    expect(await run).toBe('没有选择分享途径');
  });

  it('a friend card goes to WeChat with the tenant header image and the mini-program path', async () => {
    await shop();
    const data = DATA();
    const run = failureOf(showShare(data, 9));
    const sheet = within(await screen.findByRole('dialog', { name: '分享' }));
    act(() => fireEvent.click(sheet.getByRole('button', { name: '微信好友' })));
    expect(await run).toBe('done');
    // `doShare` does not await the send, so `run` can be done before the call is recorded.
    await waitFor(() => expect(shares()).toHaveLength(1));
    expect(shares()[0]?.args).toEqual({
      share_mode: 5,
      scene: 0,
      program_type: 2,
      image_url: '/cdn/img/shop_head.png',
      webpage_url: 'https://m.example.com/shop/pages/product/detail?isShare=1&gs=7&pid=301',
      title: '恐龙绘本',
      desc: '恐龙绘本',
      user_name: 'gh_3e9a5c1f7b2d',
      ticket: null,
      path: '/pages/product/detail?isShare=1&gs=7&pid=301',
    });
    // The image was filled in on the caller's own object, not on a copy.
    expect(data.imageUrl).toBe('/cdn/img/shop_head.png');
  });

  it('a share WeChat did not complete shows "分享失败"', async () => {
    await shop({ shareCode: -2 });
    await doShare(DATA(), 1);
    // The toast also comes after `doShare` has resolved, hence the polling.
    await waitFor(() => expect(toastTexts()).toEqual(['分享失败']));
    expect(shares()[0]?.args).toMatchObject({ share_mode: 2, scene: 1 });
  });

  it('tag 2 (favourite) sends nothing and completes', async () => {
    await shop();
    await doShare(DATA(), 2);
    // `doShare` has already sat out its 300 ms delay; these 20 ms give a send it does not await
    // the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shares()).toEqual([]);
  });
});

describe('one share at a time', () => {
  // Each case is a function, so its shares start only after `shop()` has set up the navigator and
  // the user.
  it.each([
    ['"分享" twice', () => [showShare(DATA(), 13), showShare(DATA(), 13)]],
    [
      "the product's share, then another share",
      () => [showProductDetailShare(DATA()), showShare(DATA(), 13)],
    ],
  ])('%s: one check, then one sheet', async (_case, start) => {
    await shop();
    // The check registered by `shop()` would answer first and at once; it has to go for the
    // pending one below to be asked.
    clearVerifyCallbacks();
    // Holds the resolver of each verification asked for: its length counts the checks, and calling
    // an entry ends that check with the given answer.
    const checks: ((passed: boolean) => void)[] = [];
    registerVerifyCallback({ onVerify: () => new Promise((resolve) => checks.push(resolve)) });
    const [first, second] = start().map(failureOf);
    // The second share resolves while the first still waits for its check, having started nothing
    // itself.
    expect(await second).toBe('done');
    expect(checks).toHaveLength(1);
    act(() => checks[0]?.(true));
    const sheet = within(await screen.findByRole('dialog', { name: '分享' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await routesSettled();
    // More than one button may bear this name; in the product's sheet the first is the area above
    // the panel.
    act(() => fireEvent.click(sheet.getAllByRole('button', { name: '关闭' })[0] as HTMLElement));
    // The two sheets refuse with different endings, "没有选择分享途径" and "没有选择方式", so only the common
    // start is matched.
    expect(await first).toMatch(/^没有选择/);
    // Once it has ended the next share asks again.
    const next = failureOf(showShare(DATA(), 13));
    await waitFor(() => expect(checks).toHaveLength(2));
    act(() => checks[1]?.(false));
    expect(await next).toBe('验证失败');
  });
});

describe('showProductDetailShare', () => {
  it('with gold rules: titled "金币领取规则", the rules above friend and poster', async () => {
    await shop();
    // Neither lottery nor virtual, so the options are 9, that is 1 + 8: friend and poster.
    const run = failureOf(showProductDetailShare(DATA(), { rules: ['分享得金币', '每日一次'] }));
    const sheet = within(await screen.findByRole('dialog', { name: '金币领取规则' }));
    expect(sheet.getByText('分享得金币')).toBeTruthy();
    expect(sheet.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '微信好友',
      '生成海报',
    ]);
    await routesSettled();
    act(() => fireEvent.click(sheet.getAllByRole('button', { name: '关闭' })[0] as HTMLElement));
    expect(await run).toBe('没有选择方式');
  });

  it('refuses empty share data', async () => {
    await shop();
    // The check passes here and the data is tested next, before `isVirtual` could pick the
    // copy-link sheet.
    expect(await failureOf(showProductDetailShare(null, { isVirtual: true }))).toBe(
      '分享内容不能为空',
    );
  });
});
