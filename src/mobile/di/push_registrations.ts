/**
 * The push rows: the notification handler and the push service's start, both built at their
 * first lookup.
 *
 *   registerPush(inject);
 */
import { PROFILE_REPO } from '../../domain/repo/profile_repo';
import type { Container } from '../../platform/container';
import { PreferenceStorage } from '../../preference';
import { TEXT } from '../../shared/di/value_tokens';
import { ALI_PUSH_USE_CASE } from '../libs/ali/ali_push_use_case';
import { AliPushUseCaseImpl } from '../libs/ali/ali_push_use_case_impl';
import { NOTIFICATION_HANDLER, NotificationHandler } from '../libs/ali/notification_handler';

/**
 * Both rows only store closures, so the two push keys, the preferences and the profile repo need
 * to be registered by the first lookup of `ALI_PUSH_USE_CASE`, not before this call.
 */
export function registerPush(c: Container): void {
  c.registerLazySingleton(NOTIFICATION_HANDLER, () => new NotificationHandler());
  c.registerLazySingleton(ALI_PUSH_USE_CASE, () => {
    const preferences = c.get(PreferenceStorage);
    // The consent goes in as a getter that reads `allowProtocol` at each call, so consent given
    // after the service was built is still seen.
    return new AliPushUseCaseImpl(
      c.get(TEXT, { instanceName: 'AliPushAppKey' }),
      c.get(TEXT, { instanceName: 'AliPushSecret' }),
      { get: () => preferences.allowProtocol.get() },
      c.get(NOTIFICATION_HANDLER),
      c.get(PROFILE_REPO),
    );
  });
}
