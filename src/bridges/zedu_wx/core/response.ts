/**
 * What WeChat reports back, read from the map of a callback. "code" is -1 when absent and 0
 * on success; any other code fails the request waiting for the callback.
 *
 *   ZeduWxAuthResp.fromData({ code: 0, access_token: 'c' }).accessToken;   // "c"
 *
 * A map whose values are of other types than these is not a valid response: its reader
 * throws a `ModelReadError`.
 */
import { JsonReader } from '../../../model/json/json_reader';

export type ResponseMap = Readonly<Record<string, unknown>>;

export class ZeduWxResponse {
  constructor(
    readonly code: number,
    readonly msg?: string,
    /** The whole map, for the responses that keep it. */
    readonly data?: ResponseMap,
  ) {}
}

/** Starts reading a response: its "code" (-1 when absent) and "msg". */
export function responseHead(
  data: ResponseMap,
  path: string,
): { r: JsonReader; code: number; msg?: string } {
  const r = JsonReader.of(data, path);
  return { r, code: r.intOr('code', -1), msg: r.optStr('msg') };
}

/** The OAuth answer; `accessToken` is the authorisation the sign-in passes on. */
export class ZeduWxAuthResp extends ZeduWxResponse {
  constructor(
    code: number,
    msg: string | undefined,
    data: ResponseMap,
    readonly accessToken?: string,
  ) {
    super(code, msg, data);
  }

  static fromData(data: ResponseMap): ZeduWxAuthResp {
    const { r, code, msg } = responseHead(data, 'ZeduWxAuthResp');
    r.optStr('platform');
    return new ZeduWxAuthResp(code, msg, data, r.optStr('access_token'));
  }

  /** Never the authorisation itself: this may end up in a log line. */
  override toString(): string {
    return `ZeduWxAuthResp{code: ${this.code}, msg: ${this.msg ?? null}}`;
  }
}

export class ZeduWxShareResp extends ZeduWxResponse {
  static fromData(data: ResponseMap): ZeduWxShareResp {
    const { r, code, msg } = responseHead(data, 'ZeduWxShareResp');
    r.optStr('platform');
    return new ZeduWxShareResp(code, msg, data);
  }
}

/** Nothing asks for it; read so a malformed map is told apart. */
export class ZeduWxSubscribeResp extends ZeduWxResponse {
  static fromData(data: ResponseMap): ZeduWxSubscribeResp {
    const { r, code, msg } = responseHead(data, 'ZeduWxSubscribeResp');
    for (const key of ['platform', 'openid', 'reserved', 'action']) r.optStr(key);
    r.str('template_id');
    r.optInt('scene');
    return new ZeduWxSubscribeResp(code, msg);
  }
}

export class ZeduWxLaunchMicroProgramResponse extends ZeduWxResponse {
  static fromData(data: ResponseMap): ZeduWxLaunchMicroProgramResponse {
    const { r, code, msg } = responseHead(data, 'ZeduWxLaunchMicroProgramResponse');
    r.optStr('platform');
    // What the mini program returned stays in `data`.
    r.optStr('responseData');
    return new ZeduWxLaunchMicroProgramResponse(code, msg, data);
  }
}
