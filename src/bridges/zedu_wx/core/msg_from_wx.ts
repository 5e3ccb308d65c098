/**
 * The message WeChat hands over when it opens the app from a mini program or a shared card,
 * and the receiver the bridge passes it to.
 *
 *   ExtMsg.fromData({ code: 0, data: '%2Faudio%2Fdetail%2F%3Fid%3D12' }).data;
 */
import { JsonReader } from '../../../model/json/json_reader';
import type { ResponseMap } from './response';

export class ExtMsg {
  constructor(
    /** -1 when absent; 0 for a message to act on. */
    readonly code: number,
    readonly platform?: string,
    /** The percent-encoded launch address. */
    readonly data?: string,
  ) {}

  static fromData(data: ResponseMap): ExtMsg {
    const r = JsonReader.of(data, 'ExtMsg');
    return new ExtMsg(r.intOr('code', -1), r.optStr('platform'), r.optStr('data'));
  }

  toString(): string {
    return `{ code: ${this.code}, platform: ${this.platform ?? null}, data: ${this.data ?? null}}`;
  }
}

/** Receives every "on_show_msg_from_wx"; the bridge does not wait for it. */
export interface ZeduWxExtMsgHandler {
  onExtMsg(msg: ExtMsg | null): Promise<void> | void;
}
