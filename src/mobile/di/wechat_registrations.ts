/**
 * The WeChat rows: the SDK set-up, the pages WeChat hands over, opening mini programs and
 * sharing. All are built at their first lookup; the sign-in and payment rows sit with the
 * account and the money.
 *
 *   registerWechat(inject);
 */
import { AUDIO_USE_CASE } from '../../domain/usecase/audio_use_case';
import { EXT_MSG_USE_CASE } from '../../domain/usecase/ext_msg_use_case';
import type { Container } from '../../platform/container';
import { named } from '../../shared/di/extension';
import { TEXT } from '../../shared/di/value_tokens';
import { WX_INIT } from '../index_services';
import { ChannelWxInit } from '../index_wx_init';
import { TOLV_EXT_MSG_HANDLER } from '../libs/wx/tolv_ext_msg_handler';
import { TolvExtMsgHandlerImpl } from '../libs/wx/tolv_ext_msg_handler_impl';
import {
  WX_LAUNCH_WEAPP_USE_CASE,
  WxLaunchWeappUseCaseImpl,
} from '../libs/wx/wx_launch_weapp_use_case';
import { WX_SHARE_USE_CASE, WxShareUseCaseImpl } from '../libs/wx/wx_share_use_case';
import { TL_PERMISSION } from '../router/create_tl_route';

export function registerWechat(c: Container): void {
  const text = (name: string) => named(c, name).get(TEXT);
  c.registerLazySingleton(
    TOLV_EXT_MSG_HANDLER,
    () => new TolvExtMsgHandlerImpl(c.get(EXT_MSG_USE_CASE), c.get(AUDIO_USE_CASE)),
  );
  c.registerLazySingleton(
    WX_INIT,
    () =>
      new ChannelWxInit(text('WxAppId'), text('universalLinkPath'), c.get(TOLV_EXT_MSG_HANDLER)),
  );
  c.registerFactory(WX_LAUNCH_WEAPP_USE_CASE, () => new WxLaunchWeappUseCaseImpl(c.get(WX_INIT)));
  c.registerFactory(
    WX_SHARE_USE_CASE,
    () => new WxShareUseCaseImpl(c.get(TL_PERMISSION), c.get(WX_INIT)),
  );
}
