/**
 * What the picker does behind the "拍照" and "相册" rows: ask the permission (with the
 * explanation card while the system asks), run the system's picker, and hand on the local
 * paths of what was chosen.
 *
 *   const items = new ImageItemsModel(1, (paths) => use(paths), () => permissionFromContainer());
 *   await items.readImage(navigator);   // onImages(["Pictures/picked/….jpg"]), or [] on a cancel
 *
 * Without the permission nothing is called back; a failed or cancelled picker calls back
 * with an empty list.
 */
import type { Asset } from '../../../bridges/zuvek_multi_image_picker/src/asset';
import { NoImagesSelectedException } from '../../../bridges/zuvek_multi_image_picker/src/exceptions';
import { MaterialOptions } from '../../../bridges/zuvek_multi_image_picker/src/material_options';
import { ZuvekMultiImagePicker } from '../../../bridges/zuvek_multi_image_picker/src/picker';
import type { PageContext } from '../../../platform/navigator';
import { tlLogger } from '../../../shared/log/logger';
import type { TlPermission } from '../../router/tl_permission';
import { PermissionExplainDialog } from '../protocal/permission_explain_dialog';

/** The Android picker's look. */
const ANDROID_LOOK = new MaterialOptions({
  actionBarColor: '#FFD2D2D2',
  statusBarColor: '#FFA1A1A1',
  actionBarTitleColor: '#FF424242',
  allViewTitle: '所有图片',
  actionBarTitle: '选择图片',
  selectCircleStrokeColor: '#FFD2D2D2',
  useDetailsView: false,
  autoCloseOnSelectionLimit: true,
});

const pathOf = (asset: Asset) => asset.path ?? '';

function pickerFailed(error: unknown): void {
  if (error instanceof NoImagesSelectedException) return;
  tlLogger.w('The image picker failed', error);
}

export class ImageItemsModel {
  constructor(
    readonly maxCount: number,
    private readonly _onImages: (paths: string[]) => void,
    private readonly _permission: () => Promise<TlPermission>,
  ) {}

  async takePhoto(context: PageContext): Promise<void> {
    const granted = await this._ask(context, 'camera', (permission, callbacks) =>
      permission.requestCamera(true, callbacks),
    );
    if (!granted) return;
    let paths: string[] = [];
    try {
      const first = (await ZuvekMultiImagePicker.pickCamera())[0];
      if (first !== undefined) paths = [pathOf(first)];
    } catch (error) {
      pickerFailed(error);
    }
    this._onImages(paths);
  }

  async readImage(context: PageContext): Promise<void> {
    const granted = await this._ask(context, 'photos', (permission, callbacks) =>
      permission.requestPhotos(true, callbacks),
    );
    if (!granted) return;
    let paths: string[] = [];
    try {
      const assets = await ZuvekMultiImagePicker.pickImages({
        maxImages: this.maxCount,
        selectedAssets: [],
        materialOptions: ANDROID_LOOK,
      });
      paths = assets.map(pathOf);
    } catch (error) {
      pickerFailed(error);
    }
    this._onImages(paths);
  }

  /** The gate fails closed: no helper to ask, or a failure while asking, is a no. */
  private async _ask(
    context: PageContext,
    explained: 'camera' | 'photos',
    request: (
      permission: TlPermission,
      callbacks: { openExplain: () => void; closeExplain: () => void },
    ) => Promise<boolean>,
  ): Promise<boolean> {
    try {
      return await request(await this._permission(), {
        openExplain: () => PermissionExplainDialog.show(context, explained),
        closeExplain: () => PermissionExplainDialog.close(context),
      });
    } catch (error) {
      tlLogger.w(`The ${explained} permission could not be asked`, error);
      return false;
    }
  }
}
