/**
 * The UI configuration a head unit gets when it connects: the four root tabs, the style and
 * the player's play mode.
 *
 *   await ZeduHiCar.setUiConfig(hiCarUiConfig(playModes.indexOf(player.playMode)));
 */
import {
  AlbumListType,
  type PattenStyle,
  type QueueItem,
  UIConfig,
} from '../../../bridges/zedu_hicar/hicar_models';
import { HiCarTab } from './hi_car_keys';

/**
 * For tabs whose entries open further lists. It differs from `PLAIN_LIST` in `hasChild`,
 * `lineStyle` and `gridlistStyle`.
 */
const BROWSABLE: PattenStyle = {
  isMusic: 1,
  hasChild: 1,
  indexStyle: 1,
  lineStyle: 1,
  gridlistStyle: 1,
};
/**
 * `hasChild` is 0 because the recent tab holds stories, which are played directly and have nothing
 * below them.
 */
const PLAIN_LIST: PattenStyle = {
  isMusic: 1,
  hasChild: 0,
  indexStyle: 1,
  lineStyle: 0,
  gridlistStyle: 0,
};

/**
 * Each row is item id, media id, title, icon and style, in the order `rootTab` unpacks. The media
 * ids matter beyond display: the list answers name the same `HiCarTab` values as their parent.
 */
const ROOT_TABS: readonly [number, string, string, string, PattenStyle][] = [
  [100001, HiCarTab.recommend, '推荐', 'drawable/ic_hicar_home', BROWSABLE],
  [100002, HiCarTab.list, '榜单', 'drawable/ic_hicar_list', BROWSABLE],
  [100003, HiCarTab.recent, '最近播放', 'drawable/ic_hicar_history', PLAIN_LIST],
  [100004, HiCarTab.me, '我的', 'drawable/ic_hicar_me', BROWSABLE],
];

function rootTab([
  queueItemId,
  mediaId,
  title,
  icon,
  patternStyle,
]: (typeof ROOT_TABS)[number]): QueueItem {
  return {
    queueItemId,
    description: {
      mediaId,
      title,
      icon,
      extras: {
        patternStyle,
        vip: '0',
        checkPayment: false,
        showPlayButton: true,
        enableExtraPlayMode: false,
        enableExtraPlayRate: false,
        albumListType: AlbumListType.album,
      },
    },
  };
}

/**
 * The argument is a position in the list of play modes, not a mode itself. `pageSize` matches the
 * default page size of the media tree, whose first "me" page is also filled to 20, so change them
 * together.
 */
export function hiCarUiConfig(playModeOrdinal: number): UIConfig {
  return new UIConfig(
    {
      logoHighLightColor: 0xffff5300,
      defaultIconBitmap: 'drawable/ic_launcher',
      albumImageStyle: 0,
      subTitleStyle: 0,
      thirdTitleStyle: 0,
      titleLinkable: 0,
      pageSize: 20,
      detailPageStyle: '0',
      extraPlayMode: false,
      extraPlayRate: false,
      playRateList: ['0.5X', '1.0X', '1.5X', '2.0X'],
      tabsStyle: ROOT_TABS.map(rootTab),
    },
    UIConfig.getHiCarPlayMode(playModeOrdinal),
    1,
    true,
    false,
  );
}
