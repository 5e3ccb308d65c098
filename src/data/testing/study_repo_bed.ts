/**
 * For tests of the reading records' repository and what sits on it, against the dev back end
 * in this process: one back end and signed-in study client per file, the study state reset
 * after each test.
 *
 *   const bed = studyRepoBed();
 *   it('…', async () => { await new TagUseCaseImpl(bed.repo).fetchTags(); … });
 */
import { afterAll, afterEach, beforeAll } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { createStudyService } from '../../network/api/study_service';
import type { AccountClient } from '../../network/api/testing/account_client';
import { openStudyClient, resetStudy } from '../../network/api/testing/study_backend';
import { BookRepoImpl } from '../book_repo_impl';

export interface StudyRepoBed {
  readonly backend: RunningDevBackend;
  readonly app: AccountClient;
  readonly repo: BookRepoImpl;
}

export function studyRepoBed(): StudyRepoBed {
  const bed = {} as { -readonly [K in keyof StudyRepoBed]: StudyRepoBed[K] };
  beforeAll(async () => {
    bed.backend = await startDevBackend();
    bed.app = await openStudyClient(bed.backend);
    bed.repo = new BookRepoImpl(createStudyService(bed.app.client));
  });
  afterEach(() => resetStudy(bed.backend));
  afterAll(async () => {
    await bed.app.close();
    await bed.backend.close();
  });
  return bed;
}
