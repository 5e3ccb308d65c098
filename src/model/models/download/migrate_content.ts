import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';

export interface MigrateContentFields {
  /** The story's id in the legacy data. */
  id: number;
  /** Its current id. */
  newId?: number;
  /** The moved file's path, relative to the local storage directory. */
  filePath?: string;
}

/** A legacy download waiting to be moved into the download table. */
export class MigrateContent implements MigrateContentFields {
  readonly id: number;
  readonly newId?: number;
  readonly filePath?: string;

  constructor(fields: MigrateContentFields) {
    this.id = fields.id;
    this.newId = fields.newId;
    this.filePath = fields.filePath;
  }

  static fromJson(json: unknown, path = 'MigrateContent'): MigrateContent {
    const r = JsonReader.of(json, path);
    return new MigrateContent({
      id: r.int('id'),
      newId: r.optInt('new_id'),
      filePath: r.optStr('file_path'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, new_id: this.newId ?? null, file_path: this.filePath ?? null };
  }

  toString(): string {
    return `{MigrateContent -> id: ${this.id}, newId: ${this.newId ?? null}, filePath: ${this.filePath ?? null}}`;
  }
}
