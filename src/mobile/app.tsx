/**
 * The app's root. `App` holds what the container gives it, runs the start-up steps once
 * (`beforeStart`, begun by the container's factory, which hands the `App` out without
 * waiting for them) and builds the frame around every screen:
 *
 *   const app = await inject.getAsync(App);   // built, its steps begun, on the first lookup only
 *   createRoot(element).render(app.build());  // the first frame waits for none of the steps
 *
 * The root is built from rows registered at start. What the steps from the player on take
 * (the download use case, the shop's callbacks, App Store purchase, the store review, the
 * player and the shop bridge) comes with the rows registered after the first frame, which
 * those steps wait for (`AppDeferredEntries`).
 *
 * The frame, from the outside in: media data (text scale held at 1), the HUD look, the toast
 * host with the root overlay, the pull-to-refresh header, the global state box, the list
 * footer style, the app bar theme, the sheet header config, the back target of app bars,
 * the screen control (the video player's full screen), and the root navigator with the
 * router's two observers. The first route is "/".
 */
import { type ReactElement, useEffect, useLayoutEffect, useState } from 'react';
import { DEFAULT_HUD_CONFIG, HudConfigContext } from '../common/components/hud/hud_config';
import {
  BottomSheetConfig,
  BottomSheetConfigContext,
} from '../common/components/modal/bottom_sheet_config';
import {
  type PullToRefreshConfig,
  PullToRefreshConfigContext,
  RefreshConfig,
  RefreshConfigContext,
} from '../common/components/refresh/refresh_config';
import {
  DEFAULT_APP_BAR_THEME,
  NavBackContext,
  type NavBackTarget,
  TlAppBarThemeContext,
} from '../common/components/tl_app_bar/tl_app_bar_theme';
import { MOKToast } from '../common/components/toast/mok_toast';
import type { AliLog } from '../common/log/ali_log';
import type { AliPrinter } from '../common/log/ali_log_hook';
import type { AppDatabaseLoader } from '../db/app_database_loader';
import type { DownloadUseCase } from '../domain/usecase/download_use_case';
import { type Container, Token } from '../platform/container';
import { DEVICE_SERVICE, type DeviceService } from '../platform/device';
import { Navigator, type NavigatorObserver } from '../platform/navigator';
import { ChangeNotifier, useListenable } from '../platform/notifier';
import { SCREEN_CONTROL } from '../platform/screen';
import { ScreenScope } from '../platform/screen/screen_scope';
import { addLogHook, tlLogger } from '../shared/log/logger';
import { type Package, Turn, type TurnTo, turnOb } from '../turn';
import { hasKeptRoute } from '../turn/core/routes/kept_route_key';
import { ob } from '../turn_observer/turn_observer';
import type { OnAudioPlayCallback } from '../zovani/pages/common/audio_callback';
import type { OnVerifyCallback } from '../zovani/share/verify_callback';
import { MicroWidgetScope } from './components/micro_widget/micro_widget_scope';
import {
  MINI_PLAYER_SLOT,
  type MiniPlayerSlot,
  MiniPlayerSlotContext,
} from './components/scaffold/mini_player_slot';
import type { PlayerViewModel } from './core/player_view_model';
import { MICRO_WIDGET_SERVICES } from './di/home_registrations';
import { FixedTextScaleMediaDataStore } from './fixed_text_scale_store';
import { TlGlobalBox, TlGlobalBoxProvider } from './global';
import type { IosIapUseCase } from './libs/apple/ios_iap_use_case';
import type { ReviewUseCase } from './libs/apple/review_use_case';
import type { PackageInfo } from './libs/device/package_info';
import type { ZeduLib } from './libs/zovani/zedu_lib_start';
import { RootFrame } from './root_frame';
import { PageErrorBoundary } from './router/page_loading_view';
import { MediaDataProvider } from './styles/media_data';
import { TlWindow } from './styles/tl_window';

/** What the root needs of the host router: its navigator, and the shop's route package. */
export type AppRouter = TurnTo & { readonly zovaniRoutes: Package };

/** Download workers at most, however many processors the device has. */
export const DOWNLOAD_POOL_LIMIT = 2;

/** The one locale the app speaks: Chinese as used in mainland China. */
export const APP_LOCALE = 'zh-CN';

/** What the steps from the player on take from the rows registered after the first frame. */
export interface AppDeferredEntries {
  readonly downloadUseCase: DownloadUseCase;
  readonly onAudioPlayCallback: OnAudioPlayCallback;
  readonly onVerifyCallback: OnVerifyCallback;
  /** Held, not used at start-up on Android. */
  readonly iosIapUseCase: IosIapUseCase;
  readonly reviewUseCase: ReviewUseCase;
  readonly player: PlayerViewModel;
  /** The shop bridge, whose `init` hands the shop its callbacks and routes. */
  readonly zeduLib: typeof ZeduLib;
}

export const APP_DEFERRED_ENTRIES = new Token<AppDeferredEntries>('AppDeferredEntries');

/** The screen a start-up failure stops the app at, or null for a failure that is not of them. */
export const START_STOP_SCREEN = new Token<(error: unknown) => ReactElement | null>('StartStop');

export class App {
  constructor(
    /** Loads the database's code and opens it in the first step. */
    readonly database: AppDatabaseLoader,
    readonly route: AppRouter,
    readonly aliPrinter: AliPrinter,
    readonly aliLog: AliLog,
    readonly packageInfo: PackageInfo,
    /** Where the root looks up the global state box, and the later steps their entries. */
    readonly container: Container,
  ) {}

  private _steps: Promise<void> | null = null;

  /**
   * The screen start-up stopped at, when it had to (another tab holds the database): the
   * root shows it in place of every page, once `stopped` notifies.
   */
  stoppedScreen: ReactElement | null = null;
  /**
   * Another tab holds the database and this one waits for it: the app takes no taps until the
   * wait ends (a tap now would open a page that can never load), whether it opens or stops.
   */
  waitingForDatabase = false;
  /** Notifies when start-up stops, and when the wait for the database begins and ends. */
  readonly stopped = new ChangeNotifier();

  /**
   * The start-up steps, each begun in order, run once however often this is called. The
   * cloud log client is begun first: the log token request must hold nothing up, and records
   * made before its client is there wait in memory. The database opens with the rows
   * registered after the first frame, and the steps from the player on wait for both,
   * without bringing those rows in sooner (start-up loads them behind the home content).
   * Restoring the mini player and recording the day of use are started, not awaited:
   * their failures reach the guarded zone while start-up goes on.
   */
  beforeStart(): Promise<void> {
    this._steps ??= this._runSteps();
    return this._steps;
  }

  private async _runSteps(): Promise<void> {
    // Never fails: without a log token the app runs without cloud logs.
    void this.aliLog.createClient();
    addLogHook(this.aliPrinter);
    // The database's readers (its DAOs) come with the rows registered after the first frame,
    // which begin its open as they come in: its code and SQLite's wasm stay off the link
    // until the home content is up, or a page needs them sooner.
    await this.container.whenReady();
    const listening = this.database.platform.onBlocked?.(() => this._waitForDatabase(true));
    try {
      await this.database.init();
    } catch (error) {
      // The screen comes with the rows registered after the first frame.
      const screen = this.container.get(START_STOP_SCREEN)(error);
      if (screen === null) throw error;
      // Nothing after this step can work without the database: the app stops here.
      this.stoppedScreen = screen;
      this.stopped.notifyListeners();
      return;
    } finally {
      void listening?.then((stop) => stop());
      this._waitForDatabase(false);
    }
    const later = this.container.get(APP_DEFERRED_ENTRIES);
    later.player.start();
    void later.player.checkMiniPlayer();
    // The CarPlay step runs on iOS only; this build is Android's.
    await later.downloadUseCase.warmUp(DOWNLOAD_POOL_LIMIT);
    await later.zeduLib.init(
      later.onAudioPlayCallback,
      later.onVerifyCallback,
      this.route.zovaniRoutes,
    );
    void later.reviewUseCase.recordDays();
  }

  private _waitForDatabase(waiting: boolean): void {
    if (waiting === this.waitingForDatabase) return;
    this.waitingForDatabase = waiting;
    this.stopped.notifyListeners();
  }

  build(): ReactElement {
    return <AppRoot app={this} />;
  }
}

const OBSERVERS: readonly NavigatorObserver[] = [turnOb, ob];

/** The player and its bar for every page frame, once the rows after the first frame are in. */
function useMiniPlayerSlot(container: Container): MiniPlayerSlot | null {
  const [slot, setSlot] = useState<MiniPlayerSlot | null>(null);
  useEffect(() => {
    let live = true;
    void container.whenReady().then(() => {
      if (live && container.isRegistered(MINI_PLAYER_SLOT))
        setSlot(container.get(MINI_PLAYER_SLOT));
    });
    return () => {
      live = false;
    };
  }, [container]);
  return slot;
}

const PULL_TO_REFRESH: PullToRefreshConfig = {
  color: '#787878',
  height: 80,
  triggerDistance: 50,
  offset: 0,
  completeDuration: 500,
};

const TOAST_TEXT = { color: '#ffffff', fontSize: 14, fontWeight: 400 } as const;
const TOAST_BACKGROUND = 'rgba(0, 0, 0, 0.502)';

function newRefreshConfig(): RefreshConfig {
  const config = new RefreshConfig();
  config.footerTextStyle = { color: '#858585', fontSize: 12, fontWeight: 400 };
  return config;
}

/** App bars pop the root navigator, asking its top route first. */
export function rootNavBack(route: Pick<TurnTo, 'navigatorKey'>): NavBackTarget {
  return {
    canPop: () => route.navigatorKey.current?.canPop() ?? false,
    pop: () => void route.navigatorKey.current?.maybePop(),
  };
}

export function AppRoot({
  app,
  device,
}: {
  app: App;
  /** The platform's, from the container, by default. */
  device?: DeviceService;
}) {
  const [root] = useState(() => ({
    media: new FixedTextScaleMediaDataStore(device ?? app.container.get(DEVICE_SERVICE), window),
    box: app.container.get(TlGlobalBox),
    navBack: rootNavBack(app.route),
    microWidgets: app.container.get(MICRO_WIDGET_SERVICES),
    screen: app.container.get(SCREEN_CONTROL),
  }));
  const miniPlayer = useMiniPlayerSlot(app.container);
  useListenable(app.stopped);
  const stopped = app.stoppedScreen;

  useLayoutEffect(() => {
    TlWindow.attach(root.media);
    return () => TlWindow.attach(null);
  }, [root]);

  useEffect(() => {
    // The page the app was loaded again from opens again; a plain start fetches nothing for it.
    if (!hasKeptRoute(window.sessionStorage)) return;
    void import('../turn/core/routes/kept_route')
      .then((kept) => kept.reopenKeptRoute(window.sessionStorage))
      .catch((error: unknown) => tlLogger.e('The page kept across the reload did not open', error));
  }, []);

  useEffect(() => {
    // The index page already says both: writing them again is start-up work for nothing.
    if (document.title !== app.packageInfo.appName) document.title = app.packageInfo.appName;
    if (document.documentElement.lang !== APP_LOCALE) document.documentElement.lang = APP_LOCALE;
  }, [app]);

  return (
    <MediaDataProvider store={root.media}>
      <HudConfigContext value={DEFAULT_HUD_CONFIG}>
        <MOKToast textStyle={TOAST_TEXT} background={TOAST_BACKGROUND}>
          <PullToRefreshConfigContext value={PULL_TO_REFRESH}>
            <TlGlobalBoxProvider value={root.box}>
              <RefreshConfigContext.Provider create={newRefreshConfig}>
                <TlAppBarThemeContext value={DEFAULT_APP_BAR_THEME}>
                  <BottomSheetConfigContext.Provider create={() => new BottomSheetConfig()}>
                    <NavBackContext value={root.navBack}>
                      <MicroWidgetScope value={root.microWidgets}>
                        <ScreenScope value={root.screen}>
                          <MiniPlayerSlotContext value={miniPlayer}>
                            <RootFrame inert={app.waitingForDatabase}>
                              {stopped ?? (
                                <Navigator
                                  ref={app.route.navigatorKey}
                                  history
                                  onGenerateRoute={Turn.generator}
                                  observers={OBSERVERS}
                                  pageBoundary={PageErrorBoundary}
                                />
                              )}
                            </RootFrame>
                          </MiniPlayerSlotContext>
                        </ScreenScope>
                      </MicroWidgetScope>
                    </NavBackContext>
                  </BottomSheetConfigContext.Provider>
                </TlAppBarThemeContext>
              </RefreshConfigContext.Provider>
            </TlGlobalBoxProvider>
          </PullToRefreshConfigContext>
        </MOKToast>
      </HudConfigContext>
    </MediaDataProvider>
  );
}
