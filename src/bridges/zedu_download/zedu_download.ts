/**
 * The bridge to the native object-storage downloader. The download manager is its one user and
 * its one callback:
 *
 *   ZeduDownload.setCallback(manager);                      // at warm-up
 *   await ZeduDownload.initOss(new OssInit(token.base));    // once, before the first download
 *   await ZeduDownload.startOssDownload(task);              // progress comes to the callback
 *   await ZeduDownload.pauseOssDownload(task.id);
 *
 * An error reply of the native side fails the call with its `PlatformChannelError`.
 */
import type { OssDownloadTask, OssInit } from './oss_models';
import type { ZeduDownloadCallback } from './zedu_download_callback';
import { ZeduDownloadPlatform } from './zedu_download_platform';

export const ZeduDownload = {
  initOss(init: OssInit): Promise<void> {
    return ZeduDownloadPlatform.instance.initOss(init);
  },

  startOssDownload(task: OssDownloadTask): Promise<unknown> {
    return ZeduDownloadPlatform.instance.startOssDownload(task);
  },

  pauseOssDownload(id: number): Promise<void> {
    return ZeduDownloadPlatform.instance.pauseOssDownload(id);
  },

  /** Replaces the receiver of the native side's calls. */
  setCallback(callback: ZeduDownloadCallback): void {
    ZeduDownloadPlatform.instance.setCallback(callback);
  },
};
