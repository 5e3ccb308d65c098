/**
 * Where a download in progress keeps its bytes, relative to the storage root: the save-path
 * rule applied once more to the save path followed by ".tmp", so the download directories
 * appear twice: "Download/content/Download/content/<name>.tmp". The manager stores it with
 * the task (the download table measures and deletes it); the browser's downloader writes it.
 */
export function partialPathOf(savePath: string): string {
  return `Download/content/${savePath}.tmp`;
}
