/**
 * Starts the background media service once: gives the platform's media session the
 * notification settings, builds the handler, and ties the lock-screen and headset controls
 * and the shown story to it.
 *
 *   const handler = AudioService.init(() => new AudioPlayerHandler(…), AUDIO_SERVICE_CONFIG);
 */
import type { MediaSession, MediaSessionConfig } from '../../../platform/audio';
import type { BaseAudioHandler } from './base_audio_handler';

/** The notification's channel prefix; a setting. */
export const NOTIFICATION_CHANNEL_PREFIX = 'com.tolv.app';

export const AUDIO_SERVICE_CONFIG: MediaSessionConfig = {
  channelId: `${NOTIFICATION_CHANNEL_PREFIX}.channel.audio`,
  channelName: '媒体播放',
  notificationColor: 0xff96482e,
  notificationIcon: 'mipmap/ic_notification',
  fastForwardInterval: 15_000,
  rewindInterval: 15_000,
  ongoing: true,
  stopForegroundOnPause: true,
};

export const AudioService = {
  init<H extends BaseAudioHandler>(
    session: MediaSession,
    builder: () => H,
    config: MediaSessionConfig,
  ): H {
    session.configure(config);
    const handler = builder();
    session.setActionHandler('play', () => void handler.play());
    session.setActionHandler('pause', () => void handler.pause());
    session.setActionHandler('previous', () => void handler.skipToPrevious());
    session.setActionHandler('next', () => void handler.skipToNext());
    session.setActionHandler('seekForward', () => void handler.fastForward());
    session.setActionHandler('seekBackward', () => void handler.rewind());
    handler.mediaItem.subscribe((item) =>
      session.setMetadata(
        item === null
          ? null
          : {
              title: item.title,
              artist: item.artist ?? '',
              album: item.album ?? '',
              artUri: item.artUri ?? null,
            },
      ),
    );
    handler.playbackState.subscribe((state) => session.setPlaying(state.playing));
    return handler;
  },
};
