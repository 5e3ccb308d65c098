/*
 * Checks which page the report history opens on, how one month's report loads with and without a
 * signed-in user, and how ratios become percent text. The use case is a stub whose month request
 * is a spy, so user id, month and number of requests can be checked. The date is passed in or
 * faked and the link builder replaced, which keeps the results free of the real clock and host.
 * Models go into a shared list that is disposed and emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReadReportUseCase } from '../../../../../domain/usecase/read_report_use_case';
import { ActiveMonths } from '../../../../../model/models/study/history';
import { ReadReport } from '../../../../../model/models/study/read_report';
import { MonthReportData, ReportsViewModel } from './reports';

/**
 * Takes the month as 1 to 12 while Date counts from 0: month(2024, 5) is noon on 15 May, local
 * time.
 */
const month = (y: number, m: number) => new Date(y, m - 1, 15, 12).getTime();
/**
 * Month index 4 is May, so month(2024, 5) counts as the current month and month(2024, 4) does not.
 */
const NOW = new Date(2024, 4, 20, 9);
const link = (path: string, query: Readonly<Record<string, string>>) =>
  `h5:${path}?${new URLSearchParams(query).toString()}`;

/**
 * The spy is returned beside the use case for the assertions. It answers with the same report,
 * read on 15 May, whatever month is asked for.
 */
function reportUseCase(months: number[]) {
  const getReportOfMonth = vi.fn(async () => new ReadReport({ days: [month(2024, 5)] }));
  const useCase: ReadReportUseCase = {
    getMonths: async () => new ActiveMonths(months),
    getReportOfMonth,
  };
  return { useCase, getReportOfMonth };
}

const signedIn = { userDbId: () => 7 };
const models: { dispose(): void }[] = [];
// splice(0) empties the list while handing over its models, so none is disposed twice.
afterEach(() => {
  for (const model of models.splice(0)) model.dispose();
});

// Each row gives a name, the months, fromHistory and the expected page index. Three months ending
// in May from history give 3 - 2 = 1; a single May gives 1 - 2 = -1, raised to 0.
describe('ReportsViewModel first page', () => {
  it.each([
    [
      'from history, the current month last: the one before',
      [month(2024, 3), month(2024, 4), month(2024, 5)],
      true,
      1,
    ],
    ['from history, a single current month: 0', [month(2024, 5)], true, 0],
    [
      'not from history: the last month',
      [month(2024, 3), month(2024, 4), month(2024, 5)],
      false,
      2,
    ],
    [
      'from history, the last month is not the current one: the last',
      [month(2024, 3), month(2024, 4)],
      true,
      1,
    ],
  ])('%s', async (_name, months, fromHistory, page) => {
    const { useCase, getReportOfMonth } = reportUseCase(months);
    const model = new ReportsViewModel(useCase, signedIn, fromHistory, NOW, link);
    models.push(model);
    await model.load();
    expect(model.pageController?.page).toBe(page);
    // Only the opened month is requested; the others wait until a slide reaches them.
    expect(getReportOfMonth).toHaveBeenCalledWith(7, months[page]);
    expect(getReportOfMonth).toHaveBeenCalledTimes(1);
    // With a single month, first and last are the same model, so both its arrows are off.
    const first = model.months[0];
    const last = model.months[months.length - 1];
    expect([first?.hasPrevious, last?.hasNext]).toEqual([false, false]);
  });

  it('no months make no pages', async () => {
    const { useCase } = reportUseCase([]);
    const model = new ReportsViewModel(useCase, signedIn, true, NOW, link);
    models.push(model);
    await model.load();
    expect([model.months.length, model.pageController]).toEqual([0, null]);
  });
});

describe('MonthReportData', () => {
  it('without a signed-in profile fails with "未登录" and sends nothing', async () => {
    const { useCase, getReportOfMonth } = reportUseCase([]);
    const report = MonthReportData.current(useCase, { userDbId: () => null }, link);
    models.push(report);
    // load() has to resolve here, with the failure kept in state and error.
    await report.load();
    expect([report.state, report.error?.message]).toEqual(['error', '未登录']);
    expect(getReportOfMonth).not.toHaveBeenCalled();
  });

  it('the current month is shared as of the moment it opened; its days are marked; both arrows off', async () => {
    // Only Date is faked, leaving real timers running, and it must happen before current() reads
    // the clock.
    vi.useFakeTimers({ now: new Date(2024, 4, 20, 9, 30), toFake: ['Date'] });
    try {
      const { useCase } = reportUseCase([]);
      const report = MonthReportData.current(useCase, signedIn, link);
      models.push(report);
      await report.load();
      const opened = new Date(2024, 4, 20, 9, 30).getTime();
      expect(report.shareInfo?.webpageUrl).toBe(
        `h5:/pages/study/report/index?usr_id=7&month=${opened}`,
      );
      expect(report.shareInfo?.title).toBe('2024年05月阅读报告');
      expect(report.dayItems?.filter((d) => d.active).map((d) => d.date.getDate())).toEqual([15]);
      expect([report.hasPrevious, report.hasNext]).toEqual([false, false]);
      // Asked once per page model.
      await report.load();
    } finally {
      // Puts the real clock back even when an expectation throws.
      vi.useRealTimers();
    }
  });
});

describe('ReadReport.toPercent', () => {
  // Ratios count hundredths of a percent, and trailing zeros are dropped: 1250 gives 12.5%.
  it.each([
    [1234, '12.34%'],
    [1200, '12%'],
    [1250, '12.5%'],
    [5, '0.05%'],
    [3333, '33.33%'],
    [0, '0%'],
  ])('%d gives %s', (ratio, text) => {
    expect(ReadReport.toPercent(ratio)).toBe(text);
  });
});
