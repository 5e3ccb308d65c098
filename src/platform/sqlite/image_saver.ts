import type { ImageStore } from './sqlite';

/**
 * Saves a database image after writes, coalesced: `markDirty` schedules a save on the next
 * macrotask, so a burst of writes costs one save; while a save runs, further writes only ask
 * for one more save after it.
 */
export class ImageSaver {
  private dirty = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> | null = null;

  constructor(
    private readonly name: string,
    private readonly store: ImageStore,
    private readonly exportImage: () => Promise<Uint8Array>,
    private readonly onError: (error: unknown) => void,
  ) {}

  markDirty(): void {
    this.dirty = true;
    if (this.saving === null && this.timer === null) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.start().catch(this.onError);
      }, 0);
    }
  }

  /** Saves now if anything is unsaved; rejects when that save fails. */
  flush(): Promise<void> {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    return this.start();
  }

  /** Drops unsaved changes and any scheduled save: the database is being thrown away. */
  cancel(): void {
    this.dirty = false;
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private start(): Promise<void> {
    this.saving ??= this.saveWhileDirty();
    return this.saving;
  }

  private async saveWhileDirty(): Promise<void> {
    await Promise.resolve(); // lets `start` record this run before it can end
    try {
      while (this.dirty) {
        this.dirty = false;
        try {
          await this.store.save(this.name, await this.exportImage());
        } catch (error) {
          this.dirty = true;
          throw error;
        }
      }
    } finally {
      this.saving = null;
    }
  }
}
