import type { ChannelMap, OssDownloadProgress } from './oss_models';

/** The one receiver of the native downloader's calls: the download manager. */
export interface ZeduDownloadCallback {
  /** A report on one download; the bridge does not wait for it. */
  updateDownloadProgress(progress: OssDownloadProgress): Promise<void>;
  /**
   * A new storage credential as its JSON map ("access_key_id", "access_key_secret",
   * "security_token", "expiration", "base"); its values are never logged.
   */
  getToken(): Promise<ChannelMap>;
}
