// Test support: the audio detail model over the real album, audio and comment use cases
// against a running dev back end; downloads and the signed-in state are small fakes.
import type { RunningDevBackend } from '../../../../../dev_backend/test_server';
import { AlbumRepoImpl } from '../../../../data/album_repo_impl';
import { AudioRepoImpl } from '../../../../data/audio_repo_impl';
import { CommentRepoImpl } from '../../../../data/comment_repo_impl';
import { createTestDatabase, type TestDatabase } from '../../../../db/testing/test_database';
import { AlbumUseCaseImpl } from '../../../../domain/usecase/album_use_case';
import { AudioUseCaseImpl } from '../../../../domain/usecase/audio_use_case';
import { CommentUseCaseImpl } from '../../../../domain/usecase/comment_use_case';
import type { DownloadUseCase } from '../../../../domain/usecase/download_use_case';
import type { ProfileUseCase } from '../../../../domain/usecase/profile_use_case';
import type { DownloadTask } from '../../../../model/models/download/download_task';
import { createAlbumService } from '../../../../network/api/album_service';
import { createCommentService } from '../../../../network/api/comment_service';
import { createContentService } from '../../../../network/api/content_service';
import {
  type AccountClient,
  openAccountClient,
  signInBySms,
} from '../../../../network/api/testing/account_client';
import type { ShareWeb } from '../../../libs/wx/wx_share_use_case';
import { AudioDetailViewModelImpl } from '../audio_detail_view_model_impl';

/**
 * The model under test together with the use cases it runs on, so that a test can change or read
 * the back end's data through the same client. The three arrays are live: the fakes append to
 * them, and a test reads them after calling the model.
 */
export interface DetailFixture {
  readonly vm: AudioDetailViewModelImpl;
  readonly app: AccountClient;
  readonly album: AlbumUseCaseImpl;
  readonly audio: AudioUseCaseImpl;
  readonly comment: CommentUseCaseImpl;
  /**
   * Tasks handed to the fake `downloadTask`, in call order; nothing is really downloaded.
   */
  readonly queued: DownloadTask[];
  readonly shared: ShareWeb[];
  /**
   * One entry for each time the model asks for the add-to-playlist sheet, which is not shown here.
   */
  readonly addPlaylist: { ids: number[]; needPay: boolean }[];
  dispose(): Promise<void>;
}

/** Signed in as `mobile` when given; the model is not pointed at any story yet. */
export async function detailFixture(
  backend: RunningDevBackend,
  { mobile, stored = null }: { mobile?: string; stored?: DownloadTask | null } = {},
): Promise<DetailFixture> {
  // The services below share this client, so the sign-in on the next line applies to all their
  // requests.
  const app = await openAccountClient(backend);
  if (mobile !== undefined) await signInBySms(app, mobile);
  // A database of its own for each fixture, so stored albums and stories do not leak from one test
  // into the next.
  const db: TestDatabase = await createTestDatabase();
  const album = new AlbumUseCaseImpl(
    new AlbumRepoImpl(createAlbumService(app.client), db.database.albumDao),
  );
  const audio = new AudioUseCaseImpl(
    new AudioRepoImpl(createContentService(app.client), db.database.storyDao),
  );
  const comment = new CommentUseCaseImpl(new CommentRepoImpl(createCommentService(app.client)));
  const queued: DownloadTask[] = [];
  // Only the two methods written here exist. The cast hides that from the compiler, so a call to
  // any other method fails at run time.
  const download = {
    // With a `stored` task of id 5, `get(5)` finds it and `get(6)` gives null, as for a story
    // without a download.
    get: async (id: number) => (stored !== null && stored.id === id ? stored : null),
    downloadTask: async (task: DownloadTask) => {
      queued.push(task);
    },
  } as unknown as DownloadUseCase;
  // Follows from `mobile` alone, so the model's idea of being signed in agrees with what was done
  // on the client above.
  const profile = { isLogin: () => mobile !== undefined } as unknown as ProfileUseCase;
  const shared: ShareWeb[] = [];
  const addPlaylist: { ids: number[]; needPay: boolean }[] = [];
  const vm = new AudioDetailViewModelImpl(album, audio, download, comment, profile, {
    h5Path: (path, parameters) => `https://h5.test/#${path}/?${new URLSearchParams(parameters)}`,
    showAddPlaylist: async (_context, ids, needPay) => {
      addPlaylist.push({ ids, needPay });
    },
    share: async (_context, data) => {
      shared.push(data);
    },
  });
  return {
    vm,
    app,
    album,
    audio,
    comment,
    queued,
    shared,
    addPlaylist,
    async dispose() {
      // A test may have disposed the model already, so it is not disposed twice. The model goes
      // first, before the client and the database it works on are closed.
      if (!vm.disposed) vm.dispose();
      await app.close();
      await db.dispose();
    },
  };
}

/** Lets the album requests that a load starts without waiting come in. */
export async function settled(): Promise<void> {
  // Five rounds of 20 ms, about 100 ms in all. It waits for time, not for a condition, so a slower
  // answer can still arrive after it returns.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 20));
}
