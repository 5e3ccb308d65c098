/** A log message with named text fields for the cloud log record; the console shows only `message`. */
export class LogMessageField {
  constructor(
    readonly message: unknown,
    readonly data: Readonly<Record<string, string>> = {},
  ) {}

  toString(): string {
    return String(this.message);
  }
}
