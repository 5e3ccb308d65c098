/**
 * `RecentViewModel`: the recently played list, loaded whole (no pages), with edit mode for
 * deleting entries and the resume of one entry.
 *
 *   const model = inject.get(RecentViewModel);     // loads at once
 *   model.isEdit = true; model.chooseItem(8001); await model.delete();
 *   await model.play(context, recent);
 */
import { Toast } from '../../../../common/components/toast/toast';
import {
  CustomEmptyBuilder,
  type EmptyBuilder,
  EmptyTp,
} from '../../../../common/vm/loading_widget_model';
import { RefreshWidgetModel } from '../../../../common/vm/ptr_widget_model';
import { SelectViewModel } from '../../../../common/vm/select_view_model';
import type { CanPlayAudioUseCase } from '../../../../domain/usecase/can_play_audio_use_case';
import type { RecentUseCase } from '../../../../domain/usecase/recent_use_case';
import type { PlayContent } from '../../../../model/models/content/play_content';
import type { Recent } from '../../../../model/models/playlist/playlist_models';
import type { PageContext } from '../../../../platform/navigator';
import { bus } from '../../../../shared/event_bus/event_bus';
import { REFRESH_ME_RECENT } from '../../../../shared/event_bus/events';
import { tlLogger } from '../../../../shared/log/logger';

export const RECENT_EMPTY_TEXT = '什么都没有播放...';

/** Opens the audio detail sheet on a story of the list (the player's entry by default). */
export type OpenAudioDetail = (
  context: PageContext,
  list: readonly PlayContent[],
  id: number | undefined,
) => Promise<unknown>;

export const appOpenAudioDetail: OpenAudioDetail = async (context, list, id) => {
  const { toAudioDetail } = await import('../../audio/audio_detail_turn');
  return toAudioDetail(context, list, id);
};

/** "已播放" and the share heard, whole percent truncated; 0 without a length. */
export function playedShare(recent: Pick<Recent, 'playDuration' | 'duration'>): number {
  const { duration, playDuration } = recent;
  if (duration === undefined || duration < 1 || playDuration === undefined) return 0;
  return Math.trunc((playDuration / duration) * 100);
}

/**
 * Resumes a recent entry: its album's playable stories in album order (or the story alone
 * when it has no album), opened at the entry's story. A failure shows its message and is
 * passed on.
 */
export async function playRecent(
  canPlay: Pick<CanPlayAudioUseCase, 'fetchAlbumPlaylist' | 'fetchCanPlayListById'>,
  openAudioDetail: OpenAudioDetail,
  context: PageContext,
  recent: Recent,
): Promise<void> {
  try {
    let list: PlayContent[] = [];
    const albumId = recent.albumId ?? 0;
    const contentId = recent.contentId ?? 0;
    if (albumId >= 1) {
      list = await canPlay.fetchAlbumPlaylist(albumId, 'asc');
    } else if (contentId >= 1) {
      list = await canPlay.fetchCanPlayListById([contentId]);
    }
    await openAudioDetail(context, list, recent.contentId);
  } catch (failure) {
    Toast.showErr(failure);
    throw failure;
  }
}

const DELETE = 'delete';

export class RecentViewModel extends SelectViewModel<Recent>()(RefreshWidgetModel<Recent[]>) {
  override customEmptyText = RECENT_EMPTY_TEXT;

  constructor(
    private readonly _recentUseCase: RecentUseCase,
    private readonly _canPlayAudioUseCase: CanPlayAudioUseCase,
    private readonly _openAudioDetail: OpenAudioDetail = appOpenAudioDetail,
  ) {
    super();
    void this.load();
  }

  override get emptyTp(): EmptyTp {
    return EmptyTp.play;
  }

  override get emptyWidgetBuilder(): EmptyBuilder {
    return new CustomEmptyBuilder();
  }

  override fetch(): Promise<Recent[]> {
    return this._recentUseCase.fetchRecent({ needAuth: true });
  }

  override onSuccess(data: Recent[]): void {
    this.list = [...(data ?? [])];
    if (this.list.length === 0) this.isEdit = false;
    super.onSuccess(data);
  }

  /**
   * Deletes the ticked entries, all in one request, once at a time; a failure leaves list and
   * ticks.
   */
  async delete(): Promise<void> {
    const selected = this.selectedItems;
    if (selected.length === 0) return;
    await this.runOnce(DELETE, async () => {
      try {
        await this._recentUseCase.deleteRecent(selected);
      } catch (failure) {
        tlLogger.w('recent: deleting failed', failure);
        return;
      }
      await this.load();
      Toast.showOk('删除成功');
      bus.emit(REFRESH_ME_RECENT);
    });
  }

  /** Queues what may be played of the entry's album (or of its story) and opens the sheet. */
  play(context: PageContext, recent: Recent): Promise<void> {
    return playRecent(this._canPlayAudioUseCase, this._openAudioDetail, context, recent);
  }
}
