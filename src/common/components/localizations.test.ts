/*
 * Pins the exact Chinese strings of the picker and menu texts, and which locales the delegate
 * accepts. Texts are obtained both through the delegate and through the class's own static loader,
 * which the delegate calls in turn.
 */
import { describe, expect, it } from 'vitest';
import { ChineseCupertinoLocalizations, chineseDelegate } from './localizations';

describe('ChineseCupertinoLocalizations', () => {
  // Month 3 is padded in the wheel but not when it stands alone, and hours and minutes are never
  // padded; month 12 shows that two digits pass through unchanged.
  it('writes picker dates the Chinese way, with two-digit months and days in the wheels', async () => {
    const texts = await chineseDelegate.load({ languageCode: 'zh' });
    expect([
      texts.datePickerDateOrder,
      texts.datePickerYear(2024),
      texts.datePickerMonth(3),
      texts.datePickerStandaloneMonth(3),
      texts.datePickerMonth(12),
      texts.datePickerDayOfMonth(9),
      texts.datePickerHourSemanticsLabel(8),
      texts.datePickerMinuteSemanticsLabel(5),
    ]).toEqual([['year', 'month', 'day'], '2024年', '03月', '3月', '12月', '09日', '8时', '5分']);
  });

  it('has the timer and menu labels, and borrows the rest from the material texts', async () => {
    // Called without an argument, so the built-in Chinese material texts supply the borrowed
    // labels and the medium date. `Date` counts months from 0, so `(2024, 2, 5)` is 5 March.
    const texts = await ChineseCupertinoLocalizations.load();
    expect([
      texts.timerPickerHourLabel,
      texts.timerPickerHourLabels,
      texts.timerPickerMinuteLabels,
      texts.shareButtonLabel,
      texts.searchWebButtonLabel,
      texts.lookUpButtonLabel,
      texts.anteMeridiemAbbreviation,
      texts.postMeridiemAbbreviation,
      texts.cutButtonLabel,
      texts.copyButtonLabel,
      texts.pasteButtonLabel,
      texts.selectAllButtonLabel,
      texts.datePickerMediumDate(new Date(2024, 2, 5)),
    ]).toEqual([
      '小时',
      ['小时'],
      ['分钟'],
      '分享',
      '搜索',
      '查看',
      '上午',
      '下午',
      '剪切',
      '复制',
      '粘贴',
      '全选',
      '3月5日周二',
    ]);
  });
});

describe('the Chinese delegate', () => {
  // Only the language decides; the country code is ignored. "zh_TW" becomes "zh-TW" before
  // parsing, "cmn" is canonicalised to "zh", and "iw" turns into "he", which is not Chinese.
  it.each([
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'zh_TW' }, true],
    [{ languageCode: 'en' }, false],
    [{ languageCode: 'cmn' }, true],
    [{ languageCode: 'iw' }, false],
  ])('supports %o (after replacing deprecated codes): %s', (locale, supported) => {
    expect(chineseDelegate.isSupported(locale)).toBe(supported);
  });

  it('never asks to reload', () => {
    expect(chineseDelegate.shouldReload()).toBe(false);
  });
});
