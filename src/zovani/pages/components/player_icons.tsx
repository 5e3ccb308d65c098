/**
 * The centre icons of the shop's video players: the shop's pictures, with the video's length
 * under the play icon before it starts and the position after.
 *
 *   new MultipleUUIPlayer(small, fullScreen).playerFromData(playerWidgetBuilder(3000), …);
 */
import type { ReactNode } from 'react';
import { ControlsEventIconType, UUIPlayerState } from '../../../uuiplayer/enum';
import { Utils } from '../../../uuiplayer/utils';
import type { UUIPlayerController } from '../../../uuiplayer/uuiplayer_controller';
import type { PlayerWidgetBuilder } from '../../../uuiplayer/widget_builder';
import { loadAssetImage } from '../common/image_utils';
import styles from './player_icons.module.css';

export const PLAY_FAILED_TEXT = '播放失败，请重试';
export const REPLAY_TEXT = '重播';

const PICTURES: Partial<Record<ControlsEventIconType, { name: string; label: string }>> = {
  [ControlsEventIconType.middlePlay]: { name: 'video_play', label: '播放' },
  [ControlsEventIconType.middlePause]: { name: 'video_pause', label: '暂停' },
  [ControlsEventIconType.middleError]: { name: 'video_retry', label: '重试' },
  [ControlsEventIconType.middleReplay]: { name: 'video_replay', label: '重播' },
};

/** The text under the icon of `type`; "" for none. */
export function playerIconText(
  type: ControlsEventIconType,
  controller: Pick<UUIPlayerController, 'state' | 'position'> | null,
  durationMs: number,
): string {
  switch (type) {
    case ControlsEventIconType.middlePlay:
      if (controller === null) return Utils.formatDuration(null);
      if (controller.state === UUIPlayerState.waitingInitialize) {
        return durationMs < 1 ? '' : Utils.formatDuration(durationMs);
      }
      return Utils.formatDuration(controller.position);
    case ControlsEventIconType.middlePause:
      return Utils.formatDuration(controller?.position ?? null);
    case ControlsEventIconType.middleError:
      return PLAY_FAILED_TEXT;
    case ControlsEventIconType.middleReplay:
      return REPLAY_TEXT;
    default:
      return '';
  }
}

/** The icon builder of a video `durationMs` long (0 when unknown). */
export function playerWidgetBuilder(durationMs: number): PlayerWidgetBuilder {
  return {
    buildIcon: (controller, _playerType, type): ReactNode => {
      const picture = PICTURES[type];
      if (picture === undefined) return null;
      const text = playerIconText(type, controller, durationMs);
      return (
        <span className={styles.icon}>
          <img src={loadAssetImage('player', picture.name)} alt={picture.label} />
          {text !== '' && <span className={styles.text}>{text}</span>}
        </span>
      );
    },
  };
}
