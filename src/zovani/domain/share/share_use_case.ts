/**
 * The share poster's scene: stored on the server, its key goes into the mini-program code.
 *
 *   const key = await useCase.postShareScene(`gs=${userId}&ss=1`);
 */
import { Token } from '../../../platform/container';
import type { ShareRepo } from './share_repo';

export type ShareUseCase = ShareRepo;

export const SHARE_USE_CASE = new Token<ShareUseCase>('ShareUseCase');

export class ShareRepoUseCaseImpl implements ShareUseCase {
  constructor(private readonly _repo: ShareRepo) {}

  postShareScene(scene: string) {
    return this._repo.postShareScene(scene);
  }
}
