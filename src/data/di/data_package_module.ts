import { AlbumDao } from '../../db/dao/album_dao';
import { DownloadDao } from '../../db/dao/download_dao';
import { ProfileDao } from '../../db/dao/profile_dao';
import { SearchDao } from '../../db/dao/search_dao';
import { StoryDao } from '../../db/dao/story_dao';
import { lazyEntry, type PackageEntry } from '../../domain/di/package_entry';
import { ACCOUNT_REPO } from '../../domain/repo/account_repo';
import { ALBUM_REPO } from '../../domain/repo/album_repo';
import { ALI_REPO } from '../../domain/repo/ali_repo';
import { AUDIO_REPO } from '../../domain/repo/audio_repo';
import { GLOBAL_SETTING_REPO } from '../../domain/repo/global_setting_repo';
import { HOME_REPO } from '../../domain/repo/home_repo';
import { MICRO_PAGE_REPO } from '../../domain/repo/micro_page_repo';
import { PROFILE_REPO } from '../../domain/repo/profile_repo';
import { REVIEW_TIME_REPO } from '../../domain/repo/review_time_repo';
import { SEARCH_REPO } from '../../domain/repo/search_repo';
import { UPLOAD_REPO } from '../../domain/repo/upload_repo';
import { VERSION_REPO } from '../../domain/repo/version_repo';
import { ALBUM_SERVICE } from '../../network/api/album_service';
import { ALI_SERVICE } from '../../network/api/ali_service';
import { BIND_MOBILE_SERVICE } from '../../network/api/bind_mobile_service';
import { CONTENT_SERVICE } from '../../network/api/content_service';
import { HOME_SERVICE } from '../../network/api/home_service';
import { LOGIN_SERVICE } from '../../network/api/login_service';
import { MICRO_PAGE_SERVICE } from '../../network/api/micro_page_service';
import { MONEY_SERVICE } from '../../network/api/money_service';
import { PROFILE_SERVICE } from '../../network/api/profile_service';
import { SEARCH_SERVICE } from '../../network/api/search_service';
import { SETTING_SERVICE } from '../../network/api/setting_service';
import { UPLOAD_SERVICE } from '../../network/api/upload_service';
import { UPLOADING_SERVICE } from '../../network/api/uploading_service';
import { VERSION_SERVICE } from '../../network/api/version_service';
import type { Container } from '../../platform/container';
import { PreferenceStorage } from '../../preference/preference_storage';
import { AccountRepoImpl } from '../account_repo_impl';
import { AlbumRepoImpl } from '../album_repo_impl';
import { AliRepoImpl } from '../ali_repo_impl';
import { AudioRepoImpl } from '../audio_repo_impl';
import { GlobalSettingRepoImpl } from '../global_setting_repo_impl';
import { HomeRepoImpl } from '../home_repo_impl';
import { MicroPageRepoImpl } from '../micro_page_repo_impl';
import { ProfileRepoImpl } from '../profile_repo_impl';
import { ReviewTimeRepoImpl } from '../review_time_repo_impl';
import { SearchRepoImpl } from '../search_repo_impl';
import { UploadRepoImpl } from '../upload_repo_impl';
import { VersionRepoImpl } from '../version_repo_impl';

/**
 * The app's repositories, in registration order, each a lazy singleton keyed by its
 * interface's token. Each area adds its entry here when its repository exists: account,
 * album, ali, audi, audio, book, car, comment, download, global setting, hicar, home, itunes,
 * micro page, migrate, money, playlist, profile, receipt, review time, search, upload, version.
 */
export const DATA_REPOSITORIES: readonly PackageEntry[] = [
  lazyEntry(
    ACCOUNT_REPO,
    (c) => new AccountRepoImpl(c.get(LOGIN_SERVICE), c.get(BIND_MOBILE_SERVICE)),
  ),
  lazyEntry(ALBUM_REPO, (c) => new AlbumRepoImpl(c.get(ALBUM_SERVICE), c.get(AlbumDao))),
  lazyEntry(ALI_REPO, (c) => new AliRepoImpl(c.get(ALI_SERVICE))),
  lazyEntry(
    AUDIO_REPO,
    (c) => new AudioRepoImpl(c.get(CONTENT_SERVICE), c.get(StoryDao), c.get(DownloadDao)),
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
  lazyEntry(HOME_REPO, (c) => new HomeRepoImpl(c.get(HOME_SERVICE))),
  lazyEntry(MICRO_PAGE_REPO, (c) => new MicroPageRepoImpl(c.get(MICRO_PAGE_SERVICE))),
  lazyEntry(PROFILE_REPO, (c) => new ProfileRepoImpl(c.get(PROFILE_SERVICE), c.get(ProfileDao))),
  lazyEntry(REVIEW_TIME_REPO, (c) => new ReviewTimeRepoImpl(c.get(PreferenceStorage))),
  lazyEntry(SEARCH_REPO, (c) => new SearchRepoImpl(c.get(SEARCH_SERVICE), c.get(SearchDao))),
  lazyEntry(
    UPLOAD_REPO,
    (c) =>
      new UploadRepoImpl(c.get(UPLOAD_SERVICE), (baseUrl) =>
        c.get(UPLOADING_SERVICE, { param1: baseUrl }),
      ),
  ),
  lazyEntry(VERSION_REPO, (c) => new VersionRepoImpl(c.get(VERSION_SERVICE))),
];

/** The data package's part of the container set-up; runs after the network and database. */
export const DataPackageModule = {
  init(container: Container, entries: readonly PackageEntry[] = DATA_REPOSITORIES): void {
    for (const register of entries) register(container);
  },
};
