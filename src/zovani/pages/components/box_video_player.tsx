/**
 * One inline video in a square, with the shop's icons; leaving the screen stops it.
 *
 *   const controller = new BoxVideoPlayerController(url);   // the owner disposes it
 *   <BoxVideoPlayer controller={controller} />
 */
import { PlayerType, UUIPlayerState } from '../../../uuiplayer/enum';
import { UUIPlayer } from '../../../uuiplayer/uuiplayer';
import { UUIPlayerController } from '../../../uuiplayer/uuiplayer_controller';
import { BaseModel } from '../../view_models/base_model';
import { playerWidgetBuilder } from './player_icons';
import { fullscreenOptions, smallOptions } from './video_player_group';

/**
 * Owns one player controller and republishes a single fact about it, whether playback has
 * completed. Listeners of this model hear when that flag flips and nothing of other player
 * changes.
 */
export class BoxVideoPlayerController extends BaseModel {
  readonly playerController: UUIPlayerController;
  private _isCompleted = false;

  /**
   * An arrow field keeps `this` bound and gives addListener and removeListener the same function
   * reference; a fresh closure in either place would leave the listener attached.
   */
  private readonly onPlayerChange = () => {
    const completed = this.playerController.state === UUIPlayerState.completed;
    // The player can notify many times within one state, so an unchanged flag ends here without
    // waking the listeners.
    if (completed === this._isCompleted) return;
    this._isCompleted = completed;
    this.notifyListeners();
  };

  constructor(url: string) {
    super();
    this.playerController = UUIPlayerController.network(url, false);
    this.playerController.addListener(this.onPlayerChange);
  }

  get isCompleted(): boolean {
    return this._isCompleted;
  }

  play(): Promise<void> {
    return this.playerController.play();
  }

  stop(): Promise<void> {
    return this.playerController.stop();
  }

  /**
   * The listener comes off before the player is disposed, so a notification during its teardown
   * cannot reach this model.
   */
  override dispose(): void {
    this.playerController.removeListener(this.onPlayerChange);
    this.playerController.dispose();
    super.dispose();
  }
}

const SQUARE = smallOptions(1);
/**
 * Serves both onDispose and onScrolledOut. It stops playback without disposing the controller,
 * which stays with its owner; `void` drops the promise.
 */
const stop = (player: UUIPlayerController) => void player.stop();
const FULL_SCREEN = fullscreenOptions();

export function BoxVideoPlayer({ controller }: { readonly controller: BoxVideoPlayerController }) {
  return (
    <UUIPlayer
      controller={controller.playerController}
      playerType={PlayerType.small}
      options={SQUARE}
      fullScreenOptions={FULL_SCREEN}
      floatingOptions={SQUARE}
      builder={playerWidgetBuilder(0)}
      orientations={['portraitUp']}
      onDispose={stop}
      onScrolledOut={stop}
    />
  );
}
