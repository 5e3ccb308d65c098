/**
 * Builds the iOS look sent with "pickImages". This list gives both the key type and the order of
 * the map, so a key added here reaches the two together, and an option not given still goes out.
 */
const KEYS = [
  'naviTintColor',
  'iconThemeColor',
  'barItemTextColor',
  'naviBarTextColor',
  'oKButtonTitleColorNormal',
  'oKButtonTitleColorDisabled',
  'naviBgColor',
  'naviTitleColor',
  'cannotSelectLayerColor',
  'doneBtnTitleStr',
  'cancelBtnTitleStr',
  'previewBtnTitleStr',
  'fullImageBtnTitleStr',
  'settingBtnTitleStr',
  'processHintStr',
  'takePictureImageName',
  'photoSelImageName',
  'photoDefImageName',
  'photoOriginSelImageName',
  'photoOriginDefImageName',
  'photoPreviewOriginDefImageName',
  'photoNumberIconImageName',
] as const;

export type CupertinoOptionKey = (typeof KEYS)[number];

/** The look of the iOS picker; the app sets none of it, so every key goes as "". */
export class CupertinoOptions {
  constructor(private readonly _fields: Partial<Record<CupertinoOptionKey, string>> = {}) {}

  toMap(): Record<CupertinoOptionKey, string> {
    // `Object.fromEntries` loses the key names; the cast holds because the map runs over all of
    // `KEYS`.
    return Object.fromEntries(KEYS.map((key) => [key, this._fields[key] ?? ''])) as Record<
      CupertinoOptionKey,
      string
    >;
  }
}
