// Small records for DAO tests.
import type { JsonMap } from '../../model/json/json_value';
import { SimpleAlbum } from '../../model/models/content/album_models';
import { Content } from '../../model/models/content/content';
import { DownloadTask, type DownloadTaskFields } from '../../model/models/download/download_task';

export function albumRecord(id: number, json: JsonMap = {}): SimpleAlbum {
  return SimpleAlbum.fromJson({ id, title: `专辑${id}`, content_cat: 'audio', ...json });
}

export function storyRecord(id: number, albumId: number, json: JsonMap = {}): Content {
  return Content.fromJson({ id, album_id: albumId, title: `故事${id}`, duration: 60, ...json });
}

/** A task for story `id` of album `albumId`, with the story and album attached. */
export function taskRecord(
  id: number,
  albumId: number,
  fields: Partial<DownloadTaskFields> = {},
): DownloadTask {
  const task = DownloadTask.fromContentAndAlbum(storyRecord(id, albumId), albumRecord(albumId));
  Object.assign(task, fields);
  return task;
}

/** A file of `size` bytes at a stored path. */
export function bytes(size: number): Uint8Array {
  return new Uint8Array(size).fill(7);
}
