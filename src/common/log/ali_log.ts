/**
 * The owner of the native cloud log client. Start-up creates the client once, then adds the
 * log hook; records made before the client exists are dropped.
 *
 *   await aliLog.createClient();     // fetches credentials; the client starts in the background
 *   addLogHook(aliPrinter);
 *
 * Without credentials (no network, a failing token request) no client is made and the app
 * runs without cloud logs for the rest of the process.
 */
import { Config } from '../../bridges/zedu_ali_log/core/config';
import { Log } from '../../bridges/zedu_ali_log/core/log';
import { TlLogHandler } from '../../bridges/zedu_ali_log/tl_log_handler';
import { MAIN_CLIENT, ZeduAliLog } from '../../bridges/zedu_ali_log/zedu_ali_log';
import type { AliRepo } from '../../domain/repo/ali_repo';
import { tlLogger } from '../../shared/log/logger';
import type { LocPath } from '../di/modules';

/** The names of the clients created in this process (only ever "main"). */
const clients: string[] = [];

export class AliLog {
  constructor(
    private readonly _locPath: LocPath,
    private readonly _repo: AliRepo,
  ) {}

  static get clients(): readonly string[] {
    return clients;
  }

  /** Whether records go out: the client "main" has been created. */
  static get hasMainClient(): boolean {
    return clients.includes(MAIN_CLIENT);
  }

  /** Forgets the created clients (tests only: the client lives for the whole process). */
  static forgetClients(): void {
    clients.length = 0;
  }

  /** Sends one record to the client "main"; completes when the bridge answers. */
  static addLog(record: Readonly<Record<string, string>>): Promise<unknown> {
    return ZeduAliLog.addLog(new Log(record));
  }

  /**
   * Completes once the credentials were asked for and, when they came, the log file exists;
   * the client itself is created without waiting. Never fails.
   */
  async createClient(): Promise<void> {
    ZeduAliLog.setHandler(new TlLogHandler(this._repo));
    const keys = await this._repo.fetchAliLogToken().catch(() => null);
    if (keys === null) return;
    try {
      await this._ensureLogFile();
    } catch (error) {
      // Without its file the native client cannot persist; the app goes on without it.
      tlLogger.d(`createClient error ==> ${String(error)}`);
      return;
    }
    ZeduAliLog.createClient(keys, new Config(this._locPath.fullLogFile)).then(
      () => {
        if (!clients.includes(MAIN_CLIENT)) clients.push(MAIN_CLIENT);
      },
      (error: unknown) => tlLogger.d(`createClient error ==> ${String(error)}`),
    );
  }

  private async _ensureLogFile(): Promise<void> {
    const { files, log, logFile } = this._locPath;
    if (await files.exists(logFile)) return;
    await files.mkdirs(log);
    await files.writeText(logFile, '');
  }
}
