/*
 * Builds a real container for the `prod` environment on `android`, runs the network, data and
 * domain modules over it and checks the object graph that comes out. A table pairs each key with
 * its expected class; the test resolves each row, then follows the private fields from use case to
 * repository to service. The checks compare identity, so a second instance anywhere along that
 * chain fails.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { BookRepoImpl } from '../../data/book_repo_impl';
import { DataPackageModule } from '../../data/di/data_package_module';
import { STUDY_SERVICE } from '../../network/api/study_service';
import { NetworkPackageModule } from '../../network/di/network_package_module';
import { APP_HTTP_CLIENT } from '../../network/http/app_http_client';
import { Container, type Key } from '../../platform/container';
import { EnvPlatformEnvironmentFilter } from '../../shared/di/environment_filter';
import { BOOK_REPO } from '../repo/book_repo';
import { BOOK_DETAIL_USE_CASE, BookDetailUseCaseImpl } from '../usecase/book_detail_use_case';
import { BOOK_LIST_USE_CASE, BookListUseCaseImpl } from '../usecase/book_list_use_case';
import { CORRECTION_USE_CASE, CorrectionUseCaseImpl } from '../usecase/correction_use_case';
import { ISBN_SEARCH_USE_CASE, IsbnSearchUseCaseImpl } from '../usecase/isbn_search_use_case';
import {
  MANUAL_ADD_BOOK_USE_CASE,
  ManualAddBookUseCaseImpl,
} from '../usecase/manual_add_book_use_case';
import { READ_CALENDAR_USE_CASE, ReadCalendarUseCaseImpl } from '../usecase/read_calendar_use_case';
import { READ_RECORD_USE_CASE, ReadRecordUseCaseImpl } from '../usecase/read_record_use_case';
import { READ_REPORT_USE_CASE, ReadReportUseCaseImpl } from '../usecase/read_report_use_case';
import { SCAN_BOOK_USE_CASE, ScanBookUseCaseImpl } from '../usecase/scan_book_use_case';
import { SEARCH_TAGS_USE_CASE, SearchTagsUseCaseImpl } from '../usecase/search_tags_use_case';
import { STUDY_HOME_USE_CASE, StudyHomeUseCaseImpl } from '../usecase/study_home_use_case';
import { STUDY_SEARCH_USE_CASE, StudySearchUseCaseImpl } from '../usecase/study_search_use_case';
import { TAG_USE_CASE, TagUseCaseImpl } from '../usecase/tag_use_case';
import { DomainPackageModule } from './domain_package_module';

/**
 * The compiler does not tie a key to the class beside it, so a mismatched row shows up only in the
 * `toBeInstanceOf` check. `never[]` admits constructors whatever their parameters, since none is
 * called here.
 */
const USE_CASES: [Key<object>, abstract new (...args: never[]) => object][] = [
  [SCAN_BOOK_USE_CASE, ScanBookUseCaseImpl],
  [ISBN_SEARCH_USE_CASE, IsbnSearchUseCaseImpl],
  [READ_RECORD_USE_CASE, ReadRecordUseCaseImpl],
  [READ_CALENDAR_USE_CASE, ReadCalendarUseCaseImpl],
  [READ_REPORT_USE_CASE, ReadReportUseCaseImpl],
  [STUDY_SEARCH_USE_CASE, StudySearchUseCaseImpl],
  [STUDY_HOME_USE_CASE, StudyHomeUseCaseImpl],
  [TAG_USE_CASE, TagUseCaseImpl],
  [SEARCH_TAGS_USE_CASE, SearchTagsUseCaseImpl],
  [CORRECTION_USE_CASE, CorrectionUseCaseImpl],
  [BOOK_LIST_USE_CASE, BookListUseCaseImpl],
  [BOOK_DETAIL_USE_CASE, BookDetailUseCaseImpl],
  [MANUAL_ADD_BOOK_USE_CASE, ManualAddBookUseCaseImpl],
];

describe('the reading-record registrations', () => {
  it('give each of the thirteen use cases once, all over one repository and one service', () => {
    const container = new Container(new EnvPlatformEnvironmentFilter('prod', 'android'));
    // A bare axios instance serves as the HTTP client; the test resolves objects but calls none of
    // their request methods.
    container.registerLazySingleton(APP_HTTP_CLIENT, () => axios.create());
    NetworkPackageModule.init(container);
    DataPackageModule.init(container);
    DomainPackageModule.init(container);
    for (const [key, impl] of USE_CASES) {
      const useCase = container.get(key);
      expect(useCase).toBeInstanceOf(impl);
      // `toBe` compares references: a registration that built a new object per lookup would fail
      // here.
      expect(container.get(key)).toBe(useCase);
      // The cast reaches a field the type hides, so renaming `_repo` breaks this check at run
      // time, not at compile time.
      expect((useCase as unknown as { _repo: unknown })._repo).toBe(container.get(BOOK_REPO));
    }
    const repo = container.get(BOOK_REPO);
    expect(repo).toBeInstanceOf(BookRepoImpl);
    expect((repo as unknown as { _service: unknown })._service).toBe(container.get(STUDY_SERVICE));
  });
});
