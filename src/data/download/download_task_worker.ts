import { OssDownloadTask } from '../../bridges/zedu_download/oss_models';
import { ZeduDownload } from '../../bridges/zedu_download/zedu_download';
import type { DownloadTask } from '../../model/models/download/download_task';
import { getNewestPath } from '../../shared/utils/path';

/** One slot of the download pool: the task it runs on the native side, or none when idle. */
export class DownloadTaskWorker {
  task: DownloadTask | null = null;
  /** Counts the tasks given to this slot: a run still waiting knows when it lost its slot. */
  private _turn = 0;

  get turn(): number {
    return this._turn;
  }

  /** Gives the slot `task`; the turn it runs in. */
  take(task: DownloadTask): number {
    this.task = task;
    return ++this._turn;
  }

  /** Starts the task's download; the native side's reply. */
  async startWork(): Promise<unknown> {
    const task = this.task;
    if (!task?.ossBucket || !task.ossObject || !task.savePath) {
      const text = (value: unknown) =>
        value === undefined || value === null ? 'null' : String(value);
      throw new Error(
        `startWork id: ${text(task?.id)}, title: ${text(task?.title)}, source: ${text(task?.ossBucket)}, path: ${text(task?.ossObject)}, savePath: ${text(task?.savePath)}`,
      );
    }
    return ZeduDownload.startOssDownload(
      new OssDownloadTask({
        id: task.id,
        albumId: task.albumId ?? null,
        bucketName: task.ossBucket,
        objectName: task.ossObject,
        saveDirectory: getNewestPath(task.savePath),
        fullUrl: task.ossUrl ?? '',
      }),
    );
  }

  resetTask(): void {
    this.task = null;
    this._turn++;
  }
}
