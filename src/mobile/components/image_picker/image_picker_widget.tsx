/**
 * Makes any component open the "拍照" / "相册" sheet when tapped, and hands on the local paths
 * of the pictures taken or chosen (an empty list when the picker was left without one):
 *
 *   <ImagePickerWidget title="修改头像" maxCount={1} onImages={(paths) => …}>
 *     <Avatar />
 *   </ImagePickerWidget>
 *
 * The permission is the app's helper from the container; without one the answer is no.
 */
import { type ReactNode, useRef, useState } from 'react';
import { inject } from '../../../platform/container';
import { useNavigator } from '../../../platform/navigator';
import { TL_PERMISSION } from '../../router/create_tl_route';
import type { TlPermission } from '../../router/tl_permission';
import { ImageItemsModel } from './image_items_model';
import { showImagePickerSheet } from './image_picker_sheet';
import styles from './image_picker_widget.module.css';

const NO_PERMISSION: TlPermission = {
  requestCamera: async () => false,
  requestPhotos: async () => false,
  requestNotification: async () => false,
};

/** The app's permission helper, once the rows registered after the first frame are in. */
async function appPermission(): Promise<TlPermission> {
  await inject.allReady();
  return inject.isRegistered(TL_PERMISSION) ? inject.get(TL_PERMISSION) : NO_PERMISSION;
}

export interface ImagePickerWidgetProps {
  /** The sheet's title: "修改头像", "上传封面图", "上传图片". */
  readonly title: string;
  readonly maxCount?: number;
  readonly onImages: (paths: string[]) => void;
  readonly children: ReactNode;
}

export function ImagePickerWidget({
  title,
  maxCount = 1,
  onImages,
  children,
}: ImagePickerWidgetProps) {
  const navigator = useNavigator();
  const latest = useRef(onImages);
  latest.current = onImages;
  const [items] = useState(
    () => new ImageItemsModel(maxCount, (paths) => latest.current(paths), appPermission),
  );
  const open = () =>
    void showImagePickerSheet(navigator, {
      title,
      onTakePhoto: () => items.takePhoto(navigator),
      onPickAlbum: () => items.readImage(navigator),
    });
  return (
    // It wraps any component, which may hold blocks that a <button> may not.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      className={styles.tapArea}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        open();
      }}
    >
      {/* Names the tap area before what the child shows (a picture may show no text). */}
      <span className={styles.title}>{title}</span>
      {children}
    </div>
  );
}
