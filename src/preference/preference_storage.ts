/**
 * Every preference of the app by name. Each getter gives a fresh `PreferenceKV`; keys
 * without a default read as null while nothing is stored, and their readers decide what
 * absent means (see each getter).
 *
 *   const storage = inject.get(PreferenceStorage);
 *   storage.privacyUpdateVersion.get(); // 1 on a fresh install
 *   await storage.lastSpeed.set(1.5);
 */

import { PreferenceKeys } from './preference_keys';
import { PreferenceKV } from './preference_kv';
import type { PreferencesStore } from './preferences_store';

export abstract class PreferenceStorage {
  /** Personalised recommendations on; readers take absent as true. */
  abstract get recommendSetting(): PreferenceKV<'bool'>;
  /** The mini player was showing; restored at start. */
  abstract get showMiniPlayer(): PreferenceKV<'bool', boolean>;
  /** Play position of the current story, whole seconds. */
  abstract get currentPlayTime(): PreferenceKV<'int', number>;
  /** The current queue item as JSON text; empty when none. */
  abstract get currentMedia(): PreferenceKV<'string', string>;
  /** The playback speed the user chose; absent means the normal speed. */
  abstract get lastSpeed(): PreferenceKV<'double'>;
  /** Version code of the last update offer on Android; readers take absent as 0. */
  abstract get lastAndroidUpdateVersionCode(): PreferenceKV<'int'>;
  /** Version name of the last update offer on iOS; readers take absent as "0.0.0". */
  abstract get lastIosUpdateVersionCode(): PreferenceKV<'string'>;
  /** The store-review bookkeeping as JSON text. */
  abstract get reviewTime(): PreferenceKV<'string'>;
  /** HiCar may play without Wi-Fi; the reader takes absent as false. */
  abstract get hiCarNonWifiContinue(): PreferenceKV<'bool'>;
  /** The service agreement and privacy policy were accepted. */
  abstract get allowProtocol(): PreferenceKV<'bool', boolean>;
  /** Version of the privacy policy last accepted. */
  abstract get privacyUpdateVersion(): PreferenceKV<'int', number>;
  /** The legacy data migration has finished; readers take absent as false. */
  abstract get dbMigrateDoneFlag(): PreferenceKV<'bool'>;
  /** A stored App Store purchase receipt. */
  abstract get purchaseReceipt(): PreferenceKV<'string'>;
}

export class SpPreferenceStorage implements PreferenceStorage {
  constructor(readonly store: PreferencesStore) {}

  get recommendSetting(): PreferenceKV<'bool'> {
    return new PreferenceKV(this.store, 'bool', PreferenceKeys.recommendSetting);
  }

  get showMiniPlayer(): PreferenceKV<'bool', boolean> {
    return new PreferenceKV(this.store, 'bool', PreferenceKeys.showMiniPlayer, false);
  }

  get currentPlayTime(): PreferenceKV<'int', number> {
    return new PreferenceKV(this.store, 'int', PreferenceKeys.currentPlayTime, 0);
  }

  get currentMedia(): PreferenceKV<'string', string> {
    return new PreferenceKV(this.store, 'string', PreferenceKeys.currentMedia, '');
  }

  get lastSpeed(): PreferenceKV<'double'> {
    return new PreferenceKV(this.store, 'double', PreferenceKeys.lastSpeed);
  }

  get lastAndroidUpdateVersionCode(): PreferenceKV<'int'> {
    return new PreferenceKV(this.store, 'int', PreferenceKeys.lastVersionCode);
  }

  get lastIosUpdateVersionCode(): PreferenceKV<'string'> {
    return new PreferenceKV(this.store, 'string', PreferenceKeys.lastVersionCode);
  }

  get reviewTime(): PreferenceKV<'string'> {
    return new PreferenceKV(this.store, 'string', PreferenceKeys.reviewTime);
  }

  get hiCarNonWifiContinue(): PreferenceKV<'bool'> {
    return new PreferenceKV(this.store, 'bool', PreferenceKeys.hiCarNonWifiContinue);
  }

  get allowProtocol(): PreferenceKV<'bool', boolean> {
    return new PreferenceKV(this.store, 'bool', PreferenceKeys.allowProtocol, false);
  }

  get privacyUpdateVersion(): PreferenceKV<'int', number> {
    return new PreferenceKV(this.store, 'int', PreferenceKeys.privacyUpdateVersion, 1);
  }

  get dbMigrateDoneFlag(): PreferenceKV<'bool'> {
    return new PreferenceKV(this.store, 'bool', PreferenceKeys.dbMigrateDoneFlag);
  }

  get purchaseReceipt(): PreferenceKV<'string'> {
    return new PreferenceKV(this.store, 'string', PreferenceKeys.purchaseReceipt);
  }
}
