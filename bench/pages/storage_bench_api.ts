// What the storage page offers the bench runner. Every timed call sets the performance marks
// `<label>:start` and `<label>:end`, which the runner finds again in its main-thread trace.

export interface TimedCall {
  label: string;
  /** From the call until its promise settled. */
  ms: number;
}

export interface StorageBench {
  /** Opens the app database and fills the story table with `rows` stories, saved. */
  open(rows: number): Promise<void>;
  /** 1,000 stories (half stored already, half new) through the story DAO, until saved. */
  upsertThroughDao(round: number): Promise<TimedCall>;
  /** The same 1,000 rows as one prepared INSERT … ON CONFLICT DO UPDATE in one transaction. */
  upsertSingleStatement(round: number): Promise<TimedCall>;
  /** One stored story written again through the DAO, until saved. */
  smallWrite(round: number): Promise<TimedCall>;
  /** Builds the 1 MB reply and warms both decoders; the reply's size in bytes. */
  prepareReply(): Promise<number>;
  /** The reply decoded by the app's background JSON decoder. */
  decodeInBackground(round: number): Promise<TimedCall>;
  /** The reply decoded by a plain `JSON.parse` on the page. */
  decodeWithJsonParse(round: number): Promise<TimedCall>;
}

declare global {
  interface Window {
    benchStorage: StorageBench;
  }
}
