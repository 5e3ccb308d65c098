/**
 * The playback rows: the background audio handler, made once while the container fills, and
 * the app-wide player, made at its first lookup from the handler and its use cases.
 *
 *   registerPlayback(inject);                            // with the other areas
 *   await registerAudioHandler(inject, new AppModule()); // in the start-up order
 */
import { AUDIO_USE_CASE } from '../../domain/usecase/audio_use_case';
import { PROFILE_USE_CASE } from '../../domain/usecase/profile_use_case';
import type { Container } from '../../platform/container';
import { PreferenceStorage } from '../../preference';
import { PLAYER_VIEW_MODEL } from '../core/player_view_model';
import { REVIEW_USE_CASE } from '../libs/apple/review_use_case';
import type { AppModule } from './app_module';
import { REACHABILITY } from './app_tokens';
import { AUDIO_PLAYER_HANDLER, entriesOf, PlayerViewModelPlaceholder } from './placeholders';

export function registerPlayback(c: Container): void {
  c.registerLazySingleton(
    PLAYER_VIEW_MODEL,
    () =>
      new PlayerViewModelPlaceholder(
        c.get(AUDIO_PLAYER_HANDLER),
        entriesOf(c, [PreferenceStorage, AUDIO_USE_CASE, REVIEW_USE_CASE, PROFILE_USE_CASE]),
        c.get(PROFILE_USE_CASE),
      ),
  );
}

/** Starts the background media service with its handler, over the connectivity monitor. */
export async function registerAudioHandler(c: Container, appModule: AppModule): Promise<void> {
  await c.registerSingletonAsync(AUDIO_PLAYER_HANDLER, () =>
    appModule.createAudioHandler(c.get(REACHABILITY)),
  );
}
