/*
 * Checks the share poster from its texts and heights through to the saved picture, against one
 * development backend that every case shares. Each case that needs the shop builds its own
 * injector, so the profile, routes and temporary directory come from that case's setup. The `shop`
 * helper signs a user in and scripts the two device sides, permission and gallery. The dialog
 * cases then read the outcome from the navigator's route count, and the save cases read it from
 * the recorded bytes and the toasts.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { GALLERY_CHANNEL } from '../../bridges/gallery/gallery';
import { registerNativeSide } from '../../platform/channel';
import { ScriptedNativeSide } from '../../platform/channel/scripted_native_side';
import { PopupRoute } from '../../platform/navigator';
import { PERMISSION_PLATFORM } from '../../platform/permission';
import {
  type PermissionScript,
  ScriptedPermissionPlatform,
} from '../../platform/permission/permission_scripted';
import { named } from '../../shared/di/extension';
import { createShopTestInjector } from '../di/testing/shop_test_injector';
import { ZEDU_DIRECTORY, ZEDU_TEMPORARY_DIR_NAME } from '../di/zovani_tokens';
import { Profile } from '../model/user';
import { setMediaData } from '../pages/common/global';
import { toastTexts } from '../testing/overlay_probe';
import { zeduLogger } from '../utils/logger';
import { createShareData, createShareQrParams, type ShareData } from './share_params';
import {
  loadQrCode,
  nickText,
  posterHeight,
  qrText,
  ShareType,
  saveImage,
  sharePosterDialog,
} from './share_poster';

let backend: RunningDevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// The screen metrics are module-wide state and spies outlive their test, so both are undone here
// before the next case runs.
afterEach(() => {
  setMediaData(null);
  vi.restoreAllMocks();
});

const SCREEN = {
  width: 375,
  height: 812,
  devicePixelRatio: 3,
  padding: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** The shop signed in as user 7; the gallery records what it was handed. */
async function shop(permissions: PermissionScript = {}) {
  // The QR width is worked out from the screen width, so the metrics must be in place before a
  // case asks for a code.
  setMediaData(SCREEN);
  const s = await createShopTestInjector({ backend });
  await s.signIn();
  await Profile.save({ id: 3107, nickname: '小树妈妈', logo: '/cdn/img/avatar_7.png' });
  s.container.registerInstance(PERMISSION_PLATFORM, new ScriptedPermissionPlatform(permissions));
  const saved: Uint8Array[] = [];
  // The scripted side keeps the bytes it receives and answers with code 1, the reply on which
  // `saveImage` shows its toast.
  const unregister = registerNativeSide(
    GALLERY_CHANNEL,
    new ScriptedNativeSide(GALLERY_CHANNEL).script('saveImageToGallery', (bytes) => {
      saved.push(bytes as Uint8Array);
      return { code: 1 };
    }),
  );
  // The channel registration is global, so it ends with the test that made it.
  onTestFinished(unregister);
  return { shop: s, saved };
}

/**
 * The picture address is an empty string, which `createShareData` keeps as it is. `extra` is
 * spread last and therefore wins, even where it sets a field to undefined.
 */
const DATA = (extra: Partial<ShareData> = {}): ShareData => ({
  ...createShareData('/pages/product/detail', '', '/pages/product/detail', '恐龙绘本', {
    qrParams: createShareQrParams('pages/product/detail', { p: 301 }),
  }),
  ...extra,
});

describe('the poster texts', () => {
  // Twelve characters just fit and stay whole; thirteen are cut to the first eleven plus "...". A
  // null type takes the default wording.
  it.each([
    ['一二三四五六七八九十一二', ShareType.ProductDetail, '一二三四五六七八九十一二分享一个好物'],
    ['一二三四五六七八九十一二三', ShareType.Micropage, '一二三四五六七八九十一...新鲜分享'],
    ['', null, '分享一个好物'],
  ])('nickname %j, type %s: %j', async (nickname, type, text) => {
    await createShopTestInjector({ backend });
    await Profile.save({ id: 3107, nickname });
    expect(nickText(type)).toBe(text);
  });

  it.each([
    [ShareType.GroupBuyDetail, '长按识别参加拼团'],
    [null, '长按识别抢好货'],
  ])('the QR line of %s reads %j', (type, text) => {
    expect(qrText(type)).toBe(text);
  });

  // An empty selling point counts as none, so both lower rows give 459.
  it.each([
    [{ sellPoint: '孩子最爱' }, 481],
    [{ sellPoint: '' }, 459],
    [{}, 459],
  ])('share data %j makes the poster %i high', (extra, height) => {
    expect(posterHeight(DATA(extra))).toBe(height);
  });
});

describe('sharePosterDialog', () => {
  it('posts the scene and asks for a 155-wide QR code on a 375-wide screen', async () => {
    await shop();
    // The width is 310 rpx on a 375-wide screen: 310 × 375 / 750 = 155. The server's key appears
    // in the scene behind the prefix "hex_".
    expect(await loadQrCode({ p: 301, r: 5 })).toMatch(
      /^c\/wx\/minprog\/qr\?cat=B&path=pages\/home\/index&scene=hex_k[0-9a-f]+&width=155&is_hyaline=true$/,
    );
  });

  it('downloads the QR code into the temporary directory and opens the poster dialog', async () => {
    const { shop: s } = await shop();
    // Held in a variable because `sharePosterDialog` writes the fallback picture into this same
    // object, which the last expectation reads.
    const data = DATA();
    void sharePosterDialog(data, ShareType.ProductDetail);
    // The call is left running, so the test polls until the dialog's route joins the one already
    // there.
    await vi.waitFor(() => expect(s.navigator.routes).toHaveLength(2));
    const temporary = named(s.container, ZEDU_TEMPORARY_DIR_NAME).get(ZEDU_DIRECTORY);
    const [file] = await temporary.list('');
    expect(file?.name).toMatch(/^\d+_miniprog_qr\.png$/);
    // Byte 0 of a PNG signature is 0x89; bytes 1 to 3 spell "PNG".
    expect((await temporary.readBytes(file?.name ?? '')).subarray(1, 4)).toEqual(
      new TextEncoder().encode('PNG'),
    );
    // No picture of its own: the tenant's header picture.
    expect(data.imageUrl).toBe('/cdn/img/shop_head.png');
  });

  it('without QR parameters logs the failure and shows nothing', async () => {
    const { shop: s } = await shop();
    const errors = vi.spyOn(zeduLogger, 'e');
    await sharePosterDialog(DATA({ qrParams: undefined }), null);
    // Compares just the first argument of each log call; the error itself is the second.
    expect(errors.mock.calls.map(([line]) => line)).toContain('生成分享二维码失败');
    expect(s.navigator.routes).toHaveLength(1);
  });

  it('a signed-out user who does not sign in gets no poster', async () => {
    const s = await createShopTestInjector({ backend });
    await sharePosterDialog(DATA(), null);
    expect(s.routes.logins).toBe(1);
    expect(s.navigator.routes).toHaveLength(1);
  });
});

describe('saveImage', () => {
  async function withDialog(permissions: PermissionScript = {}) {
    const opened = await shop(permissions);
    const route = new PopupRoute({ builder: () => null, ariaLabel: '分享海报' });
    // The push is not awaited, so the test goes on while the dialog is still open.
    void opened.shop.navigator.push(route);
    return { ...opened, route };
  }

  it('closes the dialog, hands the bytes to the gallery, then "保存成功"', async () => {
    const { saved, route } = await withDialog();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    await saveImage(png, route);
    expect(saved).toEqual([png]);
    expect(route.isActive).toBe(false);
    expect(toastTexts()).toEqual(['保存成功']);
  });

  // The first row fails before the permission is requested, the second at the permission. Both
  // points come before the dialog is closed, which is why it is still active.
  it.each([
    ['no bytes', null, {}, 'Image source is empty.'],
    ['storage refused', new Uint8Array([1]), { storage: 'denied' as const }, '用户已拒绝'],
  ])(
    '%s: the save fails, the dialog stays, no toast',
    async (_case, bytes, permissions, message) => {
      const { saved, route } = await withDialog(permissions);
      await expect(saveImage(bytes, route)).rejects.toThrow(message);
      expect(saved).toEqual([]);
      expect(route.isActive).toBe(true);
      expect(toastTexts()).toEqual([]);
    },
  );
});
