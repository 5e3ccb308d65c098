/** The argument of a producer callback: at least "resultCode" and "clientName". */
export type LogProducerCallbackArgs = Readonly<Record<string, unknown>>;

/** Receives the calls the native log producer makes back into the app. */
export interface ZeduAliLogHandler {
  logProducerCallback(args: LogProducerCallbackArgs | null): Promise<void> | void;
}
