/**
 * Everything the container holds whose class is not built yet. Each stand-in sits in the
 * slot of the real object, says in `notBuiltYet` what is missing and does no harm when
 * called. The key and the interface the app codes against live where the real class will
 * (`core/player_view_model.ts`, `libs/zovani/lib.ts`, …), so app code never imports this
 * file. When the real class arrives it takes the slot (its registration in the area file
 * then builds the class from the same entries) and its line here is deleted, so this file
 * shrinks to nothing.
 *
 * Two kinds:
 * - typed stand-ins, for the objects the start-up, the index page or the router already call
 *   (the player, the shop bridge, push, the WeChat sign-in, downloads, …);
 * - `PENDING`: one key per registered type that nothing calls yet. Its stand-in is a `NotBuiltYet`
 *   that keeps the entries it was built from and the values it was looked up with, so the
 *   wiring can be checked before the class exists.
 *
 * Stand-ins outside the container: the route table's pages (`router/placeholder_pages.tsx`),
 * the player and download pieces the search results show (`pages/search/pending_targets.ts`)
 * and the HiCar report and story opener of the index page (`index_pending_targets.ts`).
 */

import type { ExtMsg } from '../../bridges/zedu_wx/core/msg_from_wx';
import type { ProfileUseCase } from '../../domain/usecase/profile_use_case';
import type { ApkVersion } from '../../model/models/setting/apk_version';
import type { ExtMsgData } from '../../model/models/setting/ext_msg_data';
import { type Container, type Key, Token } from '../../platform/container';
import type { PageContext } from '../../platform/navigator';
import { ChangeNotifier } from '../../platform/notifier';
import { TEXT } from '../../shared/di/value_tokens';
import { ErrorType, TlError } from '../../shared/error/error';
import { tlLogger } from '../../shared/log/logger';
import type { Reachability } from '../../shared/net/reachability/reachability';
import { Package } from '../../turn';
import type { OnAudioPlayCallback } from '../../zovani/pages/common/audio_callback';
import type { ShopMediaData } from '../../zovani/pages/common/global';
import * as shopGlobals from '../../zovani/pages/common/global';
import type { OnVerifyCallback } from '../../zovani/share/verify_callback';
import type { PlayerViewModel } from '../core/player_view_model';
import type { AliPushUseCase } from '../libs/ali/ali_push_use_case';
import type { IosIapUseCase } from '../libs/apple/ios_iap_use_case';
import type { ReviewUseCase } from '../libs/apple/review_use_case';
import type { HiCarManager } from '../libs/car/hi_car_manager';
import type {
  CheckUpdateUseCase,
  UpdateAlertUseCase,
  UpdateUseCase,
} from '../libs/version/update_use_cases';
import type { TolvExtMsgHandler } from '../libs/wx/tolv_ext_msg_handler';
import type { ShareData, WxShareUseCase } from '../libs/wx/wx_share_use_case';
import type { ZeduLib } from '../libs/zovani/lib';
import type { TlPermission } from '../router/tl_permission';

/** What every stand-in tells about itself. */
export interface Placeholder {
  readonly notBuiltYet: string;
}

// ---------------------------------------------------------------------------------------
// Rows nothing calls yet.

/** The stand-in of a registered type whose class is not built yet. */
export class NotBuiltYet implements Placeholder {
  constructor(
    readonly notBuiltYet: string,
    /** The container entries the row is built from, in their order. */
    readonly entries: readonly unknown[],
    /** The values the lookup gave, for a row with parameters. */
    readonly params: readonly unknown[],
  ) {}
}

/** The container key of one not-built type; several classes may share a type name. */
export class PendingToken extends Token<NotBuiltYet> {
  constructor(
    readonly typeName: string,
    readonly what: string,
  ) {
    super(typeName);
  }

  make(
    entries: readonly unknown[] = [],
    params: readonly unknown[] = [],
    impl?: string,
  ): NotBuiltYet {
    const name = impl === undefined ? this.typeName : `${this.typeName} (${impl})`;
    return new NotBuiltYet(`${name}: ${this.what} is not built yet`, entries, params);
  }
}

const pending = (typeName: string, what: string) => new PendingToken(typeName, what);

export const PENDING = {
  AboutViewModel: pending('AboutViewModel', 'the about page'),
  AddBookViewModel: pending('AddBookViewModel', 'adding a book to the bookshelf'),
  AddPlaylistModel: pending('AddPlaylistModel', 'the add-to-playlist sheet'),
  AlbumViewModel: pending('AlbumViewModel', 'the album page'),
  AliPayUseCase: pending('AliPayUseCase', 'Alipay payment'),
  AliRechargeUseCase: pending('AliRechargeUseCase', 'recharging through Alipay'),
  ArticleDetailViewModel: pending('ArticleDetailViewModel', 'the article page'),
  ArticleListModel: pending('ArticleListModel', 'the article list'),
  ArticleViewModel: pending('ArticleViewModel', 'the articles tab'),
  AudioDetailViewModel: pending('AudioDetailViewModel', 'the audio detail page'),
  BabyInfoModel: pending('BabyInfoModel', "the child's profile page"),
  BalanceBuyUseCase: pending('BalanceBuyUseCase', 'buying with the balance'),
  ConsumeRecordModel: pending('ConsumeRecordModel', 'the spending records'),
  DeactivateViewModel: pending('DeactivateViewModel', 'closing the account'),
  DownloadAlbumModel: pending('DownloadAlbumModel', 'the downloaded album page'),
  IsbnSearchViewModel: pending('IsbnSearchViewModel', 'finding a book by its ISBN'),
  LikeViewModel: pending('LikeViewModel', 'the liked stories'),
  ListenAudioModel: pending('ListenAudioModel', 'the listen-by-book page'),
  LoginHelper: pending('LoginHelper', "the shop's login helper"),
  MeViewModel: pending('MeViewModel', 'the me tab'),
  ModalViewModel: pending('ModalViewModel', 'the reading-record sheet'),
  NotificationHandler: pending('NotificationHandler', 'push notification handling'),
  PlaylistStoryViewModel: pending('PlaylistStoryViewModel', "a playlist's stories"),
  PlaylistViewModel: pending('PlaylistViewModel', 'the playlists'),
  PurchasedViewModel: pending('PurchasedViewModel', 'the purchased albums'),
  QrAuthConfirmViewModel: pending('QrAuthConfirmViewModel', 'confirming a QR sign-in'),
  ReadCalendarVM: pending('ReadCalendarVM', 'the reading calendar'),
  RecentViewModel: pending('RecentViewModel', 'the recently played list'),
  RechargeRecordModel: pending('RechargeRecordModel', 'the recharge records'),
  RechargeViewModel: pending('RechargeViewModel', 'the recharge page'),
  RecordBookModel: pending('RecordBookModel', "a book's reading records"),
  ReplyListViewModel: pending('ReplyListViewModel', 'comment replies'),
  ReportsViewModel: pending('ReportsViewModel', 'the reading reports'),
  ScanLoginViewModel: pending('ScanLoginViewModel', 'signing in a device by scanning'),
  Step4DialogModel: pending('Step4DialogModel', "the account closing's last confirmation"),
  StudySearchModel: pending('StudySearchModel', 'the bookshelf search'),
  StudyViewModel: pending('StudyViewModel', 'the study tab'),
  TagPageModel: pending('TagPageModel', "a tag's books"),
  TagsEditorViewModel: pending('TagsEditorViewModel', 'the tag editor'),
  TagsNotifier: pending('TagsNotifier', 'the reading tags'),
  CorrectionViewModel: pending('ViewModel', 'the book correction page'),
  BookListViewModel: pending('ViewModel', 'the bookshelf list'),
  ReadRecordViewModel: pending('ViewModel', "a reading record's page"),
  BookDetailViewModel: pending('ViewModel', 'the book page'),
  ManualAddBookViewModel: pending('ViewModel', 'adding a book by hand'),
  WxLaunchWeappUseCase: pending('WxLaunchWeappUseCase', 'opening WeChat mini programs'),
  WxPayUseCase: pending('WxPayUseCase', 'WeChat payment'),
  WxRechargeUseCase: pending('WxRechargeUseCase', 'recharging through WeChat'),
  AliBuyUseCase: pending('AliBuyUseCase', 'buying through Alipay'),
  BuyAlbumUseCase: pending('BuyAlbumUseCase', 'buying an album'),
  BuySheetModel: pending('BuySheetModel', 'the buy sheet'),
  IapReceiptUseCase: pending('IapReceiptUseCase', 'App Store receipts'),
  PrivacyViewModel: pending('PrivacyViewModel', 'the privacy settings page'),
  RechargeSheetModel: pending('RechargeSheetModel', 'the recharge sheet'),
  SettingViewModel: pending('SettingViewModel', 'the settings page'),
  ShareBookModel: pending('ShareBookModel', 'sharing a book poster'),
  WxBuyUseCase: pending('WxBuyUseCase', 'buying through WeChat'),
  DownloadViewModel: pending('DownloadViewModel', 'the downloads page'),
  ZeduNowPlaying: pending('ZeduNowPlaying', 'the CarPlay now-playing screen'),
  ZeduService: pending('ZeduService', "the shop login's API service"),
  UserInfoModel: pending('UserInfoModel', "the account's profile page"),
  CarPlayManager: pending('CarPlayManager', 'the CarPlay manager'),
  CarComponentsViewModel: pending('ComponentsViewModel', 'the CarPlay home list'),
  CarCurrentPlayListViewModel: pending('CurrentPlayListViewModel', 'the CarPlay queue'),
  CarDownloadStoryViewModel: pending('DownloadStoryViewModel', 'the CarPlay downloaded stories'),
  CarDownloadViewModel: pending('DownloadViewModel', 'the CarPlay downloads list'),
  CarLikeViewModel: pending('LikeViewModel', 'the CarPlay liked stories'),
  CarMeViewModel: pending('MeViewModel', 'the CarPlay me list'),
  ZeduRepo: pending('ZeduRepo', "the shop login's repository"),
  ZeduUseCase: pending('ZeduUseCase', 'the shop login'),
  CarPlayListViewModel: pending('PlayListViewModel', 'the CarPlay playlists'),
  CarPlaylistStoryViewModel: pending('PlaylistStoryViewModel', "the CarPlay playlist's stories"),
  CarRecentViewModel: pending('RecentViewModel', 'the CarPlay recently played list'),
  CarAlbumListViewModel: pending('AlbumListViewModel', 'the CarPlay album list'),
  CarAudioListViewModel: pending('AudioListViewModel', 'the CarPlay story list'),
  CarBuyViewModel: pending('BuyViewModel', 'the CarPlay purchased list'),
} as const;

/** A container entry a row is built from: a key, or a key with its instance name. */
export type Entry = Key<unknown> | { readonly key: Key<unknown>; readonly name: string };

/** A named text as a row's entry. */
export const textEntry = (name: string): Entry => ({ key: TEXT, name });

export function entriesOf(c: Container, entries: readonly Entry[]): unknown[] {
  return entries.map((entry) =>
    'key' in entry ? c.get(entry.key, { instanceName: entry.name }) : c.get(entry),
  );
}

interface PendingOptions {
  readonly tags?: readonly string[];
  /** The implementing class, when the row names one. */
  readonly impl?: string;
}

/** Registers a not-built row with its kind; its entries are looked up when it is built. */
export const pendingRow = {
  factory(c: Container, token: PendingToken, entries: readonly Entry[], o: PendingOptions = {}) {
    c.registerFactory(token, () => token.make(entriesOf(c, entries), [], o.impl), o);
  },
  /** `count`: how many of the lookup's values the row takes. */
  factoryParam(
    c: Container,
    token: PendingToken,
    count: 1 | 2,
    entries: readonly Entry[],
    o: PendingOptions = {},
  ) {
    c.registerFactoryParam(
      token,
      (p1: unknown, p2: unknown) =>
        token.make(entriesOf(c, entries), count === 1 ? [p1] : [p1, p2], o.impl),
      o,
    );
  },
  lazy(c: Container, token: PendingToken, entries: readonly Entry[], o: PendingOptions = {}) {
    c.registerLazySingleton(token, () => token.make(entriesOf(c, entries), [], o.impl), o);
  },
};

// ---------------------------------------------------------------------------------------
// Playback.

/** What the start-up asks of the background audio handler: nothing yet. */
export type AudioPlayerHandler = Placeholder;
export const AUDIO_PLAYER_HANDLER = new Token<AudioPlayerHandler>('AudioPlayerHandler');

export class AudioPlayerHandlerPlaceholder implements AudioPlayerHandler {
  readonly notBuiltYet = 'AudioPlayerHandler: background audio playback is not built yet';
  constructor(readonly reachability: Reachability) {}
}

export class PlayerViewModelPlaceholder
  extends ChangeNotifier
  implements PlayerViewModel, Placeholder
{
  readonly notBuiltYet =
    'PlayerViewModel: the app-wide player and the mini player are not built yet';

  constructor(
    readonly audioHandler: AudioPlayerHandler,
    /** The preference store, the audio, review and profile use cases. */
    readonly entries: readonly unknown[] = [],
    private readonly profile?: Pick<ProfileUseCase, 'getProfileFromDb'>,
  ) {
    super();
  }

  /** Only what the real player's start does before playback: the stored sign-in is read. */
  start(): void {
    this.profile?.getProfileFromDb().catch((error: unknown) => {
      tlLogger.w('PlayerViewModel: the stored profile did not load', error);
    });
  }

  async checkMiniPlayer(): Promise<void> {}
}

// ---------------------------------------------------------------------------------------
// The car head unit.

export class HiCarManagerPlaceholder implements HiCarManager, Placeholder {
  readonly notBuiltYet = 'HiCarManager: the HiCar head-unit integration is not built yet';
  /** No head unit can connect yet. */
  readonly isConnected = false;

  constructor(
    /** The HiCar, download, preference, player, search and reachability entries. */
    readonly entries: readonly unknown[],
  ) {}

  showHiCarNetErrorDialog(): void {}
}

// ---------------------------------------------------------------------------------------
// Review, purchases, updates on iOS.

/** On Android the store-review bookkeeping does nothing at all. */
export class ReviewUseCasePlaceholder implements ReviewUseCase, Placeholder {
  readonly notBuiltYet: string;

  constructor(
    impl: string,
    readonly entries: readonly unknown[] = [],
  ) {
    this.notBuiltYet = `ReviewUseCase (${impl}): the store-review bookkeeping is not built yet`;
  }

  async recordDays(): Promise<void> {}
}

export class IosIapUseCasePlaceholder implements IosIapUseCase, Placeholder {
  readonly notBuiltYet = 'IosIapUseCase: App Store purchase is not built yet';
  constructor(readonly entries: readonly unknown[] = []) {}

  async pay(_productId: string): Promise<void> {
    throw new TlError(this.notBuiltYet, undefined, ErrorType.other);
  }
}

export class IosPermissionPlaceholder implements TlPermission, Placeholder {
  readonly notBuiltYet = 'TlPermission (IosPermission): iOS permissions are not built yet';

  async requestCamera(): Promise<boolean> {
    return false;
  }

  async requestPhotos(): Promise<boolean> {
    return false;
  }
}

export class IosCheckUpdateUseCasePlaceholder implements CheckUpdateUseCase, Placeholder {
  readonly notBuiltYet = 'CheckUpdateUseCase (IosCheckUpdateUseCase): not built yet';
  constructor(readonly entries: readonly unknown[]) {}

  async call(): Promise<ApkVersion | null> {
    return null;
  }
}

export class IosUpdateAlertUseCasePlaceholder implements UpdateAlertUseCase, Placeholder {
  readonly notBuiltYet = 'UpdateAlertUseCase (IosUpdateAlertUseCase): not built yet';
  constructor(readonly entries: readonly unknown[]) {}

  call(): boolean {
    return false;
  }
}

export class IosUpdateUseCasePlaceholder implements UpdateUseCase, Placeholder {
  readonly notBuiltYet = 'UpdateUseCase (IosUpdateUseCase): not built yet';
  constructor(readonly entries: readonly unknown[]) {}

  async call(): Promise<void> {
    throw new TlError(this.notBuiltYet, undefined, ErrorType.other);
  }
}

// ---------------------------------------------------------------------------------------
// Push.

export class AliPushPlaceholder implements AliPushUseCase, Placeholder {
  readonly notBuiltYet = 'AliPushUseCase: push messages are not built yet';
  /** The push keys, the preference store, the notification handler and the profile store. */
  constructor(readonly entries: readonly unknown[] = []) {}

  async start(): Promise<void> {
    tlLogger.d(`${this.notBuiltYet}; push not started`);
  }
}

/**
 * Holds the index page's callback; `deliver` hands it a message as the real handler would.
 * What WeChat hands over is logged and dropped.
 */
export class ExtMsgHandlerPlaceholder implements TolvExtMsgHandler, Placeholder {
  readonly notBuiltYet = 'TolvExtMsgHandler: the WeChat message handler is not built yet';
  callback: ((message: ExtMsgData) => void) | null = null;

  /** The message and audio use cases. */
  constructor(readonly entries: readonly unknown[] = []) {}

  async onExtMsg(msg: ExtMsg | null): Promise<void> {
    tlLogger.d(`${this.notBuiltYet}; dropped ${String(msg)}`);
  }

  deliver(message: ExtMsgData): void {
    this.callback?.(message);
  }
}

// ---------------------------------------------------------------------------------------
// Sharing to WeChat.

/** Nothing reaches WeChat yet: every share fails, saying so. */
export class WxShareUseCasePlaceholder implements WxShareUseCase, Placeholder {
  readonly notBuiltYet = 'WxShareUseCase (WxShareUseCaseImpl): sharing to WeChat is not built yet';
  /** The permission helper and the WeChat set-up. */
  constructor(readonly entries: readonly unknown[] = []) {}

  async share(_data: ShareData, _kind: number, _context: PageContext): Promise<void> {
    throw new TlError(this.notBuiltYet, undefined, ErrorType.other);
  }
}

// ---------------------------------------------------------------------------------------
// The shop.

export class OnAudioPlayCallbackPlaceholder implements OnAudioPlayCallback, Placeholder {
  readonly notBuiltYet = "OnAudioPlayCallback: the shop's audio callback is not built yet";
  constructor(readonly player: PlayerViewModel) {}

  /** The stand-in player never plays: there is nothing to stop. */
  onPlay(): void {}
}

export class OnVerifyCallbackPlaceholder implements OnVerifyCallback, Placeholder {
  readonly notBuiltYet = "OnVerifyCallback: the shop's verify callback is not built yet";

  /** Without the parental check nothing may pass. */
  async onVerify(): Promise<boolean> {
    return false;
  }
}

/**
 * The shop bridge: what the index page writes goes into the shop's global values, and a first
 * show of the shop tab does nothing more than count.
 */
export class ZeduLibPlaceholder implements ZeduLib, Placeholder {
  readonly notBuiltYet = 'ZeduLib: the shop bridge and the shop itself are not built yet';
  /** How often the shop tab was shown, for a look in tests and test beds. */
  shown = 0;

  get wxInstalled(): boolean {
    return shopGlobals.wxInstalled();
  }
  set wxInstalled(value: boolean) {
    shopGlobals.setWxInstalled(value);
  }

  get globalContext(): PageContext | null {
    return shopGlobals.globalContext();
  }
  set globalContext(value: PageContext | null) {
    shopGlobals.setGlobalContext(value);
  }

  get mediaData(): ShopMediaData | null {
    return shopGlobals.mediaData();
  }
  set mediaData(value: ShopMediaData | null) {
    shopGlobals.setMediaData(value);
  }

  /** The shop configuration, the shop login, the login helper, WeChat binding, profile, app id. */
  constructor(readonly entries: readonly unknown[] = []) {}

  async onShowShopTab(): Promise<void> {
    this.shown++;
  }

  /** There is no shop to sign in to yet: the host's sign-in is all there is. */
  async login(_context: PageContext | null, _allowWxPrompt = true): Promise<void> {}
}

/** The shop's route package, without routes. */
export class ZovaniPackageRoutesPlaceholder extends Package implements Placeholder {
  readonly notBuiltYet = "ZovaniPackageRoutes: the shop's routes are not built yet";
  readonly name = 'zovani';

  constructor(readonly zeduLib: ZeduLib) {
    super();
  }

  install(): void {}
}
