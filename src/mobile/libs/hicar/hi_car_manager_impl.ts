/**
 * The app's side of the HiCar head unit: one instance for the process, built while the
 * container fills; its constructor makes it the receiver of the "zedu_hicar" channel. It
 * tracks the connection, sends the car its UI configuration, turns the car's actions into
 * player operations and keeps the little state the list, play and search handlers share.
 *
 *   const hiCar = inject.get(HI_CAR_MANAGER);   // receives the head unit's calls from now on
 *
 * The handlers (`hi_car_custom_action.ts`, `hi_car_media_tree.ts`, `hi_car_play.ts`,
 * `hi_car_voice_search.ts`) read and write the shared fields directly.
 */

import { AlbumListType } from '../../../bridges/zedu_hicar/hicar_models';
import {
  type HiCarCallback,
  type HiCarExtras,
  ZeduHiCar,
} from '../../../bridges/zedu_hicar/zedu_hicar';
import type { DownloadUseCase } from '../../../domain/usecase/download_use_case';
import type { HiCarUseCase } from '../../../domain/usecase/hi_car_use_case';
import type { SearchUseCase } from '../../../domain/usecase/search_use_case';
import type { JsonMap, JsonValue } from '../../../model/json/json_value';
import type { CarTab } from '../../../model/models/car/car_models';
import type { Pageable } from '../../../model/models/common/pageable';
import type { QueryMap } from '../../../model/models/common/query_map';
import type { Album, SimpleAlbum } from '../../../model/models/content/album_models';
import type { Content } from '../../../model/models/content/content';
import type { PlayContent } from '../../../model/models/content/play_content';
import { type PlayMode, playModes } from '../../../model/models/content/play_modes';
import type { DownloadTask } from '../../../model/models/download/download_task';
import type { BuyRecord, Playlist, Recent } from '../../../model/models/playlist/playlist_models';
import type { PreferenceStorage } from '../../../preference';
import { TlError } from '../../../shared/error/error';
import { bus } from '../../../shared/event_bus/event_bus';
import { LOGIN_STATUS_CHANGED } from '../../../shared/event_bus/events';
import { tlLogger } from '../../../shared/log/logger';
import type { Reachability } from '../../../shared/net/reachability/reachability';
import type { PlayerViewModel } from '../../core/player_view_model';
import { dealCustomAction } from './hi_car_custom_action';
import {
  hideHiCarDialog,
  sendHiCarPlayMode,
  showHiCarCanNotPlayDialog,
  showHiCarNetErrorDialog,
} from './hi_car_events';
import { HiCarTab } from './hi_car_keys';
import type { HiCarManager } from './hi_car_manager';
import { requestMeData, requestRecentData } from './hi_car_media_tree';
import { dealPlayFromMediaId, type PlayRequest } from './hi_car_play';
import { hiCarUiConfig } from './hi_car_ui_config';
import { dealPlayFromSearch, type HiCarSearch } from './hi_car_voice_search';

/** What the manager needs besides its six collaborators: settings and the search. */
export interface HiCarSettings {
  /** The app's display name, the title of every car dialog. */
  readonly appName: string;
  /** Where the placeholder and folder icons lie ("https://files.example.com/cdn/"). */
  readonly assetBase: string;
  readonly search: HiCarSearch;
}

const PLACEHOLDER_PATH = '/asset/hicar-placeholder.png';

export class HiCarManagerImpl implements HiCarManager, HiCarCallback {
  isConnected = false;
  nonWifiContinue = false;
  clickTabId: string = HiCarTab.recommend;
  /** Album ids of the "recommend" and "list" tabs, as first fetched. */
  readonly tabAlbumIds = new Map<string, readonly number[]>();
  recentContents: readonly Recent[] | null = null;
  /** Where the next page of the "me" playlists starts. */
  playlistNext: JsonValue | null = null;
  /** Where the next page of each playlist's stories starts: the car may page lists in turn. */
  readonly playlistItemNext = new Map<number, JsonValue | null>();
  pendingPlayRequest: PlayRequest | null = null;
  readonly appName: string;
  private _followsLogin = false;

  constructor(
    readonly hiCarUseCase: HiCarUseCase,
    readonly downloadUseCase: DownloadUseCase,
    private readonly _storage: PreferenceStorage,
    readonly player: PlayerViewModel,
    readonly searchUseCase: SearchUseCase,
    private readonly _reachability: Reachability,
    private readonly _settings: HiCarSettings,
  ) {
    this.appName = _settings.appName;
    ZeduHiCar.setHiCarCallback(this);
    this.nonWifiContinue = this._readNonWifiContinue();
  }

  get search(): HiCarSearch {
    return this._settings.search;
  }

  // ---- the head unit's calls

  async onHiCarConnect(): Promise<void> {
    tlLogger.i('onHiCarConnect ------->>>');
    this.isConnected = true;
    await this.initIndex(playModes.indexOf(this.player.playMode));
    // Once: a second connect without a disconnect must not reload twice on a sign-in.
    if (!this._followsLogin) {
      bus.on(LOGIN_STATUS_CHANGED, this._onLoginStatusChanged);
      this._followsLogin = true;
    }
  }

  async onHiCarDisconnect(): Promise<void> {
    bus.off(LOGIN_STATUS_CHANGED, this._onLoginStatusChanged);
    this._followsLogin = false;
    // Paused, not stopped: the phone keeps the queue and can go on.
    if (this.isConnected && this.player.isPlaying) await this.player.pause();
    this.isConnected = false;
  }

  onHiCarCustomAction(args: { name: unknown; extras: HiCarExtras | null }): Promise<void> {
    return dealCustomAction(args, this.player, this);
  }

  onPlayFromMediaId(args: { mediaId: unknown; extras: HiCarExtras | null }): Promise<void> {
    return dealPlayFromMediaId(args, this);
  }

  onPlayFromSearch(args: { query: unknown; extras: HiCarExtras | null }): Promise<void> {
    return dealPlayFromSearch(args, this);
  }

  // ---- state shared with the handlers

  nonWifi(): Promise<boolean> {
    return this._reachability.nonWifi();
  }

  async setNonWifiContinue(value: boolean): Promise<void> {
    this.nonWifiContinue = value;
    await this._storage.hiCarNonWifiContinue.set(value);
    await dealPlayFromMediaId(null, this);
  }

  async initIndex(playModeOrdinal: number): Promise<void> {
    await ZeduHiCar.setUiConfig(hiCarUiConfig(playModeOrdinal));
  }

  switchHiCarPlayMode(
    mode: PlayMode,
    requestId: string | null,
    item: Readonly<Record<string, unknown>>,
  ): void {
    // The player's now-playing map: texts, numbers, flags and the extras map.
    sendHiCarPlayMode(playModes.indexOf(mode), requestId, item as JsonMap);
  }

  showHiCarNetErrorDialog(): void {
    showHiCarNetErrorDialog(this);
  }

  /** A record's icon: its own picture, else the placeholder on the asset host. */
  iconUri(...urls: (string | null | undefined)[]): string {
    return (
      urls.find((url) => url !== undefined && url !== null && url !== '') ??
      this.assetUrl(PLACEHOLDER_PATH)
    );
  }

  /** `path` ("/asset/…") on the asset host. */
  assetUrl(path: string): string {
    return `${this._settings.assetBase.replace(/\/+$/, '')}${path}`;
  }

  // ---- playing

  async toPlay(contentId: number, type: AlbumListType): Promise<void> {
    try {
      if (this.player.containsContent(contentId)) {
        await this.player.play({ id: contentId });
        return;
      }
      const page = await this.fetchCanPlayListById([contentId]);
      await this.toPlayContents(page.data, contentId, type);
    } catch (error) {
      tlLogger.e(`toPlayContent id: ${contentId} error: `, error);
      showHiCarCanNotPlayDialog(this, TlError.fromError(error).message);
    }
  }

  async toPlayContents(
    list: readonly PlayContent[] | null | undefined,
    id: number | null | undefined,
    type: AlbumListType = AlbumListType.album,
    { hiCarParentId = null }: { hiCarParentId?: string | null } = {},
  ): Promise<void> {
    const entry =
      list === null || list === undefined || id === null || id === undefined
        ? undefined
        : list.find((story) => story.id === id);
    if (list === null || list === undefined || entry === undefined) {
      showHiCarCanNotPlayDialog(this);
      return;
    }
    await this.player.initPlayQueen(list, { hiCarParentId, type });
    await this.player.play({
      id: entry.id,
      toPosition: entry.playDuration ?? 0,
      parentId: hiCarParentId,
    });
  }

  // ---- data, passed through unchanged

  fetchRecent(): Promise<Pageable<Recent>> {
    return this.hiCarUseCase.fetchRecent();
  }

  fetchPlayList(query: QueryMap): Promise<Pageable<Playlist>> {
    return this.hiCarUseCase.fetchPlayList(query);
  }

  fetchAlbumsByIds(ids: readonly number[]): Promise<SimpleAlbum[]> {
    return this.hiCarUseCase.fetchAlbumsByIds(ids);
  }

  getCarTab(tp: string): Promise<CarTab> {
    return this.hiCarUseCase.getCarTab(tp);
  }

  fetchPlayListCanPlay(playlistId: number): Promise<Pageable<PlayContent>> {
    return this.hiCarUseCase.fetchPlayListCanPlay(playlistId);
  }

  fetchCanPlayListById(ids: readonly number[]): Promise<Pageable<PlayContent>> {
    return this.hiCarUseCase.fetchCanPlayListById(ids);
  }

  fetchAlbumPlaylist(albumId: number): Promise<Pageable<PlayContent>> {
    return this.hiCarUseCase.fetchAlbumPlaylist(albumId, 'asc');
  }

  fetchPlayListItem(playlistId: number, query: QueryMap): Promise<Pageable<Content>> {
    return this.hiCarUseCase.fetchPlayListItem(playlistId, query);
  }

  fetchLocalAlbums(): Promise<SimpleAlbum[]> {
    return this.hiCarUseCase.fetchLocalAlbums();
  }

  fetchBuyRecord(query: QueryMap): Promise<Pageable<BuyRecord>> {
    return this.hiCarUseCase.fetchBuyRecord(query);
  }

  fetchFavoritesList(query: QueryMap): Promise<Pageable<SimpleAlbum>> {
    return this.hiCarUseCase.fetchFavoritesList(query);
  }

  fetchAlbumContents(albumId: number, query: QueryMap): Promise<Pageable<Content>> {
    return this.hiCarUseCase.fetchAlbumContents(albumId, query);
  }

  fetchAlbumDetail(albumId: number): Promise<Album> {
    return this.hiCarUseCase.fetchAlbumDetail(albumId);
  }

  listAlbumDownloadTask(albumId: number): Promise<DownloadTask[]> {
    return this.downloadUseCase.listAlbumDownloadTask(albumId);
  }

  // ---- private

  private readonly _onLoginStatusChanged = (value: unknown): void => {
    if (value !== true) return;
    hideHiCarDialog();
    if (this.clickTabId === HiCarTab.me) void requestMeData(1, this);
    else if (this.clickTabId === HiCarTab.recent) void requestRecentData(1, 20, this);
  };

  /** A stored value that no longer reads counts as not allowed. */
  private _readNonWifiContinue(): boolean {
    try {
      return this._storage.hiCarNonWifiContinue.get() === true;
    } catch (error) {
      tlLogger.w('HiCar: the stored WLAN consent does not read', error);
      return false;
    }
  }
}
