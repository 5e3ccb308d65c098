/**
 * The latest app package as the shop server describes it ("c/apk/version/last").
 *
 *   ApkVersionModel.fromJson({ code: 121, name: '1.2.1', description: '…', id: 3, url: 'https://…' });
 */
import { JsonReader } from '../../../model/json/json_reader';
import type { JsonMap } from '../../../model/json/json_value';
import { record } from '../../model/record';

/**
 * `code` is compared with the running build number and with the last declined code, while `name`
 * is for display, in the dialog's title and as the download's title.
 */
export interface ApkVersionModelFields {
  readonly code: number;
  readonly name: string;
  readonly description: string;
  readonly id: number;
  readonly url: string;
}

export class ApkVersionModel extends record<ApkVersionModelFields>() {
  /**
   * Reads all five keys; `path` names the value's place for the reader.
   */
  static fromJson(json: unknown, path = 'ApkVersionModel'): ApkVersionModel {
    const r = JsonReader.of(json, path);
    return new ApkVersionModel({
      code: r.int('code'),
      name: r.str('name'),
      description: r.str('description'),
      id: r.int('id'),
      url: r.str('url'),
    });
  }

  /**
   * Writes the same five keys that fromJson reads, so its result can be read back.
   */
  toJson(): JsonMap {
    return {
      code: this.code,
      name: this.name,
      description: this.description,
      id: this.id,
      url: this.url,
    };
  }
}
