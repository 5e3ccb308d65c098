/**
 * The browser's side of the cloud log channel. There is no log SDK in a browser, so it keeps
 * the records it is handed in memory and sends nothing anywhere. Credentials are never kept.
 *
 *   const side = registerAliLogBrowserSide();   // once, at start-up
 *   side.records;                               // the contents of each added record, oldest first
 *   window.__tolvNative?.calls(ALI_LOG_CHANNEL); // dev and test builds: every call, keys redacted
 */
import {
  ChannelErrorCode,
  type NativeSide,
  PlatformChannelError,
  registerNativeSide,
} from '../../platform/channel';
import { ALI_LOG_CHANNEL } from './zedu_ali_log';

/** Older records are dropped beyond this many, so a long session cannot fill the memory. */
export const KEPT_RECORDS = 1000;

function isTextMap(value: unknown): value is Record<string, string> {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

function field(args: unknown, key: string): unknown {
  return args !== null && typeof args === 'object'
    ? (args as Record<string, unknown>)[key]
    : undefined;
}

function invalid(message: string): PlatformChannelError {
  return new PlatformChannelError(ChannelErrorCode.invalidArgument, message);
}

export class AliLogBrowserSide implements NativeSide {
  private readonly _records: Readonly<Record<string, string>>[] = [];
  private readonly _clients = new Set<string>();

  constructor(private readonly _limit = KEPT_RECORDS) {}

  get records(): readonly Readonly<Record<string, string>>[] {
    return [...this._records];
  }

  get clients(): readonly string[] {
    return [...this._clients];
  }

  handle(method: string, args: unknown): null {
    switch (method) {
      case 'createClient':
      case 'resetSecurityToken': {
        const name = field(args, 'clientName');
        if (typeof name !== 'string') throw invalid(`${method} needs a "clientName"`);
        if (method === 'createClient') this._clients.add(name);
        else if (!this._clients.has(name)) throw invalid(`No client "${name}"`);
        return null;
      }
      case 'addLog': {
        const name = field(args, 'clientName');
        if (typeof name !== 'string' || !this._clients.has(name))
          throw invalid(`No client "${String(name)}"`);
        const contents = field(field(args, 'log'), 'contents');
        if (!isTextMap(contents)) throw invalid('A record\'s "contents" must map text to text');
        this._records.push(contents);
        if (this._records.length > this._limit) this._records.shift();
        return null;
      }
      default:
        throw PlatformChannelError.notImplemented(ALI_LOG_CHANNEL, method);
    }
  }
}

/** Registers the browser's side of the cloud log channel and returns it. */
export function registerAliLogBrowserSide(): AliLogBrowserSide {
  const side = new AliLogBrowserSide();
  registerNativeSide(ALI_LOG_CHANNEL, side);
  return side;
}
