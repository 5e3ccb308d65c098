/*
 * Checks playedShare and RecentViewModel, mostly end to end: recentOf signs an account in to a dev
 * backend, builds the real repositories and use cases over a test database, and waits for the
 * first load. Tests replace just the part they must control, such as the function that opens the
 * audio page or a use case that fails. The backend is shared by the whole file, while the model,
 * client and database belong to one test and are released after it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../../dev_backend/test_server';
import { Toast } from '../../../../common/components/toast/toast';
import { LoadingState } from '../../../../common/vm/loading_widget_model';
import { LoadStatus } from '../../../../common/vm/refresh_controller';
import { AudioRepoImpl } from '../../../../data/audio_repo_impl';
import { PlaylistRepoImpl } from '../../../../data/playlist_repo_impl';
import { createTestDatabase, type TestDatabase } from '../../../../db/testing/test_database';
import { CanPlayAudioUseCaseImpl } from '../../../../domain/usecase/can_play_audio_use_case';
import { type RecentUseCase, RecentUseCaseImpl } from '../../../../domain/usecase/recent_use_case';
import { Recent } from '../../../../model/models/playlist/playlist_models';
import { createContentService } from '../../../../network/api/content_service';
import { createPlaylistService } from '../../../../network/api/playlist_service';
import {
  type AccountClient,
  openAccountClient,
  signInBySms,
} from '../../../../network/api/testing/account_client';
import type { PageContext } from '../../../../platform/navigator';
import { bus } from '../../../../shared/event_bus/event_bus';
import { REFRESH_ME_RECENT } from '../../../../shared/event_bus/events';
import { type OpenAudioDetail, playedShare, RecentViewModel } from './recent_view_model';

/**
 * Started once, so the requests it records add up across the tests.
 */
let backend: RunningDevBackend;
/**
 * Filled by recentOf and emptied after each test.
 */
const cleanups: (() => Promise<void>)[] = [];
const context = {} as PageContext;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
afterEach(async () => {
  vi.restoreAllMocks();
  // splice(0) empties the array as it hands the entries over, so no cleanup runs again after a
  // later test.
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

/**
 * waitFor repeats the callback until it stops throwing. The init state counts as busy too, since
 * loading may still be false before the first load begins.
 */
async function idle(model: RecentViewModel): Promise<void> {
  await vi.waitFor(() => {
    if (model.loading || model.state === LoadingState.init) throw new Error('still loading');
  });
}

/**
 * The account decides which entries the backend returns. canPlay is handed back because it is the
 * instance the model uses, so a spy on it sees the model's calls.
 */
async function recentOf(
  mobile: string,
  options: { recent?: RecentUseCase; open?: OpenAudioDetail } = {},
) {
  const app: AccountClient = await openAccountClient(backend);
  await signInBySms(app, mobile);
  const db: TestDatabase = await createTestDatabase();
  const recent =
    options.recent ??
    new RecentUseCaseImpl(
      new PlaylistRepoImpl(createPlaylistService(app.client), db.database.downloadDao),
    );
  const canPlay = new CanPlayAudioUseCaseImpl(
    new AudioRepoImpl(createContentService(app.client), db.database.storyDao),
  );
  const model = new RecentViewModel(recent, canPlay, options.open);
  // The model goes first, before the client and database it reads through are closed.
  cleanups.push(async () => {
    model.dispose();
    await app.close();
    await db.dispose();
  });
  await idle(model);
  return { model, canPlay };
}

/**
 * The spread comes last, so an id among the fields replaces the default 1.
 */
const entry = (fields: Record<string, unknown>) => Recent.fromJson({ id: 1, ...fields });

describe('playedShare', () => {
  // The share is rounded down: 199 of 200 is 99.5 and gives 99, so an unfinished story doesn't
  // read as 100. A missing or zero duration gives 0 instead of a division by zero.
  it.each([
    ['90 of 200', { play_duration: 90, duration: 200 }, 45],
    ['199 of 200', { play_duration: 199, duration: 200 }, 99],
    ['no duration', { play_duration: 90 }, 0],
    ['a duration of 0', { play_duration: 90, duration: 0 }, 0],
    ['nothing heard yet', { duration: 200 }, 0],
  ])('%s', (_case, fields, share) => {
    expect(playedShare(entry(fields))).toBe(share);
  });
});

describe('RecentViewModel', () => {
  it('loads the whole list at once; the footer has nothing more', async () => {
    const { model } = await recentOf('13800000007');
    expect(model.list.map((recent) => recent.contentId)).toEqual([3011, 3002]);
    expect(model.list[0]?.albumId).toBe(201);
    // No second page is ever offered, and a reload must leave the footer in the same state.
    expect(model.refreshController?.footerStatus).toBe(LoadStatus.noMore);
    await model.reload();
    expect(model.refreshController?.footerStatus).toBe(LoadStatus.noMore);
  });

  it('shows its empty text for nobody played anything', async () => {
    const { model } = await recentOf('13800002901');
    expect(model.state).toBe(LoadingState.empty);
    expect(model.text).toBe('什么都没有播放...');
  });

  it('resumes an entry in its album, in album order', async () => {
    const open = vi.fn(async () => {});
    const { model, canPlay } = await recentOf('13800000009', { open });
    const album = vi.spyOn(canPlay, 'fetchAlbumPlaylist');
    // The entry is built by hand and need not be in the account's list, since play works from the
    // ids it carries.
    const recent = entry({ album_id: 201, content_id: 3011 });
    await model.play(context, recent);
    expect(album).toHaveBeenCalledWith(201, 'asc');
    // The mock takes no parameters, so its calls are typed as empty tuples and need the cast to
    // reach the list and story id.
    const [, list, id] = open.mock.calls[0] as unknown as [unknown, { id: number }[], number];
    // The whole album is queued, not just the story resumed: 3011 comes second and the id picks it
    // out.
    expect(list.map((story) => story.id)).toEqual([3001, 3011, 3012, 3013]);
    expect(id).toBe(3011);
  });

  it('resumes a story without an album on its own', async () => {
    const open = vi.fn(async () => {});
    const { model, canPlay } = await recentOf('13800000009', { open });
    const byId = vi.spyOn(canPlay, 'fetchCanPlayListById');
    // With no album id, the model asks for a list of just this story.
    await model.play(context, entry({ content_id: 57 }));
    expect(byId).toHaveBeenCalledWith([57]);
  });

  it('says "暂无播放权限" for an entry with neither album nor story', async () => {
    const { model } = await recentOf('13800000009');
    const toast = vi.spyOn(Toast, 'show');
    // Neither id is set, so there is nothing to ask the backend for and the toast is the whole
    // outcome.
    await model.play(context, entry({}));
    expect(toast).toHaveBeenCalledWith('暂无播放权限');
  });

  it('deletes the ticked entries in one request with their album ids, then reloads and tells the me tab', async () => {
    const { model } = await recentOf('13800000007');
    const told = vi.fn();
    bus.on(REFRESH_ME_RECENT, told);
    model.isEdit = true;
    // Ticks go by the record's id, not by the story or album id.
    for (const recent of model.list) model.chooseItem(recent.id);
    await model.delete();
    // Taken off before the checks, so a failing expectation leaves no listener on the shared bus.
    bus.off(REFRESH_ME_RECENT, told);

    const res = await fetch(`${backend.url}/front/api/dev/playlist/requests`);
    const deletes = ((await res.json()) as { path: string; body: string }[]).filter((r) =>
      r.path.endsWith('/content_played/del'),
    );
    // A single element proves one request for both ticks. The log covers the whole file, so
    // another test that deletes through this backend would add to it.
    expect(deletes.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      {
        data: [
          { id: 8001, album_id: 201 },
          { id: 8002, album_id: 202 },
        ],
      },
    ]);
    expect(told).toHaveBeenCalledTimes(1);
    // The empty list comes from the reload after the deletion.
    expect(model.list).toEqual([]);
    expect(model.isEdit).toBe(false);
  });

  it('keeps the list and the ticks when a deletion fails, and says nothing', async () => {
    // Serves two entries and refuses to delete, which the real backend is not asked to do here.
    const failing: RecentUseCase = {
      fetchRecent: async () => [
        entry({ id: 1, content_id: 3001 }),
        entry({ id: 2, content_id: 3002 }),
      ],
      deleteRecent: async () => {
        throw new Error('offline');
      },
    };
    const { model } = await recentOf('13800000009', { recent: failing });
    const ok = vi.spyOn(Toast, 'showOk');
    const err = vi.spyOn(Toast, 'showErr');
    model.isEdit = true;
    model.chooseItem(1);
    // The failure is handled inside delete(), so the caller gets a normal return.
    await expect(model.delete()).resolves.toBeUndefined();
    expect(ok).not.toHaveBeenCalled();
    expect(err).not.toHaveBeenCalled();
    expect(model.list).toHaveLength(2);
    // The tick survives, so the user can try the same deletion again.
    expect(model.selectedIds).toEqual([1]);
  });
});
