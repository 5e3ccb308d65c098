/*
 * Fetches the latest version through the service and turns an answer without data into null, so
 * callers check one empty value.
 */
import type { VersionRepo } from '../domain/repo/version_repo';
import type { ApkVersion } from '../model/models/setting/apk_version';
import type { VersionService } from '../network/api/version_service';

export class VersionRepoImpl implements VersionRepo {
  constructor(private readonly _service: VersionService) {}

  async getLatest(): Promise<ApkVersion | null> {
    return (await this._service.getLatest()).data ?? null;
  }
}
