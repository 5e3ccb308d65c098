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
import type { ExtMsg, ZeduWxExtMsgHandler } from '../../../bridges/zedu_wx/core/msg_from_wx';
import type { AudioUseCase } from '../../../domain/usecase/audio_use_case';
import type { ExtMsgUseCase } from '../../../domain/usecase/ext_msg_use_case';
import { ExtMsgData } from '../../../model/models/setting/ext_msg_data';
import { Token } from '../../../platform/container';
import { TlError } from '../../../shared/error/error';
import { tlLogger } from '../../../shared/log/logger';

export interface TolvExtMsgHandler extends ZeduWxExtMsgHandler {
  /** The one listener; the index page sets it. */
  callback: ((message: ExtMsgData) => void) | null;
}

export const TOLV_EXT_MSG_HANDLER = new Token<TolvExtMsgHandler>('TolvExtMsgHandler');

/** How long a message waits before it is handled: the app's first frames come first. */
export const EXT_MSG_DELAY_MS = 500;
const AUDIO_DETAIL = '/audio/detail';
/** Only resolves a path-only address; never reached. */
const BASE = 'tolv://app';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The message's data as an address, or null when it cannot be read as one. */
function addressOf(data: string): URL | null {
  try {
    return new URL(decodeURIComponent(data), BASE);
  } catch {
    return null;
  }
}

export class TolvExtMsgHandlerImpl implements TolvExtMsgHandler {
  callback: ((message: ExtMsgData) => void) | null = null;

  constructor(
    private readonly _extMsg: ExtMsgUseCase,
    private readonly _audio: AudioUseCase,
    private readonly _delay: (ms: number) => Promise<void> = wait,
  ) {}

  async onExtMsg(msg: ExtMsg | null): Promise<void> {
    try {
      await this._extMsg.enable();
    } catch (failure) {
      tlLogger.i(`TolvExtMsgHandler: dropped, ${TlError.fromError(failure).message}`);
      return;
    }
    const data = msg?.data;
    if (msg === null || msg.code !== 0 || data === undefined || data === '') return;
    const uri = addressOf(data);
    if (uri === null) {
      tlLogger.w('TolvExtMsgHandler: a message whose address cannot be read is dropped');
      return;
    }
    await this._delay(EXT_MSG_DELAY_MS);
    let message = ExtMsgData.fromUri(uri);
    if (message.path === AUDIO_DETAIL) {
      const id = Number(message.params.id);
      if (Number.isSafeInteger(id)) {
        message = message.withAudio({ id, list: await this._audio.fetchCanPlayListById([id]) });
      }
    }
    this.callback?.(message);
  }
}
