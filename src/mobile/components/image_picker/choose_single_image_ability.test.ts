/*
 * Runs the picture field's view model with the real upload use case over a storage that answers
 * only when told to, so uploads can finish in a chosen order. A test starts a pick, releases its
 * answer by path with `storage.answer`, then awaits the pick's own promise. A listener records the
 * path and address at each notification and the toasts are replaced by spies, so the steps in
 * between can be checked as well as the end state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../common/components/toast/toast';
import { BaseViewModel } from '../../../common/vm/base_view_model';
import type { UploadRepo } from '../../../domain/repo/upload_repo';
import { UploadImageUseCaseImpl } from '../../../domain/usecase/upload_use_case';
import { OssEntity, UploadResult } from '../../../model/models/common/oss';
import { Resource } from '../../../model/models/common/resource';
import { ChooseSingleImageAbility, UPLOAD_FAILED, UPLOAD_OK } from './choose_single_image_ability';

/** Storage that answers each upload when the test says so; "bad/" paths fail. */
class HeldStorage implements UploadRepo {
  readonly uploaded: string[] = [];
  /**
   * Keyed by path: uploading the same path twice would replace the first release function and
   * leave its promise pending.
   */
  private readonly held = new Map<string, () => void>();

  async getOss(): Promise<OssEntity> {
    return new OssEntity({ baseUrl: 'dev/oss/upload', policy: 'p', signature: 's' });
  }

  upload(_baseUrl: string, path: string): Promise<UploadResult> {
    this.uploaded.push(path);
    return new Promise((resolve, reject) => {
      this.held.set(path, () =>
        path.startsWith('bad/')
          ? reject(new Error('storage refused'))
          : resolve(new UploadResult({ downloadUrl: `https://cdn.example.com/${path}`, size: 9 })),
      );
    });
  }

  async createResult(downloadUrl: string, width: number, height: number): Promise<Resource> {
    return new Resource({ id: 1, tp: 'image', url: downloadUrl, width, height });
  }

  /** Lets the upload of `path` answer, and the model take the answer in. */
  async answer(path: string): Promise<void> {
    // A zero timeout runs after the promise callbacks already queued, so the model's awaits can
    // move on.
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
    // The pick may not have reached `upload` yet, so this waits for it; a path that is never
    // uploaded keeps it looping until the test times out.
    while (!this.held.has(path)) await tick();
    this.held.get(path)?.();
    await tick();
  }
}

class CoverViewModel extends ChooseSingleImageAbility(BaseViewModel) {
  constructor(readonly uploadUseCase: UploadImageUseCaseImpl) {
    super();
  }
}

let storage: HeldStorage;
let model: CoverViewModel;
let seen: string[];

beforeEach(() => {
  storage = new HeldStorage();
  model = new CoverViewModel(
    new UploadImageUseCaseImpl(storage, async () => ({ width: 100, height: 100 })),
  );
  seen = [];
  // Null fields are printed as the word null, so an emptied field is recorded as `null null`.
  model.addListener(() => seen.push(`${model.imageLocalPath} ${model.imageUri}`));
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(Toast, 'showOk').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ChooseSingleImageAbility', () => {
  it('shows the local picture while it uploads, then keeps the uploaded resource', async () => {
    const done = model.receiveLocalImage('picked/a.jpg');
    // Nothing has been awaited yet: the path is set and announced before the upload starts.
    expect([model.imageLocalPath, model.imageUri]).toEqual(['picked/a.jpg', null]);
    await storage.answer('picked/a.jpg');
    await done;
    expect(model.imageUri).toBe('https://cdn.example.com/picked/a.jpg');
    expect(Toast.showOk).toHaveBeenCalledWith(UPLOAD_OK);
    expect(seen).toEqual([
      'picked/a.jpg null',
      'picked/a.jpg https://cdn.example.com/picked/a.jpg',
    ]);
  });

  it('a failed upload empties the field and asks for another picture', async () => {
    const done = model.receiveLocalImage('bad/a.jpg');
    await storage.answer('bad/a.jpg');
    await done;
    expect([model.imageLocalPath, model.imageResource]).toEqual([null, null]);
    expect(Toast.show).toHaveBeenCalledWith(UPLOAD_FAILED);
    expect(seen.at(-1)).toBe('null null');
  });

  it('the same file picked again uploads nothing', async () => {
    const first = model.receiveLocalImage('picked/a.jpg');
    await storage.answer('picked/a.jpg');
    await first;
    // The path equals `imageLocalPath`, so the call returns early and needs no `answer`.
    await model.receiveLocalImage('picked/a.jpg');
    expect(storage.uploaded).toEqual(['picked/a.jpg']);
  });

  it('keeps only the newest pick when an older upload answers last', async () => {
    const older = model.receiveLocalImage('picked/old.jpg');
    const newer = model.receiveLocalImage('picked/new.jpg');
    await storage.answer('picked/new.jpg');
    // The old answer finds the new path in the field and is dropped before any toast, hence the
    // single `showOk` below.
    await storage.answer('picked/old.jpg');
    await Promise.all([older, newer]);
    expect([model.imageLocalPath, model.imageUri]).toEqual([
      'picked/new.jpg',
      'https://cdn.example.com/picked/new.jpg',
    ]);
    expect(Toast.showOk).toHaveBeenCalledTimes(1);
  });

  it('drops the answer for a cleared field or a closed page', async () => {
    // A failing path is used so that an answer wrongly taken in would show up as the failure
    // toast.
    const cleared = model.receiveLocalImage('bad/a.jpg');
    model.clearImage();
    await storage.answer('bad/a.jpg');
    await cleared;
    expect(Toast.show).not.toHaveBeenCalled();

    const closed = model.receiveLocalImage('picked/b.jpg');
    // The path is not cleared here, so it is the model's `disposed` check that drops the answer.
    model.dispose();
    await storage.answer('picked/b.jpg');
    await closed;
    expect(Toast.showOk).not.toHaveBeenCalled();
  });
});
