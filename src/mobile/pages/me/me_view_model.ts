/**
 * `MeViewModel`: the me tab ("我的", "/me"): the profile, the recent plays and the playlists,
 * loaded together, and whether anybody is signed in as far as the tab knows.
 *
 *   const model = inject.get(MeViewModel);
 *   void model.load();          // never fails: a failure decides the signed-in flags
 *   model.playlistDividedData;  // rows of 3, the add cell last while there is room
 *
 * Offline, the profile stored at the last sign-in stands in; an authorisation error shows the
 * signed-out layout; another server failure leaves the flags as they were.
 */
import { isAxiosError } from 'axios';
import { Toast } from '../../../common/components/toast/toast';
import { RefreshWidgetModel } from '../../../common/vm/ptr_widget_model';
import type { CanPlayAudioUseCase } from '../../../domain/usecase/can_play_audio_use_case';
import type { GlobalSettingUseCase } from '../../../domain/usecase/global_setting_use_case';
import type { PlaylistUseCase } from '../../../domain/usecase/playlist_use_case';
import type { ProfileUseCase } from '../../../domain/usecase/profile_use_case';
import type { RecentUseCase } from '../../../domain/usecase/recent_use_case';
import { DocCat } from '../../../model/models/account/login_requests';
import type { Profile } from '../../../model/models/account/profile';
import { Playlist, type Recent } from '../../../model/models/playlist/playlist_models';
import type { PageContext } from '../../../platform/navigator';
import { ErrorType, TlError } from '../../../shared/error/error';
import { bus } from '../../../shared/event_bus/event_bus';
import {
  LOGIN_STATUS_CHANGED,
  REFRESH_ME,
  REFRESH_ME_PLAYLIST,
  REFRESH_ME_PROFILE,
  REFRESH_ME_RECENT,
  REFRESH_ZEDU_UC,
  WX_BIND_STATUS_CHANGED,
} from '../../../shared/event_bus/events';
import { tlLogger } from '../../../shared/log/logger';
import { Turn } from '../../../turn';
import { createPlaylistAsked } from '../playlist/library_sheets';
import {
  appOpenAudioDetail,
  type OpenAudioDetail,
  playRecent,
} from '../playlist/recent/recent_view_model';
import type { CreateTolvMemberViewModel, TolvMemberViewModel } from './tolv_member_view_model';

export const RECENT_SHOWN = 10;
const PLAYLIST_CELLS = 6;
const PLAYLIST_ROW = 3;
export const CONTACT_TITLE = '联系我们';

export type MeData = readonly [Profile, Recent[], Playlist[]];

/** The playlist grid: the playlists and the add cell, at most 6 cells, in rows of 3. */
export function dividePlaylists(playlists: readonly Playlist[]): Playlist[][] {
  const cells = [...playlists, new Playlist({ id: 0, total: 0, isAdd: true })].slice(
    0,
    PLAYLIST_CELLS,
  );
  const rows: Playlist[][] = [];
  for (let start = 0; start < cells.length; start += PLAYLIST_ROW) {
    rows.push(cells.slice(start, start + PLAYLIST_ROW));
  }
  return rows;
}

/** Whether a server answered the failed request (rather than no server being reached). */
function serverAnswered(error: TlError): boolean {
  if (error.kind === ErrorType.net) return false;
  let cause: unknown = error.cause;
  while (cause instanceof TlError) cause = cause.cause;
  return isAxiosError(cause) && cause.response !== undefined;
}

const SERVICE = 'service';

export class MeViewModel extends RefreshWidgetModel<MeData | TlError> {
  private _profile: Profile | null = null;
  private _unAuth = true;
  private _bindWx = false;
  private _firstLoading = true;
  private _recentList: Recent[] = [];
  private _playlists: Playlist[] = [];
  private readonly _tolvMemberViewModel: TolvMemberViewModel;

  constructor(
    private readonly _profileUseCase: Pick<ProfileUseCase, 'fetchProfile' | 'getProfileFromDb'>,
    private readonly _playlistUseCase: Pick<PlaylistUseCase, 'fetchPlayList' | 'createPlaylist'>,
    private readonly _recentUseCase: Pick<RecentUseCase, 'fetchRecent'>,
    private readonly _canPlayAudioUseCase: Pick<
      CanPlayAudioUseCase,
      'fetchAlbumPlaylist' | 'fetchCanPlayListById'
    >,
    private readonly _settings: Pick<GlobalSettingUseCase, 'getDoc'>,
    createMember: CreateTolvMemberViewModel,
    private readonly _openAudioDetail: OpenAudioDetail = appOpenAudioDetail,
  ) {
    super();
    this._tolvMemberViewModel = createMember(true);
    bus.on(REFRESH_ME, this._onRefresh);
    bus.on(REFRESH_ZEDU_UC, this._onShopLogin);
    bus.on(LOGIN_STATUS_CHANGED, this._onLoginStatus);
    bus.on(WX_BIND_STATUS_CHANGED, this._onBindWx);
    bus.on(REFRESH_ME_PLAYLIST, this._onPlaylists);
    bus.on(REFRESH_ME_RECENT, this._onRecent);
    bus.on(REFRESH_ME_PROFILE, this._onProfile);
  }

  get tolvMemberViewModel(): TolvMemberViewModel {
    return this._tolvMemberViewModel;
  }
  get profile(): Profile | null {
    return this._profile;
  }
  get unAuth(): boolean {
    return this._unAuth;
  }
  get bindWx(): boolean {
    return this._bindWx;
  }
  get firstLoading(): boolean {
    return this._firstLoading;
  }
  get recentList(): readonly Recent[] {
    return this._recentList;
  }
  get playlists(): readonly Playlist[] {
    return this._playlists;
  }
  get recent(): Recent[] {
    return this._recentList.slice(0, RECENT_SHOWN);
  }
  get playlistDividedData(): Playlist[][] {
    return dividePlaylists(this._playlists);
  }
  get showPlaylistMore(): boolean {
    return this._playlists.length > 0;
  }

  override async fetch(): Promise<MeData | TlError> {
    try {
      const data = await Promise.all([this._getProfile(), this._getRecent(), this._getPlayList()]);
      this._unAuth = false;
      this._bindWx = data[0].isBindWx;
      this._firstLoading = false;
      this._notify();
      this._updateMember();
      return data;
    } catch (failure) {
      this._firstLoading = false;
      tlLogger.e('MeViewModel fetch err: ', failure);
      const error = TlError.fromError(failure);
      if (error.kind === ErrorType.auth) {
        this._unAuth = true;
        this._profile = null;
        this._bindWx = false;
      } else if (!serverAnswered(error)) {
        this._profile = await this._storedProfile();
        this._unAuth = this._profile === null;
        this._bindWx = this._profile?.isBindWx ?? false;
      }
      this._notify();
      this._updateMember();
      return error;
    }
  }

  /** Plays a recent entry from its album (or alone); a failure toasts and is passed on. */
  recentPlay(context: PageContext, recent: Recent): Promise<void> {
    return playRecent(this._canPlayAudioUseCase, this._openAudioDetail, context, recent);
  }

  /** The add cell: "新建播单"; once created, everything loads again. */
  async doCreate(context: PageContext): Promise<void> {
    const created = await createPlaylistAsked(context, (name) =>
      this._playlistUseCase.createPlaylist(name),
    );
    if (!created || this.disposed) return;
    void this.load();
    Toast.showOk('创建成功');
  }

  /** The shop card's "专属福利官": the contact document in the web page. */
  /** One contact page however often it is tapped: the tap waits for the document first. */
  async onClickService(context: PageContext): Promise<void> {
    await this.runOnce(SERVICE, async () => {
      try {
        const doc = await this._settings.getDoc(new DocCat('contact'));
        await Turn.to(context, '/web', {
          data: { url: doc.content ?? '', title: CONTACT_TITLE },
        });
      } catch (error) {
        tlLogger.w('me: the contact page did not open', error);
      }
    });
  }

  override dispose(): void {
    // Only this tab's listeners: other pages keep theirs.
    bus.off(REFRESH_ME, this._onRefresh);
    bus.off(REFRESH_ZEDU_UC, this._onShopLogin);
    bus.off(LOGIN_STATUS_CHANGED, this._onLoginStatus);
    bus.off(WX_BIND_STATUS_CHANGED, this._onBindWx);
    bus.off(REFRESH_ME_PLAYLIST, this._onPlaylists);
    bus.off(REFRESH_ME_RECENT, this._onRecent);
    bus.off(REFRESH_ME_PROFILE, this._onProfile);
    super.dispose();
  }

  private async _getProfile(refresh = false): Promise<Profile> {
    const profile = await this._profileUseCase.fetchProfile();
    if (this.disposed) return profile;
    this._profile = profile;
    if (refresh) this._notify();
    return profile;
  }

  private async _getRecent(refresh = false): Promise<Recent[]> {
    const recent = await this._recentUseCase.fetchRecent();
    if (this.disposed) return recent;
    this._recentList = recent;
    if (refresh) this._notify();
    return recent;
  }

  private async _getPlayList(refresh = false): Promise<Playlist[]> {
    const page = await this._playlistUseCase.fetchPlayList();
    const playlists = [...(page.data ?? [])];
    if (this.disposed) return playlists;
    this._playlists = playlists;
    if (refresh) this._notify();
    return playlists;
  }

  private async _storedProfile(): Promise<Profile | null> {
    try {
      return await this._profileUseCase.getProfileFromDb();
    } catch (error) {
      tlLogger.w('me: the stored profile did not read', error);
      return null;
    }
  }

  private _updateMember(): void {
    if (this.disposed) return;
    this._tolvMemberViewModel.updateUnAuth(this._unAuth || !this._bindWx);
    // Signed out: the old account's coupon count goes, also from a card that showed signed out
    // already (an account without WeChat), whose flag does not change.
    if (this._unAuth) this._tolvMemberViewModel.load();
  }

  private _notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** A single refresh keeps what the section showed when it fails. */
  private _refresh(section: (refresh: boolean) => Promise<unknown>, name: string): void {
    section(true).catch((error: unknown) => tlLogger.w(`me: refreshing ${name} failed`, error));
  }

  private readonly _onRefresh = (): void => {
    if (!this.disposed) void this.load();
  };
  private readonly _onShopLogin = (): void => this._tolvMemberViewModel.loadUC();
  private readonly _onLoginStatus = (signedIn: boolean): void => {
    this._unAuth = !signedIn;
    this._notify();
  };
  private readonly _onBindWx = (bound: boolean): void => {
    this._bindWx = bound;
    this._updateMember();
    this._notify();
  };
  private readonly _onPlaylists = (): void =>
    this._refresh((r) => this._getPlayList(r), 'playlists');
  private readonly _onRecent = (): void => this._refresh((r) => this._getRecent(r), 'recent plays');
  private readonly _onProfile = (): void =>
    this._refresh((r) => this._getProfile(r), 'the profile');
}
