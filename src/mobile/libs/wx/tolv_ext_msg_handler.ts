/**
 * Receives the page WeChat hands over when it opens the app (`onExtMsg`, called by the WeChat
 * bridge) and passes it to one listener, the index page:
 *
 *   const handler = new TolvExtMsgHandlerImpl(extMsgUseCase, audioUseCase);
 *   handler.callback = (message) => open(message);
 *   await handler.onExtMsg(new ExtMsg(0, 'ios', '%2Faudio%2Fdetail%2F%3Fid%3D12'));
 *   // half a second later: {path: "/audio/detail", params: {id: "12"}, audio: story 12's queue}
 *
 * A message is dropped while the agreements are not accepted at the current version, when its
 * code is not 0, and when its data is empty or not a readable address. The listener opens
 * registered routes only; the path is not trusted here.
 */

import type { ZeduWxExtMsgHandler } from '../../../bridges/zedu_wx/core/msg_from_wx';
import type { ExtMsgData } from '../../../model/models/setting/ext_msg_data';
import { Token } from '../../../platform/container';

export interface TolvExtMsgHandler extends ZeduWxExtMsgHandler {
  /** The one listener; the index page sets it. */
  callback: ((message: ExtMsgData) => void) | null;
}

export const TOLV_EXT_MSG_HANDLER = new Token<TolvExtMsgHandler>('TolvExtMsgHandler');
