/**
 * The videos of one page: at most one plays, starting one pauses the others, and a small
 * player scrolled away stops unless it shows full screen. The page disposes the group.
 *
 *   const group = new VideoPlayerGroup();
 *   group.playerFromResource(item.data);   // the same resource again: the same video
 *   group.dispose();
 */
import type { ReactElement } from 'react';
import { MultipleUUIPlayer } from '../../../uuiplayer/multiple_uuiplayer';
import { PlayerControlsOptions, PlayerOptions } from '../../../uuiplayer/options';
import type { Resource } from '../../model/common_models';
import { playerWidgetBuilder } from './player_icons';

export const SMALL_ASPECT_RATIO = 1.7772511848341233;
const FULL_SCREEN_ASPECT_RATIO = 16 / 9;

/** The inline player's preset. */
export function smallOptions(aspectRatio = SMALL_ASPECT_RATIO): PlayerOptions {
  return new PlayerOptions({
    aspectRatio,
    controlsOptions: new PlayerControlsOptions({
      animationDuration: 250,
      autoHideDuration: 2500,
      barHeight: 36,
      showBottomPlayButton: false,
      horizontalDragToSeek: false,
      verticalDragToVolume: false,
      showFooterProgress: false,
    }),
  });
}

/** The full-screen preset. */
export function fullscreenOptions(): PlayerOptions {
  return new PlayerOptions({
    aspectRatio: FULL_SCREEN_ASPECT_RATIO,
    controlsOptions: new PlayerControlsOptions({
      animationDuration: 250,
      autoHideDuration: 3500,
      barHeight: 44,
      showBottomPlayButton: true,
      horizontalDragToSeek: true,
      verticalDragToVolume: true,
      showFooterProgress: false,
    }),
  });
}

const SECOND_MS = 1000;

export class VideoPlayerGroup {
  readonly group = new MultipleUUIPlayer(smallOptions(), fullscreenOptions());

  /** The player of the resource's video; a zero-size box for none. */
  playerFromResource(resource: Resource | null | undefined): ReactElement {
    if (resource == null) return <span style={{ display: 'block', width: 0, height: 0 }} />;
    return this.playerFromData(
      resource.poster ?? '',
      resource,
      (resource.duration ?? 0) * SECOND_MS,
      resource.url ?? '',
    );
  }

  /** `resource`: the video's key in the group. */
  playerFromData(poster: string, resource: unknown, durationMs: number, url: string): ReactElement {
    return this.group.playerFromData(playerWidgetBuilder(durationMs), poster, resource, url);
  }

  dispose(): void {
    this.group.clear();
  }
}
