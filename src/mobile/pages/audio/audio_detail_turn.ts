/**
 * The two ways into playback from any list of stories: `toAudioDetail` queues the list and
 * plays the story where the listener left it; `toPlay` plays a queued story and opens the
 * audio detail sheet on it.
 *
 *   await toAudioDetail(context, stories, 9, { type: 'playlist', hiCarParentId: 'me_3' });
 *   await toPlay(context, player.currentId);          // the mini player
 */
import { createElement } from 'react';
import { AlbumListType } from '../../../bridges/zedu_hicar/hicar_models';
import { Modal } from '../../../common/components/modal/modal_sheet';
import { ModuleLoader, TapModule } from '../../../common/components/on_demand/on_demand';
import { Toast } from '../../../common/components/toast/toast';
import type { PlayContent } from '../../../model/models/content/play_content';
import { inject } from '../../../platform/container';
import type { PageContext } from '../../../platform/navigator';
import { PLAYER_VIEW_MODEL } from '../../core/player_view_model';
import { AUDIO_DETAIL_VIEW_MODEL } from './audio_detail_view_model';

export const NO_PLAY_RIGHT_TEXT = '暂无播放权限';
export const AUDIO_DETAIL_ROUTE = '/audio/detail';

/** The sheet's code, fetched with its first opening. */
const audioDetailSheet = new TapModule(new ModuleLoader(() => import('./audio_detail')));

export interface ToAudioDetailOptions {
  readonly before?: () => void;
  readonly hiCarParentId?: string | null;
  readonly type?: AlbumListType;
}

export async function toAudioDetail(
  context: PageContext,
  contents: readonly PlayContent[],
  id: number | undefined,
  { before, hiCarParentId = null, type = AlbumListType.album }: ToAudioDetailOptions = {},
): Promise<unknown> {
  const story = id === undefined ? undefined : contents.find((content) => content.id === id);
  if (story === undefined || id === undefined) {
    Toast.show(NO_PLAY_RIGHT_TEXT);
    return undefined;
  }
  before?.();
  await inject.allReady();
  await inject.get(PLAYER_VIEW_MODEL).initPlayQueen(contents, { hiCarParentId, type });
  return toPlay(context, id, { position: story.playDuration ?? 0, parentId: hiCarParentId, type });
}

export interface ToPlayOptions {
  readonly parentId?: string | null;
  /** Seconds. */
  readonly position?: number;
  readonly type?: AlbumListType;
}

export async function toPlay(
  context: PageContext,
  id: number,
  { parentId = null, position = 0, type = AlbumListType.album }: ToPlayOptions = {},
): Promise<unknown> {
  await inject.allReady();
  void inject.get(PLAYER_VIEW_MODEL).play({ id, toPosition: position, parentId });
  const detail = inject.get(AUDIO_DETAIL_VIEW_MODEL);
  detail.resetRefreshController();
  detail.resetAudioId(id);
  const args = { parentId, type };
  const module = await audioDetailSheet.load();
  if (module === undefined) return undefined;
  const { AudioDetail } = module;
  return Modal.showSheet(() => createElement(AudioDetail, { args }), context, {
    height: window.innerHeight,
    resizeBottomInset: true,
    routeSettings: { name: AUDIO_DETAIL_ROUTE, arguments: args },
    ariaLabel: '播放详情',
  });
}
