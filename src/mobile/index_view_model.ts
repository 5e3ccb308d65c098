/**
 * The index page's logic: the tab controller with its select guard, the start tasks that run
 * once after the first frame and the app's start-up steps, and the pages WeChat or a push
 * message hand over.
 *
 *   const model = new IndexViewModel(indexServices(inject));
 *   const detach = model.attach(navigator, box);   // on mount: box gets the controller, timer starts
 *   <TabScaffold controller={model.controller} … />
 *   detach();                                      // on unmount
 *
 * The guard asks the parental check before the shop tab and tells the study tab's listeners
 * when it is entered. `TlGlobalBox.rootIndex` sets the controller's index directly, so that
 * road asks neither.
 */
import type { ZeduWxExtMsgHandler } from '../bridges/zedu_wx/core/msg_from_wx';
import type { GlobalSettingUseCase } from '../domain/usecase/global_setting_use_case';
import type { PlayContent } from '../model/models/content/play_content';
import type { ExtMsgData } from '../model/models/setting/ext_msg_data';
import type { PageContext } from '../platform/navigator';
import { bus } from '../shared/event_bus/event_bus';
import { ON_TAB_BAR_SHOW_STUDY } from '../shared/event_bus/events';
import { tlLogger } from '../shared/log/logger';
import { Turn } from '../turn';
import { TabScaffoldController } from '../zedu_kit/core/ui/tabbar/tab_scaffold_controller';
import type { ShopMediaData } from '../zovani/pages/common/global';
import type { HiCarPermissionReporter } from './components/protocal/protocol_dialog';
import type { TlGlobalBox } from './global';

/** The five tabs in bar order. */
export const IndexTab = {
  discover: 0,
  study: 1,
  shop: 2,
  article: 3,
  me: 4,
} as const;
export type IndexTab = (typeof IndexTab)[keyof typeof IndexTab];

/** The permission status the head unit is told once the agreement stands: usable. */
export const HI_CAR_USABLE = 0;

/** The two agreement prompts (`ProtocolDialog`). */
export interface AgreementPrompts {
  /** True when the first-start prompt was shown, false when it had been accepted before. */
  privateProtocolAlert(context: PageContext): Promise<boolean>;
  privateProtocolModifyAlert(context: PageContext): Promise<void>;
}

/** The start-up update offer (`UpdateChecker`). */
export interface UpdateCheck {
  /** `handle`: the user asked, so the offer shows even for a release offered before. */
  checkUpdate(context: PageContext, options?: { handle?: boolean }): Promise<void>;
}

/** The WeChat SDK set-up (`WxInit`). */
export interface WxRegistrar {
  /** Registers the SDK; never fails (a failure leaves `installed` false). */
  register(): Promise<void>;
  /** Whether WeChat is installed; absent before `register` ran. */
  readonly installed: boolean | undefined;
}

/** Push messages (`AliPushUseCase`); started only once the agreement stands. */
export interface PushStarter {
  start(): Promise<void>;
}

/** What the index page asks of the shop and writes into its process-wide state. */
export interface IndexShopBridge {
  /** The shop's first-show work (its silent sign-in); later calls do nothing. */
  onShowShopTab(): Promise<void>;
  /** Read by the shop's sign-in choices and its home channel list. */
  wxInstalled: boolean;
  /** Where the shop navigates when it is given no context. */
  globalContext: PageContext | null;
  /** The screen metrics the shop's helpers read. */
  mediaData: ShopMediaData | null;
}

/**
 * The holder of the one callback for pages handed over from outside (`TolvExtMsgHandler`);
 * the WeChat bridge hands it each message (`onExtMsg`).
 */
export interface ExtMsgSource extends ZeduWxExtMsgHandler {
  callback: ((message: ExtMsgData) => void) | null;
}

/** Queues a story's playable list in the player and opens the story (`toAudioDetail`). */
export type AudioDetailOpener = (
  context: PageContext,
  list: readonly PlayContent[],
  id: number,
) => Promise<void>;

export interface IndexServices {
  /** Settles once the app's start-up steps have ended, failed or not. */
  readonly startUpEnded: () => Promise<void>;
  /**
   * Settles once the rows registered after the first frame are in, the shop bridge and the
   * message handler among them; nothing when they already are. It waits for start-up to
   * load them and does not load them sooner.
   */
  readonly rowsReady: () => Promise<void> | undefined;
  /** The same rows, loaded now if they are not in yet: for a tap that needs them. */
  readonly loadRows: () => Promise<void> | undefined;
  readonly settings: Pick<GlobalSettingUseCase, 'getSetting'>;
  readonly protocol: AgreementPrompts;
  readonly hiCar: HiCarPermissionReporter;
  readonly wx: WxRegistrar;
  readonly updates: UpdateCheck;
  readonly push: PushStarter;
  /** Starts analytics with debug mode off. */
  readonly startAnalytics: () => Promise<void>;
  readonly shop: IndexShopBridge;
  readonly extMsg: ExtMsgSource;
  readonly toAudioDetail: AudioDetailOpener;
  /** The parental check: true only after a right answer (`ParentVerifyDialog.show`). */
  readonly parentCheck: (context: PageContext | null) => Promise<boolean>;
}

const STUDY_REPORT_HISTORY = '/study/report_history';
const AUDIO_DETAIL = '/audio/detail';

/** A background step's failure is logged; the steps after it go on. */
function logFailure(step: string): (failure: unknown) => void {
  return (failure) => tlLogger.w(`IndexPage: ${step} failed`, failure);
}

/** Starts `step` and goes on at once; a failure, even a synchronous one, is only logged. */
function startWithoutWaiting(step: string, start: () => Promise<unknown>): void {
  try {
    start().catch(logFailure(step));
  } catch (failure) {
    logFailure(step)(failure);
  }
}

export class IndexViewModel {
  readonly controller: TabScaffoldController;
  private _context: PageContext | null = null;
  private _box: TlGlobalBox | null = null;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _started = false;
  /** The shop bridge once the rows after the first frame are in; null while detached. */
  private _shop: IndexShopBridge | null = null;
  private _media: ShopMediaData | null = null;

  constructor(private readonly services: IndexServices) {
    this.controller = new TabScaffoldController((index) => this.shouldSelectedPage(index));
  }

  /**
   * The page is on screen: the box holds this controller, the shop its context and the
   * external-message callback is this page's (those two once the rows registered after the
   * first frame are in), and the start tasks are due on a zero-delay timer (once per model,
   * however often the page mounts), to run once the app's start-up steps have ended: the
   * first frame no longer waits for those, the start tasks still follow them. The returned
   * detach puts back what this page replaced, if it is still this page's, and cancels start
   * tasks that have not begun.
   */
  attach(context: PageContext, box: TlGlobalBox): () => void {
    this._context = context;
    this._box = box;
    const previousController = box.tabController;
    box.tabController = this.controller;
    let detachOutside: (() => void) | undefined;
    let attached = true;
    const attachOutside = () => {
      if (attached) detachOutside = this.attachOutside(context);
    };
    const rows = this.services.rowsReady();
    if (rows === undefined) attachOutside();
    else rows.then(attachOutside, logFailure('waiting for the shop bridge'));
    if (!this._started) {
      this._timer = setTimeout(() => {
        this._timer = undefined;
        this._started = true;
        this.services
          .startUpEnded()
          .then(() => this.runStartTasks(context, box))
          .catch(logFailure('the start tasks'));
      }, 0);
    }
    return () => {
      attached = false;
      clearTimeout(this._timer);
      this._timer = undefined;
      if (box.tabController === this.controller) box.tabController = previousController;
      detachOutside?.();
    };
  }

  /** The shop's context and the external-message callback; the detach puts back the callback. */
  private attachOutside(context: PageContext): () => void {
    const { shop, extMsg } = this.services;
    shop.globalContext = context;
    shop.mediaData = this._media;
    this._shop = shop;
    const previousCallback = extMsg.callback;
    extMsg.callback = this.onExtMsg;
    return () => {
      if (this._shop === shop) this._shop = null;
      if (extMsg.callback === this.onExtMsg) extMsg.callback = previousCallback;
      if (shop.globalContext === context) shop.globalContext = null;
    };
  }

  /**
   * On every render of the page: the shop's helpers take the screen metrics and the page to
   * show dialogs on from here. Two assignments, and no lookup: before the shop bridge is in,
   * the metrics wait for `attach`.
   */
  shareWithShop(context: PageContext, media: ShopMediaData): void {
    this._media = media;
    const shop = this._shop;
    if (shop === null) return;
    shop.globalContext = context;
    shop.mediaData = media;
  }

  /**
   * The app's start tasks, in order, each finishing before the next unless said: the global
   * settings (not awaited), the agreement prompts, the head unit's permission status, the
   * WeChat set-up, then the update check, push and analytics (none awaited). A failing
   * agreement step ends the run: nothing that needs the agreement starts without it.
   */
  async runStartTasks(context: PageContext, box: TlGlobalBox): Promise<void> {
    const s = this.services;
    startWithoutWaiting('reading the global settings', () =>
      s.settings.getSetting().then((settings) => {
        box.settings = settings;
      }),
    );

    if ((await s.protocol.privateProtocolAlert(context)) !== true) {
      await s.protocol.privateProtocolModifyAlert(context);
    }

    try {
      await s.hiCar.sendPermission(HI_CAR_USABLE);
    } catch (failure) {
      logFailure('reporting the permission to the head unit')(failure);
    }

    let wxInstalled = false;
    try {
      const wx = s.wx;
      await wx.register();
      wxInstalled = wx.installed ?? false;
    } catch (failure) {
      logFailure('registering WeChat')(failure);
    }
    s.shop.wxInstalled = wxInstalled;

    startWithoutWaiting('the update check', () => s.updates.checkUpdate(context));
    startWithoutWaiting('starting push', () => s.push.start());
    startWithoutWaiting('starting analytics', () => s.startAnalytics());
  }

  /** The controller's select guard, asked only for a tab other than the current one. */
  async shouldSelectedPage(index: number): Promise<boolean> {
    if (index === IndexTab.study) {
      try {
        bus.emit(ON_TAB_BAR_SHOW_STUDY);
      } catch (failure) {
        // A listener's fault must not keep the child off the tab.
        logFailure('a listener of ON_TAB_BAR_SHOW_STUDY')(failure);
      }
      return true;
    }
    if (index === IndexTab.shop) {
      if ((await this.services.parentCheck(this._context)) !== true) return false;
      await this.services.loadRows();
      startWithoutWaiting("the shop's first show", () => this.services.shop.onShowShopTab());
      return true;
    }
    return true;
  }

  /**
   * A page handed over from outside (WeChat, a push message). The reading-records history
   * shows the study tab; a story opens in the player; any other path goes through the
   * router, which opens only registered routes (an unknown path shows its not-found page),
   * runs every guard and refuses a web page that is not http(s).
   */
  readonly onExtMsg = (message: ExtMsgData): void => {
    const context = this._context;
    const box = this._box;
    if (context === null || box === null) return;
    switch (message.path) {
      case STUDY_REPORT_HISTORY:
        box.setTabIndex(context, IndexTab.study);
        return;
      case AUDIO_DETAIL: {
        const audio = message.audio;
        if (audio === undefined) return;
        startWithoutWaiting(`opening ${AUDIO_DETAIL}`, () =>
          this.services.toAudioDetail(context, audio.list, audio.id),
        );
        return;
      }
      case '':
        tlLogger.w('IndexPage: a message without a path opens nothing');
        return;
      default:
        startWithoutWaiting(`opening ${message.path}`, () =>
          Turn.to(context, message.path, { data: { ...message.params } }),
        );
    }
  };
}
