/**
 * The shop server's answer to an upload signature: {"data": Base64 of the UTF-8 JSON token}.
 * The token says where to post the picture and under which address it is then served.
 *
 *   const token = OssEntity.fromJson(reply).token;
 *   token.host;        // the storage's upload address
 *   token.download;    // where the picture will be
 */
import { JsonReader } from '../../../model/json/json_reader';
import type { JsonMap } from '../../../model/json/json_value';

export class OssToken {
  constructor(
    readonly accessid: string,
    readonly signature: string,
    readonly host: string,
    readonly path: string,
    readonly policy: string,
    readonly filename: string,
    readonly download: string,
  ) {}

  static fromJson(json: unknown, path = 'OssToken'): OssToken {
    const r = JsonReader.of(json, path);
    return new OssToken(
      r.str('accessid'),
      r.str('signature'),
      r.str('host'),
      r.str('path'),
      r.str('policy'),
      r.str('filename'),
      r.str('download'),
    );
  }

  toJson(): JsonMap {
    return {
      accessid: this.accessid,
      signature: this.signature,
      host: this.host,
      path: this.path,
      policy: this.policy,
      filename: this.filename,
      download: this.download,
    };
  }

  /** Names only: the signature and policy never reach a log. */
  toString(): string {
    return `OssToken(host: ${this.host}, path: ${this.path})`;
  }
}

/** The UTF-8 text of a standard Base64 text. */
function decodeBase64(text: string): string {
  const binary = atob(text);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

export class OssEntity {
  constructor(readonly token: OssToken) {}

  /** Throws "oss token null" without "data"; a token that does not decode fails its read. */
  static fromJson(json: unknown): OssEntity {
    const data = JsonReader.of(json, 'OssEntity').optStr('data');
    if (data === undefined) throw new Error('oss token null');
    return new OssEntity(OssToken.fromJson(JSON.parse(decodeBase64(data)), 'OssEntity.data'));
  }

  toJson(): JsonMap {
    return { token: this.token.toJson() };
  }
}
