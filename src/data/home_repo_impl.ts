/*
 * Forwards the home settings request to the network service; nothing is cached, and failures reach
 * the caller unchanged.
 */
import type { HomeRepo } from '../domain/repo/home_repo';
import type { HomeSetting } from '../model/models/home/home';
import type { HomeService } from '../network/api/home_service';

export class HomeRepoImpl implements HomeRepo {
  constructor(private readonly _service: HomeService) {}

  getSetting(): Promise<HomeSetting> {
    return this._service.getSetting();
  }
}
