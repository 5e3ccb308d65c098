/**
 * Lists that say what they hold when the server answers with nothing: each shows its own text
 * in the shared state view, never a blank.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DefaultLoadingWidget } from '../../common/components/refresh/default_loading_widget';
import { LoadingState, type LoadingWidgetModel } from '../../common/vm/loading_widget_model';
import type { GlobalSettingUseCase } from '../../domain/usecase/global_setting_use_case';
import type { MoneyRecordUseCase } from '../../domain/usecase/money_record_use_case';
import type { StudySearchUseCase } from '../../domain/usecase/study_search_use_case';
import type { TagUseCase } from '../../domain/usecase/tag_use_case';
import { Pageable } from '../../model/models/common/pageable';
import { TagExpress } from '../router/route_express';
import { ConsumeRecordModel, RechargeRecordModel } from './money/record/record_models';
import { AboutViewModel } from './setting/about/about_view_model';
import { StudySearchModel } from './study/search/study_search_model';
import { TagPageModel } from './study/tag/tag_page_model';

/**
 * Typed `never`, the one empty page fits a stub for pages of whatever item type; it is async
 * because the use cases it stands in for answer with promises.
 */
const nothing = async () => new Pageable<never>({ data: [], total: 0, limit: 20 });

/**
 * The models the rows build wait here, so a test whose expectation throws still has its model
 * disposed.
 */
const made: LoadingWidgetModel<unknown>[] = [];
afterEach(() => {
  // `splice(0)` hands over the models and empties the list in one step, so no later test disposes
  // them a second time.
  for (const model of made.splice(0)) model.dispose();
});

describe('an empty answer', () => {
  // Through `Partial` the compiler still checks the stub's method against the real use case; the
  // cast only covers the methods left out.
  const records = (answer: Partial<MoneyRecordUseCase>) => answer as MoneyRecordUseCase;
  // A row holds a function, not a model, so the model is made inside its own test. The title's two
  // `%s` take the first two entries.
  it.each<[string, string, () => LoadingWidgetModel<unknown>]>([
    [
      'the bookshelf search without a match',
      '没有找到',
      () => new StudySearchModel({ searchBooks: nothing } as StudySearchUseCase),
    ],
    [
      'the tag page without tags',
      '什么都没有找到...',
      () =>
        new TagPageModel({ getTags: async () => [] } as unknown as TagUseCase, new TagExpress()),
    ],
    [
      'the about page without documents',
      '没有找到',
      () => new AboutViewModel({ fetchAbout: async () => [] } as unknown as GlobalSettingUseCase),
    ],
    [
      'the recharge records',
      '什么都没有买…',
      () => new RechargeRecordModel(records({ getRechargeRecord: nothing })),
    ],
    [
      'the spending records',
      '没有找到',
      () => new ConsumeRecordModel(records({ getDealRecord: nothing })),
    ],
  ])('%s shows "%s"', async (_name, text, make) => {
    const model = make();
    made.push(model);
    // The bookshelf search loads only for words.
    if (model instanceof StudySearchModel) await model.doSearch('恐龙');
    else await model.load();
    // Checked before rendering, so a failure tells a wrong model state from a wrong text in the
    // view.
    expect(model.state).toBe(LoadingState.empty);
    render(<DefaultLoadingWidget model={model} />);
    // `getByText` itself throws when the text is missing or appears more than once.
    expect(screen.getByText(text)).toBeTruthy();
  });
});
