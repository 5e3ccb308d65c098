/**
 * Cloud log records made while the client is on its way, kept in memory in the order they
 * came: the newest `capacity` of them, so a client that never comes costs a bounded amount.
 *
 *   const early = new EarlyLogRecords(200);
 *   early.add(record);
 *   for (const record of early.take()) send(record);   // empties it
 */
export type LogRecord = Readonly<Record<string, string>>;

export class EarlyLogRecords {
  private readonly _records: LogRecord[] = [];
  private _dropped = 0;

  constructor(readonly capacity: number) {}

  /** How many records are kept. */
  get size(): number {
    return this._records.length;
  }

  /** Records pushed out by newer ones since the last `take`. */
  get dropped(): number {
    return this._dropped;
  }

  add(record: LogRecord): void {
    this._records.push(record);
    if (this._records.length > this.capacity) {
      this._records.shift();
      this._dropped++;
    }
  }

  /** The kept records, oldest first; none are kept afterwards. */
  take(): LogRecord[] {
    this._dropped = 0;
    return this._records.splice(0);
  }
}
