/**
 * The Chinese texts of the iOS-style pickers (date and timer wheels) and of the text-selection
 * menu. Loaded once for "zh", borrowing what it does not say itself from the material texts:
 *
 *   const texts = await chineseDelegate.load({ languageCode: 'zh' });
 *   texts.datePickerMonth(3);          // "03月"
 *   texts.datePickerStandaloneMonth(3) // "3月"
 *   texts.copyButtonLabel;             // "复制"
 */

/** A locale as the app's localisation delegates see it. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export type DatePickerColumn = 'year' | 'month' | 'day';

/** The material texts the picker texts borrow from. */
export interface MaterialTexts {
  readonly anteMeridiemAbbreviation: string;
  readonly postMeridiemAbbreviation: string;
  readonly cutButtonLabel: string;
  readonly copyButtonLabel: string;
  readonly pasteButtonLabel: string;
  readonly selectAllButtonLabel: string;
  formatMediumDate(date: Date): string;
}

export interface MaterialTextsDelegate {
  load(locale: AppLocale): Promise<MaterialTexts>;
}

const mediumDate = new Intl.DateTimeFormat('zh', {
  month: 'long',
  day: 'numeric',
  weekday: 'short',
});

const ZH_MATERIAL: MaterialTexts = {
  anteMeridiemAbbreviation: '上午',
  postMeridiemAbbreviation: '下午',
  cutButtonLabel: '剪切',
  copyButtonLabel: '复制',
  pasteButtonLabel: '粘贴',
  selectAllButtonLabel: '全选',
  formatMediumDate: (date) => mediumDate.format(date),
};

/** The material texts for Chinese. */
export const materialTextsDelegate: MaterialTextsDelegate = {
  load: async () => ZH_MATERIAL,
};

const twoDigits = (n: number) => String(n).padStart(2, '0');

export class ChineseCupertinoLocalizations {
  readonly locale: AppLocale = { languageCode: 'zh' };

  private constructor(
    readonly materialDelegate: MaterialTextsDelegate,
    private readonly _material: MaterialTexts,
  ) {}

  static async load(
    materialDelegate: MaterialTextsDelegate = materialTextsDelegate,
  ): Promise<ChineseCupertinoLocalizations> {
    const material = await materialDelegate.load({ languageCode: 'zh' });
    return new ChineseCupertinoLocalizations(materialDelegate, material);
  }

  readonly datePickerDateOrder: readonly DatePickerColumn[] = ['year', 'month', 'day'];

  datePickerYear(year: number): string {
    return `${year}年`;
  }

  /** `month`: 1 to 12. */
  datePickerMonth(month: number): string {
    return `${twoDigits(month)}月`;
  }

  datePickerStandaloneMonth(month: number): string {
    return `${month}月`;
  }

  datePickerDayOfMonth(day: number): string {
    return `${twoDigits(day)}日`;
  }

  datePickerHourSemanticsLabel(hour: number): string {
    return `${hour}时`;
  }

  datePickerMinuteSemanticsLabel(minute: number): string {
    return `${minute}分`;
  }

  readonly timerPickerHourLabel = '小时';
  readonly timerPickerHourLabels: readonly string[] = ['小时'];
  readonly timerPickerMinuteLabels: readonly string[] = ['分钟'];
  readonly shareButtonLabel = '分享';
  readonly searchWebButtonLabel = '搜索';
  readonly lookUpButtonLabel = '查看';

  get anteMeridiemAbbreviation(): string {
    return this._material.anteMeridiemAbbreviation;
  }

  get postMeridiemAbbreviation(): string {
    return this._material.postMeridiemAbbreviation;
  }

  datePickerMediumDate(date: Date): string {
    return this._material.formatMediumDate(date);
  }

  get cutButtonLabel(): string {
    return this._material.cutButtonLabel;
  }

  get copyButtonLabel(): string {
    return this._material.copyButtonLabel;
  }

  get pasteButtonLabel(): string {
    return this._material.pasteButtonLabel;
  }

  get selectAllButtonLabel(): string {
    return this._material.selectAllButtonLabel;
  }
}

/** The language of a locale with deprecated codes replaced ("iw" is "he"). */
function currentLanguage(languageCode: string): string {
  try {
    return new Intl.Locale(languageCode.replace(/_/g, '-')).language;
  } catch {
    return languageCode.toLowerCase();
  }
}

/** Installed first among the app's localisation delegates; loads once, never reloads. */
class _ChineseDelegate {
  isSupported(locale: AppLocale): boolean {
    return currentLanguage(locale.languageCode) === 'zh';
  }

  load(_locale: AppLocale): Promise<ChineseCupertinoLocalizations> {
    return ChineseCupertinoLocalizations.load();
  }

  shouldReload(): boolean {
    return false;
  }
}

export const chineseDelegate = new _ChineseDelegate();
