/**
 * The shop's logger. Shop code logs through `zeduLogger` (debug, info, error); the shop's start
 * inside the host hands it the host's logger, so shop lines reach the host's log hooks.
 *
 *   zeduLogger.e('loading error: ', error);
 *   setZeduLogger(tlLogger);   // at the shop's start
 */
import { Logger, LogLevel } from '../../shared/log/logger';

export let zeduLogger: Logger = new Logger(LogLevel.debug);

export function setZeduLogger(logger: Logger): void {
  zeduLogger = logger;
}
