import type { SystemClipboard } from './clipboard';

/** A clipboard in memory: a test reads what was copied, or makes the next writes fail. */
export class MemoryClipboard implements SystemClipboard {
  /** The last text written; null before the first. */
  text: string | null = null;
  /** What the writes fail with while set, as a browser that refuses the permission. */
  refusal: Error | null = null;

  async writeText(text: string): Promise<void> {
    if (this.refusal !== null) throw this.refusal;
    this.text = text;
  }
}
