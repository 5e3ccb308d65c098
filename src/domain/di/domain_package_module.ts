import type { Container } from '../../platform/container';
import { ACCOUNT_REPO } from '../repo/account_repo';
import { ALBUM_REPO } from '../repo/album_repo';
import { AUDIO_REPO } from '../repo/audio_repo';
import { GLOBAL_SETTING_REPO } from '../repo/global_setting_repo';
import { HOME_REPO } from '../repo/home_repo';
import { MICRO_PAGE_REPO } from '../repo/micro_page_repo';
import { PROFILE_REPO } from '../repo/profile_repo';
import { REVIEW_TIME_REPO } from '../repo/review_time_repo';
import { SEARCH_REPO } from '../repo/search_repo';
import { UPLOAD_REPO } from '../repo/upload_repo';
import { AGREEMENTS_USE_CASE, AgreementsUseCaseImpl } from '../usecase/agreements_use_case';
import { ALBUM_USE_CASE, AlbumUseCaseImpl } from '../usecase/album_use_case';
import { AUDIO_USE_CASE, AudioUseCaseImpl } from '../usecase/audio_use_case';
import { BABY_USE_CASE, BabyUseCaseImpl } from '../usecase/baby_use_case';
import { BIND_USE_CASE, BindUseCaseImpl } from '../usecase/bind_use_case';
import {
  CAN_PLAY_AUDIO_USE_CASE,
  CanPlayAudioUseCaseImpl,
} from '../usecase/can_play_audio_use_case';
import { DEACTIVATE_USE_CASE, DeactivateUseCaseImpl } from '../usecase/deactivate_use_case';
import { EXT_MSG_USE_CASE, ExtMsgUseCaseImpl } from '../usecase/ext_msg_use_case';
import {
  GLOBAL_SETTING_USE_CASE,
  GlobalSettingUseCaseImpl,
} from '../usecase/global_setting_use_case';
import { HOME_USE_CASE, HomeUseCaseImpl } from '../usecase/home_use_case';
import { LOGIN_CONFIRM_USE_CASE, LoginConfirmUseCaseImpl } from '../usecase/login_confirm_use_case';
import { LOGIN_USE_CASE, LoginUseCaseImpl } from '../usecase/login_use_case';
import { MICRO_PAGE_USE_CASE, MicroPageUseCaseImpl } from '../usecase/micro_page_use_case';
import { PROFILE_USE_CASE, ProfileUseCaseImpl } from '../usecase/profile_use_case';
import { QR_AUTH_USE_CASE, QrAuthUseCaseImpl } from '../usecase/qr_auth_use_case';
import { QR_LOGIN_USE_CASE, QrLoginUseCaseImpl } from '../usecase/qr_login_use_case';
import { REVIEW_TIME_USE_CASE, ReviewTimeUseCaseImpl } from '../usecase/review_time_use_case';
import { SEARCH_RESULT_USE_CASE, SearchResultUseCaseImpl } from '../usecase/search_result_use_case';
import { SEARCH_USE_CASE, SearchUseCaseImpl } from '../usecase/search_use_case';
import { UPLOAD_USE_CASE, UploadImageUseCaseImpl } from '../usecase/upload_use_case';
import {
  AndroidVisitorRechargeUseCase,
  VISITOR_RECHARGE_USE_CASE,
} from '../usecase/visitor_recharge_use_case';
import { lazyEntry, type PackageEntry } from './package_entry';

/**
 * The app's use cases, in registration order, each a lazy singleton keyed by its interface's
 * token; the few with one implementation per platform carry the tag "ios" or "android". Each
 * area adds its entry here when its use case exists (agreements … login confirm).
 */
export const DOMAIN_USE_CASES: readonly PackageEntry[] = [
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
  lazyEntry(HOME_USE_CASE, (c) => new HomeUseCaseImpl(c.get(HOME_REPO))),
  lazyEntry(LOGIN_USE_CASE, (c) => new LoginUseCaseImpl(c.get(ACCOUNT_REPO), c.get(PROFILE_REPO))),
  lazyEntry(MICRO_PAGE_USE_CASE, (c) => new MicroPageUseCaseImpl(c.get(MICRO_PAGE_REPO))),
  lazyEntry(PROFILE_USE_CASE, (c) => new ProfileUseCaseImpl(c.get(PROFILE_REPO))),
  lazyEntry(QR_AUTH_USE_CASE, (c) => new QrAuthUseCaseImpl(c.get(ACCOUNT_REPO))),
  lazyEntry(
    QR_LOGIN_USE_CASE,
    (c) => new QrLoginUseCaseImpl(c.get(ACCOUNT_REPO), c.get(PROFILE_REPO)),
  ),
  lazyEntry(REVIEW_TIME_USE_CASE, (c) => new ReviewTimeUseCaseImpl(c.get(REVIEW_TIME_REPO))),
  lazyEntry(SEARCH_RESULT_USE_CASE, (c) => new SearchResultUseCaseImpl(c.get(SEARCH_REPO))),
  lazyEntry(SEARCH_USE_CASE, (c) => new SearchUseCaseImpl(c.get(SEARCH_REPO))),
  lazyEntry(UPLOAD_USE_CASE, (c) => new UploadImageUseCaseImpl(c.get(UPLOAD_REPO))),
  lazyEntry(LOGIN_CONFIRM_USE_CASE, (c) => new LoginConfirmUseCaseImpl(c.get(PROFILE_USE_CASE))),
  lazyEntry(
    VISITOR_RECHARGE_USE_CASE,
    (c) => new AndroidVisitorRechargeUseCase(c.get(PROFILE_USE_CASE)),
    { tags: ['android'] },
  ),
];

/** The domain package's part of the container set-up; runs after the data module. */
export const DomainPackageModule = {
  init(container: Container, entries: readonly PackageEntry[] = DOMAIN_USE_CASES): void {
    for (const register of entries) register(container);
  },
};
