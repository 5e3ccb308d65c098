/** The WeChat launch-message handler; the start knows only its token. */
import type { ExtMsg } from '../../../bridges/zedu_wx/core/msg_from_wx';
import type { AudioUseCase } from '../../../domain/usecase/audio_use_case';
import type { ExtMsgUseCase } from '../../../domain/usecase/ext_msg_use_case';
import { ExtMsgData } from '../../../model/models/setting/ext_msg_data';
import { TlError } from '../../../shared/error/error';
import { tlLogger } from '../../../shared/log/logger';
import type { TolvExtMsgHandler } from './tolv_ext_msg_handler';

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
