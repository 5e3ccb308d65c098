/**
 * The downloads pages' rows, both built at their first lookup; the download manager itself
 * comes from its package.
 *
 *   registerDownloads(inject);
 */

import { PROFILE_REPO } from '../../domain/repo/profile_repo';
import { AUDIO_USE_CASE } from '../../domain/usecase/audio_use_case';
import { CAN_PLAY_AUDIO_USE_CASE } from '../../domain/usecase/can_play_audio_use_case';
import { DOWNLOAD_USE_CASE } from '../../domain/usecase/download_use_case';
import type { Container } from '../../platform/container';
import { PLAYER_VIEW_MODEL } from '../core/player_view_model';
import { PENDING as P, pendingRow as row } from './placeholders';

export function registerDownloads(c: Container): void {
  row.factoryParam(c, P.DownloadAlbumModel, 1, [DOWNLOAD_USE_CASE, AUDIO_USE_CASE]);
  row.factoryParam(c, P.DownloadViewModel, 1, [
    DOWNLOAD_USE_CASE,
    PLAYER_VIEW_MODEL,
    CAN_PLAY_AUDIO_USE_CASE,
    PROFILE_REPO,
  ]);
}
