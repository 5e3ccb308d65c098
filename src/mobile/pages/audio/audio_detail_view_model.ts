/**
 * The audio detail page's model, one for the app: the player points it at every new current
 * story, so the sheet follows the player even while it is closed. It holds the story, its
 * album and more albums, its download task and the first pages of its comments.
 *
 *   inject.get(AUDIO_DETAIL_VIEW_MODEL).resetAudioId(9);
 */
import type { RefreshPaginationItemKeyWidgetModel } from '../../../common/vm/ptr_widget_model';
import type { BaseComment, Comment } from '../../../model/models/comment/comment';
import type { Album, SimpleAlbum } from '../../../model/models/content/album_models';
import type { Content } from '../../../model/models/content/content';
import type { PlayMode } from '../../../model/models/content/play_modes';
import type { DownloadTask } from '../../../model/models/download/download_task';
import { Token } from '../../../platform/container';
import type { PageContext } from '../../../platform/navigator';

/** A comment's like as this session last set it. */
export interface LikeState {
  readonly isLike: boolean;
  readonly likeCount: number;
}

/** The paged comment list of the base, and the story around it. */
export interface AudioDetailViewModel extends RefreshPaginationItemKeyWidgetModel<Comment> {
  /** The story the page shows; 0 before any. */
  readonly contentId: number;
  readonly detail: Content | null;
  readonly task: DownloadTask | null;
  readonly album: Album | null;
  readonly moreAlbums: readonly SimpleAlbum[] | null;
  /** Paid and not bought, or a time-limited album: no download. */
  readonly canNotDownload: boolean;
  /** Paid and not bought: the add-to-playlist sheet only asks for a subscription. */
  readonly needPay: boolean;

  /** Drops the list's refresh controller, so the next page build makes a fresh one. */
  resetRefreshController(): void;
  /** Shows that story: its data is loaded again unless it is the one shown. */
  resetAudioId(id: number): void;
  /** The comment with the like state to show, loaded here or in a replies sheet. */
  likeOf(comment: BaseComment): BaseComment;
  doSendComment(txt: string): Promise<void>;
  deleteComment(comment: BaseComment): Promise<void>;
  clickLike(context: PageContext, comment: BaseComment): Promise<void>;
  /** The comment's like request runs: its button is locked. */
  isLiking(comment: BaseComment): boolean;
  checkDownload(context: PageContext): Promise<void>;
  addPlaylist(context: PageContext): Promise<void>;
  share(context: PageContext): Promise<void>;
  playModeIcon(mode: PlayMode): string;
}

export const AUDIO_DETAIL_VIEW_MODEL = new Token<AudioDetailViewModel>('AudioDetailViewModel');
