/**
 * The one way into the video page: finds the video's title and playable address, pauses the
 * app's audio when it plays, and opens "/video/detail".
 *
 *   await toVideoDetail(context, 3041, { title: '霸王龙来了' });        // no detail request
 *   await toVideoDetail(context, id, { before: () => scanPage.route.close() }); // leaves the scan page
 *
 * Giving up (no id, no address) only logs; a failing address request fails the promise.
 * One opening at a time: a call while one still asks for its address answers that one, so a
 * video tapped twice opens one page.
 */
import { AUDIO_USE_CASE } from '../../../domain/usecase/audio_use_case';
import { inject } from '../../../platform/container';
import type { PageContext } from '../../../platform/navigator';
import { tlLogger } from '../../../shared/log/logger';
import { Turn } from '../../../turn';
import { PLAYER_VIEW_MODEL } from '../../core/player_view_model';

export const VIDEO_DETAIL_PATH = '/video/detail';
export const DEFAULT_VIDEO_TITLE = '视频';
export const NO_VIDEO_ID = '视频id为空，请重试';
export const NO_VIDEO_URL = '播放地址获取失败，请重试';

export interface ToVideoDetailOptions {
  /** Runs once the address is known, just before the page opens. */
  readonly before?: () => void;
  /** Skips the detail request when not empty. */
  readonly title?: string;
}

let opening: Promise<void> | undefined;

export function toVideoDetail(
  context: PageContext,
  id: number | undefined,
  options: ToVideoDetailOptions = {},
): Promise<void> {
  if (opening !== undefined) return opening;
  const run = _open(context, id, options);
  opening = run;
  const release = () => {
    if (opening === run) opening = undefined;
  };
  run.then(release, release);
  return run;
}

async function _open(
  context: PageContext,
  id: number | undefined,
  { before, title }: ToVideoDetailOptions,
): Promise<void> {
  if (id === undefined) {
    tlLogger.e(NO_VIDEO_ID);
    return;
  }
  await inject.allReady();
  const audio = inject.get(AUDIO_USE_CASE);
  let shownTitle = title;
  if (shownTitle === undefined || shownTitle === '') {
    shownTitle = (await audio.fetchDetail(id))?.title ?? DEFAULT_VIDEO_TITLE;
  }
  const url = await audio.getContentUrl(id);
  if (url === null || url === '') {
    tlLogger.e(NO_VIDEO_URL);
    return;
  }
  const player = inject.get(PLAYER_VIEW_MODEL);
  if (player.isPlaying) await player.pause();
  before?.();
  void Turn.to(context, VIDEO_DETAIL_PATH, {
    data: { url, title: shownTitle === '' ? DEFAULT_VIDEO_TITLE : shownTitle },
  });
}
