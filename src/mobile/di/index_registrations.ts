/**
 * What the index page needs at its first frame besides the rows of the container: the
 * agreement prompts and the update check, both built from registered rows.
 */
import { GLOBAL_SETTING_USE_CASE } from '../../domain/usecase/global_setting_use_case';
import type { Container } from '../../platform/container';
import { PreferenceStorage } from '../../preference';
import { ProtocolDialog } from '../components/protocal/protocol_dialog';
import { HI_CAR_PERMISSION } from '../index_services';
import { UpdateChecker } from '../libs/version/check_update';
import {
  CHECK_UPDATE_USE_CASE,
  UPDATE_ALERT_USE_CASE,
  UPDATE_USE_CASE,
} from '../libs/version/update_use_cases';
import { HiCarPermissionPlaceholder } from './placeholders';

/** A browser tab cannot end its own process: declining the agreement leaves an empty page. */
function leaveApp(): void {
  document.body.textContent = '';
}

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
        exitApp: leaveApp,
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
