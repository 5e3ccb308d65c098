/**
 * The share poster: a card with the shared picture and title, the sharer, and a mini-program
 * QR code that opens the shared page; "保存图片" renders it to a PNG for the phone's gallery.
 *
 *   await sharePosterDialog(data, ShareType.ProductDetail);   // after "生成海报"
 *
 * Nothing shows for a user who does not sign in, or when the QR code cannot be had (logged).
 * The QR code is downloaded through the shop client into the temporary directory and shown
 * from there.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Gallery, gallerySaved } from '../../bridges/gallery/gallery';
import { type Route, useRoute } from '../../platform/navigator';
import { named } from '../../shared/di/extension';
import { zovaniInjector } from '../app';
import { minprogQrUrl } from '../data/api/api_paths';
import { downloadMinProQr, minProQrFileName } from '../data/api/share/min_pro_qr';
import { ZEDU_DIRECTORY, ZEDU_TEMPORARY_DIR_NAME } from '../di/zovani_tokens';
import { SHARE_USE_CASE } from '../domain/share/share_use_case';
import { ErrorType, ZeduError } from '../error/zedu_error';
import { TenantManager } from '../manager/tenant';
import { checkLogin, currentProfile } from '../model/user';
import { DPermission } from '../pages/common/device_permission';
import { globalContext } from '../pages/common/global';
import { avatar, loadWebImage, localShareImage } from '../pages/common/image_utils';
import { staticFileUrl } from '../pages/common/images_constant';
import { globalBuyText, globalText } from '../pages/common/text_utils';
import { hideDialog, showBaseDialog } from '../pages/components/dialog_base';
import { hideHUD, showHUD } from '../pages/components/hud';
import { Toast } from '../pages/components/toast';
import { zeduLogger } from '../utils/logger';
import { Px } from '../utils/px';
import { useSingleRuns } from '../view_models/use_single_runs';
import { qrScene } from './share_address';
import type { ShareData, ShareParams } from './share_params';
import styles from './share_poster.module.css';

/** What a poster is for; only its two texts depend on it. */
export const ShareType = {
  ProductDetail: 'ProductDetail',
  GroupBuyDetail: 'GroupBuyDetail',
  LotteryDetail: 'LotteryDetail',
  Micropage: 'Micropage',
  ProductList: 'ProductList',
} as const;
/**
 * The value and the type share one name: `ShareType.Micropage` is a string, and `ShareType` as a
 * type is the union of those strings.
 */
export type ShareType = (typeof ShareType)[keyof typeof ShareType];

export const POSTER_WIDTH = 285;
/**
 * A poster 285 wide and 459 high is therefore saved as 855 × 1377 pixels.
 */
const PIXEL_RATIO = 3;
/**
 * In rpx, so the width requested follows the screen: 155 on a screen 375 wide.
 */
const QR_RPX = 310;
const NICKNAME_ROOM = 12;

/**
 * The selling point's line takes the extra 22. `Poster` draws that line under the same condition,
 * so the two tests must stay in step.
 */
export const posterHeight = (data: ShareData): number =>
  data.sellPoint !== undefined && data.sellPoint !== '' ? 481 : 459;

/** The sharer's line: the nickname (its first 11 and "..." beyond 12) and what was shared. */
export function nickText(type: ShareType | null | undefined): string {
  // Spreading splits by code point, so the cut cannot fall inside a surrogate pair such as an
  // emoji's. Without a profile the nickname is empty and the line begins with the wording itself.
  const nickname = [...(currentProfile()?.nickname ?? '')];
  const shown =
    nickname.length > NICKNAME_ROOM ? `${nickname.slice(0, 11).join('')}...` : nickname.join('');
  // Lists and micro pages get the "fresh" wording; the other types, and a missing type, get the
  // single-product one.
  const fresh = type === ShareType.ProductList || type === ShareType.Micropage;
  return `${shown}${fresh ? '新鲜分享' : '分享一个好物'}`;
}

export function qrText(type: ShareType | null | undefined): string {
  return `长按识别${type === ShareType.GroupBuyDetail ? '参加拼团' : '抢好货'}`;
}

/** The QR code's address for the scene of `qrParams`; "" when the server gave no scene key. */
export async function loadQrCode(qrParams: ShareParams): Promise<string> {
  // The parameters themselves go to the server; the QR address carries only the key that comes
  // back, so a key "k1" gives the scene "hex_k1".
  const key = await zovaniInjector().get(SHARE_USE_CASE).postShareScene(qrScene(qrParams));
  zeduLogger.i(`postShareScene res: ${String(key)}`);
  // The empty string stands for failure here, and `downloadQr` turns it into an error of its own.
  if (key === null || key === undefined || key === '') return '';
  return minprogQrUrl(`hex_${String(key)}`, Px.fromRpx(QR_RPX));
}

/**
 * Looked up on each call rather than once at load, so importing the module needs no injector and a
 * replaced injector is picked up.
 */
const temporaryDir = () => named(zovaniInjector(), ZEDU_TEMPORARY_DIR_NAME).get(ZEDU_DIRECTORY);

/**
 * Turns every failure on the way to the QR file into a log entry and null, so the caller has one
 * value to test.
 */
async function downloadQr(data: ShareData): Promise<string | null> {
  try {
    // Thrown inside the try so that it is logged in the catch below like a network failure.
    if (data.qrParams === undefined) throw new Error('the share has no QR parameters');
    const url = await loadQrCode(data.qrParams);
    if (url === '') throw new Error('the server gave no scene key');
    // The await matters: returning the bare promise would let a failed download skip this catch.
    // The result is later read back from the same directory by `useQrImage`.
    return await downloadMinProQr(url, minProQrFileName(), temporaryDir());
  } catch (error) {
    zeduLogger.e('生成分享二维码失败', error);
    return null;
  }
}

export async function sharePosterDialog(data: ShareData, type?: ShareType | null): Promise<void> {
  // Login comes first, so a user who declines causes no request and sees no progress display.
  if (!(await checkLogin({ needLogin: true }))) return;
  showHUD(globalContext());
  let path: string | null;
  // The finally block takes the progress display down even if something throws, and before the
  // dialog opens.
  try {
    path = await downloadQr(data);
  } finally {
    hideHUD();
  }
  if (path === null || path === '') return;
  // This writes into the caller's own object, so the header picture stays in the share data after
  // the poster closes. With no header either, the field is left as it was.
  if (data.imageUrl === undefined || data.imageUrl === '') {
    // This lookup lies outside the try of `downloadQr`, so a rejection here goes to the caller
    // instead of being logged as a QR failure.
    const header = await zovaniInjector().get(TenantManager).getHeaderImg();
    if (header !== undefined) data.imageUrl = header;
  }
  await showBaseDialog(<PosterDialog type={type ?? null} data={data} path={path} />, {
    showClose: false,
    label: '分享海报',
  });
}

/** The downloaded QR picture, read once. */
function useQrImage(path: string): Blob | null {
  const [blob, setBlob] = useState<Blob | null>(null);
  useEffect(() => {
    // Cleared when the path changes or the component unmounts, so a slow read of an earlier path
    // cannot replace the current picture. A failed read is logged and leaves null, and the poster
    // then shows without a code.
    let live = true;
    temporaryDir()
      .readBytes(path)
      .then(
        (bytes) => {
          if (live) setBlob(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
        },
        (error: unknown) => zeduLogger.e('poster: the QR picture does not read', error),
      );
    return () => {
      live = false;
    };
  }, [path]);
  return blob;
}

function QrImage({ blob }: { blob: Blob | null }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (blob === null) return;
    // An object URL keeps its blob in memory until revoked, so the cleanup releases it when the
    // blob changes or the component goes.
    const address = URL.createObjectURL(blob);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [blob]);
  // The URL is made in an effect, after the first render, so nothing is drawn until it exists.
  return url === null ? null : <img className={styles.qrImage} src={url} alt="小程序码" />;
}

/**
 * `path` is a name within the temporary directory, not a URL. `boundary` receives the poster's
 * root element, the part that is captured as the picture.
 */
export interface PosterProps {
  readonly type: ShareType | null;
  readonly data: ShareData;
  readonly path: string;
  readonly boundary: RefObject<HTMLDivElement | null>;
}

export function Poster({ type, data, path, boundary }: PosterProps) {
  const qr = useQrImage(path);
  // The card inside is 47 shorter than the poster: 434 with a selling point, 412 without.
  const height = posterHeight(data);
  const logo = currentProfile()?.logo;
  const sellPoint = data.sellPoint ?? '';
  return (
    <div
      ref={boundary}
      className={styles.poster}
      data-testid="zedu-poster"
      style={{
        width: POSTER_WIDTH,
        height,
        backgroundImage: `url("${staticFileUrl('share/shareBg.jpg')}")`,
      }}
    >
      <div className={styles.card} style={{ height: height - 47 }}>
        <div className={styles.nick}>
          {globalText({
            text: nickText(type),
            color: 0xff767676,
            fontSize: 12,
            textAlign: 'center',
          })}
        </div>
        <div className={styles.title}>
          {globalBuyText(data.title, data.isGlobalBuy === true, {
            color: 0xff242424,
            fontSize: 14,
            fontWeight: 400,
            maxLines: 3,
          })}
        </div>
        {sellPoint !== '' && (
          <div className={styles.sellPoint}>
            {globalText({ text: sellPoint, color: 0xff767676, fontSize: 12 })}
          </div>
        )}
        <div className={styles.picture}>
          {loadWebImage(data.imageUrl, { width: 200, height: 200, fit: 'contain' })}
        </div>
      </div>
      {logo !== undefined && logo !== '' && (
        <span className={styles.avatar}>{avatar(logo, { width: 36 })}</span>
      )}
      <span className={styles.qr}>
        <QrImage blob={qr} />
      </span>
      <span className={styles.qrText}>
        {globalText({ text: qrText(type), color: 0xffffffff, fontSize: 15, textAlign: 'center' })}
      </span>
    </div>
  );
}

/** The poster's pixels at 3× as PNG bytes. */
async function capturePng(element: HTMLElement): Promise<Uint8Array | null> {
  // Loaded on demand, so the capture library is fetched at the first save and not with the shop.
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(element, { pixelRatio: PIXEL_RATIO });
  // A null blob is passed on as null, which `saveImage` rejects as an empty source.
  return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
}

/** Saves `bytes` after the storage permission; the dialog closes before the gallery is asked. */
export async function saveImage(bytes: Uint8Array | null, route: Route | null): Promise<void> {
  // Checked before the permission, so an empty picture never leads to a permission request.
  if (bytes === null || bytes.length === 0) {
    throw new ZeduError('Image source is empty.', null, ErrorType.DEFAULT);
  }
  // A refusal rejects here, before the dialog is closed, so the poster stays open for another try.
  await DPermission.writeToLibrary();
  hideDialog(route);
  // Only a reply that `gallerySaved` accepts shows the toast; by then the dialog has already
  // closed.
  if (gallerySaved(await Gallery.saveImageToGallery(bytes))) Toast.showOk('保存成功');
}

export function PosterDialog({
  type,
  data,
  path,
}: {
  type: ShareType | null;
  data: ShareData;
  path: string;
}) {
  // The dialog's own route, handed to `saveImage` so that it closes this dialog.
  const route = useRoute();
  const boundary = useRef<HTMLDivElement>(null);
  const runs = useSingleRuns();
  const save = async () => {
    const element = boundary.current;
    // The ref is empty when the poster is not mounted, and then there is nothing to capture.
    if (element === null) return;
    try {
      // The capture is an argument and so finishes before `saveImage` starts, while the poster is
      // still on screen. The save button is a sibling of the captured element and does not appear
      // in the picture.
      await runs.run('save', async () => saveImage(await capturePng(element), route));
    } catch (error) {
      // The click handler discards the promise, so errors must end here or they would become
      // unhandled rejections.
      zeduLogger.d(`poster: not saved: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  return (
    <div className={styles.dialog}>
      <Poster type={type} data={data} path={path} boundary={boundary} />
      <button type="button" className={styles.save} onClick={() => void save()}>
        {globalText({ text: '保存图片', color: 0xffffffff, fontSize: 14 })}
        {localShareImage('ic_poster_download', 16)}
      </button>
    </div>
  );
}
