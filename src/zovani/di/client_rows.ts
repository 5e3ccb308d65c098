/**
 * The shop client's rows: its transport adapter and the client with its interceptors, both
 * built at the first shop request.
 */
import type { Container } from '../../platform/container';
import { named } from '../../shared/di/extension';
import { createZeduHttpClient } from '../data/http/zedu_http_client';
import { ZeduHttpClientAdapter } from '../data/http/zedu_http_client_adapter';
import { ZeduPreferenceStorage } from '../data/prefs/zedu_preference_storage';
import {
  ZEDU_BASE_OPTIONS_NAME,
  ZEDU_COOKIE_JAR,
  ZEDU_COOKIE_JAR_NAME,
  ZEDU_HTTP_CLIENT,
  ZEDU_HTTP_CLIENT_NAME,
  ZEDU_HTTP_OPTIONS,
} from './zovani_tokens';

/**
 * Only stores builders and looks nothing up, so the preference storage, base options and cookie
 * jar need to be registered by the first client lookup, not before this call.
 */
export function registerClientRows(c: Container): void {
  c.registerLazySingleton(
    ZeduHttpClientAdapter,
    () => new ZeduHttpClientAdapter(c.get(ZeduPreferenceStorage)),
  );
  // Held under an instance name, so a lookup needs the name as well as the key; the adapter above
  // is held without one.
  c.registerLazySingleton(
    ZEDU_HTTP_CLIENT,
    () =>
      createZeduHttpClient(
        named(c, ZEDU_BASE_OPTIONS_NAME).get(ZEDU_HTTP_OPTIONS),
        named(c, ZEDU_COOKIE_JAR_NAME).get(ZEDU_COOKIE_JAR),
        c.get(ZeduHttpClientAdapter),
      ),
    { instanceName: ZEDU_HTTP_CLIENT_NAME },
  );
}
