/**
 * A HiCar head unit for the manager's tests: the app's real container over the dev back end,
 * a scripted native side of "zedu_hicar" that records what the app sends, and `fire`, which
 * sends a call as the head unit would and waits until the manager has handled it.
 *
 *   const car = await headUnit(backend);
 *   await car.fire('onCustomAction', { name: LOAD_QUEUE, extras: { [PARENT_ID]: 'me' } });
 *   car.events('hicar.media.action.LOAD_QUEUE');   // the extras of each answer
 */
import { onTestFinished, vi } from 'vitest';
import { DEV_SMS_CODE } from '../../../../../dev_backend/front_api/login';
import { HICAR_CHANNEL } from '../../../../bridges/zedu_hicar/zedu_hicar';
import { AppDatabase } from '../../../../db/app_database';
import { HI_CAR_USE_CASE } from '../../../../domain/usecase/hi_car_use_case';
import type { JsonMap } from '../../../../model/json/json_value';
import { MobileLogin } from '../../../../model/models/account/login_requests';
import { createLoginService } from '../../../../network/api/login_service';
import { APP_HTTP_CLIENT } from '../../../../network/http/app_http_client';
import {
  dispatchToApp,
  recordedCalls,
  registerNativeSide,
  startRecordingCalls,
} from '../../../../platform/channel';
import { ScriptedNativeSide } from '../../../../platform/channel/scripted_native_side';
import { PLAYER_VIEW_MODEL } from '../../../core/player_view_model';
import { REACHABILITY } from '../../../di/app_tokens';
import { TEST_DEVICE_ID } from '../../../di/testing/node_platform';
import { createTestInjector, type TestInjector } from '../../../di/testing/test_injector';
import { HI_CAR_MANAGER } from '../hi_car_manager';
import { HiCarManagerImpl } from '../hi_car_manager_impl';

const RECEIVERS = {
  onCustomAction: 'onHiCarCustomAction',
  onPlayFromMediaId: 'onPlayFromMediaId',
  onPlayFromSearch: 'onPlayFromSearch',
  onHiCarConnect: 'onHiCarConnect',
  onHiCarDisconnect: 'onHiCarDisconnect',
} as const;

export type HeadUnitCall = keyof typeof RECEIVERS;

export interface SessionEvent {
  readonly action: string;
  readonly extras: JsonMap | null;
}

export async function headUnit(backend: { readonly url: string }) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const app: TestInjector = await createTestInjector({ backend });
  startRecordingCalls();
  registerNativeSide(
    HICAR_CHANNEL,
    new ScriptedNativeSide(HICAR_CHANNEL)
      .script('setUiConfig', { result: null })
      .script('setMetadata', { result: null })
      .script('sendSessionEvent', { result: null }),
  );
  const c = app.container;
  // As the app root does before its first screen.
  await c.get(AppDatabase).init();
  const manager = c.get(HI_CAR_MANAGER);
  if (!(manager instanceof HiCarManagerImpl)) throw new Error('the HiCar manager is not built');
  // The event bus outlives the test's container.
  onTestFinished(() => manager.onHiCarDisconnect());
  const player = c.get(PLAYER_VIEW_MODEL);
  player.start();
  const calls = (method: string) =>
    recordedCalls(HICAR_CHANNEL)
      .filter((call) => call.method === method)
      .map((call) => call.args);

  return {
    ...app,
    manager,
    player,
    hiCar: c.get(HI_CAR_USE_CASE),

    /** Sends a call of the head unit and waits for the manager's work on it. */
    async fire(method: HeadUnitCall, args?: Record<string, unknown>): Promise<void> {
      const spy = vi.spyOn(manager, RECEIVERS[method]);
      try {
        await dispatchToApp(HICAR_CHANNEL, method, args);
        await spy.mock.results.at(-1)?.value;
      } finally {
        spy.mockRestore();
      }
    },

    uiConfigs: () => calls('setUiConfig') as JsonMap[],
    metadata: () => calls('setMetadata') as JsonMap[],
    /** Every session event, or the extras of those with `action`. */
    sessionEvents: () => calls('sendSessionEvent') as SessionEvent[],
    events(action: string): JsonMap[] {
      return (calls('sendSessionEvent') as SessionEvent[])
        .filter((event) => event.action === action)
        .map((event) => event.extras ?? {});
    },

    /** The connection type the manager sees from now on. */
    onMobileNetwork(mobile: boolean): void {
      vi.spyOn(c.get(REACHABILITY), 'nonWifi').mockResolvedValue(mobile);
    },

    async signIn(mobile = '13800000007'): Promise<void> {
      const login = new MobileLogin('86', DEV_SMS_CODE, mobile, TEST_DEVICE_ID);
      const res = await createLoginService(c.get(APP_HTTP_CLIENT)).fetchMobileLogin(login.toJson());
      if (res?.success !== true) throw new Error(`sign-in of ${mobile} failed`);
    },
  };
}

export type HeadUnit = Awaited<ReturnType<typeof headUnit>>;
