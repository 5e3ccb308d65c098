/**
 * The records the app sends to the HiCar head unit. Each `toJson` writes every key in its
 * fixed order; an absent field or nested record is written as null. Nothing reads them back.
 */
import type { JsonMap } from '../../model/json/json_value';

/** The head unit's play mode, written as its number. */
export const HiCarPlayMode = { loopAll: 0, loopSingle: 1, shuffle: 2, order: 3 } as const;
/**
 * The type shares the constant's name and is the union 0 | 1 | 2 | 3. A number from elsewhere has
 * to go through `UIConfig.getHiCarPlayMode` to become one.
 */
export type HiCarPlayMode = (typeof HiCarPlayMode)[keyof typeof HiCarPlayMode];

/** Which list a browsed item belongs to, written as its name. */
export const AlbumListType = {
  album: 'album',
  playlist: 'playlist',
  favorite: 'favorite',
  buy: 'buy',
  download: 'download',
} as const;
export type AlbumListType = (typeof AlbumListType)[keyof typeof AlbumListType];

/**
 * Key prefix for the writers below: `${B}TAGS` becomes "hicar.media.bundle.TAGS". A change here
 * renames every key built from it.
 */
const B = 'hicar.media.bundle.';
/**
 * The second key prefix. The field name does not tell which one applies: a parent id goes under B
 * in the media and queue extras but under M in the now-playing extras.
 */
const M = 'hicar.media.metadata.';

export class HiCarSessionEventRequest {
  constructor(
    readonly action: string,
    readonly extras: JsonMap | null = null,
  ) {}

  /**
   * These two keys carry no prefix, unlike those of the other records. `extras` is handed over as
   * the same object, not a copy.
   */
  toMap(): JsonMap {
    return { action: this.action, extras: this.extras };
  }
}

/** Layout flags of a list, each 0 or 1. */
export interface PattenStyle {
  readonly isMusic?: number;
  readonly hasChild?: number;
  readonly indexStyle?: number;
  readonly lineStyle?: number;
  readonly gridlistStyle?: number;
}

/**
 * `??` replaces only an absent value, so a flag of 0 is sent as 0, where `||` would turn it into
 * null. `{ isMusic: 0 }` gives IS_MUSIC 0 and null for the other four keys.
 */
export function pattenStyleToJson(style: PattenStyle): JsonMap {
  return {
    [`${B}IS_MUSIC`]: style.isMusic ?? null,
    [`${B}HAS_CHILD`]: style.hasChild ?? null,
    [`${B}INDEX_STYLE`]: style.indexStyle ?? null,
    [`${B}LINE_STYLE`]: style.lineStyle ?? null,
    [`${B}GRIDLIST_STYLE`]: style.gridlistStyle ?? null,
  };
}

export interface MediaDescriptionExtras {
  readonly patternStyle?: PattenStyle;
  readonly vip?: string;
  readonly extraMes?: string;
  readonly tags?: readonly string[];
  readonly checkPayment?: boolean;
  readonly showPlayButton?: boolean;
  /**
   * A boolean here, while `HiCarMetadataExtras` writes the same key, ENABLE_EXTRA_PLAY_MODE, from
   * a text. The play-rate flag below differs in the same way.
   */
  readonly enableExtraPlayMode?: boolean;
  readonly enableExtraPlayRate?: boolean;
  readonly albumListType?: AlbumListType;
  readonly parentId?: string;
}

/**
 * An absent style is one null, but an empty style object is truthy and is written as a full record
 * of nulls. The tags are copied, so the result does not share the caller's array, and an empty
 * list stays an empty list.
 */
export function mediaDescriptionExtrasToJson(extras: MediaDescriptionExtras): JsonMap {
  return {
    [`${B}PATTERN_STYLE`]: extras.patternStyle ? pattenStyleToJson(extras.patternStyle) : null,
    [`${M}VIP`]: extras.vip ?? null,
    [`${M}EXTRA_MES`]: extras.extraMes ?? null,
    [`${B}TAGS`]: extras.tags ? [...extras.tags] : null,
    [`${M}CHECK_PAYMENT`]: extras.checkPayment ?? null,
    [`${M}SHOW_PLAY_BUTTON`]: extras.showPlayButton ?? null,
    [`${M}ENABLE_EXTRA_PLAY_MODE`]: extras.enableExtraPlayMode ?? null,
    [`${M}ENABLE_EXTRA_PLAY_RATE`]: extras.enableExtraPlayRate ?? null,
    [`${M}ALBUM_LIST_TYPE`]: extras.albumListType ?? null,
    [`${B}PARENT_ID`]: extras.parentId ?? null,
  };
}

export interface MediaDescription {
  readonly mediaId?: string;
  readonly title?: string;
  readonly subTitle?: string;
  readonly description?: string;
  readonly icon?: string;
  readonly iconUri?: string;
  readonly extras?: MediaDescriptionExtras;
}

/**
 * An empty text is kept as it is; only an absent field turns into null. The extras are written by
 * their own function, which in turn writes the layout flags.
 */
export function mediaDescriptionToJson(media: MediaDescription): JsonMap {
  return {
    [`${B}MEDIA_ID`]: media.mediaId ?? null,
    [`${B}MEDIA_TITLE`]: media.title ?? null,
    [`${B}MEDIA_SUB_TITLE`]: media.subTitle ?? null,
    [`${B}MEDIA_DESCRIPTION`]: media.description ?? null,
    [`${B}MEDIA_ICON`]: media.icon ?? null,
    [`${B}MEDIA_ICON_URI`]: media.iconUri ?? null,
    [`${B}MEDIA_EXTRAS`]: media.extras ? mediaDescriptionExtrasToJson(media.extras) : null,
  };
}

export interface QueueItem {
  readonly queueItemId?: number;
  readonly description?: MediaDescription;
}

/**
 * The top of the nesting: an item holds a description, which holds extras, which hold the layout
 * flags. A level that is absent ends the chain with a null under its key.
 */
export function queueItemToJson(item: QueueItem): JsonMap {
  return {
    [`${B}QUEUE_ITEM_ID`]: item.queueItemId ?? null,
    [`${B}QUEUE_DESCRIPTION`]: item.description ? mediaDescriptionToJson(item.description) : null,
  };
}

/**
 * Keeps "no list" apart from "empty list": undefined gives null, while [] is truthy and gives [].
 * `map` also passes the index and the array, so a second parameter added to `queueItemToJson`
 * would silently receive the index.
 */
const itemsToJson = (items: readonly QueueItem[] | undefined) =>
  items ? items.map(queueItemToJson) : null;

export interface UIStyle {
  readonly logoHighLightColor?: number;
  readonly defaultIconBitmap?: string;
  readonly albumImageStyle?: number;
  readonly subTitleStyle?: number;
  readonly thirdTitleStyle?: number;
  readonly titleLinkable?: number;
  readonly pageSize?: number;
  readonly detailPageStyle?: string;
  readonly extraPlayMode?: boolean;
  readonly extraPlayRate?: boolean;
  /**
   * Rates as texts, such as "0.5X" and "1.0X", whereas `UIConfig.playRate` is a number.
   */
  readonly playRateList?: readonly string[];
  /**
   * Tabs reuse the queue item's shape and are written by the same function as queue entries.
   */
  readonly tabsStyle?: readonly QueueItem[];
}

/**
 * Writes all twelve keys whatever is set, so `uiStyleToJson({})` gives twelve nulls. A false, a 0
 * or an empty text is a set value and is kept.
 */
export function uiStyleToJson(style: UIStyle): JsonMap {
  return {
    [`${B}LOGO_HIGH_LIGHT_COLOR`]: style.logoHighLightColor ?? null,
    [`${B}DEFAULT_ICON_BITMAP`]: style.defaultIconBitmap ?? null,
    [`${B}ALBUM_IMAGE_STYLE`]: style.albumImageStyle ?? null,
    [`${B}SUB_TITLE_STYLE`]: style.subTitleStyle ?? null,
    [`${B}THIRD_TITLE_STYLE`]: style.thirdTitleStyle ?? null,
    [`${B}TITLE_LINKABLE`]: style.titleLinkable ?? null,
    [`${B}PAGE_SIZE`]: style.pageSize ?? null,
    [`${B}DETAIL_PAGE_STYLE`]: style.detailPageStyle ?? null,
    [`${B}EXTRA_PLAY_MODE`]: style.extraPlayMode ?? null,
    [`${B}EXTRA_PLAY_RATE`]: style.extraPlayRate ?? null,
    [`${B}PLAY_RATE_LIST`]: style.playRateList ? [...style.playRateList] : null,
    [`${B}TABS_STYLE`]: itemsToJson(style.tabsStyle),
  };
}

/**
 * Only the style is required. The arguments are positional, so a caller that sets
 * `supportScrollProgress` must also give the three before it, or pass undefined to take their
 * defaults.
 */
export class UIConfig {
  constructor(
    readonly uiStyle: UIStyle,
    readonly playMode: HiCarPlayMode = HiCarPlayMode.loopAll,
    readonly playRate = 1,
    readonly forHiCar = true,
    readonly supportScrollProgress = false,
  ) {}

  /** The head unit's mode of a number; `loopAll` for one it does not have. */
  static getHiCarPlayMode(value: number): HiCarPlayMode {
    // The values are [0, 1, 2, 3]. The cast widens them to plain numbers, because `includes` on
    // the literal union would not accept any number as its argument.
    const modes = Object.values(HiCarPlayMode) as number[];
    // 2 is in the list and comes back as 2; 7, -1, 1.5 and NaN are not and become 0. The
    // membership test is what justifies the cast to the mode type.
    return (modes.includes(value) ? value : HiCarPlayMode.loopAll) as HiCarPlayMode;
  }

  /**
   * No null fallback is needed here, since the constructor's defaults fill every omitted argument.
   * The style is nested as a record of its own under UI_STYLE.
   */
  toJson(): JsonMap {
    return {
      [`${B}PLAY_MODE`]: this.playMode,
      [`${B}PLAY_RATE`]: this.playRate,
      [`${B}FOR_HICAR`]: this.forHiCar,
      [`${B}UI_STYLE`]: uiStyleToJson(this.uiStyle),
      [`${B}SUPPORT_SCROLL_PROGRESS`]: this.supportScrollProgress,
    };
  }
}

/** The answer to one queue-page request ("hicar.media.action.LOAD_QUEUE"). */
export interface QueueExtras {
  /**
   * The one field an answer must have; everything else may be left out.
   */
  readonly result: number;
  readonly parentId?: string;
  readonly queueTotalSize?: number;
  readonly queuePageIndex?: number;
  readonly queueDetailSubTitle?: string;
  readonly queueDetailDescription?: string;
  readonly queueDetailUrl?: string;
  readonly queueResult?: readonly QueueItem[];
}

/**
 * `{ result: 200 }` gives RESULT 200 and seven nulls. A page without entries should be passed as
 * [] if it is to be sent as an empty list, since leaving `queueResult` out sends null.
 */
export function queueExtrasToJson(extras: QueueExtras): JsonMap {
  return {
    [`${B}RESULT`]: extras.result,
    [`${B}PARENT_ID`]: extras.parentId ?? null,
    [`${B}QUEUE_TOTAL_SIZE`]: extras.queueTotalSize ?? null,
    [`${B}QUEUE_PAGE_INDEX`]: extras.queuePageIndex ?? null,
    [`${B}QUEUE_DETAIL_SUB_TITLE`]: extras.queueDetailSubTitle ?? null,
    [`${B}QUEUE_DETAIL_DESCRIPTION`]: extras.queueDetailDescription ?? null,
    [`${B}QUEUE_DETAIL_URL`]: extras.queueDetailUrl ?? null,
    [`${B}QUEUE_RESULT`]: itemsToJson(extras.queueResult),
  };
}

/** Now-playing extras: every value a text, flags as "true" and "false". */
export interface HiCarMetadataExtras {
  readonly iconUrl?: string;
  readonly vip?: string;
  readonly playModeList?: string;
  /**
   * The mode as a text under the M prefix; `UIConfig` writes its own mode as a number under the B
   * prefix.
   */
  readonly playMode?: string;
  readonly lyrics?: string;
  readonly favoriteState?: string;
  readonly parentId?: string;
  readonly likeButtonEnable?: string;
  readonly progressEnable?: string;
  readonly playFunctionButtonEnable?: string;
  readonly playFunction?: string;
  readonly prevButtonEnable?: string;
  readonly nextButtonEnable?: string;
  readonly enableExtraPlayRate?: string;
  readonly enableExtraPlayMode?: string;
}

/**
 * Values pass through unconverted, so the caller turns flags and numbers into texts beforehand. An
 * empty text is sent as it is, not as null.
 */
export function hiCarMetadataExtrasToJson(extras: HiCarMetadataExtras): JsonMap {
  return {
    [`${M}ICON_URL`]: extras.iconUrl ?? null,
    [`${M}VIP`]: extras.vip ?? null,
    [`${M}PLAY_MODE_LIST`]: extras.playModeList ?? null,
    [`${M}PLAY_MODE`]: extras.playMode ?? null,
    [`${M}LYRICS`]: extras.lyrics ?? null,
    [`${M}FAVORITE_STATE`]: extras.favoriteState ?? null,
    [`${M}PARENT_ID`]: extras.parentId ?? null,
    [`${M}LIKE_BUTTON_ENABLE`]: extras.likeButtonEnable ?? null,
    [`${M}PROGRESS_ENABLE`]: extras.progressEnable ?? null,
    [`${M}PLAY_FUNCTION_BUTTON_ENABLE`]: extras.playFunctionButtonEnable ?? null,
    [`${M}PLAY_FUNCTION`]: extras.playFunction ?? null,
    [`${M}PREV_BUTTON_ENABLE`]: extras.prevButtonEnable ?? null,
    [`${M}NEXT_BUTTON_ENABLE`]: extras.nextButtonEnable ?? null,
    [`${M}ENABLE_EXTRA_PLAY_RATE`]: extras.enableExtraPlayRate ?? null,
    [`${M}ENABLE_EXTRA_PLAY_MODE`]: extras.enableExtraPlayMode ?? null,
  };
}
