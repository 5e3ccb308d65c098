/**
 * The reading-record rows: books found by scan, ISBN or hand, the bookshelf and its tags,
 * reading records, the calendar, the reports and the book poster. All are built at their
 * first lookup; the view models anew on every one.
 *
 *   registerReading(inject);
 */

import { LocPath } from '../../common/di/modules';
import { BOOK_DETAIL_USE_CASE } from '../../domain/usecase/book_detail_use_case';
import { BOOK_LIST_USE_CASE } from '../../domain/usecase/book_list_use_case';
import { CORRECTION_USE_CASE } from '../../domain/usecase/correction_use_case';
import { ISBN_SEARCH_USE_CASE } from '../../domain/usecase/isbn_search_use_case';
import { MANUAL_ADD_BOOK_USE_CASE } from '../../domain/usecase/manual_add_book_use_case';
import { PROFILE_USE_CASE } from '../../domain/usecase/profile_use_case';
import { QR_AUTH_USE_CASE } from '../../domain/usecase/qr_auth_use_case';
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
import { AddBookViewModel } from '../pages/scan/view_models/add_book_view_model';
import { ListenAudioModel } from '../pages/scan/view_models/listen_audio_model';
import { RecordBookModel } from '../pages/scan/view_models/record_book_model';
import { ScanLoginViewModel } from '../pages/scan/view_models/scan_login_view_model';
import { BookDetailViewModel } from '../pages/study/book/book_detail_view_model';
import { CorrectionViewModel } from '../pages/study/book/correction_view_model';
import {
  type TagsEditorParams,
  TagsEditorViewModel,
} from '../pages/study/book/tags_editor_view_model';
import { ReadCalendarVM } from '../pages/study/calendar/vms/calendar';
import { StudyViewModel } from '../pages/study/home/study_view_model';
import { IsbnSearchViewModel } from '../pages/study/isbn_search/isbn_search_view_model';
import { BookListViewModel } from '../pages/study/list/book_list_view_model';
import { TagsNotifier } from '../pages/study/list/tags_notifier';
import { ManualAddViewModel } from '../pages/study/manual_add/manual_add_view_model';
import { RecordModalViewModel } from '../pages/study/record/view_models/modal_view_model';
import { RecordPageViewModel } from '../pages/study/record/view_models/record_page_view_model';
import { ReportsViewModel } from '../pages/study/report/vms/reports';
import { StudySearchModel } from '../pages/study/search/study_search_model';
import { type ShareBookData, ShareBookModel } from '../pages/study/share_book/share_book_model';
import { TagPageModel } from '../pages/study/tag/tag_page_model';
import type { BookExpress, TagExpress } from '../router/route_express';

/**
 * Each closure looks up its use cases when a view model is requested, so this may run before the
 * use cases are registered, as long as they are there by the first lookup. Rows made with
 * `registerFactoryParam` also take one value from the caller at lookup, and its place among the
 * constructor's arguments differs from row to row.
 */
export function registerReading(c: Container): void {
  c.registerFactory(AddBookViewModel, () => new AddBookViewModel(c.get(SCAN_BOOK_USE_CASE)));
  c.registerFactory(RecordBookModel, () => new RecordBookModel(c.get(SCAN_BOOK_USE_CASE)));
  c.registerFactory(ListenAudioModel, () => new ListenAudioModel(c.get(SEARCH_USE_CASE)));
  c.registerFactory(ScanLoginViewModel, () => new ScanLoginViewModel(c.get(QR_AUTH_USE_CASE)));
  c.registerFactory(
    IsbnSearchViewModel,
    () => new IsbnSearchViewModel(c.get(ISBN_SEARCH_USE_CASE), c.get(SCAN_BOOK_USE_CASE)),
  );
  // The ISBN comes from the lookup and goes in last, after both use cases.
  c.registerFactoryParam(
    ManualAddViewModel,
    (isbn: string) =>
      new ManualAddViewModel(c.get(UPLOAD_USE_CASE), c.get(MANUAL_ADD_BOOK_USE_CASE), isbn),
  );
  // Here the caller's value goes first. It is the id of the bookshelf entry, not the book id that
  // `CorrectionViewModel` takes below; both are plain numbers, so the compiler won't notice if
  // they are swapped.
  c.registerFactoryParam(
    RecordPageViewModel,
    (bookshelfId: number) =>
      new RecordPageViewModel(bookshelfId, c.get(READ_RECORD_USE_CASE), c.get(UPLOAD_USE_CASE)),
  );
  // Takes the same id and use cases as the page's model, yet is an object of its own: state held
  // in one of the two models does not show up in the other.
  c.registerFactoryParam(
    RecordModalViewModel,
    (bookshelfId: number) =>
      new RecordModalViewModel(bookshelfId, c.get(READ_RECORD_USE_CASE), c.get(UPLOAD_USE_CASE)),
  );
  // The caller's data sits between the two looked-up objects, so the argument order matters here.
  c.registerFactoryParam(
    ShareBookModel,
    (data: ShareBookData) => new ShareBookModel(c.get(WX_SHARE_USE_CASE), data, c.get(LocPath)),
  );
  c.registerFactory(ReadCalendarVM, () => new ReadCalendarVM(c.get(READ_CALENDAR_USE_CASE)));
  // `fromHistory` is fixed for the life of the model; showing the reports the other way takes a
  // new lookup with the other value.
  c.registerFactoryParam(
    ReportsViewModel,
    (fromHistory: boolean) =>
      new ReportsViewModel(c.get(READ_REPORT_USE_CASE), c.get(PROFILE_USE_CASE), fromHistory),
  );
  // `isLogin()` is called while the model is being built, so the model receives the answer of that
  // moment; a login or logout afterwards reaches it through this row only with a new lookup. The
  // `undefined` holds the place of the second argument, so that the answer lands in the third; a
  // default value for that parameter, if it has one, still applies.
  c.registerFactory(
    StudyViewModel,
    () =>
      new StudyViewModel(c.get(STUDY_HOME_USE_CASE), undefined, c.get(PROFILE_USE_CASE).isLogin()),
  );
  c.registerFactoryParam(
    BookDetailViewModel,
    (express: BookExpress) => new BookDetailViewModel(c.get(BOOK_DETAIL_USE_CASE), express),
  );

  // A factory, so every lookup gives a separate notifier.
  c.registerFactory(TagsNotifier, () => new TagsNotifier(c.get(SEARCH_TAGS_USE_CASE)));
  // The list model gets a notifier made just for it. Looking up `TagsNotifier` next to it returns
  // another object whose changes this model does not see, so code that must share the tags has to
  // use the notifier this model was given. Two lookups of the list model likewise make two
  // notifiers.
  c.registerFactory(
    BookListViewModel,
    () => new BookListViewModel(c.get(TagsNotifier), c.get(BOOK_LIST_USE_CASE)),
  );
  // The tag page and the tags editor below both work through `TAG_USE_CASE`, each with its own
  // parameter object from the caller.
  c.registerFactoryParam(
    TagPageModel,
    (express: TagExpress) => new TagPageModel(c.get(TAG_USE_CASE), express),
  );
  c.registerFactory(StudySearchModel, () => new StudySearchModel(c.get(STUDY_SEARCH_USE_CASE)));
  c.registerFactoryParam(
    TagsEditorViewModel,
    (params: TagsEditorParams) => new TagsEditorViewModel(c.get(TAG_USE_CASE), params),
  );
  // Expects the id of the book itself, unlike the record models above, which take a bookshelf id.
  c.registerFactoryParam(
    CorrectionViewModel,
    (bookId: number) => new CorrectionViewModel(c.get(CORRECTION_USE_CASE), bookId),
  );
}
