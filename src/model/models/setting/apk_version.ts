import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';

export interface ApkVersionFields {
  id?: number;
  /** The version code; an update is offered when it is above the installed build number. */
  code?: number;
  name?: string;
  /** The release notes of the update dialog. */
  desc?: string;
  /** Where the package is downloaded. */
  url?: string;
  cat?: string;
  status?: number;
}

/** The latest published Android package. */
export class ApkVersion implements ApkVersionFields {
  readonly id?: number;
  readonly code?: number;
  readonly name?: string;
  readonly desc?: string;
  readonly url?: string;
  readonly cat?: string;
  readonly status?: number;

  constructor(fields: ApkVersionFields = {}) {
    this.id = fields.id;
    this.code = fields.code;
    this.name = fields.name;
    this.desc = fields.desc;
    this.url = fields.url;
    this.cat = fields.cat;
    this.status = fields.status;
  }

  static fromJson(json: unknown, path = 'ApkVersion'): ApkVersion {
    const r = JsonReader.of(json, path);
    return new ApkVersion({
      id: r.optInt('id'),
      code: r.optInt('code'),
      name: r.optStr('name'),
      desc: r.optStr('desc'),
      url: r.optStr('url'),
      cat: r.optStr('cat'),
      status: r.optInt('status'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      name: this.name ?? null,
      desc: this.desc ?? null,
      url: this.url ?? null,
      cat: this.cat ?? null,
      status: this.status ?? null,
    };
  }
}

/** The reply of the latest-version endpoint. */
export class ApkVersionResponse {
  constructor(readonly data?: ApkVersion) {}

  static fromJson(json: unknown, path = 'ApkVersionResponse'): ApkVersionResponse {
    return new ApkVersionResponse(JsonReader.of(json, path).optObj('data', ApkVersion.fromJson));
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null };
  }
}
