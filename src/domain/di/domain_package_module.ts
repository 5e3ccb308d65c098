/*
 * Builds the table that ties each use-case key to a factory, and the function that applies such a
 * table to a container. A factory receives the container and pulls its repositories, or other use
 * cases, from it at the first lookup. Rows may therefore refer to keys registered further down, as
 * the ios visitor recharge does with the no-login recharge. The full table starts with the start
 * list, and the after-start table is what remains of it. Repository keys are only consumed here,
 * so the data module must have registered them before a use case is resolved.
 */
import type { Container } from '../../platform/container';
import { ACCOUNT_REPO } from '../repo/account_repo';
import { ALBUM_REPO } from '../repo/album_repo';
import { AUDI_REPO } from '../repo/audi_repo';
import { AUDIO_REPO } from '../repo/audio_repo';
import { BOOK_REPO } from '../repo/book_repo';
import { COMMENT_REPO } from '../repo/comment_repo';
import { DOWNLOAD_REPO } from '../repo/download_repo';
import { GLOBAL_SETTING_REPO } from '../repo/global_setting_repo';
import { HI_CAR_REPO } from '../repo/hi_car_repo';
import { MIGRATE_REPO } from '../repo/migrate_repo';
import { MONEY_REPO } from '../repo/money_repo';
import { PLAYLIST_REPO } from '../repo/playlist_repo';
import { PROFILE_REPO } from '../repo/profile_repo';
import { RECEIPT_REPO } from '../repo/receipt_repo';
import { REVIEW_TIME_REPO } from '../repo/review_time_repo';
import { SEARCH_REPO } from '../repo/search_repo';
import { UPLOAD_REPO } from '../repo/upload_repo';
import { AGREEMENTS_USE_CASE, AgreementsUseCaseImpl } from '../usecase/agreements_use_case';
import { ALBUM_USE_CASE, AlbumUseCaseImpl } from '../usecase/album_use_case';
import { AUDIO_USE_CASE, AudioUseCaseImpl } from '../usecase/audio_use_case';
import { BABY_USE_CASE, BabyUseCaseImpl } from '../usecase/baby_use_case';
import { BALANCE_USE_CASE, BalanceUseCaseImpl } from '../usecase/balance_use_case';
import { BIND_USE_CASE, BindUseCaseImpl } from '../usecase/bind_use_case';
import { BOOK_DETAIL_USE_CASE, BookDetailUseCaseImpl } from '../usecase/book_detail_use_case';
import { BOOK_LIST_USE_CASE, BookListUseCaseImpl } from '../usecase/book_list_use_case';
import { BUY_USE_CASE, BuyUseCaseImpl } from '../usecase/buy_use_case';
import {
  CAN_PLAY_AUDIO_USE_CASE,
  CanPlayAudioUseCaseImpl,
} from '../usecase/can_play_audio_use_case';
import { CHECK_MIGRATE_USE_CASE, CheckMigrateUseCaseImpl } from '../usecase/check_migrate_use_case';
import { COMMENT_USE_CASE, CommentUseCaseImpl } from '../usecase/comment_use_case';
import { CORRECTION_USE_CASE, CorrectionUseCaseImpl } from '../usecase/correction_use_case';
import { DEACTIVATE_USE_CASE, DeactivateUseCaseImpl } from '../usecase/deactivate_use_case';
import { DO_MIGRATE_USE_CASE, DoMigrateUseCaseImpl } from '../usecase/do_migrate_use_case';
import { EXT_MSG_USE_CASE, ExtMsgUseCaseImpl } from '../usecase/ext_msg_use_case';
import { GET_CAR_TAB_USE_CASE, GetCarTabUseCaseImpl } from '../usecase/get_car_tab_use_case';
import {
  GLOBAL_SETTING_USE_CASE,
  GlobalSettingUseCaseImpl,
} from '../usecase/global_setting_use_case';
import { HI_CAR_USE_CASE, HiCarUseCaseImpl } from '../usecase/hi_car_use_case';
import { ISBN_SEARCH_USE_CASE, IsbnSearchUseCaseImpl } from '../usecase/isbn_search_use_case';
import { LIKE_USE_CASE, LikeUseCaseImpl } from '../usecase/like_use_case';
import {
  LOAD_UNVERIFIED_RECEIPT_USE_CASE,
  LoadUnverifiedReceiptUseCaseImpl,
} from '../usecase/load_unverified_receipt_use_case';
import { LOGIN_CONFIRM_USE_CASE, LoginConfirmUseCaseImpl } from '../usecase/login_confirm_use_case';
import { LOGIN_USE_CASE, LoginUseCaseImpl } from '../usecase/login_use_case';
import {
  MANUAL_ADD_BOOK_USE_CASE,
  ManualAddBookUseCaseImpl,
} from '../usecase/manual_add_book_use_case';
import { MONEY_RECORD_USE_CASE, MoneyRecordUseCaseImpl } from '../usecase/money_record_use_case';
import { PLAYLIST_ITEM_USE_CASE, PlaylistItemUseCaseImpl } from '../usecase/playlist_item_use_case';
import { PLAYLIST_USE_CASE, PlaylistUseCaseImpl } from '../usecase/playlist_use_case';
import { PROFILE_USE_CASE, ProfileUseCaseImpl } from '../usecase/profile_use_case';
import { PURCHASED_USE_CASE, PurchasedUseCaseImpl } from '../usecase/purchased_use_case';
import { QR_AUTH_USE_CASE, QrAuthUseCaseImpl } from '../usecase/qr_auth_use_case';
import { QR_BUY_USE_CASE, QrBuyUseCaseImpl } from '../usecase/qr_buy_use_case';
import { QR_LOGIN_USE_CASE, QrLoginUseCaseImpl } from '../usecase/qr_login_use_case';
import { READ_CALENDAR_USE_CASE, ReadCalendarUseCaseImpl } from '../usecase/read_calendar_use_case';
import { READ_RECORD_USE_CASE, ReadRecordUseCaseImpl } from '../usecase/read_record_use_case';
import { READ_REPORT_USE_CASE, ReadReportUseCaseImpl } from '../usecase/read_report_use_case';
import {
  RECEIPT_CREATE_USE_CASE,
  ReceiptCreateUseCaseImpl,
} from '../usecase/receipt_create_use_case';
import { RECENT_USE_CASE, RecentUseCaseImpl } from '../usecase/recent_use_case';
import {
  RECHARGE_GOODS_USE_CASE,
  RechargeGoodsUseCaseImpl,
} from '../usecase/recharge_goods_use_case';
import { RECHARGE_USE_CASE, RechargeUseCaseImpl } from '../usecase/recharge_use_case';
import { REVIEW_TIME_USE_CASE, ReviewTimeUseCaseImpl } from '../usecase/review_time_use_case';
import { SCAN_BOOK_USE_CASE, ScanBookUseCaseImpl } from '../usecase/scan_book_use_case';
import { SEARCH_RESULT_USE_CASE, SearchResultUseCaseImpl } from '../usecase/search_result_use_case';
import { SEARCH_TAGS_USE_CASE, SearchTagsUseCaseImpl } from '../usecase/search_tags_use_case';
import { STUDY_HOME_USE_CASE, StudyHomeUseCaseImpl } from '../usecase/study_home_use_case';
import { STUDY_SEARCH_USE_CASE, StudySearchUseCaseImpl } from '../usecase/study_search_use_case';
import {
  ApkSupportNoLoginRechargeUseCase,
  IosSupportNoLoginRechargeUseCase,
  SUPPORT_NO_LOGIN_RECHARGE_USE_CASE,
} from '../usecase/support_no_login_recharge_use_case';
import { TAG_USE_CASE, TagUseCaseImpl } from '../usecase/tag_use_case';
import { UPLOAD_USE_CASE, UploadImageUseCaseImpl } from '../usecase/upload_use_case';
import {
  AndroidVisitorRechargeUseCase,
  IosVisitorRechargeUseCaseImpl,
  VISITOR_RECHARGE_USE_CASE,
} from '../usecase/visitor_recharge_use_case';
import { DOMAIN_USE_CASES_AT_START } from './domain_use_cases_at_start';
import { lazyEntry, type PackageEntry } from './package_entry';

/**
 * The app's use cases, in registration order, each a lazy singleton keyed by its interface's
 * token; the few with one implementation per platform carry the tag "ios" or "android". Each
 * area adds its entry here when its use case exists (agreements … login confirm). The first
 * screen's come first (`DOMAIN_USE_CASES_AT_START`, registered at start); this module, with
 * the rest, is loaded after the first frame.
 */
export const DOMAIN_USE_CASES: readonly PackageEntry[] = [
  ...DOMAIN_USE_CASES_AT_START,
  lazyEntry(
    AGREEMENTS_USE_CASE,
    (c) => new AgreementsUseCaseImpl(c.get(ACCOUNT_REPO), c.get(GLOBAL_SETTING_REPO)),
  ),
  lazyEntry(ALBUM_USE_CASE, (c) => new AlbumUseCaseImpl(c.get(ALBUM_REPO))),
  lazyEntry(AUDIO_USE_CASE, (c) => new AudioUseCaseImpl(c.get(AUDIO_REPO))),
  lazyEntry(BABY_USE_CASE, (c) => new BabyUseCaseImpl(c.get(PROFILE_REPO))),
  lazyEntry(BIND_USE_CASE, (c) => new BindUseCaseImpl(c.get(ACCOUNT_REPO))),
  lazyEntry(CAN_PLAY_AUDIO_USE_CASE, (c) => new CanPlayAudioUseCaseImpl(c.get(AUDIO_REPO))),
  lazyEntry(
    DEACTIVATE_USE_CASE,
    (c) => new DeactivateUseCaseImpl(c.get(ACCOUNT_REPO), c.get(PROFILE_REPO)),
  ),
  lazyEntry(EXT_MSG_USE_CASE, (c) => new ExtMsgUseCaseImpl(c.get(GLOBAL_SETTING_REPO))),
  lazyEntry(
    GLOBAL_SETTING_USE_CASE,
    (c) => new GlobalSettingUseCaseImpl(c.get(GLOBAL_SETTING_REPO)),
  ),
  lazyEntry(LOGIN_USE_CASE, (c) => new LoginUseCaseImpl(c.get(ACCOUNT_REPO), c.get(PROFILE_REPO))),
  lazyEntry(PROFILE_USE_CASE, (c) => new ProfileUseCaseImpl(c.get(PROFILE_REPO))),
  lazyEntry(QR_AUTH_USE_CASE, (c) => new QrAuthUseCaseImpl(c.get(ACCOUNT_REPO))),
  lazyEntry(
    QR_LOGIN_USE_CASE,
    (c) => new QrLoginUseCaseImpl(c.get(ACCOUNT_REPO), c.get(PROFILE_REPO)),
  ),
  lazyEntry(REVIEW_TIME_USE_CASE, (c) => new ReviewTimeUseCaseImpl(c.get(REVIEW_TIME_REPO))),
  lazyEntry(SEARCH_RESULT_USE_CASE, (c) => new SearchResultUseCaseImpl(c.get(SEARCH_REPO))),
  lazyEntry(UPLOAD_USE_CASE, (c) => new UploadImageUseCaseImpl(c.get(UPLOAD_REPO))),
  lazyEntry(LOGIN_CONFIRM_USE_CASE, (c) => new LoginConfirmUseCaseImpl(c.get(PROFILE_USE_CASE))),
  lazyEntry(SCAN_BOOK_USE_CASE, (c) => new ScanBookUseCaseImpl(c.get(BOOK_REPO))),
  lazyEntry(ISBN_SEARCH_USE_CASE, (c) => new IsbnSearchUseCaseImpl(c.get(BOOK_REPO))),
  lazyEntry(READ_RECORD_USE_CASE, (c) => new ReadRecordUseCaseImpl(c.get(BOOK_REPO))),
  lazyEntry(READ_CALENDAR_USE_CASE, (c) => new ReadCalendarUseCaseImpl(c.get(BOOK_REPO))),
  lazyEntry(READ_REPORT_USE_CASE, (c) => new ReadReportUseCaseImpl(c.get(BOOK_REPO))),
  lazyEntry(STUDY_SEARCH_USE_CASE, (c) => new StudySearchUseCaseImpl(c.get(BOOK_REPO))),
  lazyEntry(STUDY_HOME_USE_CASE, (c) => new StudyHomeUseCaseImpl(c.get(BOOK_REPO))),
  lazyEntry(TAG_USE_CASE, (c) => new TagUseCaseImpl(c.get(BOOK_REPO))),
  lazyEntry(SEARCH_TAGS_USE_CASE, (c) => new SearchTagsUseCaseImpl(c.get(BOOK_REPO))),
  lazyEntry(CORRECTION_USE_CASE, (c) => new CorrectionUseCaseImpl(c.get(BOOK_REPO))),
  lazyEntry(BOOK_LIST_USE_CASE, (c) => new BookListUseCaseImpl(c.get(BOOK_REPO))),
  lazyEntry(BOOK_DETAIL_USE_CASE, (c) => new BookDetailUseCaseImpl(c.get(BOOK_REPO))),
  lazyEntry(MANUAL_ADD_BOOK_USE_CASE, (c) => new ManualAddBookUseCaseImpl(c.get(BOOK_REPO))),
  lazyEntry(COMMENT_USE_CASE, (c) => new CommentUseCaseImpl(c.get(COMMENT_REPO))),
  lazyEntry(LIKE_USE_CASE, (c) => new LikeUseCaseImpl(c.get(PLAYLIST_REPO))),
  lazyEntry(PLAYLIST_USE_CASE, (c) => new PlaylistUseCaseImpl(c.get(PLAYLIST_REPO))),
  lazyEntry(PLAYLIST_ITEM_USE_CASE, (c) => new PlaylistItemUseCaseImpl(c.get(PLAYLIST_REPO))),
  lazyEntry(PURCHASED_USE_CASE, (c) => new PurchasedUseCaseImpl(c.get(PLAYLIST_REPO))),
  lazyEntry(RECENT_USE_CASE, (c) => new RecentUseCaseImpl(c.get(PLAYLIST_REPO))),
  lazyEntry(
    VISITOR_RECHARGE_USE_CASE,
    (c) => new AndroidVisitorRechargeUseCase(c.get(PROFILE_USE_CASE)),
    { tags: ['android'] },
  ),
  lazyEntry(
    VISITOR_RECHARGE_USE_CASE,
    (c) =>
      new IosVisitorRechargeUseCaseImpl(
        c.get(PROFILE_USE_CASE),
        c.get(SUPPORT_NO_LOGIN_RECHARGE_USE_CASE),
      ),
    { tags: ['ios'] },
  ),
  lazyEntry(SUPPORT_NO_LOGIN_RECHARGE_USE_CASE, () => new ApkSupportNoLoginRechargeUseCase(), {
    tags: ['android'],
  }),
  lazyEntry(
    SUPPORT_NO_LOGIN_RECHARGE_USE_CASE,
    (c) => new IosSupportNoLoginRechargeUseCase(c.get(GLOBAL_SETTING_USE_CASE)),
    { tags: ['ios'] },
  ),
  lazyEntry(
    RECHARGE_GOODS_USE_CASE,
    (c) => new RechargeGoodsUseCaseImpl(c.get(MONEY_REPO), c.get(GLOBAL_SETTING_REPO)),
  ),
  lazyEntry(BALANCE_USE_CASE, (c) => new BalanceUseCaseImpl(c.get(MONEY_REPO))),
  lazyEntry(RECHARGE_USE_CASE, (c) => new RechargeUseCaseImpl(c.get(MONEY_REPO))),
  lazyEntry(BUY_USE_CASE, (c) => new BuyUseCaseImpl(c.get(MONEY_REPO))),
  lazyEntry(MONEY_RECORD_USE_CASE, (c) => new MoneyRecordUseCaseImpl(c.get(MONEY_REPO))),
  lazyEntry(
    LOAD_UNVERIFIED_RECEIPT_USE_CASE,
    (c) => new LoadUnverifiedReceiptUseCaseImpl(c.get(RECEIPT_REPO)),
  ),
  lazyEntry(
    RECEIPT_CREATE_USE_CASE,
    (c) => new ReceiptCreateUseCaseImpl(c.get(RECEIPT_REPO), c.get(MONEY_REPO)),
  ),
  lazyEntry(QR_BUY_USE_CASE, (c) => new QrBuyUseCaseImpl(c.get(MONEY_REPO))),
  lazyEntry(CHECK_MIGRATE_USE_CASE, (c) => new CheckMigrateUseCaseImpl(c.get(MIGRATE_REPO))),
  lazyEntry(
    DO_MIGRATE_USE_CASE,
    (c) =>
      new DoMigrateUseCaseImpl(
        c.get(MIGRATE_REPO),
        c.get(ALBUM_REPO),
        c.get(AUDIO_REPO),
        c.get(DOWNLOAD_REPO),
      ),
  ),
  lazyEntry(GET_CAR_TAB_USE_CASE, (c) => new GetCarTabUseCaseImpl(c.get(AUDI_REPO))),
  lazyEntry(HI_CAR_USE_CASE, (c) => new HiCarUseCaseImpl(c.get(HI_CAR_REPO))),
];

/** The use cases registered after the first frame: all but the first screen's. */
export const DOMAIN_USE_CASES_AFTER_START: readonly PackageEntry[] = DOMAIN_USE_CASES.filter(
  (entry) => !DOMAIN_USE_CASES_AT_START.includes(entry),
);

/**
 * The domain package's part of the container set-up, every use case by default; runs after
 * the data module. The app registers the first screen's at start and gives this the rest
 * after the first frame.
 */
export const DomainPackageModule = {
  // Adds rows and resolves none, so a missing repository shows up at the first lookup of a use
  // case that needs it. The default table of 55 rows already includes the 3 start rows. A caller
  // that has registered those must pass `DOMAIN_USE_CASES_AFTER_START`, which has the other 52, or
  // the same keys are registered again. That split compares entries by identity: it works because
  // the full table spreads the very functions of the start list, and a start row rebuilt with a
  // fresh `lazyEntry` call would end up in both parts.
  init(container: Container, entries: readonly PackageEntry[] = DOMAIN_USE_CASES): void {
    // Both rows of a platform pair are run here, and the container's environment filter decides by
    // tag which one counts. With an android filter, for example, the visitor recharge key leads to
    // `AndroidVisitorRechargeUseCase`. A row without its tag would no longer be told apart from
    // its twin under the same key.
    for (const register of entries) register(container);
  },
};
