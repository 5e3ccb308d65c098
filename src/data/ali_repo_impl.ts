import { Keys } from '../bridges/zedu_ali_log/core/keys';
import type { AliRepo } from '../domain/repo/ali_repo';
import { AliLogToken } from '../model/models/ali_log_token';
import type { AliService } from '../network/api/ali_service';

/** Base64 text to the JSON it wraps; throws on bad Base64, bad UTF-8 or bad JSON. */
function unwrap(data: string): unknown {
  const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

function withScheme(endpoint: string): string {
  return endpoint.startsWith('http') ? endpoint : `https://${endpoint}`;
}

export class AliRepoImpl implements AliRepo {
  constructor(private readonly _service: AliService) {}

  /** Any failure (network, decoding, a missing key) gives null: the app runs without cloud logs. */
  async fetchAliLogToken(): Promise<Keys | null> {
    try {
      const reply = await this._service.fetchAliLogToken();
      if (reply === null || reply === undefined) return null;
      const data = (reply as { data?: unknown }).data;
      if (data === null || data === undefined) return null;
      if (typeof data !== 'string') return null;
      const token = AliLogToken.fromJson(unwrap(data));
      const credentials = token.credentials;
      return new Keys({
        endpoint: withScheme(token.endpoint),
        project: token.project,
        logstore: token.logStore,
        accessKeyId: credentials.accessKeyId,
        accessKeySecret: credentials.accessKeySecret,
        securityToken: credentials.securityToken,
      });
    } catch {
      return null;
    }
  }
}
