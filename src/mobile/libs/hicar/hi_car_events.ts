/**
 * What the app says to the head unit outside a list answer: its dialogs, the payment-check
 * answer and the play-mode answer. Every event is fire and forget: nothing waits for the
 * channel, and a failed call (no head unit) is dropped rather than left unhandled.
 *
 *   showHiCarCanNotPlayDialog(manager);              // "暂无播放权限"
 *   showHiCarNonWifiDialog(manager);                 // "总是允许" / "取消"
 */
import { HiCarSessionEventRequest } from '../../../bridges/zedu_hicar/hicar_models';
import { ZeduHiCar } from '../../../bridges/zedu_hicar/zedu_hicar';
import type { JsonMap } from '../../../model/json/json_value';
import { tlLogger } from '../../../shared/log/logger';
import { type Extras, HiCarAction, HiCarKey, HiCarTab, textOf } from './hi_car_keys';

/** What the dialogs read of the manager. */
export interface HiCarDialogHost {
  /** The app's display name: every dialog's title. */
  readonly appName: string;
  readonly clickTabId: string;
}

export const HiCarDialogId = {
  cannotPlay: 'hicar_cannot_play',
  netError: 'hicar_net_error',
  login: 'hicar_login',
  notWifi: 'hicar_not_wifi',
} as const;

export const NO_PERMISSION_TEXT = '暂无播放权限';
const OK_TEXT = '知道了';
const NET_ERROR_TEXT = '当前无网络信号，请在安全情况下在手机端启用网络后播放。';
const LOGIN_TEXT = '账号未登入，请在安全的情况下在手机端登入应用账号后重试。';
const NOT_WIFI_TEXT =
  '当前为非WLAN网络，继续播放将使用手机数据流量并可能产生一定的流量费用（由运营商收取），是否允许播放？';
const ALWAYS_ALLOW_TEXT = '总是允许';
const CANCEL_TEXT = '取消';
const PAID_TEXT = '当前为付费内容，请在安全的情况下在手机端登录订阅后播放。';

export function sendHiCarEvent(action: string, extras: JsonMap | null): void {
  ZeduHiCar.sendSessionEvent(new HiCarSessionEventRequest(action, extras)).catch((error: unknown) =>
    tlLogger.d(`HiCar: "${action}" did not reach the head unit`, error),
  );
}

export function showHiCarDialog(
  host: HiCarDialogHost,
  dialogId: string,
  leftButtonText: string,
  content: string,
  { right }: { right?: string | null } = {},
): void {
  const extras: JsonMap = {
    [HiCarKey.result]: 0,
    [HiCarKey.dialogId]: dialogId,
    [HiCarKey.dialogTitle]: host.appName,
    [HiCarKey.dialogContent]: content,
    [HiCarKey.dialogLeft]: leftButtonText,
  };
  if (right !== undefined && right !== null && right !== '') extras[HiCarKey.dialogRight] = right;
  sendHiCarEvent(HiCarAction.dialog, extras);
}

export function showHiCarCanNotPlayDialog(host: HiCarDialogHost, content?: string | null): void {
  showHiCarDialog(host, HiCarDialogId.cannotPlay, OK_TEXT, content ?? NO_PERMISSION_TEXT);
}

export function showHiCarNetErrorDialog(host: HiCarDialogHost): void {
  showHiCarDialog(host, HiCarDialogId.netError, OK_TEXT, NET_ERROR_TEXT);
}

/** Only while the car shows a list that needs the sign-in. */
export function showHiCarLoginDialog(host: HiCarDialogHost): void {
  if (host.clickTabId !== HiCarTab.recent && host.clickTabId !== HiCarTab.me) return;
  showHiCarDialog(host, HiCarDialogId.login, OK_TEXT, LOGIN_TEXT);
}

/** Always names the login dialog: the only one the app takes back. */
export function hideHiCarDialog(): void {
  sendHiCarEvent(HiCarAction.dialogCancel, {
    [HiCarKey.result]: 0,
    [HiCarKey.dialogId]: HiCarDialogId.login,
    [HiCarKey.isCancel]: true,
  });
}

export function showHiCarNonWifiDialog(host: HiCarDialogHost): void {
  showHiCarDialog(host, HiCarDialogId.notWifi, ALWAYS_ALLOW_TEXT, NOT_WIFI_TEXT, {
    right: CANCEL_TEXT,
  });
}

/** The app never lets the car play a paid item: it says so and names the item's dialog. */
export function showHiCarPaymentDialog(host: HiCarDialogHost, extras: Extras | null): void {
  if (extras === null) return;
  const requestId = textOf(extras, HiCarKey.requestId);
  const mediaId = textOf(extras, HiCarKey.mediaId);
  tlLogger.i(`showHiCarPaymentDialog requestId: ${requestId}, mediaId: ${mediaId}`);
  if (requestId === undefined || requestId === '' || mediaId === undefined || mediaId === '') {
    return;
  }
  sendHiCarEvent(HiCarAction.checkPayment, {
    [HiCarKey.result]: 0,
    [HiCarKey.isCanPlay]: false,
    [HiCarKey.requestId]: requestId,
  });
  showHiCarDialog(host, mediaId, OK_TEXT, PAID_TEXT);
}

/** The answer after any play-mode change, from the car or from the phone. */
export function sendHiCarPlayMode(
  modeOrdinal: number,
  requestId: string | null,
  metadata: JsonMap,
): void {
  sendHiCarEvent(HiCarAction.playModeChange, {
    [HiCarKey.result]: 0,
    [HiCarKey.playMode]: modeOrdinal,
    [HiCarKey.requestId]: requestId,
  });
  ZeduHiCar.setMetadata(metadata).catch((error: unknown) =>
    tlLogger.d('HiCar: the now-playing item did not reach the head unit', error),
  );
}
