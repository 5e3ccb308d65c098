import type { Agreement } from '../../model/models/account/agreement';
import type { DocCat } from '../../model/models/account/login_requests';
import type { Balance } from '../../model/models/money/balance';
import type { Doc } from '../../model/models/setting/doc';
import type { DocLastVersion } from '../../model/models/setting/doc_last_version';
import type { SettingPref } from '../../model/models/setting/setting_pref';
import type { Settings } from '../../model/models/setting/settings';
import { Token } from '../../platform/container';

export interface DocOptions {
  /** Rich text (the default): an address stays, HTML becomes a sanitised page. */
  rich?: boolean;
}

/** The app's global settings, documents, switches, the balance, and the agreement preferences. */
export interface GlobalSettingRepo {
  getSetting(): Promise<Settings>;
  /** Fails when the reply has no text "txt". */
  getDoc(cat: DocCat, options?: DocOptions): Promise<Doc>;
  /** Fails when the reply has no array "data". */
  fetchAbout(): Promise<Agreement[]>;
  /** Nothing unless the reply is an object with an array "data". */
  fetchSettingPref(): Promise<SettingPref[] | null>;
  /** Of the category "privacy_update". */
  fetchDocLastVersion(): Promise<DocLastVersion>;
  fetchUcBalance(): Promise<Balance>;
  ucExchange(code: string): Promise<unknown>;
  /** The version of the privacy policy last accepted; 1 when none is stored. */
  privacyUpdateVersion(): number;
  /** Whether the agreements were accepted; false when nothing is stored. */
  allowProtocol(): boolean;
}

export const GLOBAL_SETTING_REPO = new Token<GlobalSettingRepo>('GlobalSettingRepo');
