/**
 * A group of videos on one screen (the shop's media banner) that keeps one of them playing:
 * starting one pauses the others and stops one that is still loading.
 *
 *   const group = new MultipleUUIPlayer(smallOptions, fullScreenOptions);
 *   group.playerFromData(builder, cover, item, url);   // a small view; one controller per key
 *   group.clear();                                     // the owner's dispose: every controller goes
 */
import type { ReactElement } from 'react';
import type { DeviceOrientation } from '../platform/screen';
import { PlayerType, UUIPlayerState } from './enum';
import { PlayerOptions } from './options';
import { UUIPlayer } from './uuiplayer';
import { PlayerParams, UUIPlayerController } from './uuiplayer_controller';
import type { PlayerWidgetBuilder } from './widget_builder';

export type BeforePlay = (controller: UUIPlayerController) => Promise<void>;

/** A controller that lets its group act before it plays. */
export class MultipleUUIPlayerController extends UUIPlayerController {
  constructor(
    url: string,
    private readonly beforePlay: BeforePlay,
  ) {
    super(PlayerParams.network(url), false, true);
  }

  override async play(): Promise<void> {
    await this.beforePlay(this);
    return super.play();
  }

  protected override get runtimeType(): string {
    return '_MultipleUUIPlayerController';
  }
}

export class VideoAsset {
  controller: MultipleUUIPlayerController | null = null;

  constructor(
    readonly cover: string | null,
    readonly url: string,
  ) {}
}

const PORTRAIT_UP: readonly DeviceOrientation[] = ['portraitUp'];

/** A small view gone (scrolled away, its page closed) stops its video, unless it plays full screen. */
function stopUnlessFullScreen(controller: UUIPlayerController): void {
  if (controller.currentPlayerType !== PlayerType.fullScreen) void controller.stop();
}

export class MultipleUUIPlayer {
  /** In the order they joined; the key is the caller's record of the video. */
  readonly assets = new Map<unknown, VideoAsset>();
  readonly floatingOptions = new PlayerOptions();

  constructor(
    readonly options: PlayerOptions,
    readonly fullScreenOptions: PlayerOptions,
  ) {}

  /** The asset already kept under `key`, or a new one for the video. */
  addVideo(cover: string | null, key: unknown, url: string): VideoAsset {
    const kept = this.assets.get(key);
    if (kept !== undefined) return kept;
    const asset = new VideoAsset(cover, url);
    this.addAsset(asset, key);
    return asset;
  }

  addAsset(asset: VideoAsset, key: unknown): void {
    if (this.assets.has(key) || [...this.assets.values()].includes(asset)) return;
    asset.controller = new MultipleUUIPlayerController(asset.url, this.beforePlay);
    this.assets.set(key, asset);
  }

  playerForAsset(asset: VideoAsset, builder: PlayerWidgetBuilder): ReactElement {
    const controller = asset.controller;
    if (controller === null) throw new Error('The video is not in this group (addAsset)');
    return (
      <UUIPlayer
        controller={controller}
        playerType={PlayerType.small}
        options={this.options}
        fullScreenOptions={this.fullScreenOptions}
        floatingOptions={this.floatingOptions}
        builder={builder}
        cover={asset.cover}
        exitFullScreenWhenCompleted={false}
        orientations={PORTRAIT_UP}
        onDispose={stopUnlessFullScreen}
        onScrolledOut={stopUnlessFullScreen}
      />
    );
  }

  playerFromData(
    builder: PlayerWidgetBuilder,
    cover: string | null,
    key: unknown,
    url: string,
  ): ReactElement {
    return this.playerForAsset(this.addVideo(cover, key, url), builder);
  }

  clear(): void {
    for (const asset of this.assets.values()) asset.controller?.dispose();
    this.assets.clear();
  }

  /** Pauses the others and stops the ones still loading, without waiting for any of them. */
  private readonly beforePlay: BeforePlay = async (playing) => {
    for (const asset of this.assets.values()) {
      const other = asset.controller;
      if (other === null || other === playing) continue;
      if (other.state === UUIPlayerState.loading) void other.stop();
      else if (other.state === UUIPlayerState.playing || other.state === UUIPlayerState.pause) {
        void other.pause();
      }
    }
  };
}
