/** The recently played list; failures reach the caller as the service gave them. */
import type { Recent } from '../../model/models/playlist/playlist_models';
import { Token } from '../../platform/container';
import type { PlaylistRepo } from '../repo/playlist_repo';

export interface RecentUseCase {
  /** With `needAuth` the sign-in is asked for when needed; empty for none. */
  fetchRecent(options?: { readonly needAuth?: boolean }): Promise<Recent[]>;
  deleteRecent(items: readonly Recent[]): Promise<void>;
}

export const RECENT_USE_CASE = new Token<RecentUseCase>('RecentUseCase');

export class RecentUseCaseImpl implements RecentUseCase {
  constructor(private readonly _repo: PlaylistRepo) {}

  fetchRecent({ needAuth = false }: { readonly needAuth?: boolean } = {}): Promise<Recent[]> {
    return this._repo.fetchRecent(needAuth);
  }

  deleteRecent(items: readonly Recent[]): Promise<void> {
    return this._repo.deleteRecent(items);
  }
}
