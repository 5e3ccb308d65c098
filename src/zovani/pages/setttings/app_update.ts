/**
 * The shop's own check for a newer Android package, run from the about page's version line.
 * A package the user declined ("暂不更新") is not offered again; a tap outside the dialog
 * declines nothing.
 *
 *   if (await checkUpdate()) …   // the user chose "马上更新"
 *
 * The server's address is taken only when it is https on the host's download host; the
 * download and install are the platform's (the installer bridge, or a download link in the
 * browser).
 */

import { ApkInstall } from '../../../bridges/apk_install/apk_install';
import { openerLeft, type PageContext } from '../../../platform/navigator';
import { named } from '../../../shared/di/extension';
import { TEXT } from '../../../shared/di/value_tokens';
import { updatePackageUrl } from '../../../shared/utils/update_package_url';
import { zovaniInjector } from '../../app';
import * as request from '../../data/api/request';
import { ZeduPreferenceStorage } from '../../data/prefs/zedu_preference_storage';
import {
  ZEDU_PACKAGE_INFO,
  ZEDU_PACKAGE_INFO_NAME,
  ZEDU_UPDATE_HOST_NAME,
  type ZeduPackageInfo,
} from '../../di/zovani_tokens';
import { zeduLogger } from '../../utils/logger';
import { ZeduDialog } from '../components/dialog';
import { Toast } from '../components/toast';
import { ApkVersionModel } from './apk_version_model';

export const UPDATE_ADDRESS_REFUSED = '更新包地址无效';
const CONFIRMED = 1;
const DIGITS = /^\d+$/;

function packageInfo(): ZeduPackageInfo {
  return named(zovaniInjector(), ZEDU_PACKAGE_INFO_NAME).get(ZEDU_PACKAGE_INFO);
}

function runningBuild(): number {
  const build = packageInfo().buildNumber.trim();
  if (!DIGITS.test(build)) throw new Error(`The running build number is not an integer: ${build}`);
  return Number.parseInt(build, 10);
}

/**
 * Whether the user chose to update. Fails on an answer without the five keys. Asked from a
 * page (`from`) that is left while the release is looked up, it offers nothing.
 */
export async function checkUpdate(from?: PageContext): Promise<boolean> {
  let answer: unknown;
  try {
    answer = await request.get('c/apk/version/last');
  } catch {
    // The request layer has shown why.
    return false;
  }
  if (answer === null || (from !== undefined && openerLeft(from))) return false;
  const model = ApkVersionModel.fromJson(answer);
  const declined = zovaniInjector().get(ZeduPreferenceStorage).lastVersionCode.get();
  if (runningBuild() < model.code && declined < model.code) return showUpdateDialog(model);
  return false;
}

async function showUpdateDialog(model: ApkVersionModel): Promise<boolean> {
  const lastVersionCode = zovaniInjector().get(ZeduPreferenceStorage).lastVersionCode;
  const answer = await ZeduDialog.showDialog({
    title: `升级${packageInfo().appName}${model.name}`,
    content: model.description,
    cancelText: '暂不更新',
    confirmText: '马上更新',
    onTapCancel: () => void lastVersionCode.set(model.code),
  });
  if (answer !== CONFIRMED) return false;
  update(model);
  return true;
}

function update(model: ApkVersionModel): void {
  if (model.url === '') return;
  checkToDownloadApk(model.url, model.name);
}

function checkToDownloadApk(url: string, title: string): void {
  const downloadHost = named(zovaniInjector(), ZEDU_UPDATE_HOST_NAME).get(TEXT);
  const address = updatePackageUrl(url, downloadHost);
  if (address === null) {
    zeduLogger.w('Refused an update package that is not https on the download host');
    Toast.show(UPDATE_ADDRESS_REFUSED);
    return;
  }
  ApkInstall.updateApk(address, title).catch((error: unknown) => {
    zeduLogger.w('The update package could not be downloaded', error);
  });
}
