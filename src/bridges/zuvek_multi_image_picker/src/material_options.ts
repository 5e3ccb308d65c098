/** The look of Android's picker; every value is sent as text, an unset one as "". */
export interface MaterialOptionsFields {
  actionBarColor?: string;
  statusBarColor?: string;
  actionBarTitleColor?: string;
  allViewTitle?: string;
  actionBarTitle?: string;
  selectCircleStrokeColor?: string;
  /**
   * Unlike the texts, the two booleans go as "false" when unset, not as "".
   */
  useDetailsView?: boolean;
  autoCloseOnSelectionLimit?: boolean;
}

/**
 * Turns the optional fields into one flat map of text. All 14 keys go out whatever is set: eight
 * come from the fields, and the other six have no field and carry fixed values, so a caller cannot
 * change them.
 */
export class MaterialOptions {
  constructor(private readonly _fields: MaterialOptionsFields = {}) {}

  toMap(): Record<string, string> {
    const f = this._fields;
    return {
      actionBarColor: f.actionBarColor ?? '',
      actionBarTitle: f.actionBarTitle ?? '',
      actionBarTitleColor: f.actionBarTitleColor ?? '',
      allViewTitle: f.allViewTitle ?? '',
      lightStatusBar: 'false',
      statusBarColor: f.statusBarColor ?? '',
      startInAllView: 'false',
      useDetailsView: String(f.useDetailsView ?? false),
      selectCircleStrokeColor: f.selectCircleStrokeColor ?? '',
      selectionLimitReachedText: '',
      textOnNothingSelected: '',
      backButtonDrawable: '',
      okButtonDrawable: '',
      autoCloseOnSelectionLimit: String(f.autoCloseOnSelectionLimit ?? false),
    };
  }
}
