/**
 * The names of the head unit's protocol: the actions it sends and hears, and the keys of
 * their extras. Written exactly as the head unit spells them.
 */

const B = 'hicar.media.bundle.';

export const HiCarAction = {
  dialog: 'hicar.media.action.DIALOG',
  dialogCancel: 'hicar.media.action.DIALOG_CANCEL',
  clickTab: 'hicar.media.action.CLICK_TAB',
  playModeChange: 'hicar.media.action.PLAY_MODE_CHANGE',
  playRateChange: 'hicar.media.action.PLAY_RATE_CHANGE',
  checkPayment: 'hicar.media.action.CHECK_PAYMENT',
  favoriteStateChange: 'hicar.media.action.FAVORITE_STATE_CHANGE',
  forceStop: 'hicar.media.action.FORCE_STOP',
  loadQueue: 'hicar.media.action.LOAD_QUEUE',
  playFromSearchResponse: 'com.huawei.hicar.response.playfromsearch',
} as const;

export const HiCarKey = {
  result: `${B}RESULT`,
  requestId: `${B}REQUEST_ID`,
  playMode: `${B}PLAY_MODE`,
  mediaId: `${B}MEDIA_ID`,
  parentId: `${B}PARENT_ID`,
  pageIndex: `${B}QUEUE_PAGE_INDEX`,
  pageSize: `${B}QUEUE_PAGE_SIZE`,
  dialogId: `${B}DIALOG_ID`,
  dialogTitle: `${B}DIALOG_TITLE`,
  dialogContent: `${B}DIALOG_CONTENT`,
  dialogLeft: `${B}DIALOG_LEFT_BUTTON_TEXT`,
  dialogRight: `${B}DIALOG_RIGHT_BUTTON_TEXT`,
  isCancel: `${B}IS_CANCEL`,
  isCanPlay: `${B}IS_CAN_PLAY`,
  clickWhat: `${B}CLICK_WHAT`,
  clickTabId: 'hicar.media.action.CLICK_TAB_ID',
  clickIsInit: 'hicar.media.action.CLICK_IS_INIT',
  clickIsReClick: 'hicar.media.action.CLICK_IS_RE_CLICK',
  albumListType: 'hicar.media.metadata.ALBUM_LIST_TYPE',
} as const;

/** The car's root tabs. */
export const HiCarTab = {
  recommend: 'recommend',
  list: 'list',
  recent: 'recent',
  me: 'me',
} as const;

/** Typed reads of the head unit's loosely typed extras; a value of another type is absent. */
export type Extras = Readonly<Record<string, unknown>>;

export function textOf(extras: Extras | null | undefined, key: string): string | undefined {
  const value = extras?.[key];
  return typeof value === 'string' ? value : undefined;
}

export function intOf(extras: Extras | null | undefined, key: string): number | undefined {
  const value = extras?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export function boolOf(extras: Extras | null | undefined, key: string): boolean | undefined {
  const value = extras?.[key];
  return typeof value === 'boolean' ? value : undefined;
}

export function mapOf(value: unknown): Extras | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Extras)
    : undefined;
}

/** A decimal id part of a media id; undefined for anything else. */
export function idPart(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
}
