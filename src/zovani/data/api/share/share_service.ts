/** POST "c/share/scene", form-encoded, on the shop client. */
import type { AxiosInstance } from 'axios';
import { apiPath } from '../../../../network/http/call/api_path';
import { Token } from '../../../../platform/container';
import { zeduCall } from '../zedu_call';
import { rawResult } from '../zedu_result_kind';

export interface ShareService {
  /** `encoded`: the scene already percent-encoded; the form encodes it once more. */
  postShareScene(encoded: string): Promise<unknown>;
}

export const SHARE_SERVICE = new Token<ShareService>('ShareService');

export class _ShareService implements ShareService {
  constructor(private readonly _client: AxiosInstance) {}

  postShareScene(encoded: string) {
    return zeduCall(this._client, {
      method: 'POST',
      path: apiPath`c/share/scene`,
      body: new URLSearchParams({ scene: encoded }),
      form: true,
      result: rawResult,
    });
  }
}
