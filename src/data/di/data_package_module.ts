import { AppDatabaseLoader } from '../../db/app_database_loader';
import { AlbumDao } from '../../db/dao/album_dao';
import { DownloadDao } from '../../db/dao/download_dao';
import { MigrateDao } from '../../db/dao/migrate_dao';
import { ReceiptDao } from '../../db/dao/receipt_dao';
import { StoryDao } from '../../db/dao/story_dao';
import { I_MIGRATE } from '../../db/legacy/i_migrate';
import { loadingDao } from '../../db/loading_dao';
import { lazyEntry, type PackageEntry } from '../../domain/di/package_entry';
import { ACCOUNT_REPO } from '../../domain/repo/account_repo';
import { ALBUM_REPO } from '../../domain/repo/album_repo';
import { AUDI_REPO } from '../../domain/repo/audi_repo';
import { AUDIO_REPO } from '../../domain/repo/audio_repo';
import { BOOK_REPO } from '../../domain/repo/book_repo';
import { CAR_REPO } from '../../domain/repo/car_repo';
import { COMMENT_REPO } from '../../domain/repo/comment_repo';
import { DOWNLOAD_REPO } from '../../domain/repo/download_repo';
import { GLOBAL_SETTING_REPO } from '../../domain/repo/global_setting_repo';
import { HI_CAR_REPO } from '../../domain/repo/hi_car_repo';
import { ITUNES_REPO } from '../../domain/repo/itunes_repo';
import { MIGRATE_REPO } from '../../domain/repo/migrate_repo';
import { MONEY_REPO } from '../../domain/repo/money_repo';
import { PLAYLIST_REPO } from '../../domain/repo/playlist_repo';
import { PROFILE_REPO } from '../../domain/repo/profile_repo';
import { RECEIPT_REPO } from '../../domain/repo/receipt_repo';
import { REVIEW_TIME_REPO } from '../../domain/repo/review_time_repo';
import { UPLOAD_REPO } from '../../domain/repo/upload_repo';
import { VERSION_REPO } from '../../domain/repo/version_repo';
import { DOWNLOAD_USE_CASE } from '../../domain/usecase/download_use_case';
import { ALBUM_SERVICE } from '../../network/api/album_service';
import { AUDI_SERVICE } from '../../network/api/audi_service';
import { BIND_MOBILE_SERVICE } from '../../network/api/bind_mobile_service';
import { CAR_SERVICE } from '../../network/api/car_service';
import { COMMENT_SERVICE } from '../../network/api/comment_service';
import { CONTENT_SERVICE } from '../../network/api/content_service';
import { ITUNES_SERVICE } from '../../network/api/itunes_service';
import { LOGIN_SERVICE } from '../../network/api/login_service';
import { MONEY_SERVICE } from '../../network/api/money_service';
import { PLAYLIST_SERVICE } from '../../network/api/playlist_service';
import { PROFILE_SERVICE } from '../../network/api/profile_service';
import { SETTING_SERVICE } from '../../network/api/setting_service';
import { STUDY_SERVICE } from '../../network/api/study_service';
import { UPLOAD_SERVICE } from '../../network/api/upload_service';
import { UPLOADING_SERVICE } from '../../network/api/uploading_service';
import { VERSION_SERVICE } from '../../network/api/version_service';
import type { Container } from '../../platform/container';
import { DEVICE_SERVICE } from '../../platform/device';
import { PreferenceStorage } from '../../preference/preference_storage';
import { AccountRepoImpl } from '../account_repo_impl';
import { AlbumRepoImpl } from '../album_repo_impl';
import { AudiRepoImpl } from '../audi_repo_impl';
import { AudioRepoImpl } from '../audio_repo_impl';
import { BookRepoImpl } from '../book_repo_impl';
import { CarRepoImpl } from '../car_repo_impl';
import { CommentRepoImpl } from '../comment_repo_impl';
import { DownloadUseCaseImpl } from '../download/download_use_case_impl';
import { DownloadRepoImpl } from '../download_repo_impl';
import { GlobalSettingRepoImpl } from '../global_setting_repo_impl';
import { HiCarRepoImpl } from '../hi_car_repo_impl';
import { ItunesRepoImpl } from '../itunes_repo_impl';
import { MigrateRepoImpl } from '../migrate_repo_impl';
import { MoneyRepoImpl } from '../money_repo_impl';
import { PlaylistRepoImpl } from '../playlist_repo_impl';
import { ProfileRepoImpl } from '../profile_repo_impl';
import { ReceiptRepoImpl } from '../receipt_repo_impl';
import { ReviewTimeRepoImpl } from '../review_time_repo_impl';
import { UploadRepoImpl } from '../upload_repo_impl';
import { VersionRepoImpl } from '../version_repo_impl';
import { DATA_REPOSITORIES_AT_START } from './data_repositories_at_start';

/**
 * The app's repositories, in registration order, each a lazy singleton keyed by its
 * interface's token. Each area adds its entry here when its repository exists: account,
 * album, ali, audi, audio, book, car, comment, download, global setting, hicar, home, itunes,
 * micro page, migrate, money, playlist, profile, receipt, review time, search, upload, version.
 * The profile's DAO stands in for the database's until its code is in, as the first screen's
 * do. The first screen's come first (`DATA_REPOSITORIES_AT_START`, registered at start); this
 * module, with the rest, is loaded after the first frame.
 */
export const DATA_REPOSITORIES: readonly PackageEntry[] = [
  ...DATA_REPOSITORIES_AT_START,
  lazyEntry(
    ACCOUNT_REPO,
    (c) => new AccountRepoImpl(c.get(LOGIN_SERVICE), c.get(BIND_MOBILE_SERVICE)),
  ),
  lazyEntry(ALBUM_REPO, (c) => new AlbumRepoImpl(c.get(ALBUM_SERVICE), c.get(AlbumDao))),
  lazyEntry(AUDI_REPO, (c) => new AudiRepoImpl(c.get(AUDI_SERVICE))),
  lazyEntry(
    AUDIO_REPO,
    (c) => new AudioRepoImpl(c.get(CONTENT_SERVICE), c.get(StoryDao), c.get(DownloadDao)),
  ),
  lazyEntry(BOOK_REPO, (c) => new BookRepoImpl(c.get(STUDY_SERVICE))),
  lazyEntry(
    CAR_REPO,
    (c) => new CarRepoImpl(c.get(CAR_SERVICE), c.get(AlbumDao), c.get(DownloadDao), new Map()),
  ),
  lazyEntry(COMMENT_REPO, (c) => new CommentRepoImpl(c.get(COMMENT_SERVICE))),
  lazyEntry(DOWNLOAD_REPO, (c) => new DownloadRepoImpl(c.get(DownloadDao), c.get(AlbumDao))),
  // The download manager is a use case, but it drives the native downloader: it lives here.
  lazyEntry(
    DOWNLOAD_USE_CASE,
    (c) =>
      new DownloadUseCaseImpl(
        c.get(AUDIO_REPO),
        c.get(ALBUM_REPO),
        c.get(DOWNLOAD_REPO),
        c.get(DEVICE_SERVICE).processorCount,
      ),
  ),
  lazyEntry(
    GLOBAL_SETTING_REPO,
    (c) =>
      new GlobalSettingRepoImpl(
        c.get(PreferenceStorage),
        c.get(SETTING_SERVICE),
        c.get(MONEY_SERVICE),
      ),
  ),
  lazyEntry(
    HI_CAR_REPO,
    (c) => new HiCarRepoImpl(c.get(CAR_SERVICE), c.get(AlbumDao), c.get(DownloadDao)),
  ),
  lazyEntry(ITUNES_REPO, (c) => new ItunesRepoImpl(c.get(ITUNES_SERVICE))),
  lazyEntry(
    MIGRATE_REPO,
    (c) => new MigrateRepoImpl(c.get(PreferenceStorage), c.get(MigrateDao), c.get(I_MIGRATE)),
  ),
  lazyEntry(MONEY_REPO, (c) => new MoneyRepoImpl(c.get(MONEY_SERVICE))),
  lazyEntry(
    PLAYLIST_REPO,
    (c) => new PlaylistRepoImpl(c.get(PLAYLIST_SERVICE), c.get(DownloadDao)),
  ),
  lazyEntry(
    PROFILE_REPO,
    (c) =>
      new ProfileRepoImpl(
        c.get(PROFILE_SERVICE),
        loadingDao(c.get(AppDatabaseLoader), 'profileDao', ['upsert', 'getProfile', 'clear'], {
          current: null,
        }),
      ),
  ),
  lazyEntry(RECEIPT_REPO, (c) => new ReceiptRepoImpl(c.get(ReceiptDao), c.get(PreferenceStorage))),
  lazyEntry(REVIEW_TIME_REPO, (c) => new ReviewTimeRepoImpl(c.get(PreferenceStorage))),
  lazyEntry(
    UPLOAD_REPO,
    (c) =>
      new UploadRepoImpl(c.get(UPLOAD_SERVICE), (baseUrl) =>
        c.get(UPLOADING_SERVICE, { param1: baseUrl }),
      ),
  ),
  lazyEntry(VERSION_REPO, (c) => new VersionRepoImpl(c.get(VERSION_SERVICE))),
];

/** The repositories registered after the first frame: all but the first screen's. */
export const DATA_REPOSITORIES_AFTER_START: readonly PackageEntry[] = DATA_REPOSITORIES.filter(
  (entry) => !DATA_REPOSITORIES_AT_START.includes(entry),
);

/**
 * The data package's part of the container set-up, every repository by default; runs after
 * the network and database. The app registers the first screen's at start and gives this the
 * rest after the first frame.
 */
export const DataPackageModule = {
  init(container: Container, entries: readonly PackageEntry[] = DATA_REPOSITORIES): void {
    for (const register of entries) register(container);
  },
};
