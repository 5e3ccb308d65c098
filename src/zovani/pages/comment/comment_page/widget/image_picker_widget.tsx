/**
 * The shop's picture grid for forms that send pictures: pictures come from the camera or the
 * gallery through a sheet, each new one is uploaded at once under the HUD, and the form gets
 * the download addresses of the uploaded pictures after every change.
 *
 *   <ImagePickerWidget
 *     initialUrls={form.images}
 *     onChanged={(urls) => (form.images = [...urls])}
 *     maxCount={9}
 *     onStatus={(status) => setUploading(status !== ImagePickerUploadStatus.done)}
 *   />
 *   <ImagePickerWidget maxCount={3} onChanged={setUrls} trigger={<UploadButton />} />
 *
 * A picture whose upload answered "" stays hidden and waits for the next run; one whose upload
 * failed outright is dropped.
 */
import type { ReactNode } from 'react';
import type { Asset } from '../../../../../bridges/zuvek_multi_image_picker/src/asset';
import { CupertinoOptions } from '../../../../../bridges/zuvek_multi_image_picker/src/cupertino_options';
import { MaterialOptions } from '../../../../../bridges/zuvek_multi_image_picker/src/material_options';
import { ZuvekMultiImagePicker } from '../../../../../bridges/zuvek_multi_image_picker/src/picker';
import { ChangeNotifier, useListenable, useOwned } from '../../../../../platform/notifier';
import { LocPath } from '../../../../../shared/utils/loc_path';
import { zeduLogger } from '../../../../utils/logger';
import { DPermission } from '../../../common/device_permission';
import { globalContext } from '../../../common/global';
import { uploadImage } from '../../../common/image_upload';
import { loadWebImage, localCommonImage } from '../../../common/image_utils';
import { hideHUD, showHUD } from '../../../components/hud';
import { modalImageViewer } from '../../../components/image_viewer/modal_image_viewer';
import { hideSheet, showWrapSheet } from '../../../components/sheet_base';
import styles from './image_picker_widget.module.css';

/**
 * A run past the permission step reports `prepare`, then `done`, also when the picker is cancelled
 * or an upload fails; `done` therefore does not mean that a picture was added. A refused
 * permission reports neither.
 */
export enum ImagePickerUploadStatus {
  /** Picking has started. */
  prepare = 'prepare',
  /** Picking ended and every upload it started has finished. */
  done = 'done',
}

const PICKER_LOOK = new MaterialOptions({
  actionBarColor: '#FFD2D2D2',
  actionBarTitle: '选择图片',
  statusBarColor: '#FFA1A1A1',
  actionBarTitleColor: '#FF424242',
  allViewTitle: '所有图片',
  useDetailsView: true,
  selectCircleStrokeColor: '#FFD2D2D2',
  autoCloseOnSelectionLimit: true,
});

/** One picture of the grid: uploaded (a URL), picked (an asset), or both. */
class PickedImage {
  /**
   * `url` is null until an upload answers and may then be "" for an empty answer; the upload
   * writes it into this same object. `asset` is null for a picture that came in as an address.
   */
  constructor(
    public url: string | null,
    readonly asset: Asset | null = null,
  ) {}

  get id(): string | null {
    return this.asset?.identifier ?? null;
  }

  get path(): string | null {
    return this.asset?.path ?? null;
  }

  get shown(): boolean {
    return this.url !== null && this.url !== '';
  }
}

/** The picked file, read from the storage root the picker writes below. */
async function pickedFile(path: string): Promise<{ data: Blob; path: string }> {
  // Throwing here lands in the catch of `_upload`, which drops the picture.
  const storage = LocPath.storage;
  if (storage === null) throw new Error('no storage to read the picked picture from');
  const bytes = await storage.readBytes(path);
  return { data: new Blob([bytes as BlobPart]), path };
}

/**
 * Holds the grid's pictures, hidden ones included, and runs each pick from permission to upload.
 * `readImage` replaces the list with the gallery's choice, `takePhoto` appends one photo, and both
 * end in `_uploadImages`. Changes reach the widget and the form through `notifyListeners`.
 */
export class ImageItemsModel extends ChangeNotifier {
  private _images: PickedImage[];

  constructor(
    initialUrls: readonly string[] | null | undefined,
    readonly maxCount: number,
    private readonly _onChanged: ((urls: string[]) => void) | null,
    private readonly _onStatus: ((status: ImagePickerUploadStatus) => void) | null,
  ) {
    super();
    this._images = (initialUrls ?? []).map((url) => new PickedImage(url));
  }

  get shownImages(): PickedImage[] {
    return this._images.filter((image) => image.shown);
  }

  /**
   * Hidden pictures do not count: with a limit of 9, eight shown and one still uploading give
   * true.
   */
  get canAdd(): boolean {
    return this.shownImages.length < this.maxCount;
  }

  private get _needUpload(): PickedImage[] {
    return this._images.filter((image) => !image.shown);
  }

  /**
   * Listeners and the form are told together, so the form cannot miss a change the grid draws. The
   * disposed check silences uploads that finish after the widget is gone. The cast holds because
   * `shown` has ruled out null.
   */
  override notifyListeners(): void {
    if (this.disposed) return;
    super.notifyListeners();
    this._onChanged?.(this.shownImages.map((image) => image.url as string));
  }

  /**
   * Looks the object up by identity, so of two pictures with the same address just the tapped one
   * goes. A picture already out of the list changes nothing and notifies nobody.
   */
  remove(image: PickedImage): void {
    const at = this._images.indexOf(image);
    if (at < 0) return;
    this._images.splice(at, 1);
    this.notifyListeners();
  }

  async readImage(): Promise<void> {
    try {
      await DPermission.writeToLibrary();
    } catch {
      return;
    }
    this._onStatus?.(ImagePickerUploadStatus.prepare);
    const picked = await this._pickImages();
    // Null means the picker threw, a cancellation included, and the grid stays as it was. An empty
    // choice is not null and goes on to `_commitReadImages`.
    if (picked === null) {
      this._onStatus?.(ImagePickerUploadStatus.done);
      return;
    }
    this._commitReadImages(picked);
    await this._uploadImages();
  }

  async takePhoto(): Promise<void> {
    try {
      await DPermission.camera();
    } catch {
      return;
    }
    this._onStatus?.(ImagePickerUploadStatus.prepare);
    const photo = await this._pickCamera();
    if (photo === null) {
      this._onStatus?.(ImagePickerUploadStatus.done);
      return;
    }
    // A full grid gives its last place to the photo.
    if (this._images.length >= this.maxCount) this._images.splice(this.maxCount - 1);
    // With 9 pictures and a limit of 9, the splice above leaves 8 and the photo makes 9. Nothing
    // is notified yet, because the photo has no address to show; `_upload` notifies when it ends.
    this._images.push(photo);
    await this._uploadImages();
  }

  /**
   * Uploads under way are not cancelled, so the HUD is taken down here instead of staying up until
   * they end.
   */
  override dispose(): void {
    hideHUD();
    super.dispose();
  }

  private async _pickImages(): Promise<PickedImage[] | null> {
    try {
      // Asks for the full limit, not the places left, because the answer replaces the earlier
      // choice. Pictures without an asset cannot be passed as selected and are left out.
      const assets = await ZuvekMultiImagePicker.pickImages({
        maxImages: this.maxCount,
        selectedAssets: this._images.flatMap((image) => (image.asset ? [image.asset] : [])),
        cupertinoOptions: new CupertinoOptions(),
        materialOptions: PICKER_LOOK,
      });
      return assets.map((asset) => new PickedImage(null, asset));
    } catch (error) {
      zeduLogger.d(`pickImages: ${String(error)}`);
      return null;
    }
  }

  private async _pickCamera(): Promise<PickedImage | null> {
    try {
      // Takes the first asset; an empty answer gives undefined and ends like a cancelled camera.
      const [asset] = await ZuvekMultiImagePicker.pickCamera();
      return asset === undefined ? null : new PickedImage(null, asset);
    } catch (error) {
      zeduLogger.d(`pickCamera: ${String(error)}`);
      return null;
    }
  }

  /** The gallery's choice becomes the grid; a picture chosen again keeps its upload. */
  private _commitReadImages(picked: PickedImage[]): void {
    // Must run before the list is replaced, while the old addresses are still at hand. If A and B
    // are uploaded and the gallery returns B and C, B takes over its address and C alone is left
    // to upload. The null check keeps pictures without an asset from matching.
    for (const current of this._images) {
      for (const next of picked) {
        if (current.id !== null && next.id === current.id) next.url = current.url;
      }
    }
    // An empty choice removes the picked pictures and keeps those that came as addresses. Any
    // other choice replaces both kinds: two initial pictures and a choice of three leave three.
    this._images = this._images.filter((image) => image.asset === null);
    if (picked.length > 0) this._images = [...picked];
    this.notifyListeners();
  }

  private async _uploadImages(): Promise<void> {
    // Also holds pictures from earlier runs that were answered with "", which get their retry
    // here. When every chosen picture already has its address, the run ends without a HUD.
    const waiting = this._needUpload;
    if (waiting.length === 0) {
      this._onStatus?.(ImagePickerUploadStatus.done);
      return;
    }
    showHUD(globalContext());
    // Uploads run side by side, and `_upload` turns a failure into a removal, so one failed
    // picture does not cut short the wait for the others. The form hears after each one, in grid
    // order whichever finishes first.
    await Promise.all(waiting.map((image) => this._upload(image)));
    this._onStatus?.(ImagePickerUploadStatus.done);
    hideHUD();
  }

  private async _upload(image: PickedImage): Promise<void> {
    try {
      const path = image.path;
      // An initial address of "" ends up here: it is not shown, so it counts as waiting, but it
      // has no asset. The throw leads to its removal.
      if (path === null) throw new Error('a picture to upload has no file');
      image.url = await uploadImage(await pickedFile(path));
      if (this.disposed) return;
      this.notifyListeners();
    } catch (error) {
      zeduLogger.e('uploadImage failed', error);
      if (!this.disposed) this.remove(image);
    }
  }
}

/** The camera-or-gallery sheet; each row starts its action, then closes the sheet. */
export function showImagePickerSheet(
  onCamera: () => void,
  onGallery: () => void,
): Promise<unknown> {
  // The action is started, not awaited, so the sheet closes while the permission request or picker
  // is still pending.
  const run = (action: () => void) => () => {
    action();
    hideSheet();
  };
  return showWrapSheet(
    <div className={styles.sheet}>
      <button type="button" className={styles.sheetRow} onClick={run(onCamera)}>
        {localCommonImage('ic_from_camera', { width: 24, height: 24 })}
        <span>拍照</span>
      </button>
      <button type="button" className={styles.sheetRow} onClick={run(onGallery)}>
        {localCommonImage('ic_from_gallery', { width: 24, height: 24 })}
        <span>从手机相册选择</span>
      </button>
      <button type="button" className={styles.sheetCancel} onClick={() => hideSheet()}>
        取消
      </button>
    </div>,
    { ariaLabel: '添加图片' },
  );
}

export interface ImagePickerWidgetProps {
  /** Pictures already uploaded; read once, when the grid is first shown. */
  readonly initialUrls?: readonly string[] | null;
  readonly onChanged?: (urls: string[]) => void;
  readonly maxCount: number;
  readonly onStatus?: (status: ImagePickerUploadStatus) => void;
  /** Shown alone in place of the grid; a tap on it opens the sheet. */
  readonly trigger?: ReactNode;
  /** No sheet opens; previewing and removing still work. */
  readonly disabled?: boolean;
}

export function ImagePickerWidget({
  initialUrls,
  onChanged,
  maxCount,
  onStatus,
  trigger,
  disabled = false,
}: ImagePickerWidgetProps) {
  // The model keeps the callbacks, limit and addresses it was built with, so a callback should not
  // rely on values from a later render.
  const model = useOwned(
    () => new ImageItemsModel(initialUrls, maxCount, onChanged ?? null, onStatus ?? null),
  );
  useListenable(model);

  const openSheet = () => {
    // The add tile is marked with `aria-disabled` alone and still receives clicks, so this check
    // is what keeps the sheet shut.
    if (disabled) return;
    void showImagePickerSheet(
      () => void model.takePhoto(),
      () => void model.readImage(),
    );
  };

  // In this form no pictures are drawn, so `onChanged` is the caller's way to learn of them.
  if (trigger != null) {
    return (
      <button type="button" className={styles.trigger} onClick={openSheet}>
        {trigger}
      </button>
    );
  }

  const shown = model.shownImages;
  // Built from the same list as the tiles, so a tile's index opens the same picture in the viewer.
  const urls = shown.map((image) => image.url as string);
  const preview = (at: number) => {
    const context = globalContext();
    if (context !== null) void modalImageViewer(context, urls, { initIndex: at });
  };
  return (
    <ul className={styles.grid} aria-label="图片">
      {shown.map((image, at) => (
        <li key={image.id ?? `${image.url}#${at}`} className={styles.item}>
          <button
            type="button"
            className={styles.picture}
            aria-label={`查看图片 ${at + 1}`}
            onClick={() => preview(at)}
          >
            {loadWebImage(image.url, { width: 73, height: 73, fit: 'cover' })}
          </button>
          <button
            type="button"
            className={styles.remove}
            aria-label={`删除图片 ${at + 1}`}
            onClick={() => model.remove(image)}
          >
            {localCommonImage('icon_pic_off', { width: 20, height: 20 })}
          </button>
        </li>
      ))}
      {model.canAdd && (
        <li className={styles.item}>
          <button
            type="button"
            className={styles.add}
            aria-label={shown.length > 0 ? `添加图片 ${shown.length}/${maxCount}` : '添加图片'}
            aria-disabled={disabled}
            onClick={openSheet}
          >
            {localCommonImage('ic_camera', { width: 32, height: 27 })}
            {shown.length > 0 && (
              <span className={styles.count}>{`${shown.length}/${maxCount}`}</span>
            )}
          </button>
        </li>
      )}
    </ul>
  );
}
