/**
 * The global settings, documents, switches, balance and gift-code exchange for the pages.
 * Failures reach the caller as they came, except `ucExchange`'s, which come as `TlError`.
 */
import type { Agreement } from '../../model/models/account/agreement';
import type { DocCat } from '../../model/models/account/login_requests';
import type { Balance } from '../../model/models/money/balance';
import type { Doc } from '../../model/models/setting/doc';
import type { DocLastVersion } from '../../model/models/setting/doc_last_version';
import type { SettingPref } from '../../model/models/setting/setting_pref';
import type { Settings } from '../../model/models/setting/settings';
import { Token } from '../../platform/container';
import type { DocOptions, GlobalSettingRepo } from '../repo/global_setting_repo';
import { asTlError } from './as_tl_error';

/**
 * Callers depend on this interface and get the implementation through the token. Apart from the
 * default for `rich` and the error conversion of the exchange, results are the repository's own.
 */
export interface GlobalSettingUseCase {
  getSetting(): Promise<Settings>;
  /** `rich` by default: an address stays, HTML becomes a sanitised page. */
  getDoc(cat: DocCat, options?: DocOptions): Promise<Doc>;
  fetchAbout(): Promise<Agreement[]>;
  /**
   * Null is a possible answer and is passed on as it is, so callers must handle it apart from an
   * empty list.
   */
  fetchSettingPref(): Promise<SettingPref[] | null>;
  /** Always the category "privacy_update". */
  fetchDocLastVersion(): Promise<DocLastVersion>;
  fetchUcBalance(): Promise<Balance>;
  /**
   * The result is untyped, so a caller has to check its shape before using it.
   */
  ucExchange(code: string): Promise<unknown>;
}

export const GLOBAL_SETTING_USE_CASE = new Token<GlobalSettingUseCase>('GlobalSettingUseCase');

export class GlobalSettingUseCaseImpl implements GlobalSettingUseCase {
  constructor(private readonly _repo: GlobalSettingRepo) {}

  getSetting(): Promise<Settings> {
    return this._repo.getSetting();
  }

  /**
   * `getDoc(cat)` and `getDoc(cat, {})` both ask for `rich: true`; only an explicit false turns it
   * off. The options are rebuilt with that one field, so a field added to `DocOptions` has to be
   * forwarded here too.
   */
  getDoc(cat: DocCat, options: DocOptions = {}): Promise<Doc> {
    return this._repo.getDoc(cat, { rich: options.rich ?? true });
  }

  fetchAbout(): Promise<Agreement[]> {
    return this._repo.fetchAbout();
  }

  fetchSettingPref(): Promise<SettingPref[] | null> {
    return this._repo.fetchSettingPref();
  }

  fetchDocLastVersion(): Promise<DocLastVersion> {
    return this._repo.fetchDocLastVersion();
  }

  fetchUcBalance(): Promise<Balance> {
    return this._repo.fetchUcBalance();
  }

  /**
   * `asTlError` receives the promise of a call already begun. A rejection becomes a `TlError` that
   * keeps the server's text, such as kind auth with "请先登录" when nobody is signed in.
   */
  ucExchange(code: string): Promise<unknown> {
    return asTlError(this._repo.ucExchange(code));
  }
}
