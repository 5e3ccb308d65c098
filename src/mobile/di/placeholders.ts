/**
 * Stand-ins for the neighbours the start-up needs that are not built yet. Each sits in the
 * container slot of the real object, says in `notBuiltYet` what is missing, and does
 * nothing when called. When the real class arrives it takes the slot and its stand-in is
 * deleted here, so this list shrinks to nothing:
 *
 * - `PlayerViewModel` and `AudioPlayerHandler` (playback)
 * - `HiCarManager` (the car head unit)
 * - `DownloadUseCase` with its worker-pool warm-up (downloads)
 * - `ReviewUseCase` (the store-review bookkeeping)
 * - `IosIapUseCase` (App Store purchase)
 * - `ZeduLib` with its start `init`, `ZovaniPackageRoutes`, `ZovaniPackageModule`, and the
 *   callbacks the app hands the shop, `OnAudioPlayCallback` and `OnVerifyCallback` (the shop)
 */
import type { Container } from '../../platform/container';
import { Token } from '../../platform/container';
import { ChangeNotifier } from '../../platform/notifier';
import type { Reachability } from '../../shared/net/reachability/reachability';
import { Package } from '../../turn';
import type { HiCarNetErrorReporter } from '../components/interceptors/reachability_interceptor';
import type { Config } from './zedu_config';

/** What every stand-in tells about itself. */
export interface Placeholder {
  readonly notBuiltYet: string;
}

// Playback.

/** What the start-up asks of the background audio handler: nothing yet. */
export type AudioPlayerHandler = Placeholder;
export const AUDIO_PLAYER_HANDLER = new Token<AudioPlayerHandler>('AudioPlayerHandler');

export class AudioPlayerHandlerPlaceholder implements AudioPlayerHandler {
  readonly notBuiltYet = 'AudioPlayerHandler: background audio playback is not built yet';
  constructor(readonly reachability: Reachability) {}
}

/** What the start-up asks of the app-wide player. */
export interface PlayerViewModel extends Placeholder {
  start(): void;
  checkMiniPlayer(): Promise<void>;
}
export const PLAYER_VIEW_MODEL = new Token<PlayerViewModel>('PlayerViewModel');

export class PlayerViewModelPlaceholder extends ChangeNotifier implements PlayerViewModel {
  readonly notBuiltYet =
    'PlayerViewModel: the app-wide player and the mini player are not built yet';

  constructor(readonly audioHandler: AudioPlayerHandler) {
    super();
  }

  start(): void {}

  async checkMiniPlayer(): Promise<void> {}
}

// The car head unit.

export type HiCarManager = HiCarNetErrorReporter & Placeholder;
export const HI_CAR_MANAGER = new Token<HiCarManager>('HiCarManager');

export class HiCarManagerPlaceholder implements HiCarManager {
  readonly notBuiltYet = 'HiCarManager: the HiCar head-unit integration is not built yet';
  /** No head unit can connect yet. */
  readonly isConnected = false;

  constructor(
    readonly player: PlayerViewModel,
    readonly reachability: Reachability,
  ) {}

  showHiCarNetErrorDialog(): void {}
}

// Downloads, review, purchases.

export interface DownloadUseCase extends Placeholder {
  warmUp(poolLimit: number): Promise<void>;
}
export const DOWNLOAD_USE_CASE = new Token<DownloadUseCase>('DownloadUseCase');

export class DownloadUseCasePlaceholder implements DownloadUseCase {
  readonly notBuiltYet = 'DownloadUseCase: downloads and their worker pool are not built yet';

  async warmUp(_poolLimit: number): Promise<void> {}
}

export interface ReviewUseCase extends Placeholder {
  recordDays(): Promise<void>;
}
export const REVIEW_USE_CASE = new Token<ReviewUseCase>('ReviewUseCase');

export class ReviewUseCasePlaceholder implements ReviewUseCase {
  readonly notBuiltYet = 'ReviewUseCase: the store-review bookkeeping is not built yet';

  async recordDays(): Promise<void> {}
}

export type IosIapUseCase = Placeholder;
export const IOS_IAP_USE_CASE = new Token<IosIapUseCase>('IosIapUseCase');

export class IosIapUseCasePlaceholder implements IosIapUseCase {
  readonly notBuiltYet = 'IosIapUseCase: App Store purchase is not built yet';
}

// The shop.

export type OnAudioPlayCallback = Placeholder;
export const ON_AUDIO_PLAY_CALLBACK = new Token<OnAudioPlayCallback>('OnAudioPlayCallback');

export class OnAudioPlayCallbackPlaceholder implements OnAudioPlayCallback {
  readonly notBuiltYet = "OnAudioPlayCallback: the shop's audio callback is not built yet";
  constructor(readonly player: PlayerViewModel) {}
}

export type OnVerifyCallback = Placeholder;
export const ON_VERIFY_CALLBACK = new Token<OnVerifyCallback>('OnVerifyCallback');

export class OnVerifyCallbackPlaceholder implements OnVerifyCallback {
  readonly notBuiltYet = "OnVerifyCallback: the shop's verify callback is not built yet";
}

export class ZeduLibPlaceholder implements Placeholder {
  readonly notBuiltYet = 'ZeduLib: the shop bridge and the shop itself are not built yet';

  constructor(readonly config: Config) {}

  /** The shop's start: hands it the callbacks and its route package. */
  static async init(
    _audioCallback: OnAudioPlayCallback,
    _verifyCallback: OnVerifyCallback,
    _routes: Package,
  ): Promise<void> {}
}
export const ZEDU_LIB = new Token<ZeduLibPlaceholder>('ZeduLib');

/** The shop's route package, without routes. */
export class ZovaniPackageRoutesPlaceholder extends Package implements Placeholder {
  readonly notBuiltYet = "ZovaniPackageRoutes: the shop's routes are not built yet";
  readonly name = 'zovani';

  constructor(readonly zeduLib: ZeduLibPlaceholder) {
    super();
  }

  install(): void {}
}
export const ZOVANI_PACKAGE_ROUTES = new Token<ZovaniPackageRoutesPlaceholder>(
  'ZovaniPackageRoutes',
);

/** The shop's registration module, run last among the package modules. */
export const ZovaniPackageModulePlaceholder = {
  notBuiltYet: "ZovaniPackageModule: the shop's registrations are not built yet",
  async init(_container: Container): Promise<void> {},
};
