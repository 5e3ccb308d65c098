/**
 * Where the index page finds its collaborators in the container:
 *
 *   const services = indexServices(inject);
 *
 * Required registrations: `GLOBAL_SETTING_USE_CASE`, `ProtocolDialog` and `UpdateChecker`
 * (by class), the push use case, the shop bridge and the WeChat message handler. Optional
 * ones, each under its token below, replace a stand-in of `index_pending_targets.ts` (or, for
 * WeChat, the set-up over the WeChat channel with the named texts "WxAppId" and
 * "universalLinkPath"). Every lookup is made when the service is first used, so a missing
 * registration fails only the step that needs it, never the page build.
 */

import { ZeduGrowingio } from '../bridges/zedu_growingio/zedu_growingio';
import { GLOBAL_SETTING_USE_CASE } from '../domain/usecase/global_setting_use_case';
import { type Container, type Key, Token } from '../platform/container';
import { named } from '../shared/di/extension';
import { TEXT } from '../shared/di/value_tokens';
import type { WeappLauncher } from './components/micro_widget/link_extension';
import { ParentVerifyDialog } from './components/parent_verify/parent_verify_dialog';
import {
  type HiCarPermissionReporter,
  ProtocolDialog,
} from './components/protocal/protocol_dialog';
import { HiCarPermissionPlaceholder, toAudioDetailPlaceholder } from './index_pending_targets';
import type { AudioDetailOpener, IndexServices, WxRegistrar } from './index_view_model';
import { ChannelWxInit } from './index_wx_init';
import { ALI_PUSH_USE_CASE } from './libs/ali/ali_push_use_case';
import { UpdateChecker } from './libs/version/check_update';
import { TOLV_EXT_MSG_HANDLER } from './libs/wx/tolv_ext_msg_handler';
import { ZEDU_LIB } from './libs/zovani/lib';
import { StartUpSteps } from './start_up_steps';

export const HI_CAR_PERMISSION = new Token<HiCarPermissionReporter>('ZeduHiCar');
/** The WeChat SDK set-up: registration, and opening mini programs. */
export type WxInit = WxRegistrar & WeappLauncher;
export const WX_INIT = new Token<WxInit>('WxInit');
export const TO_AUDIO_DETAIL = new Token<AudioDetailOpener>('toAudioDetail');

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
  const text = (name: string) => (c.isRegistered(TEXT, name) ? named(c, name).get(TEXT) : '');
  const settings = lazy(c, GLOBAL_SETTING_USE_CASE);
  const protocol = lazy(c, ProtocolDialog);
  const updates = lazy(c, UpdateChecker);
  const hiCar = lazy(c, HI_CAR_PERMISSION, () => new HiCarPermissionPlaceholder());
  const wx = lazy(c, WX_INIT, () => new ChannelWxInit(text('WxAppId'), text('universalLinkPath')));
  const push = lazy(c, ALI_PUSH_USE_CASE);
  const shop = lazy(c, ZEDU_LIB);
  const extMsg = lazy(c, TOLV_EXT_MSG_HANDLER);
  const toAudioDetail = lazy(c, TO_AUDIO_DETAIL, () => toAudioDetailPlaceholder);
  return {
    startUpEnded: () =>
      c.isRegistered(StartUpSteps) ? c.get(StartUpSteps).ended : Promise.resolve(),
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
    get toAudioDetail() {
      return toAudioDetail();
    },
    startAnalytics: () => ZeduGrowingio.start(false),
    parentCheck: (context) => ParentVerifyDialog.show(context),
  };
}
