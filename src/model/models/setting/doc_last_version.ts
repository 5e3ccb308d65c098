import { JsonReader } from '../../json/json_reader';

/** The latest version number of a document category ("privacy_update"). */
export class DocLastVersion {
  constructor(readonly version?: number) {}

  static fromJson(json: unknown, path = 'DocLastVersion'): DocLastVersion {
    return new DocLastVersion(JsonReader.of(json, path).optInt('version'));
  }
}
