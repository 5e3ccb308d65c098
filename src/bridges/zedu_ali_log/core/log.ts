/** One record for the native client. Without a time the native producer stamps it. */
export class Log {
  constructor(
    readonly contents: Readonly<Record<string, string>>,
    readonly time: number | null = null,
  ) {}

  toMap(): { time: number | null; contents: Record<string, string> } {
    return { time: this.time, contents: { ...this.contents } };
  }
}
