/**
 * One streamed video in a page: a 375:211 box with the app's own middle pictures, a full
 * screen with richer controls (drag to seek, a right-half drag for the volume), and a model
 * that tells the page when the video has played to the end.
 *
 *   const [box] = useState(() => new BoxVideoPlayerController(url));   // loads and plays at once
 *   useListenable(box).isCompleted;                                     // the end of the video
 *   <BoxVideoPlayer controller={box} />
 *   box.dispose();                                                      // when the page closes
 */
import { ChangeNotifier } from '../../../platform/notifier';
import { ControlsEventIconType, PlayerType, UUIPlayerState } from '../../../uuiplayer/enum';
import { PlayerControlsOptions, PlayerOptions } from '../../../uuiplayer/options';
import { Utils } from '../../../uuiplayer/utils';
import { UUIPlayer } from '../../../uuiplayer/uuiplayer';
import { UUIPlayerController } from '../../../uuiplayer/uuiplayer_controller';
import type { PlayerWidgetBuilder } from '../../../uuiplayer/widget_builder';
import { TlWindow } from '../../styles/tl_window';
import videoPause from './images/video_pause.svg';
import videoPlay from './images/video_play.svg';
import videoReplay from './images/video_replay.svg';
import videoRetry from './images/video_retry.svg';
import styles from './video_player.module.css';

export class BoxVideoPlayerController extends ChangeNotifier {
  readonly playerController: UUIPlayerController;
  /** The video has played to its end (the player is `completed`). */
  isCompleted = false;

  private readonly onPlayerChanged = () => {
    const completed = this.playerController.state === UUIPlayerState.completed;
    if (completed === this.isCompleted) return;
    this.isCompleted = completed;
    this.notifyListeners();
  };

  constructor(url: string) {
    super();
    this.playerController = UUIPlayerController.network(url, true, {
      showControlsLayerAfterInit: false,
    });
    this.playerController.addListener(this.onPlayerChanged);
  }

  override dispose(): void {
    this.playerController.dispose();
    super.dispose();
  }
}

/** 375:211, not 16:9. */
export const BOX_ASPECT_RATIO = 1.7772511848341233;

const smallOptions = new PlayerOptions().copy(
  new PlayerControlsOptions({
    autoHideDuration: 2500,
    barHeight: 36,
    showBottomPlayButton: false,
    horizontalDragToSeek: false,
    verticalDragToVolume: false,
    showFooterProgress: true,
  }).copy({ showFooterProgress: false }),
  { aspectRatio: BOX_ASPECT_RATIO },
);

const fullScreenOptions = new PlayerOptions().copy(
  new PlayerControlsOptions({
    autoHideDuration: 3500,
    barHeight: 44,
    showBottomPlayButton: true,
    horizontalDragToSeek: true,
    verticalDragToVolume: true,
    showFooterProgress: false,
  }).copy(),
);

const floatingOptions = new PlayerOptions();

/** Each picture, with what it says to those who cannot see it where its text does not. */
const PICTURES: Partial<Record<ControlsEventIconType, { src: string; alt: string }>> = {
  [ControlsEventIconType.middlePlay]: { src: videoPlay, alt: '播放' },
  [ControlsEventIconType.middlePause]: { src: videoPause, alt: '暂停' },
  [ControlsEventIconType.middleError]: { src: videoRetry, alt: '' },
  [ControlsEventIconType.middleReplay]: { src: videoReplay, alt: '' },
};

function textUnder(controller: UUIPlayerController, type: ControlsEventIconType): string | null {
  switch (type) {
    case ControlsEventIconType.middlePlay:
      return controller.state === UUIPlayerState.waitingInitialize
        ? null
        : Utils.formatDuration(controller.duration);
    case ControlsEventIconType.middlePause:
      return Utils.formatDuration(controller.duration);
    case ControlsEventIconType.middleError:
      return '播放失败，请重试';
    case ControlsEventIconType.middleReplay:
      return '重播';
    default:
      return null;
  }
}

const icons: PlayerWidgetBuilder = {
  buildIcon: (controller, _playerType, type) => {
    const picture = PICTURES[type];
    if (picture === undefined) return null;
    const text = textUnder(controller, type);
    return (
      <span className={styles.icon}>
        <img src={picture.src} alt={picture.alt} width={44} height={44} draggable={false} />
        {text !== null && <span className={styles.text}>{text}</span>}
      </span>
    );
  },
};

export function BoxVideoPlayer({ controller }: { controller: BoxVideoPlayerController }) {
  return (
    <UUIPlayer
      controller={controller.playerController}
      playerType={PlayerType.small}
      options={smallOptions}
      fullScreenOptions={fullScreenOptions}
      floatingOptions={floatingOptions}
      builder={icons}
      onDispose={(player) => void player.stop()}
      exitFullScreenWhenCompleted={false}
      orientations={TlWindow.appMainOrientations}
    />
  );
}
