/**
 * The icons of a controls layer, each replaceable by the app: an icon builder answers a
 * component for a kind, or nothing to keep the layer's own. An app's icon names itself to
 * those who cannot see it (a picture's alt text, or its text).
 *
 *   const builder: PlayerWidgetBuilder = {
 *     buildIcon: (controller, playerType, type) =>
 *       type === ControlsEventIconType.middlePlay ? <MyPlay /> : null,
 *   };
 */
import type { ReactElement, ReactNode } from 'react';
import { ControlsEventIconType, type PlayerType } from './enum';
import type { UUIPlayerController } from './uuiplayer_controller';
import { ownIcon } from './widget';
import styles from './widget.module.css';

export type BuildIcon = (
  controller: UUIPlayerController,
  playerType: PlayerType,
  type: ControlsEventIconType,
) => ReactNode;

export interface PlayerWidgetBuilder {
  readonly buildIcon?: BuildIcon;
}

/** What each icon does, for those who cannot see it. */
const LABELS: Readonly<Record<ControlsEventIconType, string>> = {
  [ControlsEventIconType.bottomBarPlay]: '播放',
  [ControlsEventIconType.bottomBarPause]: '暂停',
  [ControlsEventIconType.middlePlay]: '播放',
  [ControlsEventIconType.middlePause]: '暂停',
  [ControlsEventIconType.middleError]: '重试',
  [ControlsEventIconType.middleReplay]: '重播',
  [ControlsEventIconType.enterFullScreen]: '全屏',
  [ControlsEventIconType.existFullScreen]: '退出全屏',
  [ControlsEventIconType.back]: '返回',
};

export class IconBuilder {
  private _builder: BuildIcon | undefined;
  private _controller: UUIPlayerController | null = null;

  constructor(
    readonly playerType: PlayerType,
    /** The bars' height: the size of the bar icons. */
    readonly size: number,
  ) {}

  setBuilder(controller: UUIPlayerController, builder: BuildIcon | undefined): void {
    this._controller = controller;
    this._builder = builder;
  }

  /**
   * The app's icon of `type` when its builder gives one, else the layer's own, centred; a
   * tap anywhere on it runs `onTap` unless it `ignorePointer`s (taps then reach what lies
   * under it).
   */
  build(
    type: ControlsEventIconType,
    onTap: () => void,
    { ignorePointer = false }: { ignorePointer?: boolean } = {},
  ): ReactElement {
    const custom =
      this._controller === null ? null : this._builder?.(this._controller, this.playerType, type);
    const face = custom ?? ownIcon(type, this.size);
    if (ignorePointer) {
      return (
        <span className={`${styles.icon} ${styles.ignored}`} data-icon={type}>
          {face}
        </span>
      );
    }
    // The layer's own icons are named here; the app's pictures name themselves.
    return (
      <button
        type="button"
        className={`${styles.icon} ${styles.tap}`}
        aria-label={custom == null ? LABELS[type] : undefined}
        data-icon={type}
        onClick={(event) => {
          // The innermost control takes the tap; the controls behind it do not toggle.
          event.stopPropagation();
          onTap();
        }}
      >
        {face}
      </button>
    );
  }
}
