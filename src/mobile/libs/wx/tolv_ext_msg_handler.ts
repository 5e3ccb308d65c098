/**
 * Receives the page WeChat hands over when it opens the app (`onExtMsg`, called by the WeChat
 * bridge) and passes it to one listener.
 */
import type { ZeduWxExtMsgHandler } from '../../../bridges/zedu_wx/core/msg_from_wx';
import type { ExtMsgData } from '../../../model/models/setting/ext_msg_data';
import { Token } from '../../../platform/container';

export interface TolvExtMsgHandler extends ZeduWxExtMsgHandler {
  /** The one listener; the index page sets it. */
  callback: ((message: ExtMsgData) => void) | null;
}

export const TOLV_EXT_MSG_HANDLER = new Token<TolvExtMsgHandler>('TolvExtMsgHandler');
