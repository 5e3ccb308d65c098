/**
 * The reading-record rows: books found by scan, ISBN or hand, the bookshelf and its tags,
 * reading records, the calendar, the reports and the book poster. All are built at their
 * first lookup.
 *
 *   registerReading(inject);
 */
import { SEARCH_USE_CASE } from '../../domain/usecase/search_use_case';
import { UPLOAD_USE_CASE } from '../../domain/usecase/upload_use_case';
import type { Container } from '../../platform/container';
import { PENDING_DEPENDENCIES as D, PENDING as P, pendingRow as row } from './placeholders';

export function registerReading(c: Container): void {
  row.factory(c, P.AddBookViewModel, [D.ScanBookUseCase]);
  row.factoryParam(c, P.IsbnSearchViewModel, 1, [D.IsbnSearchUseCase, D.ScanBookUseCase]);
  row.factory(c, P.ListenAudioModel, [SEARCH_USE_CASE]);
  row.factoryParam(c, P.ModalViewModel, 1, [D.ReadRecordUseCase]);
  row.factory(c, P.ReadCalendarVM, [D.ReadCalendarUseCase]);
  row.factory(c, P.RecordBookModel, [D.ScanBookUseCase]);
  row.factoryParam(c, P.ReportsViewModel, 1, [D.ReadReportUseCase]);
  row.factory(c, P.StudySearchModel, [D.StudySearchUseCase]);
  row.factory(c, P.StudyViewModel, [D.StudyHomeUseCase]);
  row.factoryParam(c, P.TagPageModel, 1, [D.TagUseCase]);
  row.factoryParam(c, P.TagsEditorViewModel, 1, [D.TagUseCase]);
  row.factory(c, P.TagsNotifier, [D.SearchTagsUseCase]);
  row.factoryParam(c, P.CorrectionViewModel, 1, [D.CorrectionUseCase]);
  row.factory(c, P.BookListViewModel, [P.TagsNotifier, D.BookListUseCase]);
  row.factoryParam(c, P.ReadRecordViewModel, 1, [D.ReadRecordUseCase]);
  row.factoryParam(c, P.BookDetailViewModel, 1, [D.BookDetailUseCase]);
  row.factoryParam(c, P.ManualAddBookViewModel, 1, [UPLOAD_USE_CASE, D.ManualAddBookUseCase]);
  row.factoryParam(c, P.ShareBookModel, 1, [P.WxShareUseCase]);
}
