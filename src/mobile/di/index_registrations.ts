/**
 * What the index page's start tasks need besides the rows of the container: the agreement
 * prompts and the update check, both built from registered rows after the first frame.
 */
import { CHECK_MIGRATE_USE_CASE } from '../../domain/usecase/check_migrate_use_case';
import { DO_MIGRATE_USE_CASE } from '../../domain/usecase/do_migrate_use_case';
import { GLOBAL_SETTING_USE_CASE } from '../../domain/usecase/global_setting_use_case';
import type { Container } from '../../platform/container';
import { APP_LIFECYCLE } from '../../platform/lifecycle';
import { PreferenceStorage } from '../../preference';
import { ProtocolDialog } from '../components/protocal/protocol_dialog';
import { AGREEMENT_PROMPTS, HI_CAR_PERMISSION, UPDATE_CHECK } from '../index_services';
import { UpdateChecker } from '../libs/version/check_update';
import {
  CHECK_UPDATE_USE_CASE,
  UPDATE_ALERT_USE_CASE,
  UPDATE_USE_CASE,
} from '../libs/version/update_use_cases';

export function registerIndexModels(c: Container): void {
  c.registerLazySingleton(
    AGREEMENT_PROMPTS,
    () =>
      new ProtocolDialog({
        settings: c.get(GLOBAL_SETTING_USE_CASE),
        prefs: c.get(PreferenceStorage),
        hiCar: c.get(HI_CAR_PERMISSION),
        migration: {
          needed: () => c.get(CHECK_MIGRATE_USE_CASE).call(),
          run: (onMoving) => c.get(DO_MIGRATE_USE_CASE).call(onMoving),
        },
        // A browser tab cannot end its own process: declining leaves an empty page.
        exitApp: () => c.get(APP_LIFECYCLE).exitApp(),
      }),
  );
  c.registerLazySingleton(
    UPDATE_CHECK,
    () =>
      new UpdateChecker(
        c.get(CHECK_UPDATE_USE_CASE),
        c.get(UPDATE_ALERT_USE_CASE),
        c.get(UPDATE_USE_CASE),
        c.get(PreferenceStorage),
      ),
  );
}
