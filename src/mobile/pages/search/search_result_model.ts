import { Toast } from '../../../common/components/toast/toast';
import { CustomEmptyBuilder, EmptyTp } from '../../../common/vm/loading_widget_model';
import {
  type PageableBase,
  type PageQuery,
  RefreshPaginationWidgetModel,
} from '../../../common/vm/ptr_widget_model';
import { SelectViewModel } from '../../../common/vm/select_view_model';
import type { CanPlayAudioUseCase } from '../../../domain/usecase/can_play_audio_use_case';
import type { DownloadTasksUseCase } from '../../../domain/usecase/download_use_case';
import type { ProfileUseCase } from '../../../domain/usecase/profile_use_case';
import type { SearchResultUseCase } from '../../../domain/usecase/search_result_use_case';
import { SimpleAlbum } from '../../../model/models/content/album_models';
import type { BaseContentModel } from '../../../model/models/content/base_content_model';
import { Content } from '../../../model/models/content/content';
import { ContentCat } from '../../../model/models/content/content_cat';
import { DownloadTask } from '../../../model/models/download/download_task';
import { SearchCat } from '../../../model/models/search/search_cat';
import type { SearchResult } from '../../../model/models/search/search_result';
import type { PageContext } from '../../../platform/navigator';
import { TlError } from '../../../shared/error/error';
import { bus } from '../../../shared/event_bus/event_bus';
import { SEARCH_EDIT, SEARCH_TAB_CHANGE } from '../../../shared/event_bus/events';
import { tlLogger } from '../../../shared/log/logger';
import { Turn } from '../../../turn';
import { Login } from '../../router/login_flow';
import { checkNoWifiContinue } from '../../utils/check_no_wifi_continue';
import { toAudioDetail } from '../audio/audio_detail_turn';
import { queueDownloads } from '../playlist/queue_downloads';
import { toVideoDetail } from '../video/video_turn';
import { searchCatRequestName } from './search_cats';

export const SELECT_PLAY_TOAST = '请选择要播放的音频';
export const SELECT_DOWNLOAD_TOAST = '请选择要下载的音频';
export const SELECT_PLAYLIST_TOAST = '请选择要添加的音频';
export { DOWNLOAD_FAILED_TOAST, DOWNLOAD_QUEUED_TOAST } from '../playlist/queue_downloads';

const DOWNLOAD = 'download';
const PLAY = 'play';

const Base = SelectViewModel<BaseContentModel>()(RefreshPaginationWidgetModel<BaseContentModel>);

export class SearchResultModel extends Base {
  private _txt: string;
  private _synList: readonly SearchResult[] = [];

  constructor(
    readonly searchResultUseCase: SearchResultUseCase,
    readonly canPlayAudioUseCase: CanPlayAudioUseCase,
    readonly downloadUseCase: DownloadTasksUseCase,
    readonly profileUseCase: ProfileUseCase,
    readonly cat: SearchCat,
    txt: string,
  ) {
    super();
    this._txt = txt;
    bus.on(SEARCH_TAB_CHANGE, this._onTabChange);
  }

  get txt(): string {
    return this._txt;
  }

  /** The synthesis tab's sections, in server order. */
  get synList(): readonly SearchResult[] {
    return this._synList;
  }

  override get enableLoadMoreData(): boolean {
    return this.cat !== SearchCat.unknown;
  }

  override get emptyTp(): EmptyTp {
    return EmptyTp.search;
  }

  override get emptyWidgetBuilder(): CustomEmptyBuilder {
    return new CustomEmptyBuilder();
  }

  // A keyword typed while another loads is searched next; the older results are dropped.
  protected override loadKey(): string {
    return this._txt;
  }

  /** The synthesis loads here, as one list; the other tabs go on to their first page. */
  override async beforeFetch(): Promise<boolean> {
    if (this.cat !== SearchCat.unknown) return true;
    const txt = this._txt;
    try {
      const sections = await this.searchResultUseCase.getSearchSyn(txt);
      if (this.disposed || this.loadSuperseded) return false;
      this._synList = sections;
      this.setStateReady(sections.length === 0);
    } catch (failure) {
      if (!this.disposed && !this.loadSuperseded) this.setStateError(failure);
    }
    return false;
  }

  override fetchPage(query: PageQuery): Promise<PageableBase<BaseContentModel>> {
    const txt = this._txt;
    if (this.cat === SearchCat.album) {
      return this.searchResultUseCase.getSearchAlbum({ ...query, txt });
    }
    return this.searchResultUseCase.getSearchContent({
      ...query,
      txt,
      cat: searchCatRequestName(this.cat),
    });
  }

  override onPageFetchSuccess(): void {
    this.list = [...this.items];
  }

  /** A new keyword, loaded from the start; the newest keyword's results stay. An empty text is ignored. */
  doSearch(text: string): Promise<void> {
    if (text === '') return Promise.resolve();
    this._txt = text;
    return this.load();
  }

  /** Enters or leaves edit mode and tells the search page, which hides the mini player. */
  changeEdit(value: boolean): void {
    if (value === this.isEdit) return;
    this.isEdit = value;
    bus.emit(SEARCH_EDIT, value);
  }

  /** Opens a tapped item; in edit mode a story tap ticks it instead. */
  async goToNext(context: PageContext, item: BaseContentModel): Promise<void> {
    if (item instanceof SimpleAlbum) {
      this._open(context, '/album/detail', { id: item.id });
      return;
    }
    if (!(item instanceof Content)) return;
    switch (item.cat) {
      case ContentCat.audio:
        if (this.isEdit) this.chooseItem(item.id);
        else await this.searchPlaylist(context, ContentCat.audio, item);
        return;
      case ContentCat.video:
        await toVideoDetail(context, item.id, { title: item.title });
        return;
      case ContentCat.article:
        this._open(context, '/article/detail', { id: item.id });
        return;
      default:
        return;
    }
  }

  /** Plays the story within the server's play queue for this search. */
  async searchPlaylist(context: PageContext, catName: string, content: Content): Promise<void> {
    try {
      const list = await this.canPlayAudioUseCase.fetchSearchPlaylist({
        cat: catName,
        txt: this._txt,
      });
      await toAudioDetail(context, list, content.id);
    } catch (failure) {
      Toast.showErr(TlError.fromError(failure));
    }
  }

  /**
   * Plays the ticked stories, from the first one in list order. One run at a time: taps while
   * the playable list is asked for would ask and queue it again.
   */
  async play(context: PageContext): Promise<void> {
    const ids = this.selectedIds;
    const first = ids[0];
    if (first === undefined) {
      Toast.show(SELECT_PLAY_TOAST);
      return;
    }
    await this.runOnce(PLAY, async () => {
      try {
        const list = await this.canPlayAudioUseCase.fetchCanPlayListById(ids);
        await toAudioDetail(context, list, first);
      } catch (failure) {
        Toast.showErr(TlError.fromError(failure));
      }
    });
  }

  /**
   * Queues the ticked stories for download: signed in, and past the mobile-data check. The
   * success toast waits for the queue's answer; a failure says so instead. One run at a time.
   */
  async download(context: PageContext): Promise<void> {
    const contents = this.selectedItems.filter((item): item is Content => item instanceof Content);
    if (contents.length === 0) {
      Toast.show(SELECT_DOWNLOAD_TOAST);
      return;
    }
    if (!this.profileUseCase.isLogin()) {
      await Login.showLogin(context).catch((failure: unknown) => {
        tlLogger.w('search: the sign-in did not complete', failure);
      });
      return;
    }
    await this.runOnce(DOWNLOAD, async () => {
      if ((await checkNoWifiContinue(context)) !== true) return;
      const tasks = contents.map((content) => DownloadTask.fromContentAndAlbum(content));
      await queueDownloads(this.downloadUseCase, tasks);
    });
  }

  /** The edit bar's "下载" is locked while a download run goes on. */
  get downloading(): boolean {
    return this.isRunning(DOWNLOAD);
  }

  async addPlaylist(context: PageContext): Promise<void> {
    const ids = this.selectedIds;
    if (ids.length === 0) {
      Toast.show(SELECT_PLAYLIST_TOAST);
      return;
    }
    // The sheet's code comes with the first use.
    const { showAddPlaylist } = await import('../playlist/add_to_playlist_sheet');
    await showAddPlaylist(context, ids);
  }

  override dispose(): void {
    // Only this tab's listener: the other tabs and pages keep theirs.
    bus.off(SEARCH_TAB_CHANGE, this._onTabChange);
    // A tab that leaves in edit mode (the keyword emptied) takes its edit mode with it, or
    // the page would keep its mini player hidden with no edit bar left to show.
    if (this.isEdit && !this.disposed) bus.emit(SEARCH_EDIT, false);
    super.dispose();
  }

  private _open(context: PageContext, path: string, data: unknown): void {
    Turn.to(context, path, { data }).catch((failure: unknown) => {
      tlLogger.w(`search: ${path} did not open: ${TlError.fromError(failure).message}`);
    });
  }

  private readonly _onTabChange = (): void => {
    if (!this.disposed) this.changeEdit(false);
  };
}
