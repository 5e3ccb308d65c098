/**
 * What the index page needs at its first frame: the agreement prompts and the update check.
 */
import { VERSION_REPO } from '../../domain/repo/version_repo';
import { GLOBAL_SETTING_USE_CASE } from '../../domain/usecase/global_setting_use_case';
import type { Container } from '../../platform/container';
import { BrowserDeviceService } from '../../platform/device/device_browser';
import { PreferenceStorage } from '../../preference';
import { ProtocolDialog } from '../components/protocal/protocol_dialog';
import { HI_CAR_PERMISSION } from '../index_services';
import { HiCarPermissionPlaceholder } from '../index_stand_ins';
import { PackageInfo } from '../libs/device/package_info';
import { UpdateChecker } from '../libs/version/check_update';
import {
  AndroidCheckUpdateUseCase,
  AndroidUpdateAlertUseCase,
  AndroidUpdateUseCase,
  BrowserApkInstaller,
} from '../libs/version/update_use_cases';

/** A browser tab cannot end its own process: declining the agreement leaves an empty page. */
function leaveApp(): void {
  document.body.textContent = '';
}

export function registerIndexModels(c: Container, updateHost: string): void {
  c.registerLazySingleton(
    ProtocolDialog,
    () =>
      new ProtocolDialog({
        settings: c.get(GLOBAL_SETTING_USE_CASE),
        prefs: c.get(PreferenceStorage),
        hiCar: c.isRegistered(HI_CAR_PERMISSION)
          ? c.get(HI_CAR_PERMISSION)
          : new HiCarPermissionPlaceholder(),
        // The earlier app generation's data exists only on phones.
        migration: { needed: () => false, run: async () => {} },
        exitApp: leaveApp,
      }),
  );
  c.registerLazySingleton(UpdateChecker, () => {
    const installed = c.get(PackageInfo);
    const prefs = c.get(PreferenceStorage);
    return new UpdateChecker(
      new AndroidCheckUpdateUseCase(c.get(VERSION_REPO), installed),
      new AndroidUpdateAlertUseCase(prefs),
      new AndroidUpdateUseCase(
        installed,
        new BrowserApkInstaller(new BrowserDeviceService(window)),
        updateHost,
      ),
      prefs,
    );
  });
}
