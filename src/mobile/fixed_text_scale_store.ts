/**
 * The app's media data with the text scale held at 1: the system's font-size setting never
 * scales the app's text, every screen keeps its designed sizes.
 *
 *   const media = new FixedTextScaleMediaDataStore(device, window);
 *   <MediaDataProvider store={media}>{app}</MediaDataProvider>
 */
import { type MediaData, MediaDataStore } from './styles/media_data';

export class FixedTextScaleMediaDataStore extends MediaDataStore {
  private source: MediaData | null = null;
  private fixed: MediaData | null = null;

  /** The same object for the same reading, as `useSyncExternalStore` needs. */
  override get value(): MediaData {
    const source = super.value;
    if (source !== this.source || this.fixed === null) {
      this.source = source;
      this.fixed = source.textScale === 1 ? source : { ...source, textScale: 1 };
    }
    return this.fixed;
  }
}
