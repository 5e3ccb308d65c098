/** The download status values of a task (and, derived from its tasks, of an album). */
export const DownloadStatus = {
  notDownloaded: 0,
  waiting: 1,
  downloading: 2,
  paused: 3,
  done: 4,
  failed: 5,
} as const;
