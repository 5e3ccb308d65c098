/**
 * The page's first script, loaded ahead of the app's entry: it asks for the home tab's first
 * answers while the app's code is still on its way. The settings and the search word go out
 * at once, the first channel's page as soon as the settings name it, and the picture of the
 * carousel that opens that page is painted into the index shell as soon as the page is in
 * (`EarlyBanner`): the first screen's largest picture does not wait for the app. The app's HTTP client
 * takes each reply once, for the same request, and sends again itself any that failed
 * (`EarlyReplies`), so headers, cookies, logs and failures are the client's as ever.
 *
 * It holds only what those requests need: the build's settings, the device facts and the
 * readers of the settings and the page; the entry imports `firstAnswers` and `firstBanner`
 * from here and hands them to the app.
 */

import { apiBaseUrl, appEnvironment, readAppSettings } from './mobile/di/app_settings';
import { clientHeaders } from './mobile/di/client_headers';
import { registerKitBrowserSide } from './mobile/di/kit_browser_side';
import { DeviceInfo } from './mobile/libs/device/device_info';
import { PackageInfo } from './mobile/libs/device/package_info';
import { EarlyBanner, firstBannerPicture } from './mobile/pages/home/first_banner_picture';
import { firstMicroPageId, showsChannels } from './mobile/pages/home/home_first_answers';
import { HomeSetting } from './model/models/home/home';
import { MicroPageContent } from './model/models/micro_page/micro_page';
import { requestUrl } from './network/http/call/request_url';
import { EarlyReplies } from './network/http/early_replies';

export const firstAnswers = new EarlyReplies();
export const firstBanner = new EarlyBanner();

/** The paths of the home's first requests, as its services ask for them. */
const SETTING_PATH = '/setting/top/tab';
const SEARCH_WORD_PATH = '/search/default';
const microPagePath = (id: number) => `/minpage/s/${id}`;

async function askFirstAnswers(
  win: Window,
  early: EarlyReplies,
  banner: EarlyBanner,
): Promise<void> {
  const environment = appEnvironment(import.meta.env);
  const base = apiBaseUrl(
    environment,
    readAppSettings(environment, import.meta.env, win.location.origin),
  );
  registerKitBrowserSide(win);
  const headers = clientHeaders(PackageInfo.fromBuild(), await DeviceInfo.info());
  const settingBody = early.get(requestUrl(base, SETTING_PATH), headers);
  void early.get(requestUrl(base, SEARCH_WORD_PATH), headers);
  const body = await settingBody;
  if (body === null) return;
  const setting = HomeSetting.fromJson(JSON.parse(body));
  const page = await early.get(requestUrl(base, microPagePath(firstMicroPageId(setting))), headers);
  if (page === null) return;
  const picture = firstBannerPicture(
    MicroPageContent.fromJson(JSON.parse(page)),
    win.innerWidth,
    showsChannels(setting),
    win.devicePixelRatio,
  );
  if (picture !== null) await banner.paint(win, picture);
}

/**
 * The app's entry, when the page leaves it to this script (`<meta name="app-entry">`, as a
 * build does): loaded once the browser has timed the first banner picture's paint, so neither
 * its bytes on the link nor its work hold up that picture; at once when there is no picture to
 * wait for, and at the latest `ENTRY_LATEST_MS` after this script started. The chunks the
 * entry imports itself as soon as it runs (`data-alongside`) are fetched with it. The app
 * takes the first answers whenever it asks for them.
 */
const ENTRY_LATEST_MS = 1_000;

function preloadModule(doc: Document, href: string): void {
  const link = doc.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = href;
  doc.head.append(link);
}

function entryStarter(win: Window): () => void {
  let started = false;
  return () => {
    if (started) return;
    started = true;
    const entry = win.document.querySelector<HTMLMetaElement>('meta[name="app-entry"]');
    if (entry === null) return;
    void import(/* @vite-ignore */ new URL(entry.content, win.location.href).href);
    for (const href of (entry.dataset.alongside ?? '').split(' ').filter(Boolean)) {
      preloadModule(win.document, new URL(href, win.location.href).href);
    }
  };
}

const startEntry = entryStarter(window);
window.setTimeout(startEntry, ENTRY_LATEST_MS);
// Anything that goes wrong here the app meets again, and reports, when it asks itself.
askFirstAnswers(window, firstAnswers, firstBanner)
  .catch(() => {})
  .finally(startEntry);
