/**
 * What the index page needs at its first frame besides the rows of the container: the
 * agreement prompts and the update check, both built from registered rows.
 */
import { GLOBAL_SETTING_USE_CASE } from '../../domain/usecase/global_setting_use_case';
import type { Container } from '../../platform/container';
import { APP_LIFECYCLE } from '../../platform/lifecycle';
import { PreferenceStorage } from '../../preference';
import { ProtocolDialog } from '../components/protocal/protocol_dialog';
import { HiCarPermissionPlaceholder } from '../index_pending_targets';
import { HI_CAR_PERMISSION } from '../index_services';
import { UpdateChecker } from '../libs/version/check_update';
import {
  CHECK_UPDATE_USE_CASE,
  UPDATE_ALERT_USE_CASE,
  UPDATE_USE_CASE,
} from '../libs/version/update_use_cases';

export function registerIndexModels(c: Container): void {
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
        // A browser tab cannot end its own process: declining leaves an empty page.
        exitApp: () => c.get(APP_LIFECYCLE).exitApp(),
      }),
  );
  c.registerLazySingleton(
    UpdateChecker,
    () =>
      new UpdateChecker(
        c.get(CHECK_UPDATE_USE_CASE),
        c.get(UPDATE_ALERT_USE_CASE),
        c.get(UPDATE_USE_CASE),
        c.get(PreferenceStorage),
      ),
  );
}
