/*
 * Runs the WeChat share use case against scripted native sides for the WeChat and gallery
 * channels, so the real bridge code between them is exercised. Each test builds its own use case,
 * and `beforeEach` renews the state the tests share: the permission answer, the captured toasts
 * and the channel scripts. A WeChat share is started, seen on the recorded channel, then settled
 * by a "share_done" sent back to the app. An album save needs no such event, since the reply to
 * the channel call settles it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GALLERY_CHANNEL } from '../../../bridges/gallery/gallery';
import { WX_CHANNEL, ZeduWx } from '../../../bridges/zedu_wx/core/plugin';
import { Toast } from '../../../common/components/toast/toast';
import {
  dispatchToApp,
  recordedCalls,
  registerNativeSide,
  resetChannels,
  startRecordingCalls,
} from '../../../platform/channel';
import { ScriptedNativeSide } from '../../../platform/channel/scripted_native_side';
import type { PageContext } from '../../../platform/navigator';
import { ShareImg, ShareKind, ShareWeb, WxShareUseCaseImpl } from './wx_share_use_case';

/**
 * Must not be empty, because an empty array is refused with "图片为空" before the gallery is called.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const poster = () => new ShareImg('file:///tmp/BOOK_SHARE_1.png', PNG);
const card = () =>
  new ShareWeb({ webpageUrl: 'https://h5.tolv.invalid/r', title: '报告', imageUrl: '/a.png' });
// The permission is granted without asking, so no explanation card needs a page.
const context = {} as PageContext;
/**
 * Read by the closure below at the moment of asking, so a test can change it after the use case is
 * built.
 */
let granted = true;
const permission = { requestPhotos: async () => granted };

/**
 * `undefined` stands for an install check without an answer yet; the use case accepts only an
 * exact `true`.
 */
const useCase = (installed: boolean | undefined) =>
  new WxShareUseCaseImpl(permission, { installed });

let toasts: string[];
beforeEach(async () => {
  granted = true;
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(Toast, 'showOk').mockImplementation((text) => void toasts.push(`ok ${text}`));
  vi.spyOn(Toast, 'showErr').mockImplementation(
    (error) => void toasts.push(`err ${(error as Error).message}`),
  );
  startRecordingCalls();
  registerNativeSide(
    WX_CHANNEL,
    new ScriptedNativeSide(WX_CHANNEL)
      .script('register', { result: true })
      .script('share', { result: null }),
  );
  registerNativeSide(
    GALLERY_CHANNEL,
    new ScriptedNativeSide(GALLERY_CHANNEL).script('saveImageToGallery', { result: { code: 1 } }),
  );
  // Comes last because the scripted side above has to be in place to answer "register".
  await ZeduWx.register('wx-app', '/ios/', { onExtMsg: () => {} });
});
afterEach(() => {
  resetChannels();
  vi.restoreAllMocks();
});

describe('WxShareUseCaseImpl', () => {
  it.each([
    [ShareKind.session, 0],
    [ShareKind.timeline, 1],
  ])(
    'shares the poster file to WeChat (kind %i, scene %i) and ends on "share_done"',
    async (kind, scene) => {
      // Not awaited here: the promise settles only on "share_done", which this test sends itself
      // further down.
      const shared = useCase(true).share(poster(), kind, context);
      // The event must follow the outgoing call, as it answers a share that is already waiting.
      await vi.waitFor(() => expect(recordedCalls(WX_CHANNEL).at(-1)?.method).toBe('share'));
      expect(recordedCalls(WX_CHANNEL).at(-1)?.args).toEqual({
        share_mode: 1,
        scene,
        image_url: 'file:///tmp/BOOK_SHARE_1.png',
      });
      await dispatchToApp(WX_CHANNEL, 'share_done', { code: 0 });
      await expect(shared).resolves.toBeUndefined();
    },
  );

  it('passes on what WeChat refused', async () => {
    const shared = useCase(true).share(card(), ShareKind.session, context);
    await vi.waitFor(() => expect(recordedCalls(WX_CHANNEL).at(-1)?.method).toBe('share'));
    await dispatchToApp(WX_CHANNEL, 'share_done', { code: -2, msg: '用户取消' });
    // `cause` holds what WeChat sent, with its `code` -2 carried as `errCode` -2.
    await expect(shared).rejects.toMatchObject({ cause: { errCode: -2, msg: '用户取消' } });
    expect(toasts).toHaveLength(1);
  });

  it.each([
    ['not installed', false],
    ['not yet known', undefined],
  ])(
    'fails "未安装微信" when WeChat is %s, and still saves to the album',
    async (_case, installed) => {
      await expect(
        useCase(installed).share(card(), ShareKind.timeline, context),
      ).rejects.toMatchObject({
        message: '未安装微信',
      });
      // The install check runs before a model is built, so nothing reaches the WeChat channel.
      expect(recordedCalls(WX_CHANNEL).map((c) => c.method)).not.toContain('share');
      // The family is told: the share sheet has closed already.
      expect(toasts).toEqual(['err 未安装微信']);
      // The album branch does not look at `installed`, so the same value that failed above saves
      // here.
      await useCase(installed).share(poster(), ShareKind.album, context);
      expect(recordedCalls(GALLERY_CHANNEL)).toEqual([{ method: 'saveImageToGallery', args: PNG }]);
      expect(toasts).toEqual(['err 未安装微信', 'ok 保存成功']);
    },
  );

  // Kinds are compared whole, not bit by bit: 3 is session 1 plus timeline 2, yet it matches no
  // case and does not share to both.
  it.each([3, 0, 8])('fails "未知的分享方式" for kind %i', async (kind) => {
    await expect(useCase(true).share(poster(), kind, context)).rejects.toMatchObject({
      message: '未知的分享方式',
    });
  });

  // The rows follow the order of the checks: bytes first, then permission, then the gallery's
  // reply. A web card counts as having no bytes.
  it.each([
    ['a web card', card, true, { code: 1 }, '图片为空'],
    [
      'a picture without bytes',
      () => new ShareImg('file:///x.png', null),
      true,
      { code: 1 },
      '图片为空',
    ],
    ['without the photo permission', poster, false, { code: 1 }, '暂无图片写入权限'],
    ['when the gallery does not save', poster, true, { code: 0 }, '保存图片失败'],
  ])('saving %s fails, shown as an error', async (_case, data, allowed, reply, message) => {
    granted = allowed;
    // Takes the place of the reply with code 1 from `beforeEach`, so each row decides what the
    // gallery answers.
    registerNativeSide(
      GALLERY_CHANNEL,
      new ScriptedNativeSide(GALLERY_CHANNEL).script('saveImageToGallery', { result: reply }),
    );
    await expect(useCase(true).share(data(), ShareKind.album, context)).rejects.toMatchObject({
      message,
    });
    expect(toasts).toEqual([`err ${message}`]);
  });
});
