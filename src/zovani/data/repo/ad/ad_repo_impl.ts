/** The ad repository over its service. */
import type { AdRepo } from '../../../domain/ad/ad_repo';
import type { AdService } from '../../api/ad/ad_service';

export class AdRepoImpl implements AdRepo {
  constructor(private readonly _service: AdService) {}

  fetchAd(slot: number) {
    return this._service.fetchAd(slot);
  }
}
