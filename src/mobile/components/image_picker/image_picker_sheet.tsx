/**
 * The sheet that offers "拍照" and "相册":
 *
 *   await showImagePickerSheet(navigator, { title: '上传图片', onTakePhoto, onPickAlbum });
 *
 * A tapped row starts its action and closes the sheet at once, without waiting for it: the
 * permission card and the system's picker follow the sheet, they do not sit on it.
 */
import { Modal, type SheetContext } from '../../../common/components/modal/modal_sheet';
import { WidgetHelper } from '../../../common/components/widget_helper/widget_helper';
import type { PageContext } from '../../../platform/navigator';
import { FontWeight, TlText } from '../../styles/tl_text';
import { ActionButtons } from '../sheet/action_btns';
import styles from './image_picker_sheet.module.css';
import cameraIcon from './images/ic_camera.svg';
import pictureIcon from './images/ic_picture.svg';

export const IMAGE_PICK_ROUTE = 'imagePick';

export interface ImagePickerSheetOptions {
  readonly title: string;
  readonly onTakePhoto?: () => unknown;
  readonly onPickAlbum?: () => unknown;
}

function Row({
  icon,
  title,
  onTap,
}: {
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {WidgetHelper.spaceH(10)}
      <img src={icon} alt="" width={44} height={44} />
      {WidgetHelper.spaceH(5)}
      <span className={styles.rowTitle}>
        {TlText.headline2Text(title, { fontWeight: FontWeight.regular })}
      </span>
    </button>
  );
}

export function ImagePickerSheet({
  context,
  title,
  onTakePhoto,
  onPickAlbum,
}: ImagePickerSheetOptions & { readonly context: SheetContext }) {
  const run = (action: (() => unknown) | undefined) => () => {
    action?.();
    Modal.hideSheet(context);
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.title}>
        {TlText.text(title, { fontSize: 18, fontWeight: FontWeight.medium })}
      </div>
      <Row icon={cameraIcon} title="拍照" onTap={run(onTakePhoto)} />
      <Row icon={pictureIcon} title="相册" onTap={run(onPickAlbum)} />
      <div className={styles.flexible} />
      {WidgetHelper.dividerH({ indent: 20, endIndent: 20 })}
      <ActionButtons confirmText="" cancelText="取消" onCancel={() => Modal.hideSheet(context)} />
    </div>
  );
}

/** Completes when the sheet closes. */
export async function showImagePickerSheet(
  context: PageContext,
  options: ImagePickerSheetOptions,
): Promise<void> {
  await Modal.showActionSheet((page) => <ImagePickerSheet context={page} {...options} />, context, {
    routeSettings: { name: IMAGE_PICK_ROUTE },
    ariaLabel: options.title,
  });
}
