import type { ItunesRepo } from '../domain/repo/itunes_repo';
import { ItunesInfo } from '../model/models/money/itunes_info';
import type { ItunesService } from '../network/api/itunes_service';
import { tlLogger } from '../shared/log/logger';

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The lookup's reply as a map: text is decoded (the service may not say it is JSON). */
function replyMap(reply: unknown): Record<string, unknown> | null {
  let value = reply;
  if (typeof reply === 'string') {
    try {
      value = JSON.parse(reply);
    } catch {
      return null;
    }
  }
  return isMap(value) && Object.keys(value).length > 0 ? value : null;
}

export class ItunesRepoImpl implements ItunesRepo {
  constructor(private readonly _service: ItunesService) {}

  /** Lookup failures reach the caller; a malformed answer gives null. */
  async getAppStoreUrl(bundleId: string): Promise<string | null> {
    const map = replyMap(await this._service.getInfo(bundleId));
    if (map === null) return null;
    let info: ItunesInfo;
    try {
      info = ItunesInfo.fromJson(map);
    } catch (error) {
      tlLogger.w('ItunesRepo: the App Store lookup answered an unreadable reply', error);
      return null;
    }
    return info.results[0]?.trackViewUrl ?? null;
  }
}
