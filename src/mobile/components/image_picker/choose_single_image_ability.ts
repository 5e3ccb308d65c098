/**
 * One picture field of a page's view model: the picked local file while it uploads, then the
 * uploaded `Resource`.
 *
 *   class CoverViewModel extends ChooseSingleImageAbility(BaseViewModel) {
 *     constructor(readonly uploadUseCase: UploadUseCase) { super(); }
 *   }
 *   await model.receiveLocalImage('Pictures/picked/a1.jpg');  // "图片上传成功", or back to empty
 *   model.imageUri;                                             // the uploaded address
 *
 * The same path again uploads nothing. When a second picture is picked while the first still
 * uploads, only the newest one's answer is kept. `whenUploaded` waits until no upload runs, so
 * an action that sends the picture sends the one being uploaded, not none.
 */

import { Toast } from '../../../common/components/toast/toast';
import type { BaseViewModel } from '../../../common/vm/base_view_model';
import type { UploadUseCase } from '../../../domain/usecase/upload_use_case';
import type { Resource } from '../../../model/models/common/resource';
import { tlLogger } from '../../../shared/log/logger';

export const UPLOAD_OK = '图片上传成功';
export const UPLOAD_FAILED = '图片上传失败，请重新上传';

// biome-ignore lint/suspicious/noExplicitAny: a mixin base must take any constructor arguments
type AbstractConstructor<T> = abstract new (...args: any[]) => T;

/** What `ChooseSingleImage` reads of its view model. */
export interface ChooseSingleImageModel extends BaseViewModel {
  readonly imageResource: Resource | null;
  readonly imageLocalPath: string | null;
  readonly imageUri: string | null;
  receiveLocalImage(path: string): Promise<void>;
  clearImage(): void;
  /** Completes when no picture is uploading any more. */
  whenUploaded(): Promise<void>;
}

export function ChooseSingleImageAbility<TBase extends AbstractConstructor<BaseViewModel>>(
  Base: TBase,
) {
  abstract class ChoosingSingleImage extends Base implements ChooseSingleImageModel {
    /** The use case the picture is uploaded with. */
    abstract readonly uploadUseCase: UploadUseCase;
    imageResource: Resource | null = null;
    imageLocalPath: string | null = null;
    private _uploading: Promise<void> | null = null;

    get imageUri(): string | null {
      return this.imageResource?.url ?? null;
    }

    async receiveLocalImage(path: string): Promise<void> {
      if (path === this.imageLocalPath) return;
      this.imageLocalPath = path;
      this.notifyListeners();
      if (path === '') return;
      const run = this._upload(path);
      this._uploading = run;
      try {
        await run;
      } finally {
        if (this._uploading === run) this._uploading = null;
      }
    }

    async whenUploaded(): Promise<void> {
      // A newer pick may start while an older one is awaited: wait for the last one.
      while (this._uploading !== null) {
        const running = this._uploading;
        await running.catch(() => {});
        if (this._uploading === running) this._uploading = null;
      }
    }

    private async _upload(path: string): Promise<void> {
      let uploaded: Resource | null = null;
      try {
        uploaded = await this.uploadUseCase.uploadImage(path);
      } catch (error) {
        tlLogger.w('The picture could not be uploaded', error);
      }
      // A newer pick, a cleared field or a closed page: this answer is no longer wanted.
      if (this.disposed || this.imageLocalPath !== path) return;
      if (uploaded !== null) {
        this.imageResource = uploaded;
        Toast.showOk(UPLOAD_OK);
      } else {
        this.imageLocalPath = null;
        this.imageResource = null;
        Toast.show(UPLOAD_FAILED);
      }
      this.notifyListeners();
    }

    clearImage(): void {
      this.imageLocalPath = null;
      this.imageResource = null;
      this.notifyListeners();
    }
  }
  return ChoosingSingleImage;
}
