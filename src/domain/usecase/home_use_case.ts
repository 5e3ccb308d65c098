/** The home tab's configuration. Failures reach the caller as the service gave them. */
import type { HomeSetting } from '../../model/models/home/home';
import { Token } from '../../platform/container';
import type { HomeRepo } from '../repo/home_repo';

export interface HomeUseCase {
  getSetting(): Promise<HomeSetting>;
}

export const HOME_USE_CASE = new Token<HomeUseCase>('HomeUseCase');

export class HomeUseCaseImpl implements HomeUseCase {
  constructor(private readonly _repo: HomeRepo) {}

  getSetting(): Promise<HomeSetting> {
    return this._repo.getSetting();
  }
}
