/**
 * The page's first script, loaded ahead of the app's entry: it asks for the home tab's first
 * answers while the app's code is still on its way. The settings and the search word go out
 * at once, the first channel's page as soon as the settings name it. The app's HTTP client
 * takes each reply once, for the same request, and sends again itself any that failed
 * (`EarlyReplies`), so headers, cookies, logs and failures are the client's as ever.
 *
 * It holds only what those requests need: the build's settings, the device facts and the
 * settings' reader; the entry imports `firstAnswers` from here and hands it to the platform.
 */

import { apiBaseUrl, appEnvironment, readAppSettings } from './mobile/di/app_settings';
import { clientHeaders } from './mobile/di/client_headers';
import { registerKitBrowserSide } from './mobile/di/kit_browser_side';
import { DeviceInfo } from './mobile/libs/device/device_info';
import { PackageInfo } from './mobile/libs/device/package_info';
import { firstMicroPageId } from './mobile/pages/home/home_first_answers';
import { HomeSetting } from './model/models/home/home';
import { requestUrl } from './network/http/call/request_url';
import { EarlyReplies } from './network/http/early_replies';

export const firstAnswers = new EarlyReplies();

/** The paths of the home's first requests, as its services ask for them. */
const SETTING_PATH = '/setting/top/tab';
const SEARCH_WORD_PATH = '/search/default';
const microPagePath = (id: number) => `/minpage/s/${id}`;

async function askFirstAnswers(win: Window, early: EarlyReplies): Promise<void> {
  const environment = appEnvironment(import.meta.env);
  const base = apiBaseUrl(
    environment,
    readAppSettings(environment, import.meta.env, win.location.origin),
  );
  registerKitBrowserSide(win);
  const headers = clientHeaders(PackageInfo.fromBuild(), await DeviceInfo.info());
  const setting = early.get(requestUrl(base, SETTING_PATH), headers);
  void early.get(requestUrl(base, SEARCH_WORD_PATH), headers);
  const body = await setting;
  if (body === null) return;
  const id = firstMicroPageId(HomeSetting.fromJson(JSON.parse(body)));
  void early.get(requestUrl(base, microPagePath(id)), headers);
}

// Anything that goes wrong here the app meets again, and reports, when it asks itself.
askFirstAnswers(window, firstAnswers).catch(() => {});
