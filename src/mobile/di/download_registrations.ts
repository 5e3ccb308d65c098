/**
 * The downloads pages' models, each made anew per lookup: a tab of the downloads page (a
 * factory of its `DownloadTp`) and the downloaded album (a factory of the route's map). The
 * download manager itself comes from its package.
 *
 *   registerDownloads(inject);
 *   inject.get(DownloadViewModel, { param1: DownloadTp.story });
 */

import { PROFILE_REPO } from '../../domain/repo/profile_repo';
import { AUDIO_USE_CASE } from '../../domain/usecase/audio_use_case';
import { CAN_PLAY_AUDIO_USE_CASE } from '../../domain/usecase/can_play_audio_use_case';
import { DOWNLOAD_USE_CASE } from '../../domain/usecase/download_use_case';
import type { PlayContent } from '../../model/models/content/play_content';
import type { Container } from '../../platform/container';
import type { DataMap } from '../../turn';
import { PLAYER_VIEW_MODEL } from '../core/player_view_model';
import { appDownloadPlayback } from '../pages/download/download_actions';
import { DownloadAlbumModel } from '../pages/download/download_album_model';
import { type DownloadTp, DownloadViewModel } from '../pages/download/download_view_model';

export function registerDownloads(c: Container): void {
  const initPlayQueen = (list: readonly PlayContent[]) =>
    c.get(PLAYER_VIEW_MODEL).initPlayQueen(list);
  c.registerFactoryParam(
    DownloadAlbumModel,
    (args: DataMap | undefined) =>
      new DownloadAlbumModel(
        c.get(DOWNLOAD_USE_CASE),
        appDownloadPlayback(c.get(AUDIO_USE_CASE), initPlayQueen),
        args,
      ),
  );
  c.registerFactoryParam(
    DownloadViewModel,
    (tp: DownloadTp) =>
      new DownloadViewModel(
        c.get(DOWNLOAD_USE_CASE),
        appDownloadPlayback(c.get(CAN_PLAY_AUDIO_USE_CASE), initPlayQueen),
        c.get(PROFILE_REPO),
        tp,
      ),
  );
}
