/**
 * The pictures of the sign-in page's background, loaded once:
 *
 *   const pictures = new MotoNotifier();
 *   await pictures.readImages();   // notifies once they are there
 *   pictures.valid;                // true from then on
 *   pictures.at(9);                // the last picture for any position past the end
 */
import { ChangeNotifier } from '../../../../../platform/notifier';
import { tlLogger } from '../../../../../shared/log/logger';
import { decodeMotoPictures } from './moto_pictures';

export class MotoNotifier extends ChangeNotifier {
  private _images: string[] = [];
  private _count = 0;
  private _reading: Promise<void> | null = null;

  constructor(private readonly _load: () => Promise<string[]> = decodeMotoPictures) {
    super();
  }

  get count(): number {
    return this._count;
  }

  get valid(): boolean {
    return this._images.length > 0;
  }

  /** The picture at `index`, or the last one past the end. */
  at(index: number): string | undefined {
    return this._images[Math.min(index, this._count - 1)];
  }

  readImages(): Promise<void> {
    if (this.valid) return Promise.resolve();
    this._reading ??= this._load().then(
      (images) => {
        if (this.disposed) return;
        this._images = images;
        this._count = images.length;
        this.notifyListeners();
      },
      (error: unknown) => {
        this._reading = null;
        tlLogger.w('Moto: the background pictures did not load', error);
      },
    );
    return this._reading;
  }

  override dispose(): void {
    this._count = 0;
    this._images = [];
    super.dispose();
  }
}
