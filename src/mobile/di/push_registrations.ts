/**
 * The push rows: the notification handler and the push service's start, both built at their
 * first lookup.
 *
 *   registerPush(inject);
 */
import { PROFILE_REPO } from '../../domain/repo/profile_repo';
import type { Container } from '../../platform/container';
import { PreferenceStorage } from '../../preference';
import { ALI_PUSH_USE_CASE } from '../libs/ali/ali_push_use_case';
import {
  AliPushPlaceholder,
  entriesOf,
  PENDING as P,
  pendingRow as row,
  textEntry,
} from './placeholders';

export function registerPush(c: Container): void {
  row.lazy(c, P.NotificationHandler, []);
  c.registerLazySingleton(
    ALI_PUSH_USE_CASE,
    () =>
      new AliPushPlaceholder(
        entriesOf(c, [
          textEntry('AliPushAppKey'),
          textEntry('AliPushSecret'),
          PreferenceStorage,
          P.NotificationHandler,
          PROFILE_REPO,
        ]),
      ),
  );
}
