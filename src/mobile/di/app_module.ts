/**
 * Builds the background audio handler for the container: starts the media service with the
 * notification settings and hands the handler the connectivity monitor and its stores:
 *
 *   const handler = await new AppModule().createAudioHandler(reachability, deps);
 *
 * Without a registered audio platform (Node tools and tests) the handler plays on the
 * scripted one, which plays nothing.
 */
import { registeredAudioPlatform } from '../../platform/audio';
import { ScriptedAudioPlatform } from '../../platform/audio/audio_player_node';
import type { Reachability } from '../../shared/net/reachability/reachability';
import { type AudioHandlerDeps, AudioPlayerHandler } from '../core/audio_player_handler';
import { AUDIO_SERVICE_CONFIG, AudioService } from '../core/media/audio_service';

export class AppModule {
  async createAudioHandler(
    reachability: Reachability,
    deps: AudioHandlerDeps,
  ): Promise<AudioPlayerHandler> {
    const platform = registeredAudioPlatform() ?? new ScriptedAudioPlatform();
    return AudioService.init(
      platform.mediaSession,
      () =>
        new AudioPlayerHandler(
          platform.createPlayer(),
          reachability,
          deps,
          AUDIO_SERVICE_CONFIG.fastForwardInterval,
        ),
      AUDIO_SERVICE_CONFIG,
    );
  }
}
