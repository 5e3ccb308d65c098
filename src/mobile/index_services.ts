/**
 * Where the index page finds its collaborators in the container:
 *
 *   const services = indexServices(inject);
 *
 * Required registrations: `GLOBAL_SETTING_USE_CASE`, the agreement prompts and the update
 * check (under the tokens below), the head unit's permission reporter, the WeChat set-up, the push use case, the shop bridge and
 * the WeChat message handler, all but the settings registered after the first frame: the
 * page waits for those rows before it hands the shop and the message handler anything
 * (`rowsReady`); the player's story opener (`TO_AUDIO_DETAIL`) waits for them itself. Every
 * lookup is made when the service is first used, so a missing registration fails only the step that needs it, never the page build.
 */

import { ZeduGrowingio } from '../bridges/zedu_growingio/zedu_growingio';
import { GLOBAL_SETTING_USE_CASE } from '../domain/usecase/global_setting_use_case';
import { type Container, type Key, Token } from '../platform/container';
import type { WeappLauncher } from './components/micro_widget/link_extension';
import { parentCheck } from './components/parent_verify/parent_check';
import type { HiCarPermissionReporter } from './components/protocal/protocol_dialog';
import type {
  AgreementPrompts,
  AudioDetailOpener,
  IndexServices,
  UpdateCheck,
  WxRegistrar,
} from './index_view_model';
import { ALI_PUSH_USE_CASE } from './libs/ali/ali_push_use_case';
import { TOLV_EXT_MSG_HANDLER } from './libs/wx/tolv_ext_msg_handler';
import { ZEDU_LIB } from './libs/zovani/lib';
import { StartUpSteps } from './start_up_steps';

export const HI_CAR_PERMISSION = new Token<HiCarPermissionReporter>('ZeduHiCar');
/** The WeChat SDK set-up: registration, and opening mini programs. */
export type WxInit = WxRegistrar & WeappLauncher;
export const WX_INIT = new Token<WxInit>('WxInit');
export const TO_AUDIO_DETAIL = new Token<AudioDetailOpener>('toAudioDetail');
/** The two agreement prompts (`ProtocolDialog`). */
export const AGREEMENT_PROMPTS = new Token<AgreementPrompts>('ProtocolDialog');
/** The start-up update offer (`UpdateChecker`). */
export const UPDATE_CHECK = new Token<UpdateCheck>('UpdateChecker');

/** The registered one, else (once) the fallback. */
function lazy<T>(c: Container, key: Key<T>, fallback?: () => T): () => T {
  let made: T | undefined;
  return () => {
    if (c.isRegistered(key) || fallback === undefined) return c.get(key);
    made ??= fallback();
    return made;
  };
}

export function indexServices(c: Container): IndexServices {
  const settings = lazy(c, GLOBAL_SETTING_USE_CASE);
  const protocol = lazy(c, AGREEMENT_PROMPTS);
  const updates = lazy(c, UPDATE_CHECK);
  const hiCar = lazy(c, HI_CAR_PERMISSION);
  const extMsg = lazy(c, TOLV_EXT_MSG_HANDLER);
  const wx = lazy(c, WX_INIT);
  const push = lazy(c, ALI_PUSH_USE_CASE);
  const shop = lazy(c, ZEDU_LIB);
  // The player's opener comes with the rows registered after the first frame.
  const toAudioDetail: AudioDetailOpener = async (context, list, id) => {
    if (!c.isReady) await c.allReady();
    await c.get(TO_AUDIO_DETAIL)(context, list, id);
  };
  return {
    startUpEnded: () =>
      c.isRegistered(StartUpSteps) ? c.get(StartUpSteps).ended : Promise.resolve(),
    rowsReady: () => (c.isReady ? undefined : c.whenReady()),
    loadRows: () => (c.isReady ? undefined : c.allReady()),
    get settings() {
      return settings();
    },
    get protocol() {
      return protocol();
    },
    get updates() {
      return updates();
    },
    get hiCar() {
      return hiCar();
    },
    get wx() {
      return wx();
    },
    get push() {
      return push();
    },
    get shop() {
      return shop();
    },
    get extMsg() {
      return extMsg();
    },
    toAudioDetail,
    startAnalytics: () => ZeduGrowingio.start(false),
    parentCheck,
  };
}
