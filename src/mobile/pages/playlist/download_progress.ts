/**
 * "DOWNLOAD_PROGRESS" as the story lists take it: the first row of that story whose state
 * differs takes the new state.
 *
 *   if (applyDownloadProgress(this.items, payload, (task) => task.contentId)) this.notifyListeners();
 */

export interface DownloadProgress {
  readonly id: number;
  readonly status: number;
}

/** The story id and state of a progress report, when it carries both. */
export function downloadProgressOf(payload: unknown): DownloadProgress | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { id, status } = payload as { id?: unknown; status?: unknown };
  return typeof id === 'number' && typeof status === 'number' ? { id, status } : null;
}

/** True when a row changed. */
export function applyDownloadProgress<R extends { downloadStatus: number }>(
  rows: readonly R[],
  payload: unknown,
  storyIdOf: (row: R) => number | undefined,
): boolean {
  const progress = downloadProgressOf(payload);
  if (progress === null || rows.length === 0) return false;
  const row = rows.find(
    (candidate) =>
      storyIdOf(candidate) === progress.id && candidate.downloadStatus !== progress.status,
  );
  if (row === undefined) return false;
  row.downloadStatus = progress.status;
  return true;
}
