/** The user-centre repository over its service. */
import type { MeRepo } from '../../../domain/me/me_repo';
import type { ZeduMeService } from '../../api/me/me_service';

/**
 * Answers the domain's two user-centre reads from the service, mapping each `fetch` name to the
 * service's matching `request` method.
 */
export class MeRepoIml implements MeRepo {
  constructor(private readonly _service: ZeduMeService) {}

  fetchUcOrderStatistics() {
    return this._service.requestUcOrderStatistics();
  }

  fetchUcProfile() {
    return this._service.requestUCProfile();
  }
}
