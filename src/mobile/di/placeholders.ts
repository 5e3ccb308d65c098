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
 *   wiring can be checked before the class exists. `PENDING_DEPENDENCIES` are the use cases
 *   and repositories of other packages those rows are built from; `PendingPackageModule`
 *   registers them after the package modules.
 *
 * Stand-ins outside the container: the route table's pages (`router/placeholder_pages.tsx`),
 * the sign-in helper's binding step (`router/login_flow.ts`), the player and download
 * pieces the search results show (`pages/search/pending_targets.ts`) and the HiCar report
 * and story opener of the index page (`index_pending_targets.ts`).
 */

import { DOWNLOAD_USE_CASE, type DownloadUseCase } from '../../domain/usecase/download_use_case';
import {
  VISITOR_RECHARGE_USE_CASE,
  type VisitorRechargeUseCase,
} from '../../domain/usecase/visitor_recharge_use_case';
import type { AppleCredential } from '../../model/models/account/login_requests';
import type { UserLoginTypeData } from '../../model/models/account/user_login_type_data';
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
import type { OnVerifyCallback } from '../../zovani/share/verify_callback';
import type { HiCarNetErrorReporter } from '../components/interceptors/reachability_interceptor';
import type { PlayerViewModel } from '../core/player_view_model';
import type { AliPushUseCase } from '../libs/ali/ali_push_use_case';
import type { IosIapUseCase } from '../libs/apple/ios_iap_use_case';
import type { ReviewUseCase } from '../libs/apple/review_use_case';
import type {
  CheckUpdateUseCase,
  UpdateAlertUseCase,
  UpdateUseCase,
} from '../libs/version/update_use_cases';
import type { TolvExtMsgHandler } from '../libs/wx/tolv_ext_msg_handler';
import type { ZeduLib } from '../libs/zovani/lib';
import type { TlPermission } from '../router/tl_permission';
import type { AppleAuth } from '../utils/ios_login_use_case';
import type { WxAuth } from '../utils/wx_login_use_case';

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
  AgreementsViewModel: pending('AgreementsViewModel', 'the agreement links of the sign-in pages'),
  AlbumViewModel: pending('AlbumViewModel', 'the album page'),
  AliPayUseCase: pending('AliPayUseCase', 'Alipay payment'),
  AliRechargeUseCase: pending('AliRechargeUseCase', 'recharging through Alipay'),
  ArticleDetailViewModel: pending('ArticleDetailViewModel', 'the article page'),
  ArticleListModel: pending('ArticleListModel', 'the article list'),
  ArticleViewModel: pending('ArticleViewModel', 'the articles tab'),
  AudioDetailViewModel: pending('AudioDetailViewModel', 'the audio detail page'),
  BabyInfoModel: pending('BabyInfoModel', "the child's profile page"),
  BalanceBuyUseCase: pending('BalanceBuyUseCase', 'buying with the balance'),
  ChangeMobileViewModel: pending('ChangeMobileViewModel', 'changing the mobile number'),
  ConsumeRecordModel: pending('ConsumeRecordModel', 'the spending records'),
  DeactivateViewModel: pending('DeactivateViewModel', 'closing the account'),
  DownloadAlbumModel: pending('DownloadAlbumModel', 'the downloaded album page'),
  IosBindUseCase: pending('IosBindUseCase', 'binding an Apple account'),
  IsbnSearchViewModel: pending('IsbnSearchViewModel', 'finding a book by its ISBN'),
  LikeViewModel: pending('LikeViewModel', 'the liked stories'),
  ListenAudioModel: pending('ListenAudioModel', 'the listen-by-book page'),
  LoginHelper: pending('LoginHelper', "the shop's login helper"),
  MeViewModel: pending('MeViewModel', 'the me tab'),
  MobileViewModel: pending('MobileViewModel', 'the mobile sign-in page'),
  ModalViewModel: pending('ModalViewModel', 'the reading-record sheet'),
  MotoNotifier: pending('MotoNotifier', 'the sign-in background pictures'),
  NotificationHandler: pending('NotificationHandler', 'push notification handling'),
  PlaylistStoryViewModel: pending('PlaylistStoryViewModel', "a playlist's stories"),
  PlaylistViewModel: pending('PlaylistViewModel', 'the playlists'),
  PurchasedViewModel: pending('PurchasedViewModel', 'the purchased albums'),
  QrAuthConfirmViewModel: pending('QrAuthConfirmViewModel', 'confirming a QR sign-in'),
  QrLoginViewModel: pending('QrLoginViewModel', 'the QR sign-in page'),
  ReadCalendarVM: pending('ReadCalendarVM', 'the reading calendar'),
  RecentViewModel: pending('RecentViewModel', 'the recently played list'),
  RechargeRecordModel: pending('RechargeRecordModel', 'the recharge records'),
  RechargeViewModel: pending('RechargeViewModel', 'the recharge page'),
  RecordBookModel: pending('RecordBookModel', "a book's reading records"),
  ReplyListViewModel: pending('ReplyListViewModel', 'comment replies'),
  ReportsViewModel: pending('ReportsViewModel', 'the reading reports'),
  RootTemplate: pending('RootTemplate', 'the CarPlay root screen'),
  ScanLoginViewModel: pending('ScanLoginViewModel', 'signing in a device by scanning'),
  SmsViewModel: pending('SmsViewModel', 'the SMS code page'),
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
  WxShareUseCase: pending('WxShareUseCase', 'sharing to WeChat'),
  AliBuyUseCase: pending('AliBuyUseCase', 'buying through Alipay'),
  BindMobileViewModel: pending('BindMobileViewModel', 'the mobile binding sheet'),
  BuyAlbumUseCase: pending('BuyAlbumUseCase', 'buying an album'),
  BuySheetModel: pending('BuySheetModel', 'the buy sheet'),
  CarPlay: pending('CarPlay', 'the CarPlay driver'),
  IapReceiptUseCase: pending('IapReceiptUseCase', 'App Store receipts'),
  PrivacyViewModel: pending('PrivacyViewModel', 'the privacy settings page'),
  RechargeSheetModel: pending('RechargeSheetModel', 'the recharge sheet'),
  SettingViewModel: pending('SettingViewModel', 'the settings page'),
  ShareBookModel: pending('ShareBookModel', 'sharing a book poster'),
  WxBindUseCase: pending('WxBindUseCase', 'binding a WeChat account'),
  WxBuyUseCase: pending('WxBuyUseCase', 'buying through WeChat'),
  DownloadViewModel: pending('DownloadViewModel', 'the downloads page'),
  LoginPageViewModel: pending('LoginPageViewModel', 'the sign-in page'),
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

/** Use cases and repositories of other packages that rows are built from. */
export const PENDING_DEPENDENCIES = {
  ScanBookUseCase: pending('ScanBookUseCase', 'the book scan use case'),
  PlaylistUseCase: pending('PlaylistUseCase', 'the playlist use case'),
  PlaylistItemUseCase: pending('PlaylistItemUseCase', 'the playlist item use case'),
  LikeUseCase: pending('LikeUseCase', 'the like use case'),
  RechargeUseCase: pending('RechargeUseCase', 'the recharge use case'),
  CommentUseCase: pending('CommentUseCase', 'the comment use case'),
  BuyUseCase: pending('BuyUseCase', 'the buy use case'),
  BalanceUseCase: pending('BalanceUseCase', 'the balance use case'),
  MoneyRecordUseCase: pending('MoneyRecordUseCase', 'the money record use case'),
  IsbnSearchUseCase: pending('IsbnSearchUseCase', 'the ISBN search use case'),
  ReadRecordUseCase: pending('ReadRecordUseCase', 'the reading record use case'),
  ReadCalendarUseCase: pending('ReadCalendarUseCase', 'the reading calendar use case'),
  RecentUseCase: pending('RecentUseCase', 'the recently played use case'),
  RechargeGoodsUseCase: pending('RechargeGoodsUseCase', 'the recharge goods use case'),
  ReadReportUseCase: pending('ReadReportUseCase', 'the reading report use case'),
  StudySearchUseCase: pending('StudySearchUseCase', 'the bookshelf search use case'),
  StudyHomeUseCase: pending('StudyHomeUseCase', 'the study tab use case'),
  TagUseCase: pending('TagUseCase', 'the tag use case'),
  SearchTagsUseCase: pending('SearchTagsUseCase', 'the tag search use case'),
  CorrectionUseCase: pending('CorrectionUseCase', 'the book correction use case'),
  BookListUseCase: pending('BookListUseCase', 'the bookshelf use case'),
  BookDetailUseCase: pending('BookDetailUseCase', 'the book detail use case'),
  ManualAddBookUseCase: pending('ManualAddBookUseCase', 'the manual add-book use case'),
  PurchasedUseCase: pending('PurchasedUseCase', 'the purchased albums use case'),
  ReceiptCreateUseCase: pending('ReceiptCreateUseCase', 'the receipt use case'),
  LoadUnverifiedReceiptUseCase: pending(
    'LoadUnverifiedReceiptUseCase',
    'the unverified receipt use case',
  ),
  HiCarUseCase: pending('HiCarUseCase', 'the HiCar use case'),
  CarRepo: pending('CarRepo', 'the CarPlay repository'),
  ItunesRepo: pending('ItunesRepo', 'the App Store version repository'),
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
  ) {
    super();
  }

  start(): void {}

  async checkMiniPlayer(): Promise<void> {}
}

// ---------------------------------------------------------------------------------------
// The car head unit.

export type HiCarManager = HiCarNetErrorReporter & Placeholder;
export const HI_CAR_MANAGER = new Token<HiCarManager>('HiCarManager');

export class HiCarManagerPlaceholder implements HiCarManager {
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
// Downloads, review, purchases, updates on iOS.

export class DownloadUseCasePlaceholder implements DownloadUseCase, Placeholder {
  readonly notBuiltYet = 'DownloadUseCase: downloads and their worker pool are not built yet';

  async warmUp(_poolLimit: number): Promise<void> {}
}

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

export class IosVisitorRechargePlaceholder implements VisitorRechargeUseCase, Placeholder {
  readonly notBuiltYet = "VisitorRechargeUseCase (iOS): the visitor's recharge is not built yet";

  async ensureLogin(_deviceId: string): Promise<UserLoginTypeData> {
    throw new TlError(this.notBuiltYet, undefined, ErrorType.other);
  }
}

export class IosPermissionPlaceholder implements TlPermission, Placeholder {
  readonly notBuiltYet = 'TlPermission (IosPermission): iOS permissions are not built yet';

  async requestCamera(): Promise<boolean> {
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
// WeChat and Apple sign-in, push.

export const WX_SIGN_IN_UNAVAILABLE = '未安装微信';
export const APPLE_SIGN_IN_UNAVAILABLE = '当前设备不支持苹果登录';

export type WxAuthUseCase = WxAuth & Placeholder;
export const WX_AUTH_USE_CASE = new Token<WxAuthUseCase>('WxAuthUseCase');

/** Without the WeChat bridge there is no authorisation code to get. */
export class WxAuthUseCasePlaceholder implements WxAuthUseCase {
  readonly notBuiltYet = 'WxAuthUseCase: the WeChat authorisation is not built yet';
  constructor(readonly entries: readonly unknown[]) {}

  async getAuthToken(): Promise<string> {
    throw new TlError(WX_SIGN_IN_UNAVAILABLE, undefined, ErrorType.other);
  }
}

export type IosAuthUseCase = AppleAuth & Placeholder;
export const IOS_AUTH_USE_CASE = new Token<IosAuthUseCase>('IosAuthUseCase');

export class IosAuthUseCasePlaceholder implements IosAuthUseCase {
  readonly notBuiltYet = 'IosAuthUseCase: the Apple authorisation is not built yet';

  async getAuth(): Promise<AppleCredential> {
    throw new TlError(APPLE_SIGN_IN_UNAVAILABLE, undefined, ErrorType.other);
  }
}

export class AliPushPlaceholder implements AliPushUseCase, Placeholder {
  readonly notBuiltYet = 'AliPushUseCase: push messages are not built yet';
  /** The push keys, the preference store, the notification handler and the profile store. */
  constructor(readonly entries: readonly unknown[] = []) {}

  async start(): Promise<void> {
    tlLogger.d(`${this.notBuiltYet}; push not started`);
  }
}

/** Holds the index page's callback; `deliver` hands it a message as WeChat would. */
export class ExtMsgHandlerPlaceholder implements TolvExtMsgHandler, Placeholder {
  readonly notBuiltYet = 'TolvExtMsgHandler: the WeChat message handler is not built yet';
  callback: ((message: ExtMsgData) => void) | null = null;

  /** The message and audio use cases. */
  constructor(readonly entries: readonly unknown[] = []) {}

  deliver(message: ExtMsgData): void {
    this.callback?.(message);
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
 * The shop bridge: the flags the index page writes, and a first show of the shop tab that
 * does nothing more than count.
 */
export class ZeduLibPlaceholder implements ZeduLib, Placeholder {
  readonly notBuiltYet = 'ZeduLib: the shop bridge and the shop itself are not built yet';
  wxInstalled = false;
  globalContext: PageContext | null = null;
  /** How often the shop tab was shown, for a look in tests and test beds. */
  shown = 0;

  /** The shop configuration, the shop login, the login helper, WeChat binding, profile, app id. */
  constructor(readonly entries: readonly unknown[] = []) {}

  async onShowShopTab(): Promise<void> {
    this.shown++;
  }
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
export const ZOVANI_PACKAGE_ROUTES = new Token<ZovaniPackageRoutesPlaceholder>(
  'ZovaniPackageRoutes',
);

/** The shop's registration module, run last among the package modules. */
export const ZovaniPackageModulePlaceholder = {
  notBuiltYet: "ZovaniPackageModule: the shop's registrations are not built yet",
  async init(_container: Container): Promise<void> {},
};

/**
 * Registers what other packages will provide once built: the download use case and the
 * use cases and repositories of `PENDING_DEPENDENCIES`, each a lazy singleton.
 */
export const PendingPackageModule = {
  async init(c: Container): Promise<void> {
    c.registerLazySingleton(DOWNLOAD_USE_CASE, () => new DownloadUseCasePlaceholder());
    c.registerLazySingleton(VISITOR_RECHARGE_USE_CASE, () => new IosVisitorRechargePlaceholder(), {
      tags: ['ios'],
    });
    for (const token of Object.values(PENDING_DEPENDENCIES)) {
      c.registerLazySingleton(token, () => token.make());
    }
  },
};
