/**
 * `TolvRoutes`: the host app's route table, package "tolv". The router registers it first
 * and installs it once; every navigation by path to a host page ends in one of its builders.
 *
 *   const routes = new TolvRoutes(inject);     // the container the pages take their models from
 *   router.registerPackage(routes);            // `TlRoute` does this
 *
 * Three forms, as the table needs them: plain (`registerRoutePath`, typed data or nothing),
 * map (`registerRoutePathMapData`: the caller's map with the path and query parameters over
 * it, ids turned into integers by `mapIntParams`) and explicit (`registerRoute` with a
 * transition of its own). Typed data is checked: data of another type counts as absent.
 *
 * Only the index page and the discovery tab ("/home", shown by the index) are part of the
 * app's start; every other page's code is fetched when its route is first built (the search
 * page's and the micro page's ahead of time, once the browser is idle).
 */
import type { ReactNode } from 'react';
import type { Container } from '../../platform/container';
import { type DataMap, Package, TransitionMode, TurnRoute } from '../../turn';
import { IndexPage } from '../index';
import { HomePage } from '../pages/home/home_page';
import { HomePageViewModel } from '../pages/home/home_page_view_model';
import { microPageId } from '../pages/micro_page/micro_page_id';
import { lazyPage, lazyPages, preloadWhenIdle } from './lazy_page';
import { mapIntParams } from './map_int_params';
import {
  BookExpress,
  dataOf,
  isScanAction,
  ScanAction,
  ScanExpress,
  TagExpress,
} from './route_express';
import { ModalTransition } from './transitions';

export const TOLV_PACKAGE = 'tolv';

const SearchPage = lazyPage(() => import('../pages/search/search_page'), 'SearchPage');
const MicroPage = lazyPage(() => import('../pages/micro_page/micro_page'), 'MicroPage');
const LoginPage = lazyPage(() => import('../pages/account/login/login_page'), 'LoginPage');
const Money = lazyPages(() => import('../pages/money/money_pages'));
const PlaylistPage = lazyPage(() => import('../pages/playlist/playlist_page'), 'PlaylistPage');
const PlaylistStoryPage = lazyPage(
  () => import('../pages/playlist/playlist_story_page'),
  'PlaylistStoryPage',
);
const LibraryAlbumPages = lazyPages(() => import('../pages/playlist/like_page'));
const AlbumPage = lazyPage(() => import('../pages/album/album_page'), 'AlbumPage');
const AudioDetailPage = lazyPage(() => import('../pages/audio/audio_detail'), 'AudioDetailPage');
const TopPage = lazyPage(() => import('../pages/top/top_page'), 'TopPage');
const RecentPage = lazyPage(() => import('../pages/playlist/recent/recent_page'), 'RecentPage');
const AboutPage = lazyPage(() => import('../pages/setting/about/about_page'), 'AboutPage');
const QrAuthConfirmPage = lazyPage(
  () => import('../pages/setting/qr_auth/qr_auth_confirm_page'),
  'QrAuthConfirmPage',
);
const UserInfoPage = lazyPage(
  () => import('../pages/setting/profile/user_info_page'),
  'UserInfoPage',
);
const BabyInfoPage = lazyPage(
  () => import('../pages/setting/profile/baby_info_page'),
  'BabyInfoPage',
);
const PrivacyPage = lazyPage(() => import('../pages/setting/privacy/privacy_page'), 'PrivacyPage');
const RecommendSettingPage = lazyPage(
  () => import('../pages/setting/privacy/recommend_setting_page'),
  'RecommendSettingPage',
);
const SettingPage = lazyPage(() => import('../pages/setting/setting_page'), 'SettingPage');
const DeactivatePage = lazyPage(
  () => import('../pages/setting/deactivate/deactivate_page'),
  'DeactivatePage',
);
const BookListPage = lazyPage(() => import('../pages/study/list/book_list_page'), 'BookListPage');
const StudySearchPage = lazyPage(
  () => import('../pages/study/search/study_search_page'),
  'StudySearchPage',
);
const TagPage = lazyPage(() => import('../pages/study/tag/tag_page'), 'TagPage');
const ScanPage = lazyPage(() => import('../pages/scan/scan_page'), 'ScanPage');
const IsbnSearchPage = lazyPage(
  () => import('../pages/study/isbn_search/isbn_search_page'),
  'IsbnSearchPage',
);
const BookPage = lazyPage(() => import('../pages/study/book/book_page'), 'BookPage');
const ReadCalendarPage = lazyPage(
  () => import('../pages/study/calendar/read_calendar_page'),
  'ReadCalendarPage',
);
const ReportPage = lazyPage(() => import('../pages/study/report/report_page'), 'ReportPage');
const ReportHistoryPage = lazyPage(
  () => import('../pages/study/report/report_history'),
  'ReportHistoryPage',
);
const RecordPage = lazyPage(() => import('../pages/study/record/record_page'), 'RecordPage');
const VideoPlaying = lazyPage(() => import('../pages/video/video_playing'), 'VideoPlaying');
const Articles = lazyPages(() => import('../pages/article/article_page'));
const ArticleListPage = lazyPage(
  () => import('../pages/article/article_list_page'),
  'ArticleListPage',
);
const ArticleDetailPage = lazyPage(
  () => import('../pages/article/article_detail_page'),
  'ArticleDetailPage',
);
const DownloadPage = lazyPage(() => import('../pages/download/download_page'), 'DownloadPage');
const DownloadAlbumPage = lazyPage(
  () => import('../pages/download/download_album_page'),
  'DownloadAlbumPage',
);
const MePage = lazyPage(() => import('../pages/me/me_page'), 'MePage');
const WebViewPage = lazyPage(() => import('../pages/web/web_view_page'), 'WebViewPage');
const DeactivateDonePage = lazyPage(
  () => import('../pages/setting/deactivate/deactivate_done_page'),
  'DeactivateDonePage',
);

/** The scan page's mode when the caller names none: recording a book. */
function scanActionOf(data: unknown): ScanAction {
  const action = dataOf(data, ScanExpress)?.action;
  return isScanAction(action) ? action : ScanAction.markBook;
}

export class TolvRoutes extends Package {
  readonly name = TOLV_PACKAGE;

  constructor(
    private readonly container: Container,
    /** The page of "/" and of every unmatched path; tests give a light stand-in. */
    private readonly buildIndex: () => ReactNode = () => <IndexPage container={container} />,
  ) {
    super();
  }

  install(): void {
    // The discovery tab's search bar and its micro page links lead there.
    preloadWhenIdle([SearchPage, MicroPage]);
    const ids = (map: DataMap | undefined) => mapIntParams(map, ['id']);

    this.registerRoutePath('/', () => this.buildIndex());
    this.registerRoutePath('/study/scan', (_c, args) => (
      <ScanPage action={scanActionOf(args.data)} />
    ));
    this.registerRoutePathMapData('/login', () => <LoginPage />, TransitionMode.nativeModal);
    this.registerRoute(
      new TurnRoute({
        path: '/login/qr/confirm',
        builder: (_c, args) => (
          <QrAuthConfirmPage id={typeof args.data === 'string' ? args.data : undefined} />
        ),
      }),
    );
    this.registerRoutePath('/login/deactivate', () => <DeactivatePage />);
    this.registerRoutePath('/login/deactivate_done', () => <DeactivateDonePage />);
    this.registerRoute(
      new TurnRoute({
        path: 'pay',
        transitionMode: ModalTransition,
        builder: (_c, args) => <Money.BuyPaySheetRoute data={args.data} />,
      }),
    );
    this.registerRoute(
      new TurnRoute({
        path: 'recharge_sheet',
        transitionMode: ModalTransition,
        builder: (_c, args) => <Money.RechargePaySheetRoute data={args.data} />,
      }),
    );
    // The record page takes a `RecordExpress` or nothing, and reads neither.
    this.registerRoutePath('/money/record', () => <Money.MoneyRecord />);
    this.registerRoutePathMapData('/money/recharge', () => <Money.RechargePage />);
    this.registerRoutePathMapData('/web', (_c, map) => <WebViewPage args={map} />);
    this.registerRoutePathMapData('/home', () => (
      <HomePage viewModel={this.container.get(HomePageViewModel)} />
    ));
    this.registerRoutePathMapData('/micro_page', (_c, map) => (
      <MicroPage id={microPageId(ids(map))} />
    ));
    this.registerRoutePathMapData('/top', () => <TopPage />);
    this.registerRoutePathMapData('/study/books_shelf', () => <BookListPage />);
    this.registerRoutePathMapData('/study/read/calendar', () => <ReadCalendarPage />);
    this.registerRoutePathMapData('/study/search', () => <StudySearchPage />);
    this.registerRoutePathMapData('/study/isbn_search', () => <IsbnSearchPage />);
    this.registerRoutePath('/study/book', (_c, args) => (
      <BookPage book={dataOf(args.data, BookExpress)} />
    ));
    this.registerRoutePath('/study/record_read', (_c, args) => (
      <RecordPage book={dataOf(args.data, BookExpress)} />
    ));
    this.registerRoutePathMapData('/study/read_report', () => <ReportPage />);
    this.registerRoutePathMapData('/study/report_history', (_c, map) => (
      <ReportHistoryPage args={map} />
    ));
    this.registerRoutePath('/study/tag', (_c, args) => (
      <TagPage express={dataOf(args.data, TagExpress)} />
    ));
    this.registerRoutePathMapData('/video/detail', (_c, map) => <VideoPlaying args={map} />);
    this.registerRoutePathMapData('/me', () => <MePage />);
    this.registerRoutePathMapData('/playlist', () => <PlaylistPage />);
    this.registerRoutePathMapData('/playlist/detail', (_c, map) => (
      <PlaylistStoryPage args={ids(map)} />
    ));
    this.registerRoutePathMapData('/playlist/recent', () => <RecentPage />);
    this.registerRoutePathMapData('/playlist/download', () => <DownloadPage />);
    this.registerRoutePathMapData('/playlist/download/album', (_c, map) => (
      <DownloadAlbumPage args={ids(map)} />
    ));
    this.registerRoutePathMapData('/playlist/like', () => <LibraryAlbumPages.LikePage />);
    this.registerRoutePathMapData('/playlist/purchased', () => <LibraryAlbumPages.PurchasedPage />);
    this.registerRoutePathMapData('/search', () => <SearchPage />);
    this.registerRoutePathMapData('/album/detail', (_c, map) => <AlbumPage args={ids(map)} />);
    this.registerRoutePathMapData('/audio/detail', (_c, map) => <AudioDetailPage args={map} />);
    this.registerRoutePathMapData('/setting', () => <SettingPage />);
    this.registerRoutePathMapData('/setting/profile', () => <UserInfoPage />);
    this.registerRoutePathMapData('/setting/baby', () => <BabyInfoPage />);
    this.registerRoutePathMapData('/setting/privacy', () => <PrivacyPage />);
    this.registerRoutePathMapData('/article', () => <Articles.ArticlePage />);
    this.registerRoutePathMapData('/article/detail', (_c, map) => (
      <ArticleDetailPage args={ids(map)} />
    ));
    this.registerRoutePathMapData('/article/list', (_c, map) => (
      <ArticleListPage args={mapIntParams(map, ['date'])} />
    ));
    this.registerRoutePathMapData('/setting/about', () => <AboutPage />);
    this.registerRoutePathMapData('/setting/recommend', () => <RecommendSettingPage />);
  }

  /** The page for "/" and for every path that matches no route. */
  indexPage() {
    return this.buildIndex();
  }
}
