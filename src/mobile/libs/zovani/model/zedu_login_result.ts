/** The host API's answer to the silent shop login. */
import { JsonReader } from '../../../../model/json/json_reader';

export const ZeduLoginResultCode = {
  succeed: 'succeed',
  noWx: 'noWx',
  unknown: 'unknown',
} as const;
export type ZeduLoginResultCode = (typeof ZeduLoginResultCode)[keyof typeof ZeduLoginResultCode];

/**
 * Codes outside this map are not errors: 0 reads as `succeed`, 41003 as `noWx`, and a code such as
 * 5 falls to `unknown` in `fromJson`.
 */
const CODES: ReadonlyMap<number, ZeduLoginResultCode> = new Map([
  [0, ZeduLoginResultCode.succeed],
  [41003, ZeduLoginResultCode.noWx],
]);

export class ZeduLoginResult {
  constructor(
    /** The shop's login cookie as one Set-Cookie header value. */
    readonly authToken: string | undefined,
    readonly code: ZeduLoginResultCode,
  ) {}

  /**
   * A missing code and an unlisted one both give `unknown`, so a caller must not take a returned
   * result for a successful login without looking at `code`.
   */
  static fromJson(json: unknown): ZeduLoginResult {
    const r = JsonReader.of(json, 'ZeduLoginResult');
    const code = r.optInt('code');
    r.optStr('msg');
    return new ZeduLoginResult(
      r.optStr('auth_token'),
      (code === undefined ? undefined : CODES.get(code)) ?? ZeduLoginResultCode.unknown,
    );
  }
}
