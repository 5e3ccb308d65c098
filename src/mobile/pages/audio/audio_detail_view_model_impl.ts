/**
 * `AudioDetailViewModelImpl`: the one model behind the audio detail sheet. A load fetches the
 * story (unless it is the one shown), its download task and, without waiting, its album and
 * more albums; then the first page of comments. Likes, deletions and sent comments travel over
 * the app's bus, so the replies sheet and this list stay in step.
 *
 *   const detail = new AudioDetailViewModelImpl(album, audio, download, comment, profile);
 *   detail.resetAudioId(3001);
 */

import { Hud } from '../../../common/components/hud/hud';
import { Toast } from '../../../common/components/toast/toast';
import {
  type CursorQuery,
  type PageableBase,
  RefreshPaginationItemKeyWidgetModel,
} from '../../../common/vm/ptr_widget_model';
import { RefreshController } from '../../../common/vm/refresh_controller';
import type { AlbumUseCase } from '../../../domain/usecase/album_use_case';
import type { AudioUseCase } from '../../../domain/usecase/audio_use_case';
import type { CommentUseCase } from '../../../domain/usecase/comment_use_case';
import type { DownloadUseCase } from '../../../domain/usecase/download_use_case';
import type { ProfileUseCase } from '../../../domain/usecase/profile_use_case';
import { BaseComment, Comment } from '../../../model/models/comment/comment';
import type { Album, SimpleAlbum } from '../../../model/models/content/album_models';
import type { Content } from '../../../model/models/content/content';
import type { PlayMode } from '../../../model/models/content/play_modes';
import { DownloadStatus } from '../../../model/models/download/download_status';
import { DownloadTask } from '../../../model/models/download/download_task';
import type { PageContext } from '../../../platform/navigator';
import { bus } from '../../../shared/event_bus/event_bus';
import {
  DOWNLOAD_PROGRESS,
  REFRESH_COMMENTS,
  REFRESH_LIKE,
  RELOAD_DOWNLOAD,
} from '../../../shared/event_bus/events';
import { tlLogger } from '../../../shared/log/logger';
import { LatestAnswer } from '../../../shared/utils/latest_answer';
import { ShareWeb } from '../../libs/wx/wx_share_use_case';
import { createH5Path } from '../../router/create_h5_path';
import { Login } from '../../router/login_flow';
import { checkNoWifiContinue } from '../../utils/check_no_wifi_continue';
import { Ut } from '../../utils/ut';
import { DOWNLOAD_QUEUED_TOAST } from '../playlist/queue_downloads';
import type { AudioDetailViewModel, LikeState } from './audio_detail_view_model';
import { CommentDeletion } from './comment/comment_deletion';

export const SUBSCRIBE_FIRST_TOAST = '请先订阅';
export { DOWNLOAD_QUEUED_TOAST } from '../playlist/queue_downloads';

const SHARE_PATH = '/pages/audio/detail';
const DOWNLOAD = 'download';
/** 1: bought for good; 2: for a limited time only. */
const LIMITED_EXPIRATION = 2;

const PLAY_MODE_ICONS: Readonly<Record<PlayMode, string>> = {
  Normal: 'images/audio/ic_cycle.png',
  Repeat: 'images/audio/ic_cycle_one.png',
  Shuffle: 'images/audio/ic_random.png',
};

/** What the model opens outside itself; the app's own pieces by default. */
export interface AudioDetailOpeners {
  /** The H5 address of a shared page. */
  h5Path(path: string, parameters: Readonly<Record<string, string>>): string;
  showAddPlaylist(context: PageContext, contentIds: number[], needPay: boolean): Promise<unknown>;
  share(context: PageContext, data: ShareWeb): Promise<void>;
}

const APP_OPENERS: AudioDetailOpeners = {
  h5Path: (path, parameters) => createH5Path(path, parameters),
  async showAddPlaylist(context, contentIds, needPay) {
    const { showAddPlaylist } = await import('../playlist/add_to_playlist_sheet');
    return showAddPlaylist(context, contentIds, { needPay });
  },
  async share(context, data) {
    const { Share } = await import('../../components/share_sheet');
    await Share.show(context, data);
  },
};

/** The progress report's story id and status, when it carries both. */
function progressOf(payload: unknown): { id: number; status: number } | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { id, status } = payload as { id?: unknown; status?: unknown };
  return typeof id === 'number' && typeof status === 'number' ? { id, status } : null;
}

const likeRun = (comment: BaseComment) => `like:${comment.id}`;

/** A copy of the comment with another like state: the comment as "REFRESH_LIKE" carries it. */
function withLike(comment: BaseComment, { isLike, likeCount }: LikeState): BaseComment {
  if (comment instanceof Comment) return new Comment({ ...comment, isLike, likeCount });
  return new BaseComment({ ...comment, isLike, likeCount });
}

export class AudioDetailViewModelImpl
  extends RefreshPaginationItemKeyWidgetModel<Comment>
  implements AudioDetailViewModel
{
  contentId = 0;
  detail: Content | null = null;
  task: DownloadTask | null = null;
  album: Album | null = null;
  moreAlbums: SimpleAlbum[] | null = null;
  private _shareWeb: ShareWeb | undefined;
  private _controller: RefreshController | undefined;
  private readonly _deletion = new CommentDeletion();
  /** The album of the story shown: a slower answer for an earlier story is dropped. */
  private readonly _albumAnswer = new LatestAnswer();
  /** Comments are immutable records; a like changes what this session shows for that one. */
  private readonly _likes = new WeakMap<BaseComment, BaseComment>();

  constructor(
    private readonly _albumUseCase: AlbumUseCase,
    private readonly _audioUseCase: AudioUseCase,
    private readonly _downloadUseCase: DownloadUseCase,
    private readonly _commentUseCase: CommentUseCase,
    private readonly _profileUseCase: ProfileUseCase,
    private readonly _open: AudioDetailOpeners = APP_OPENERS,
  ) {
    super();
    bus.on(DOWNLOAD_PROGRESS, this._onDownloadProgress);
    bus.on(REFRESH_COMMENTS, this._onRefreshComments);
    bus.on(REFRESH_LIKE, this._onRefreshLike);
  }

  override get footerBackground(): string {
    return 'var(--tl-white, #ffffff)';
  }

  override get refreshController(): RefreshController | undefined {
    this._controller ??= new RefreshController();
    return this._controller;
  }

  resetRefreshController(): void {
    this._controller = undefined;
  }

  get shareWeb(): ShareWeb | undefined {
    return this._shareWeb;
  }

  resetAudioId(id: number): void {
    this.contentId = id;
    void this.load();
  }

  // A story that comes while another loads is loaded next; the older one's answer is dropped.
  protected override loadKey(): number {
    return this.contentId;
  }

  override async beforeFetch(): Promise<boolean> {
    const id = this.contentId;
    if (this.detail !== null && this.detail.id === id) return true;
    const detail = await this._audioUseCase.fetchDetail(id);
    if (this.disposed || this.loadSuperseded) return false;
    this.detail = detail;
    if (detail !== null) {
      const stored = await this._downloadUseCase.get(id);
      if (this.loadSuperseded) return false;
      this.task = stored ?? DownloadTask.fromContentAndAlbum(detail, this.album ?? undefined);
      void this._loadAlbum(detail);
    }
    return true;
  }

  private async _loadAlbum(detail: Content): Promise<void> {
    const albumId = detail.albumId ?? 0;
    const isNewest = this._albumAnswer.begin();
    if (albumId === 0) {
      this.album = null;
      this.moreAlbums = [];
      return;
    }
    try {
      const [album, more] = await Promise.all([
        this._albumUseCase.fetchAlbumDetail(albumId),
        this._albumUseCase.getMoreAlbum(albumId),
      ]);
      if (this.disposed || !isNewest()) return;
      this.album = album;
      this.moreAlbums = more;
      this.notifyListeners();
    } catch (failure) {
      tlLogger.w(`audio detail: album ${albumId} did not load`, failure);
    }
  }

  override fetchNext(query: CursorQuery): Promise<PageableBase<Comment>> {
    return this._commentUseCase.fetchComments({ ...query, content_id: this.contentId });
  }

  override onPageFetchSuccess(): void {
    const detail = this.detail;
    this._shareWeb = new ShareWeb({
      webpageUrl: this._open.h5Path(SHARE_PATH, {
        id: String(this.contentId),
        albumId: String(detail?.albumId ?? null),
      }),
      title: detail?.title ?? '',
      imageUrl: detail?.cover?.url ?? '',
      description: detail?.description,
    });
  }

  // ---- comments

  likeOf(comment: BaseComment): BaseComment {
    return this._likes.get(comment) ?? comment;
  }

  async doSendComment(txt: string): Promise<void> {
    await this._commentUseCase.creatComment({ content_id: this.contentId, txt });
  }

  deleteComment(comment: BaseComment): Promise<void> {
    return this._deletion.run(this._commentUseCase, comment);
  }

  /**
   * The request first; the like shows only once the server took it. Once at a time per
   * comment: a tap while its request runs does nothing.
   */
  async clickLike(context: PageContext, comment: BaseComment): Promise<void> {
    await this.runOnce(likeRun(comment), async () => {
      Hud.showHUD();
      try {
        const { isLike, likeCount } = this.likeOf(comment);
        if (isLike) await this._commentUseCase.cancelLike(comment.id);
        else await this._commentUseCase.doLike(comment.id);
        const liked = withLike(comment, {
          isLike: !isLike,
          likeCount: likeCount + (isLike ? -1 : 1),
        });
        this._likes.set(comment, liked);
        this.notifyListeners();
        bus.emit(REFRESH_LIKE, liked);
      } catch (failure) {
        await Ut.handleErrAuthOrToast(context, failure, { onLoginBack: () => void this.load() });
      } finally {
        Hud.hideHUD();
      }
    });
  }

  /** The comment's like button shows itself locked while its request runs. */
  isLiking(comment: BaseComment): boolean {
    return this.isRunning(likeRun(comment));
  }

  // ---- the buttons

  get canNotDownload(): boolean {
    const album = this.album;
    if (album === null) return false;
    return (album.isPay && !album.buy) || album.expirationTp === LIMITED_EXPIRATION;
  }

  get needPay(): boolean {
    return this.album?.isPay === true && !this.album.buy;
  }

  checkCanOperating(): boolean {
    if (!this.canNotDownload) return true;
    Toast.show(SUBSCRIBE_FIRST_TOAST);
    return false;
  }

  /** One run at a time: a tap while the Wi-Fi question or the queueing runs does nothing. */
  async checkDownload(context: PageContext): Promise<void> {
    await this.runOnce(DOWNLOAD, () => this._checkDownload(context));
  }

  private async _checkDownload(context: PageContext): Promise<void> {
    if (!this.checkCanOperating()) return;
    const task = this.task;
    if (task === null) return;
    switch (task.downloadStatus) {
      case DownloadStatus.waiting:
        Toast.show('等待下载');
        return;
      case DownloadStatus.downloading:
        Toast.show('下载中');
        return;
      case DownloadStatus.done:
        Toast.showOk('已下载');
        return;
    }
    if ((await checkNoWifiContinue(context)) !== true) return;
    if (!this._profileUseCase.isLogin()) {
      // Not awaited: the sign-in ends with the shop's own login, and a tap once the family is
      // back on the sheet must download rather than find this run still holding the lock.
      Login.showLogin(context).catch((failure: unknown) => {
        tlLogger.w('audio detail: the sign-in did not complete', failure);
      });
      return;
    }
    try {
      await this._downloadUseCase.downloadTask(task);
    } catch (failure) {
      Toast.showErr(failure);
      return;
    }
    bus.emit(RELOAD_DOWNLOAD);
    Toast.showOk(DOWNLOAD_QUEUED_TOAST);
  }

  async addPlaylist(context: PageContext): Promise<void> {
    await this._open.showAddPlaylist(context, [this.contentId], this.needPay);
  }

  async share(context: PageContext): Promise<void> {
    const data = this._shareWeb;
    if (data === undefined) return;
    await this._open.share(context, data);
  }

  playModeIcon(mode: PlayMode): string {
    return PLAY_MODE_ICONS[mode];
  }

  // ---- events

  private readonly _onDownloadProgress = (payload: unknown): void => {
    const progress = progressOf(payload);
    const task = this.task;
    if (progress === null || task === null || progress.id !== task.id) return;
    task.downloadStatus = progress.status;
    this.notifyListeners();
  };

  private readonly _onRefreshComments = (): void => {
    void this.load();
  };

  private readonly _onRefreshLike = (payload: unknown): void => {
    if (!(payload instanceof BaseComment)) return;
    const loaded = this.items.find((comment) => comment.id === payload.id);
    if (loaded === undefined) return;
    this._likes.set(loaded, withLike(loaded, payload));
    this.notifyListeners();
  };

  override dispose(): void {
    // Only this model's listeners: an open replies sheet keeps its own.
    bus.off(DOWNLOAD_PROGRESS, this._onDownloadProgress);
    bus.off(REFRESH_COMMENTS, this._onRefreshComments);
    bus.off(REFRESH_LIKE, this._onRefreshLike);
    this._controller?.dispose();
    super.dispose();
  }
}
