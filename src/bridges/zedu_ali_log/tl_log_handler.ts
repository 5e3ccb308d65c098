import { tlLogger } from '../../shared/log/logger';
import type { LogProducerCallbackArgs, ZeduAliLogHandler } from './core/handler';
import type { Keys } from './core/keys';
import { ZeduAliLog } from './zedu_ali_log';

/** Where fresh credentials come from; answers null on any failure. */
export interface LogTokenSource {
  fetchAliLogToken(): Promise<Keys | null>;
}

/** The producer's code for credentials the service refused. */
const UNAUTHORIZED = 6;

function mapText(args: LogProducerCallbackArgs): string {
  const entries = Object.entries(args).map(([key, value]) => `${key}: ${String(value)}`);
  return `{${entries.join(', ')}}`;
}

/**
 * Renews the log client's credentials when the service refuses them, one fetch at a time:
 * refusals that arrive during a fetch are dropped after their log line.
 */
export class TlLogHandler implements ZeduAliLogHandler {
  private _refreshing = false;

  constructor(private readonly _tokens: LogTokenSource) {}

  get refreshing(): boolean {
    return this._refreshing;
  }

  async logProducerCallback(args: LogProducerCallbackArgs | null): Promise<void> {
    if (args === null || args.resultCode === 0) return;
    if (args.resultCode !== UNAUTHORIZED) {
      tlLogger.i(`logProducerCallback data: ${mapText(args)}`);
      return;
    }
    tlLogger.i('logProducerCallback unauthorized');
    if (this._refreshing) return;
    this._refreshing = true;
    let keys: Keys | null;
    try {
      keys = await this._tokens.fetchAliLogToken();
    } catch {
      keys = null;
    } finally {
      this._refreshing = false;
    }
    if (keys === null) return;
    const name = String(args.clientName);
    ZeduAliLog.resetSecurityToken(name, keys).then(
      () => tlLogger.i(`logProducerCallback client ${name} resetSecurityToken complete`),
      (error: unknown) =>
        tlLogger.e(`logProducerCallback client ${name} resetSecurityToken error ${String(error)}`),
    );
  }
}
