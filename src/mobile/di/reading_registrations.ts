/**
 * The reading-record rows: books found by scan, ISBN or hand, the bookshelf and its tags,
 * reading records, the calendar, the reports and the book poster. All are built at their
 * first lookup; the view models anew on every one.
 *
 *   registerReading(inject);
 */
import { BOOK_DETAIL_USE_CASE } from '../../domain/usecase/book_detail_use_case';
import { BOOK_LIST_USE_CASE } from '../../domain/usecase/book_list_use_case';
import { CORRECTION_USE_CASE } from '../../domain/usecase/correction_use_case';
import { ISBN_SEARCH_USE_CASE } from '../../domain/usecase/isbn_search_use_case';
import { MANUAL_ADD_BOOK_USE_CASE } from '../../domain/usecase/manual_add_book_use_case';
import { READ_CALENDAR_USE_CASE } from '../../domain/usecase/read_calendar_use_case';
import { READ_RECORD_USE_CASE } from '../../domain/usecase/read_record_use_case';
import { READ_REPORT_USE_CASE } from '../../domain/usecase/read_report_use_case';
import { SCAN_BOOK_USE_CASE } from '../../domain/usecase/scan_book_use_case';
import { SEARCH_TAGS_USE_CASE } from '../../domain/usecase/search_tags_use_case';
import { SEARCH_USE_CASE } from '../../domain/usecase/search_use_case';
import { STUDY_HOME_USE_CASE } from '../../domain/usecase/study_home_use_case';
import { STUDY_SEARCH_USE_CASE } from '../../domain/usecase/study_search_use_case';
import { TAG_USE_CASE } from '../../domain/usecase/tag_use_case';
import { UPLOAD_USE_CASE } from '../../domain/usecase/upload_use_case';
import type { Container } from '../../platform/container';
import { WX_SHARE_USE_CASE } from '../libs/wx/wx_share_use_case';
import { CorrectionViewModel } from '../pages/study/book/correction_view_model';
import {
  type TagsEditorParams,
  TagsEditorViewModel,
} from '../pages/study/book/tags_editor_view_model';
import { BookListViewModel } from '../pages/study/list/book_list_view_model';
import { TagsNotifier } from '../pages/study/list/tags_notifier';
import { StudySearchModel } from '../pages/study/search/study_search_model';
import { TagPageModel } from '../pages/study/tag/tag_page_model';
import type { TagExpress } from '../router/route_express';
import { PENDING as P, pendingRow as row } from './placeholders';

export function registerReading(c: Container): void {
  row.factory(c, P.ReadCalendarVM, [READ_CALENDAR_USE_CASE]);
  row.factoryParam(c, P.ReportsViewModel, 1, [READ_REPORT_USE_CASE]);
  row.factory(c, P.StudyViewModel, [STUDY_HOME_USE_CASE]);
  row.factoryParam(c, P.BookDetailViewModel, 1, [BOOK_DETAIL_USE_CASE]);

  c.registerFactory(TagsNotifier, () => new TagsNotifier(c.get(SEARCH_TAGS_USE_CASE)));
  c.registerFactory(
    BookListViewModel,
    () => new BookListViewModel(c.get(TagsNotifier), c.get(BOOK_LIST_USE_CASE)),
  );
  c.registerFactoryParam(
    TagPageModel,
    (express: TagExpress) => new TagPageModel(c.get(TAG_USE_CASE), express),
  );
  c.registerFactory(StudySearchModel, () => new StudySearchModel(c.get(STUDY_SEARCH_USE_CASE)));
  c.registerFactoryParam(
    TagsEditorViewModel,
    (params: TagsEditorParams) => new TagsEditorViewModel(c.get(TAG_USE_CASE), params),
  );
  c.registerFactoryParam(
    CorrectionViewModel,
    (bookId: number) => new CorrectionViewModel(c.get(CORRECTION_USE_CASE), bookId),
  );
}
