/**
 * Builds the background audio handler for the container, made with the connectivity monitor:
 *
 *   const handler = await new AppModule().createAudioHandler(reachability);
 *
 * Until playback exists this is its stand-in; the media service's set-up (notification
 * channel, lock screen, 15-second skips) comes with it.
 */
import type { Reachability } from '../../shared/net/reachability/reachability';
import { type AudioPlayerHandler, AudioPlayerHandlerPlaceholder } from './placeholders';

export class AppModule {
  async createAudioHandler(reachability: Reachability): Promise<AudioPlayerHandler> {
    return new AudioPlayerHandlerPlaceholder(reachability);
  }
}
