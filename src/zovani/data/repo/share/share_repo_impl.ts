/**
 * The share repository: the scene is percent-encoded here and form-encoded again on the way
 * out; the server decodes both.
 */
import type { ShareRepo } from '../../../domain/share/share_repo';
import type { ShareService } from '../../api/share/share_service';

export class ShareRepoImpl implements ShareRepo {
  constructor(private readonly _service: ShareService) {}

  postShareScene(scene: string) {
    return this._service.postShareScene(encodeURIComponent(scene));
  }
}
