/*
 * Answers the app's questions about settings, documents, agreements and balance from two network
 * services and the local preferences. Some replies arrive typed and are passed straight on;
 * documents, agreements and switches arrive raw and are read through `JsonReader` here. Failures
 * reject to the caller, except that a switch reply of the wrong shape becomes null.
 */
import type { DocOptions, GlobalSettingRepo } from '../domain/repo/global_setting_repo';
import { JsonReader } from '../model/json/json_reader';
import { Agreement } from '../model/models/account/agreement';
import type { DocCat } from '../model/models/account/login_requests';
import type { Balance } from '../model/models/money/balance';
import { Doc } from '../model/models/setting/doc';
import type { DocLastVersion } from '../model/models/setting/doc_last_version';
import { SettingPref } from '../model/models/setting/setting_pref';
import type { Settings } from '../model/models/setting/settings';
import type { MoneyService } from '../network/api/money_service';
import type { SettingService } from '../network/api/setting_service';
import type { PreferenceStorage } from '../preference/preference_storage';

/** The category whose version the agreement dialogs compare. */
export const PRIVACY_UPDATE = 'privacy_update';

export class GlobalSettingRepoImpl implements GlobalSettingRepo {
  constructor(
    private readonly _prefs: PreferenceStorage,
    private readonly _setting: SettingService,
    private readonly _money: MoneyService,
  ) {}

  getSetting(): Promise<Settings> {
    return this._setting.getGlobalSetting();
  }

  /**
   * Leaving out the options, or only `rich`, gives the rich form.
   */
  async getDoc(cat: DocCat, { rich = true }: DocOptions = {}): Promise<Doc> {
    const reply = await this._setting.fetchDoc({ cat: cat.cat });
    // A reply without a string `txt` throws here, before a `Doc` is made.
    const txt = JsonReader.of(reply, 'Doc').str('txt');
    return rich ? await Doc.richText(txt) : Doc.string(txt);
  }

  async fetchAbout(): Promise<Agreement[]> {
    return JsonReader.of(await this._setting.fetchAbout(), 'About').list(
      'data',
      Agreement.fromJson,
    );
  }

  /**
   * Null means the reply held no list at all; an empty `data` list still gives an empty array. A
   * request that fails is not caught and rejects.
   */
  async fetchSettingPref(): Promise<SettingPref[] | null> {
    const reply = await this._setting.fetchSettingPref();
    // `typeof null` is `'object'` and so is that of an array, so both need their own test before
    // the reader is used.
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
    const r = JsonReader.of(reply, 'SettingPrefs');
    if (!Array.isArray(r.value('data'))) return null;
    return r.list('data', SettingPref.fromJson);
  }

  fetchDocLastVersion(): Promise<DocLastVersion> {
    return this._setting.fetchDocLastVersion({ cat: PRIVACY_UPDATE });
  }

  fetchUcBalance(): Promise<Balance> {
    return this._money.fetchUcBalance();
  }

  /**
   * The reply is left `unknown`, so the caller must check its type before showing it.
   */
  ucExchange(code: string): Promise<unknown> {
    return this._setting.ucExchange(code);
  }

  /**
   * Read synchronously from the preferences at each call, with no request to the server; the
   * server's number comes from `fetchDocLastVersion`.
   */
  privacyUpdateVersion(): number {
    return this._prefs.privacyUpdateVersion.get();
  }

  allowProtocol(): boolean {
    return this._prefs.allowProtocol.get();
  }
}
