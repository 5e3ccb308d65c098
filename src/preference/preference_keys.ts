/** The keys of the app's preferences in the platform store. */
export const PreferenceKeys = {
  recommendSetting: 'COM.TOLV.RECOMMENT_SETTING',
  showMiniPlayer: 'COM.TOLV.IS_SHOW_MINI_PLAYER',
  currentPlayTime: 'COM.TOLV.CURRENT_PLAY_TIME',
  currentMedia: 'COM.TOLV.CURRENT_MEDIA',
  lastSpeed: 'COM.TOLV.LAST_SPEED',
  // Android keeps an integer version code here and iOS a version name: one key, two readers.
  lastVersionCode: 'COM.TOLV.LAST_VERSION_CODE',
  reviewTime: 'COM.TOLV.REVIEW_TIME',
  hiCarNonWifiContinue: 'COM.TOLV.HICAR_NOWIFI_CONTINUE',
  allowProtocol: 'ALLOW_PROTOCOL',
  privacyUpdateVersion: 'PRIVACY_UPDATE_VERSION',
  dbMigrateDoneFlag: 'migrateDownloadDone',
  purchaseReceipt: 'PurchaseReceipt',
} as const;
