/**
 * The playback rows: the background audio handler, made once while the container fills, and
 * the app-wide player, made at its first lookup from the handler and its use cases.
 *
 *   registerPlayback(inject);                            // with the other areas
 *   await registerAudioHandler(inject, new AppModule()); // in the start-up order
 */
import { PlayQueueDao } from '../../db/dao/play_queue_dao';
import { AUDIO_REPO } from '../../domain/repo/audio_repo';
import { DOWNLOAD_REPO } from '../../domain/repo/download_repo';
import { AUDIO_USE_CASE } from '../../domain/usecase/audio_use_case';
import { PROFILE_USE_CASE } from '../../domain/usecase/profile_use_case';
import { playModes } from '../../model/models/content/play_modes';
import type { Container } from '../../platform/container';
import { PreferenceStorage } from '../../preference';
import { miniPlayerSlotOf } from '../components/mini_player/mini_player_slot_of';
import { MINI_PLAYER_SLOT } from '../components/scaffold/mini_player_slot';
import { AUDIO_PLAYER_HANDLER } from '../core/audio_player_handler';
import { PLAYER_VIEW_MODEL } from '../core/player_view_model';
import { PlayerViewModelImpl } from '../core/player_view_model_impl';
import { TO_AUDIO_DETAIL } from '../index_services';
import { REVIEW_USE_CASE } from '../libs/apple/review_use_case';
import { HI_CAR_MANAGER } from '../libs/hicar/hi_car_manager';
import { AUDIO_DETAIL_VIEW_MODEL } from '../pages/audio/audio_detail_view_model';
import type { AppModule } from './app_module';
import { REACHABILITY } from './app_tokens';

export function registerPlayback(c: Container): void {
  c.registerLazySingleton(MINI_PLAYER_SLOT, () => miniPlayerSlotOf(c.get(PLAYER_VIEW_MODEL)));
  // The opener and its sheets load at the first story opened.
  c.registerLazySingleton(TO_AUDIO_DETAIL, () => async (context, list, id) => {
    const { toAudioDetail } = await import('../pages/audio/audio_detail_turn');
    await toAudioDetail(context, list, id);
  });
  c.registerLazySingleton(
    PLAYER_VIEW_MODEL,
    () =>
      new PlayerViewModelImpl(
        c.get(PreferenceStorage),
        c.get(AUDIO_USE_CASE),
        c.get(PROFILE_USE_CASE),
        c.get(AUDIO_PLAYER_HANDLER),
        {
          playQueueDao: c.get(PlayQueueDao),
          review: c.get(REVIEW_USE_CASE),
          audioDetail: () => c.get(AUDIO_DETAIL_VIEW_MODEL),
          hiCar: () => c.get(HI_CAR_MANAGER),
        },
      ),
  );
}

/** Starts the background media service with its handler, over the connectivity monitor. */
export async function registerAudioHandler(c: Container, appModule: AppModule): Promise<void> {
  await c.registerSingletonAsync(AUDIO_PLAYER_HANDLER, () =>
    appModule.createAudioHandler(c.get(REACHABILITY), {
      audio: c.get(AUDIO_REPO),
      downloads: c.get(DOWNLOAD_REPO),
      playMode: () => playModes.indexOf(c.get(PLAYER_VIEW_MODEL).playMode),
    }),
  );
}
