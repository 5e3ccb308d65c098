import { Toast } from '../../../common/components/toast/toast';
import {
  type PageableBase,
  type PageQuery,
  RefreshPaginationWidgetModel,
} from '../../../common/vm/ptr_widget_model';
import { SelectViewModel } from '../../../common/vm/select_view_model';
import type { AlbumUseCase } from '../../../domain/usecase/album_use_case';
import type { CanPlayAudioUseCase } from '../../../domain/usecase/can_play_audio_use_case';
import type { DownloadUseCase } from '../../../domain/usecase/download_use_case';
import type { LikeUseCase } from '../../../domain/usecase/like_use_case';
import type { ProfileUseCase } from '../../../domain/usecase/profile_use_case';
import { type Album, SimpleAlbum } from '../../../model/models/content/album_models';
import type { Content } from '../../../model/models/content/content';
import { ContentCat } from '../../../model/models/content/content_cat';
import type { PlayContent } from '../../../model/models/content/play_content';
import { playSortOf } from '../../../model/models/content/play_sort';
import { DownloadTask } from '../../../model/models/download/download_task';
import { inject } from '../../../platform/container';
import type { PageContext } from '../../../platform/navigator';
import { TlError } from '../../../shared/error/error';
import { bus } from '../../../shared/event_bus/event_bus';
import { DOWNLOAD_PROGRESS } from '../../../shared/event_bus/events';
import { tlLogger } from '../../../shared/log/logger';
import { Turn } from '../../../turn';
import { PLAYER_VIEW_MODEL } from '../../core/player_view_model';
import { ShareWeb } from '../../libs/wx/wx_share_use_case';
import { createH5Path } from '../../router/create_h5_path';
import { Login } from '../../router/login_flow';
import { checkNoWifiContinue } from '../../utils/check_no_wifi_continue';
import { Ut } from '../../utils/ut';
import { toAudioDetail, toPlay } from '../audio/audio_detail_turn';
import { applyDownloadProgress } from '../playlist/download_progress';
import { queueDownloads } from '../playlist/queue_downloads';
import { toVideoDetail } from '../video/video_turn';

export const STOP_SALES_TOAST = '已停止售卖';
export const SUBSCRIBE_FIRST_TOAST = '请先订阅';
export { DOWNLOAD_FAILED_TOAST, DOWNLOAD_QUEUED_TOAST } from '../playlist/queue_downloads';
/** Up to this scroll offset the header asks for the dark status-bar style. */
export const DARK_STATUS_OFFSET = 80;

/** `ExpirationTp.limit`: the album may be listened to for a while only. */
const LIMITED_ACCESS = 2;
const LIKE = 'like';
const DOWNLOAD = 'download';

export interface AlbumArgs {
  readonly id?: unknown;
}

const Base = SelectViewModel<Content>()(RefreshPaginationWidgetModel<Content>);

export class AlbumViewModel extends Base {
  album: Album | undefined;
  simpleAlbum: SimpleAlbum | undefined;
  favourite = false;
  reverse = false;
  /** Kept once a non-empty list arrived; a tap asks again while it lacks the story. */
  playableList: PlayContent[] = [];
  shareWeb: ShareWeb | undefined;
  private _darkStatus = true;
  private readonly _id: number;

  constructor(
    private readonly _downloadUseCase: DownloadUseCase,
    private readonly _albumUseCase: AlbumUseCase,
    private readonly _canPlayUseCase: CanPlayAudioUseCase,
    private readonly _likeUseCase: LikeUseCase,
    private readonly _profileUseCase: ProfileUseCase,
    readonly args: AlbumArgs,
    readonly context: PageContext,
    /** Whether the player's queue holds the story; the app-wide player by default. */
    private readonly _queued: (contentId: number) => boolean = (contentId) =>
      inject.get(PLAYER_VIEW_MODEL).containsContent(contentId),
  ) {
    super();
    this._id = typeof args.id === 'number' && Number.isInteger(args.id) ? args.id : 0;
    bus.on(DOWNLOAD_PROGRESS, this._listenContentStatusChange);
    void this.load();
  }

  get id(): number {
    return this._id;
  }

  get needPay(): boolean {
    return this.album?.needPay ?? false;
  }

  get isStopSales(): boolean {
    return this.album?.isStopSales ?? false;
  }

  get isLimitedAccess(): boolean {
    return this.album?.expirationTp === LIMITED_ACCESS;
  }

  get hasTab(): boolean {
    const album = this.album;
    return (
      album !== undefined &&
      album.contentCat === ContentCat.audio &&
      album.details !== undefined &&
      album.details.length > 0
    );
  }

  /** The details tab for an album still to buy, else the stories. */
  get initIndex(): number {
    if (!this.hasTab) return 0;
    return this.needPay ? 0 : 1;
  }

  get needBottomPadding(): boolean {
    return this.album !== undefined && this.needPay;
  }

  /** The loaded videos, two to a line. */
  get videoList(): Content[][] {
    const lines: Content[][] = [];
    for (let i = 0; i < this.items.length; i += 2) lines.push(this.items.slice(i, i + 2));
    return lines;
  }

  get darkStatus(): boolean {
    return this._darkStatus;
  }

  set darkStatus(value: boolean) {
    if (value === this._darkStatus) return;
    this._darkStatus = value;
    this.notifyListeners();
  }

  /** The status bar goes light once the header has scrolled past 80. */
  onOuterScroll(offset: number): void {
    this.darkStatus = offset <= DARK_STATUS_OFFSET;
  }

  /** All pages are in: the selection bar may show. */
  get allLoaded(): boolean {
    return this.noMore;
  }

  override get loadMoreNeedMove(): boolean {
    return !this.isEdit;
  }

  override async beforeFetch(): Promise<boolean> {
    let album: Album;
    try {
      album = await this._albumUseCase.fetchAlbumDetail(this._id);
    } catch (error) {
      // The page loader drives the state only for pages: a failed detail is an error too.
      if (!this.disposed) this.setStateError(error);
      throw error;
    }
    if (this.disposed) return false;
    this.favourite = album.favorites;
    this.album = album;
    this.simpleAlbum = SimpleAlbum.fromAlbum(album);
    this.shareWeb = new ShareWeb({
      webpageUrl: createH5Path('/pages/album/detail', { id: String(this._id) }),
      title: album.title ?? '',
      description: album.description,
      imageUrl: album.cover?.url ?? '',
    });
    return true;
  }

  // "倒序" tapped while a page loads: the list follows the flag, not the older order.
  protected override loadKey(): boolean {
    return this.reverse;
  }

  override async fetchPage(query: PageQuery): Promise<PageableBase<Content>> {
    const page = await this._canPlayUseCase.fetchAlbumContents(this._id, {
      ...query,
      desc: this.reverse,
    });
    if (this._profileUseCase.isLogin()) {
      for (const content of page.data ?? []) {
        const task = await this._downloadUseCase.get(content.id);
        if (task !== null) content.downloadStatus = task.downloadStatus;
      }
    }
    return page;
  }

  override onPageFetchSuccess(): void {
    if (this.noMore || !this.isEdit) {
      this.list = this.items as Content[];
      this.notifyListeners();
      return;
    }
    void this.nextPage();
  }

  override editStatesChange(editing: boolean): void {
    if (editing && !this.noMore) void this.nextPage();
  }

  /** Sales stopped, or a paid album not bought or only lent: no edit mode, no download. */
  checkCanOperating(): boolean {
    if (this.isStopSales) {
      Toast.show(STOP_SALES_TOAST);
      return false;
    }
    if (this.needPay || this.isLimitedAccess) {
      Toast.show(SUBSCRIBE_FIRST_TOAST);
      return false;
    }
    return true;
  }

  albumStopSale(): boolean {
    if (this.album === undefined || !this.isStopSales) return false;
    Toast.show(STOP_SALES_TOAST);
    return true;
  }

  changeEdit(): void {
    if (!this.checkCanOperating()) return;
    this.isEdit = !this.isEdit;
  }

  doChooseAll(): void {
    this.chooseAll(!this.allSelected);
  }

  clickReverse(): Promise<void> {
    this.reverse = !this.reverse;
    return this.load();
  }

  async clickAudioItem(content: Content): Promise<void> {
    if (this.albumStopSale()) return;
    if (this.isEdit) {
      this.chooseItem(content.id);
      return;
    }
    if (this.needPay && !content.audition) {
      Toast.show(SUBSCRIBE_FIRST_TOAST);
      return;
    }
    const kept = this.playableList.some((story) => story.id === content.id);
    if (kept && this._queued(content.id)) {
      await this.playItem(content);
      return;
    }
    // The queue may hold only a played selection, or another list since: the kept list goes
    // back in, or the sheet would show this story while the player stays on another.
    if (kept) {
      await toAudioDetail(this.context, this.playableList, content.id);
      return;
    }
    // No list yet, or one from before the story could be played (a purchase since).
    try {
      const list = await this._canPlayUseCase.fetchAlbumPlaylist(
        this._id,
        playSortOf(this.reverse),
      );
      if (list.length > 0) this.playableList = list;
      await toAudioDetail(this.context, list, content.id);
    } catch (error) {
      tlLogger.e('clickAudioItemError', error);
    }
  }

  playItem(content: Content): Promise<unknown> {
    return toPlay(this.context, content.id);
  }

  /** Plays the ticked stories from the first; a failed request is logged, not shown. */
  async play(): Promise<void> {
    const ids = this.selectedIds;
    const first = ids[0];
    if (first === undefined) {
      Toast.show('请选择要播放的音频');
      return;
    }
    try {
      const list = await this._canPlayUseCase.fetchCanPlayListById(ids);
      await toAudioDetail(this.context, list, first);
    } catch (error) {
      tlLogger.e('album: the selection did not play', error);
    }
  }

  async addPlaylist(): Promise<void> {
    const ids = this.selectedIds;
    if (ids.length === 0) {
      Toast.show('请选择要添加的音频');
      return;
    }
    // The sheet's code comes with the first use.
    const { showAddPlaylist } = await import('../playlist/add_to_playlist_sheet');
    await showAddPlaylist(this.context, ids, { needPay: this.needPay });
  }

  /**
   * Queues the ticked stories, or the whole album. The success toast waits for the queue's
   * answer. One run at a time; a failed download list is logged, not shown.
   */
  async download(
    context: PageContext,
    { isAllDownload = false }: { isAllDownload?: boolean } = {},
  ): Promise<boolean> {
    if (!this.checkCanOperating()) return false;
    const queued = await this.runOnce(DOWNLOAD, () => this._download(context, isAllDownload));
    return queued ?? false;
  }

  /** The download icon and the edit bar's "下载" are locked while a download run goes on. */
  get downloading(): boolean {
    return this.isRunning(DOWNLOAD);
  }

  private async _download(context: PageContext, isAllDownload: boolean): Promise<boolean> {
    let tasks: DownloadTask[];
    if (isAllDownload) {
      try {
        const contents = await this._albumUseCase.fetchAlbumDownload(this._id, this.reverse);
        tasks = contents.map((content) =>
          DownloadTask.fromContentAndAlbum(content, this.simpleAlbum),
        );
      } catch (error) {
        tlLogger.e('album: the download list did not load', error);
        return false;
      }
    } else {
      tasks = this.selectedItems.map((content) =>
        DownloadTask.fromContentAndAlbum(content, this.simpleAlbum),
      );
    }
    if (!this._profileUseCase.isLogin()) {
      await Login.showLogin(context).catch((error: unknown) =>
        tlLogger.w('album: the sign-in did not complete', error),
      );
      return false;
    }
    if ((await checkNoWifiContinue(context)) !== true) return false;
    if (tasks.length === 0) {
      Toast.show('请选取下载内容');
      return false;
    }
    return queueDownloads(this._downloadUseCase, tasks);
  }

  /** Favours or unfavours the album, once at a time: a tap while it runs does nothing. */
  async doLike(): Promise<void> {
    await this.runOnce(LIKE, async () => {
      try {
        if (this.favourite) await this._likeUseCase.deleteFavorites([this._id]);
        else await this._likeUseCase.albumFavorite(this._id);
      } catch (error) {
        await Ut.handleErrAuthOrToast(this.context, error, {
          onLoginBack: () => void this.load(),
        });
        return;
      }
      if (this.disposed) return;
      this.favourite = !this.favourite;
      Toast.showOk(this.favourite ? '收藏成功' : '取消收藏成功');
      this.notifyListeners();
    });
  }

  async doShare(context: PageContext): Promise<void> {
    const data = this.shareWeb;
    if (data === undefined) return;
    const { Share } = await import('../../components/share_sheet');
    await Share.show(context, data);
  }

  clickVideoItem(content: Content, context: PageContext): Promise<void> {
    return toVideoDetail(context, content.id, { title: content.title });
  }

  clickArticleItem(content: Content, context: PageContext): void {
    Turn.to(context, '/article/detail', { data: { id: content.id } }).catch((error: unknown) =>
      tlLogger.w(`album: the article did not open: ${TlError.fromError(error).message}`),
    );
  }

  override dispose(): void {
    bus.off(DOWNLOAD_PROGRESS, this._listenContentStatusChange);
    super.dispose();
  }

  private readonly _listenContentStatusChange = (payload: unknown): void => {
    if (this.disposed) return;
    if (applyDownloadProgress(this.items, payload, (content) => content.id)) {
      this.notifyListeners();
    }
  };
}
