/**
 * The owner of the native cloud log client. Start-up starts creating the client once, without
 * waiting for it, then adds the log hook; records made while the client is on its way wait
 * in memory (the newest 200) and go out in order once it exists.
 *
 *   void aliLog.createClient();      // fetches credentials; the client starts in the background
 *   addLogHook(aliPrinter);          // AliPrinter hands every record to `AliLog.ship`
 *
 * Without credentials (no network, a failing token request) no client is made: the waiting
 * records are dropped with one console warning and the app runs without cloud logs for the
 * rest of the process.
 */
import { Config } from '../../bridges/zedu_ali_log/core/config';
import { Log } from '../../bridges/zedu_ali_log/core/log';
import { TlLogHandler } from '../../bridges/zedu_ali_log/tl_log_handler';
import { MAIN_CLIENT, ZeduAliLog } from '../../bridges/zedu_ali_log/zedu_ali_log';
import type { AliRepo } from '../../domain/repo/ali_repo';
import { tlLogger } from '../../shared/log/logger';
import type { LocPath } from '../di/modules';
import { EarlyLogRecords, type LogRecord } from './early_log_records';

/** Records kept at most while the client is on its way; older ones give way to newer. */
export const EARLY_RECORD_LIMIT = 200;

/** The names of the clients created in this process (only ever "main"). */
const clients: string[] = [];
/** Records made while the client is on its way; null when none is coming. */
let early: EarlyLogRecords | null = null;
/** Counts `forgetClients`: a creation begun before the last one leaves what came after alone. */
let generation = 0;

/** Sends one record; a failure only prints a console line, so logging cannot loop on it. */
function send(record: LogRecord): void {
  try {
    AliLog.addLog(record).catch((error: unknown) => console.log(`addLog error: ${String(error)}`));
  } catch (error) {
    console.log(`addLog error: ${String(error)}`);
  }
}

/** The client is there: what waited goes out first, in the order it was made. */
function sendEarly(): void {
  const kept = early;
  early = null;
  if (kept === null) return;
  if (kept.dropped > 0) {
    console.warn(`cloud log: ${kept.dropped} records made before the client were not kept`);
  }
  for (const record of kept.take()) send(record);
}

/** No client will come: what waited is dropped, said once on the console. */
function dropEarly(reason: string): void {
  const kept = early;
  early = null;
  const count = (kept?.size ?? 0) + (kept?.dropped ?? 0);
  if (count > 0) console.warn(`cloud log: no client (${reason}); ${count} records are not sent`);
}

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

  /** Forgets the clients and the waiting records (tests only: a client lives for the process). */
  static forgetClients(): void {
    clients.length = 0;
    early = null;
    generation++;
  }

  /** Sends one record to the client "main"; completes when the bridge answers. */
  static addLog(record: LogRecord): Promise<unknown> {
    return ZeduAliLog.addLog(new Log(record));
  }

  /**
   * Hands one record on: to the client "main" when it exists, into memory while it is on its
   * way, nowhere when none is coming. Never fails.
   */
  static ship(record: LogRecord): void {
    if (AliLog.hasMainClient) send(record);
    else early?.add(record);
  }

  /**
   * Completes once the credentials were asked for and, when they came, the log file exists;
   * the client itself is created without waiting. Never fails. From the call on, records
   * wait in memory until the client exists or is known not to come.
   */
  async createClient(): Promise<void> {
    const begun = generation;
    const forgotten = () => begun !== generation;
    if (!AliLog.hasMainClient) early ??= new EarlyLogRecords(EARLY_RECORD_LIMIT);
    ZeduAliLog.setHandler(new TlLogHandler(this._repo));
    const keys = await this._repo.fetchAliLogToken().catch(() => null);
    if (forgotten()) return;
    if (keys === null) {
      dropEarly('no log token');
      return;
    }
    try {
      await this._ensureLogFile();
    } catch (error) {
      if (forgotten()) return;
      // Without its file the native client cannot persist; the app goes on without it.
      tlLogger.d(`createClient error ==> ${String(error)}`);
      dropEarly('no log file');
      return;
    }
    if (forgotten()) return;
    ZeduAliLog.createClient(keys, new Config(this._locPath.fullLogFile)).then(
      () => {
        if (forgotten()) return;
        if (!clients.includes(MAIN_CLIENT)) clients.push(MAIN_CLIENT);
        sendEarly();
      },
      (error: unknown) => {
        if (forgotten()) return;
        tlLogger.d(`createClient error ==> ${String(error)}`);
        dropEarly('the native client refused');
      },
    );
  }

  private async _ensureLogFile(): Promise<void> {
    const { files, log, logFile } = this._locPath;
    if (await files.exists(logFile)) return;
    await files.mkdirs(log);
    await files.writeText(logFile, '');
  }
}
