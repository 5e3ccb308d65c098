/**
 * Hands stories to the download queue behind the HUD and says what happened. The queue skips
 * what is downloaded, queued or running already, so a run that adds nothing new (a second tap
 * after the first run) still reads "已添加至下载任务": every story is on its way or there.
 * Only a queue that failed says so.
 *
 *   if (await queueDownloads(inject.get(DOWNLOAD_USE_CASE), tasks)) leaveEditMode();
 */
import { Hud } from '../../../common/components/hud/hud';
import { errorToastText, Toast } from '../../../common/components/toast/toast';
import type { DownloadTasksUseCase } from '../../../domain/usecase/download_use_case';
import type { DownloadTask } from '../../../model/models/download/download_task';
import { TlError } from '../../../shared/error/error';
import { tlLogger } from '../../../shared/log/logger';

export const DOWNLOAD_QUEUED_TOAST = '已添加至下载任务';
/** A queue that failed without a reason of its own. */
export const DOWNLOAD_FAILED_TOAST = '添加下载任务失败';

/** True once the tasks are in the queue (or were already); false when the queue failed. */
export async function queueDownloads(
  queue: DownloadTasksUseCase,
  tasks: readonly DownloadTask[],
): Promise<boolean> {
  Hud.showHUD();
  try {
    await queue.downloadTasks(tasks);
  } catch (failure) {
    const error = TlError.fromError(failure);
    tlLogger.e('downloads not queued', error);
    Toast.showErr(errorToastText(error) === null ? DOWNLOAD_FAILED_TOAST : error);
    return false;
  } finally {
    Hud.hideHUD();
  }
  Toast.showOk(DOWNLOAD_QUEUED_TOAST);
  return true;
}
