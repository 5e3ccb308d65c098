/** Direct uploads to object storage: the signed policy the server hands out, and the storage's answer. */
import { JsonReader } from '../../json/json_reader';

export interface OssEntityFields {
  /** Where the file is posted. */
  baseUrl?: string;
  /** Passed on unchanged as a form field. */
  policy?: string;
  /** The policy's signature, passed on unchanged as a form field. */
  signature?: string;
}

export class OssEntity implements OssEntityFields {
  readonly baseUrl?: string;
  readonly policy?: string;
  readonly signature?: string;

  constructor(fields: OssEntityFields = {}) {
    this.baseUrl = fields.baseUrl;
    this.policy = fields.policy;
    this.signature = fields.signature;
  }

  static fromJson(json: unknown, path = 'OssEntity'): OssEntity {
    const r = JsonReader.of(json, path);
    return new OssEntity({
      baseUrl: r.optStr('base_url'),
      policy: r.optStr('policy'),
      signature: r.optStr('signature'),
    });
  }

  /** Never the policy or its signature. */
  toString(): string {
    return `OssEntity{baseUrl: ${this.baseUrl ?? 'null'}}`;
  }
}

export interface UploadResultFields {
  filename?: string;
  /** The public address of the stored file. */
  downloadUrl?: string;
  /** In bytes. */
  size?: number;
}

export class UploadResult implements UploadResultFields {
  readonly filename?: string;
  readonly downloadUrl?: string;
  readonly size?: number;

  constructor(fields: UploadResultFields = {}) {
    this.filename = fields.filename;
    this.downloadUrl = fields.downloadUrl;
    this.size = fields.size;
  }

  static fromJson(json: unknown, path = 'UploadResult'): UploadResult {
    const r = JsonReader.of(json, path);
    return new UploadResult({
      filename: r.optStr('filename'),
      downloadUrl: r.optStr('download_url'),
      size: r.optInt('size'),
    });
  }
}
