import { JsonReader } from '../../json/json_reader';

/** One item of the login agreement list. */
export class Agreement {
  constructor(
    readonly name: string,
    /** The document category its text is fetched under. */
    readonly cat: string,
  ) {}

  static fromJson(json: unknown, path = 'Agreement'): Agreement {
    const r = JsonReader.of(json, path);
    return new Agreement(r.str('name'), r.str('cat'));
  }
}
