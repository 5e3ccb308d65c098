/**
 * What the downloads page and the downloaded-album page share: progress events applied to a
 * story list, the file check of a finished story, playback (from the server's playable list,
 * else from the downloaded files) and the deletion of ticked stories.
 *
 *   if (applyTaskProgress(this.list, event)) …
 *   await playDownloads(playback, context, this.list, ids, id);
 */

import { AlbumListType } from '../../../bridges/zedu_hicar/hicar_models';
import { ModuleLoader, TapModule } from '../../../common/components/on_demand/on_demand';
import { Toast } from '../../../common/components/toast/toast';
import type { CanPlayAudioUseCase } from '../../../domain/usecase/can_play_audio_use_case';
import { PlayContent } from '../../../model/models/content/play_content';
import type { DownloadTask } from '../../../model/models/download/download_task';
import type { PageContext } from '../../../platform/navigator';
import { tlLogger } from '../../../shared/log/logger';
import { exists } from '../../../shared/utils/path';

export const NO_LOCAL_FILE = '未找到本地故事音频文件';

/** One "DOWNLOAD_PROGRESS" report; `count` and `total` are absent when not reported. */
export interface DownloadProgressEvent {
  readonly id: number;
  readonly albumId?: number;
  readonly status: number;
  readonly count?: number | null;
  readonly total?: number | null;
}

export function progressEventOf(payload: unknown): DownloadProgressEvent | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const event = payload as Record<string, unknown>;
  if (typeof event.id !== 'number' || typeof event.status !== 'number') return null;
  const num = (value: unknown) => (typeof value === 'number' ? value : null);
  return {
    id: event.id,
    albumId: num(event.albumId) ?? undefined,
    status: event.status,
    count: num(event.count),
    total: num(event.total),
  };
}

/** The first task of that id takes the event; true when there was one. */
export function applyTaskProgress(
  tasks: readonly DownloadTask[],
  event: DownloadProgressEvent,
): boolean {
  const task = tasks.find((candidate) => candidate.id === event.id);
  if (task === undefined) return false;
  task.downloadStatus = event.status;
  if (event.count != null) task.count = event.count;
  if (event.total != null) task.total = event.total;
  return true;
}

/** Whether the finished story's file is still where it was saved. */
export async function localFileExists(savePath: string | undefined): Promise<boolean> {
  if (savePath === undefined || savePath === '') return false;
  try {
    return await exists(savePath);
  } catch (error) {
    tlLogger.w('download: the stored path did not resolve', error);
    return false;
  }
}

/** The player's openers, fetched with the first story played from here. */
const audioDetailTurn = new TapModule(new ModuleLoader(() => import('../audio/audio_detail_turn')));

/** How playback is opened; the app's sheets by default. */
export interface DownloadPlayback {
  readonly canPlay: Pick<CanPlayAudioUseCase, 'fetchCanPlayListById'>;
  toAudioDetail(
    context: PageContext,
    list: readonly PlayContent[],
    id: number | undefined,
    type: AlbumListType,
  ): Promise<unknown>;
  /** Replaces the queue with the downloaded stories and opens playback at `id`. */
  playLocal(context: PageContext, list: readonly PlayContent[], id: number): Promise<unknown>;
}

export function appDownloadPlayback(
  canPlay: Pick<CanPlayAudioUseCase, 'fetchCanPlayListById'>,
  initPlayQueen: (list: readonly PlayContent[]) => Promise<void>,
): DownloadPlayback {
  return {
    canPlay,
    async toAudioDetail(context, list, id, type) {
      const turn = await audioDetailTurn.load();
      return turn?.toAudioDetail(context, list, id, { type });
    },
    async playLocal(context, list, id) {
      await initPlayQueen(list);
      const turn = await audioDetailTurn.load();
      return turn?.toPlay(context, id, { type: AlbumListType.download });
    },
  };
}

/**
 * Plays the stories `ids` of `tasks` at `id` (the first when none): the server's playable
 * list; when that fails, the finished downloads among them, from their files.
 */
export async function playDownloads(
  playback: DownloadPlayback,
  context: PageContext,
  tasks: readonly DownloadTask[],
  ids: readonly number[],
  id: number | undefined,
  type: AlbumListType,
): Promise<void> {
  if (ids.length === 0) return;
  try {
    const list = await playback.canPlay.fetchCanPlayListById([...ids]);
    await playback.toAudioDetail(context, list, id ?? list[0]?.id, type);
  } catch (error) {
    tlLogger.w('download: playing from the server failed, playing the files', error);
    const local = tasks
      .filter((task) => ids.includes(task.id) && task.isDownloadCompete && task.content)
      .map((task) => PlayContent.fromJson(task.content?.toJson()));
    const start = id ?? local[0]?.id;
    if (start === undefined || !local.some((content) => content.id === start)) {
      Toast.show(NO_LOCAL_FILE);
      return;
    }
    await playback.playLocal(context, local, start);
  }
}
