/**
 * "/video/detail": one video under the app bar, on a black page as tall as the screen. The
 * route's map gives "url" and "title"; the page owns its player and releases it on close.
 * The audio paused on the way in stays paused.
 */
import { type ReactNode, useState } from 'react';
import { TlAppBar } from '../../../common/components/tl_app_bar/tl_app_bar';
import { useOwned } from '../../../platform/notifier';
import type { DataMap } from '../../../turn';
import { ZeduScaffold } from '../../components/scaffold/zedu_scaffold';
import {
  BoxVideoPlayer,
  BoxVideoPlayerController,
} from '../../components/video_player/video_player';
import { useMediaData } from '../../styles/media_data';
import styles from './video_playing.module.css';
import { DEFAULT_VIDEO_TITLE } from './video_turn';

function textOf(map: DataMap | undefined, key: string): string | undefined {
  const value = map?.[key];
  return typeof value === 'string' ? value : undefined;
}

export function VideoPlaying({ args }: { args: DataMap | undefined }): ReactNode {
  const [title] = useState(() => textOf(args, 'title') ?? DEFAULT_VIDEO_TITLE);
  const controller = useOwned(() => new BoxVideoPlayerController(textOf(args, 'url') ?? ''));
  const bottom = useMediaData().padding.bottom;
  return (
    <ZeduScaffold
      hideMiniPlayer
      appBar={<TlAppBar.title text={title} />}
      body={
        <div className={styles.body} style={{ paddingBottom: bottom }} data-testid="video-playing">
          <BoxVideoPlayer controller={controller} />
        </div>
      }
    />
  );
}
