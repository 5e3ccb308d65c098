/** The names of the app's events and what each carries. */

export const LOGIN_STATUS_CHANGED = 'LOGIN_STATUS_CHANGED';
export const REFRESH_ME = 'REFRESH_ME';
export const REFRESH_ME_PROFILE = 'REFRESH_ME_PROFILE';
export const REFRESH_ME_PLAYLIST = 'REFRESH_ME_PLAYLIST';
export const REFRESH_ME_RECENT = 'REFRESH_ME_RECENT';
export const REFRESH_ZEDU_UC = 'REFRESH_ZEDU_UC';
export const WX_BIND_STATUS_CHANGED = 'WX_BIND_STATUS_CHANGED';
export const DOWNLOAD_PROGRESS = 'DOWNLOAD_PROGRESS';
export const DOWNLOAD_EDIT = 'DOWNLOAD_EDIT';
export const RELOAD_DOWNLOAD = 'RELOAD_DOWNLOAD';
export const BEGIN_ALL_ENABLE = 'BEGIN_ALL_ENABLE';
export const CANCEL_ALL_ENABLE = 'CANCEL_ALL_ENABLE';
export const REFRESH_COMMENTS = 'REFRESH_COMMENTS';
export const REFRESH_LIKE = 'REFRESH_LIKE';
export const REFRESH_PLAYLIST = 'REFRESH_PLAYLIST';
export const REFRESH_PRIVACY = 'REFRESH_PRIVACY';
export const SEARCH_EDIT = 'SEARCH_EDIT';
export const SEARCH_TAB_CHANGE = 'SEARCH_TAB_CHANGE';
export const ON_TAB_BAR_SHOW_STUDY = 'ON_TAB_BAR_SHOW_STUDY';
export const READ_RECORD_SAVED = 'READ_RECORD_SAVED';

/** Argument types of the events; `undefined` for events that carry none. */
export interface AppEventMap {
  [LOGIN_STATUS_CHANGED]: boolean;
  [REFRESH_ME]: undefined;
  [REFRESH_ME_PROFILE]: undefined;
  [REFRESH_ME_PLAYLIST]: undefined;
  [REFRESH_ME_RECENT]: undefined;
  [REFRESH_ZEDU_UC]: undefined;
  [WX_BIND_STATUS_CHANGED]: boolean;
  /** The download task whose state or progress changed. */
  [DOWNLOAD_PROGRESS]: unknown;
  [DOWNLOAD_EDIT]: boolean;
  [RELOAD_DOWNLOAD]: undefined;
  [BEGIN_ALL_ENABLE]: boolean;
  [CANCEL_ALL_ENABLE]: boolean;
  /** The id of a deleted comment, or nothing after a comment was sent. */
  [REFRESH_COMMENTS]: number | undefined;
  /** The comment whose like state changed. */
  [REFRESH_LIKE]: unknown;
  [REFRESH_PLAYLIST]: undefined;
  [REFRESH_PRIVACY]: boolean;
  [SEARCH_EDIT]: boolean;
  [SEARCH_TAB_CHANGE]: undefined;
  [ON_TAB_BAR_SHOW_STUDY]: undefined;
  /** A reading record was saved: the study tab's counts have moved. */
  [READ_RECORD_SAVED]: undefined;
}
