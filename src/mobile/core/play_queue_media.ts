/**
 * The play-queue format between stories and the handler: the media item made from a queued
 * story, and the saved current item ("COM.TOLV.CURRENT_MEDIA") with its reader.
 *
 *   const items = stories.map((s) => mediaItemOf(s, parentId, 'album'));
 *   const saved = savedMediaText(current);         // JSON text for the preference
 *   const back = readSavedMedia(saved);            // null, logged, when it no longer reads
 */
import { AlbumListType, mediaDescriptionExtrasToJson } from '../../bridges/zedu_hicar/hicar_models';
import type { PlayContent } from '../../model/models/content/play_content';
import { tlLogger } from '../../shared/log/logger';
import type { MediaItem } from './media/media_item';

/** The art of a story without a cover. */
export const PLACEHOLDER_ART_URI = '/cdn/img/story_cover.png';

export function showsTrial(story: PlayContent): boolean {
  return story.isPay === true && story.buy !== true && story.audition === true;
}

export function mediaItemOf(
  story: PlayContent,
  parentId: string | null,
  type: AlbumListType = AlbumListType.album,
): MediaItem {
  const cover = story.cover?.url;
  return {
    id: parentId === null ? String(story.id) : `${parentId}_${story.id}`,
    title: story.title ?? '',
    artist: story.anchorName,
    duration: story.duration * 1000,
    artUri: cover !== undefined && cover !== '' ? cover : PLACEHOLDER_ART_URI,
    playable: true,
    extras: mediaDescriptionExtrasToJson({
      vip: story.isPay === true && story.buy !== true ? '1' : '0',
      tags: showsTrial(story) ? ['试听'] : undefined,
      checkPayment: false,
      showPlayButton: true,
      enableExtraPlayMode: false,
      enableExtraPlayRate: false,
      albumListType: type,
      parentId: parentId ?? undefined,
    }),
  };
}

export function savedMediaText(item: MediaItem): string {
  return JSON.stringify({
    id: item.id,
    title: item.title,
    artist: item.artist ?? null,
    artUri: item.artUri ?? 'null',
    duration: item.duration ?? 0,
    extras: JSON.stringify(item.extras ?? null),
    displayDescription: item.displayDescription ?? null,
  });
}

export interface SavedMedia {
  readonly parentId: string | null;
  readonly audioId: number;
}

/** The parent and the story of the saved item; null (logged) when it no longer reads. */
export function readSavedMedia(text: string): SavedMedia | null {
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null) throw new Error('not an object');
    const { id, title, duration } = json as Record<string, unknown>;
    if (typeof id !== 'string') throw new Error('"id" is not text');
    if (title !== undefined && title !== null && typeof title !== 'string') {
      throw new Error('"title" is not text');
    }
    if (duration !== undefined && !Number.isInteger(duration)) {
      throw new Error('"duration" is not an integer');
    }
    const parts = id.split('_');
    const last = parts[parts.length - 1] ?? '';
    if (!/^\d+$/.test(last)) throw new Error(`"id" ${id} does not end in a story id`);
    return {
      parentId: parts.length >= 2 ? id.slice(0, id.lastIndexOf('_')) : null,
      audioId: Number(last),
    };
  } catch (error) {
    tlLogger.w('playerCheckMiniPlayer: the saved current item does not read', error);
    return null;
  }
}
