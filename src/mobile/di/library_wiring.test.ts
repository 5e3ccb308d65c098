/*
 * Looks up the library keys in containers built by `createTestInjector` and checks two things:
 * that a key gives the expected class, and that repeated lookups give the same object. The first
 * case follows the download manager into a model that receives it as a dependency. The table below
 * it repeats the class and identity checks for the use cases and repositories. Each case builds
 * its own container, so an instance made in one case cannot satisfy another.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommentRepoImpl } from '../../data/comment_repo_impl';
import { DownloadUseCaseImpl } from '../../data/download/download_use_case_impl';
import { DownloadRepoImpl } from '../../data/download_repo_impl';
import { PlaylistRepoImpl } from '../../data/playlist_repo_impl';
import { COMMENT_REPO } from '../../domain/repo/comment_repo';
import { DOWNLOAD_REPO } from '../../domain/repo/download_repo';
import { PLAYLIST_REPO } from '../../domain/repo/playlist_repo';
import { COMMENT_USE_CASE, CommentUseCaseImpl } from '../../domain/usecase/comment_use_case';
import { DOWNLOAD_USE_CASE } from '../../domain/usecase/download_use_case';
import { LIKE_USE_CASE, LikeUseCaseImpl } from '../../domain/usecase/like_use_case';
import {
  PLAYLIST_ITEM_USE_CASE,
  PlaylistItemUseCaseImpl,
} from '../../domain/usecase/playlist_item_use_case';
import { PLAYLIST_USE_CASE, PlaylistUseCaseImpl } from '../../domain/usecase/playlist_use_case';
import { PURCHASED_USE_CASE, PurchasedUseCaseImpl } from '../../domain/usecase/purchased_use_case';
import { RECENT_USE_CASE, RecentUseCaseImpl } from '../../domain/usecase/recent_use_case';
import { SearchCat } from '../../model/models/search/search_cat';
import type { Key } from '../../platform/container';
import { DownloadTp, DownloadViewModel } from '../pages/download/download_view_model';
import { SearchResultModel } from '../pages/search/search_result_model';
import { createTestInjector } from './testing/test_injector';

describe('the library rows of the container on Android', () => {
  it('give one download manager, which the search results queue on', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { container } = await createTestInjector();
    const manager = container.get(DOWNLOAD_USE_CASE);
    expect(manager).toBeInstanceOf(DownloadUseCaseImpl);
    expect(container.get(DOWNLOAD_USE_CASE)).toBe(manager);
    // The category and the search text reach the model as lookup parameters; its use cases come
    // from the container.
    const results = container.get(SearchResultModel, { param1: SearchCat.audio, param2: '故事' });
    // Identity matters here, not just the class: a second manager would keep its own queue, apart
    // from the one looked up above.
    expect(results.downloadUseCase).toBe(manager);
    const stories = container.get(DownloadViewModel, { param1: DownloadTp.story });
    expect(stories).toBeInstanceOf(DownloadViewModel);
    stories.dispose();
  });

  // `never[]` lets classes with any constructor parameters share the column, since the
  // constructors serve only for `instanceof`. The first column fills `%s` in the title.
  it.each<[string, Key<unknown>, abstract new (...args: never[]) => unknown]>([
    ['PlaylistUseCase', PLAYLIST_USE_CASE, PlaylistUseCaseImpl],
    ['PlaylistItemUseCase', PLAYLIST_ITEM_USE_CASE, PlaylistItemUseCaseImpl],
    ['LikeUseCase', LIKE_USE_CASE, LikeUseCaseImpl],
    ['RecentUseCase', RECENT_USE_CASE, RecentUseCaseImpl],
    ['PurchasedUseCase', PURCHASED_USE_CASE, PurchasedUseCaseImpl],
    ['CommentUseCase', COMMENT_USE_CASE, CommentUseCaseImpl],
    ['PlaylistRepo', PLAYLIST_REPO, PlaylistRepoImpl],
    ['CommentRepo', COMMENT_REPO, CommentRepoImpl],
    ['DownloadRepo', DOWNLOAD_REPO, DownloadRepoImpl],
  ])('give %s one instance for the process', async (_name, key, type) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { container } = await createTestInjector();
    expect(container.get(key)).toBeInstanceOf(type);
    // A row that built a new object per lookup would pass the class check above and fail here.
    expect(container.get(key)).toBe(container.get(key));
  });
});
