/**
 * For tests of the study pages' models and sheets against the dev back end: one back end and
 * signed-in study client per file, the study state reset and a navigator (with toasts)
 * rendered before each test.
 *
 *   const bed = studyPageBed();
 *   it('…', async () => { const model = new TagPageModel(new TagUseCaseImpl(bed.repo)); … });
 */
import { render } from '@testing-library/react';
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import type { RunningDevBackend } from '../../../../../dev_backend/test_server';
import { MOKToast } from '../../../../common/components/toast/mok_toast';
import { BookRepoImpl } from '../../../../data/book_repo_impl';
import { createStudyService } from '../../../../network/api/study_service';
import type { AccountClient } from '../../../../network/api/testing/account_client';
import { openStudyClient, resetStudy } from '../../../../network/api/testing/study_backend';
import { Navigator, type NavigatorState } from '../../../../platform/navigator';
import { Package, Turn, TurnTo } from '../../../../turn';
import { spawnDevBackend } from '../../../router/testing/dev_backend_process';

class Routes extends Package {
  readonly name = 'tolv';
  install(): void {
    this.registerRoutePath('/', () => <p>首页</p>);
  }
}

export interface StudyPageBed {
  readonly backend: RunningDevBackend;
  readonly app: AccountClient;
  readonly repo: BookRepoImpl;
  readonly navigator: NavigatorState;
}

export function studyPageBed(): StudyPageBed {
  const bed = {} as { -readonly [K in keyof StudyPageBed]: StudyPageBed[K] };
  const defaultAdapter = axios.defaults.adapter;
  beforeAll(async () => {
    bed.backend = await spawnDevBackend();
    // Node's own HTTP under jsdom: the dev back end is another origin and sends no CORS headers.
    axios.defaults.adapter = 'http';
    bed.app = await openStudyClient(bed.backend);
    bed.repo = new BookRepoImpl(createStudyService(bed.app.client));
  });
  afterAll(async () => {
    axios.defaults.adapter = defaultAdapter;
    await bed.app.close();
    await bed.backend.close();
  });
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await resetStudy(bed.backend);
    const router = new TurnTo();
    Turn.setInstance(router);
    router.registerPackage(new Routes());
    router.fire();
    render(
      <>
        <Navigator ref={router.navigatorKey} onGenerateRoute={Turn.generator} />
        <MOKToast />
      </>,
    );
    bed.navigator = router.navigatorKey.current as NavigatorState;
  });
  return bed;
}
