/**
 * The head unit's custom actions: dialog buttons, tab clicks, play-mode and stop requests,
 * payment checks and list requests.
 *
 *   await dealCustomAction({ name: 'hicar.media.action.LOAD_QUEUE', extras }, player, manager);
 */
import type { HiCarExtras } from '../../../bridges/zedu_hicar/zedu_hicar';
import { PlayMode } from '../../../model/models/content/play_modes';
import { tlLogger } from '../../../shared/log/logger';
import type { PlayerViewModel } from '../../core/player_view_model';
import { HiCarDialogId, showHiCarPaymentDialog } from './hi_car_events';
import {
  boolOf,
  type Extras,
  HiCarAction,
  HiCarKey,
  HiCarTab,
  idPart,
  intOf,
  textOf,
} from './hi_car_keys';
import type { HiCarManagerImpl } from './hi_car_manager_impl';
import {
  requestAlbumListData,
  requestBuy,
  requestDownload,
  requestFavorite,
  requestMeData,
  requestPlayListItem,
  requestRecentData,
  requestTabData,
} from './hi_car_media_tree';

/** The car's mode numbers 0, 1, 2; anything else is list loop. */
function playModeOfCar(value: number): PlayMode {
  // 0 has no case of its own: it ends in list loop together with out-of-range numbers such as 3.
  if (value === 1) return PlayMode.Repeat;
  if (value === 2) return PlayMode.Shuffle;
  return PlayMode.Normal;
}

/**
 * Nothing is caught here, so a failed list request or consent change rejects the returned promise.
 */
export async function dealCustomAction(
  map: { name: unknown; extras: HiCarExtras | null },
  player: PlayerViewModel,
  manager: HiCarManagerImpl,
): Promise<void> {
  // A name that is not text becomes undefined and ends in the default branch: logged, then
  // ignored.
  const name = typeof map.name === 'string' ? map.name : undefined;
  const extras = map.extras;
  tlLogger.i(`onCustomAction name: ${name}, extras: ${JSON.stringify(extras)}`);
  switch (name) {
    case HiCarAction.dialog:
      return dialogButton(extras, manager);
    case HiCarAction.clickTab:
      return switchTab(extras, manager);
    case HiCarAction.playModeChange: {
      const mode = intOf(extras, HiCarKey.playMode);
      // An absent request id travels on as null, the form in which the play-mode answer carries
      // "no request".
      const requestId = textOf(extras, HiCarKey.requestId) ?? null;
      // Either way the player answers the car itself, through `switchHiCarPlayMode`.
      if (mode === undefined) player.switchPlayMode();
      else await player.switchSpecialPlayMode(playModeOfCar(mode), requestId);
      return;
    }
    case HiCarAction.checkPayment:
      showHiCarPaymentDialog(manager, extras);
      return;
    case HiCarAction.forceStop:
      tlLogger.i('onHiCarDisconnect ------->>>');
      return manager.onHiCarDisconnect();
    case HiCarAction.loadQueue:
      if (extras !== null) await loadQueue(extras, manager);
      return;
    // The car's speed control and like button change nothing here.
    default:
      return;
  }
}

async function dialogButton(extras: Extras | null, manager: HiCarManagerImpl): Promise<void> {
  // A missing dialog id reads as '' and is dropped here, like the ids of the dialogs that have a
  // single OK button.
  if ((textOf(extras, HiCarKey.dialogId) ?? '') !== HiCarDialogId.notWifi) return;
  const what = textOf(extras, HiCarKey.clickWhat);
  // Left is "always allow" and right is "cancel", as `showHiCarNonWifiDialog` lays them out; the
  // two places must change together. Another value leaves the consent as it was.
  if (what === 'left') await manager.setNonWifiContinue(true);
  else if (what === 'right') await manager.setNonWifiContinue(false);
}

/** "recent" and "me" load their first page on a first click; the others ask with LOAD_QUEUE. */
export async function switchTab(extras: Extras | null, manager: HiCarManagerImpl): Promise<void> {
  if (extras === null) return;
  const tabId = textOf(extras, HiCarKey.clickTabId);
  if (tabId === undefined) return;
  // Stored before the checks below, because the login dialog depends on the tab being shown even
  // when the click loads nothing.
  manager.clickTabId = tabId;
  if (tabId !== HiCarTab.recent && tabId !== HiCarTab.me) return;
  const isInit = boolOf(extras, HiCarKey.clickIsInit);
  const isReClick = boolOf(extras, HiCarKey.clickIsReClick);
  // Strict comparisons, so a flag that is missing or of another type also means no load.
  if (isInit !== true || isReClick !== false) return;
  if (tabId === HiCarTab.recent) await requestRecentData(1, 20, manager);
  else await requestMeData(1, manager);
}

/** A list request, by the parts of its parent id. */
async function loadQueue(extras: Extras, manager: HiCarManagerImpl): Promise<void> {
  const parentId = textOf(extras, HiCarKey.parentId);
  if (parentId === undefined) return;
  const page = intOf(extras, HiCarKey.pageIndex);
  const size = intOf(extras, HiCarKey.pageSize);
  // "me" leaves `second` undefined and means the tab itself, "me_buy" gives "buy", and "me_42"
  // gives "42", a playlist id.
  const [first, second, ...rest] = parentId.split('_');
  // An id of three parts, such as "me_5_7", names no list and gets no answer.
  if (rest.length > 0) return;
  if (first === HiCarTab.recommend || first === HiCarTab.list) {
    if (second === undefined) return requestTabData(first, page, size, manager);
    // "list_201" asks for album 201; "list_x" has no decimal id and ends without a request.
    const albumId = idPart(second);
    if (albumId !== undefined) await requestAlbumListData(extras, albumId, manager);
    return;
  }
  // This tab has no lists below it, so "recent_5" is dropped.
  if (first === HiCarTab.recent) {
    if (second === undefined) await requestRecentData(page, size, manager);
    return;
  }
  if (first !== HiCarTab.me) return;
  // The fixed names are matched before the text is tried as a playlist id; what is neither, such
  // as the empty part of "me_", is ignored.
  switch (second) {
    case undefined:
      return requestMeData(page, manager);
    case 'favorite':
      return requestFavorite(page, size, manager);
    case 'buy':
      return requestBuy(page, size, manager);
    case 'download':
      // The downloads request takes no page or size, unlike its neighbours.
      return requestDownload(manager);
    default: {
      const playlistId = idPart(second);
      if (playlistId !== undefined) await requestPlayListItem(playlistId, manager, page, size);
    }
  }
}
