/**
 * A 100 × 100 picture field: its placeholder until a picture is picked, then the local
 * picture while it uploads, then the uploaded one (with the local one while it loads). A tap
 * opens the "拍照" / "相册" sheet; the view model (see `ChooseSingleImageAbility`) does the
 * upload and keeps the uploaded `Resource`.
 *
 *   <Cover.Provider create={() => inject.get(CoverViewModel)}>
 *     <ChooseSingleImage model={Cover} decoration={{ borderRadius: 8, background: '#f7f7f7' }}
 *       placeholderBuilder={() => <AddIcon />}
 *       overlayBuilder={(vm) => <DeleteMark onTap={() => vm.clearImage()} />} />
 *   </Cover.Provider>
 *
 * The overlay is drawn over the picture and takes its own taps; it is not part of the field's.
 */
import type { CSSProperties, ReactNode } from 'react';
import { TlImg } from '../../../common/components/img/tl_img';
import type { NotifierContext } from '../../../platform/notifier';
import styles from './choose_single_image.module.css';
import type { ChooseSingleImageModel } from './choose_single_image_ability';
import { ImagePickerWidget } from './image_picker_widget';
import { LocalFile, LocalFileImage } from './local_file_image';

const SIDE = 100;
export const CHOOSE_SINGLE_IMAGE_TITLE = '上传图片';

export interface ChooseSingleImageProps<T extends ChooseSingleImageModel> {
  /** The provided view model the field shows and fills. */
  readonly model: NotifierContext<T>;
  /** The field's box; its corner radius also rounds the picture. */
  readonly decoration?: CSSProperties;
  readonly placeholderBuilder: () => ReactNode;
  readonly overlayBuilder?: (model: T) => ReactNode;
}

export function ChooseSingleImage<T extends ChooseSingleImageModel>({
  model,
  decoration,
  placeholderBuilder,
  overlayBuilder,
}: ChooseSingleImageProps<T>) {
  // Rebuilt when the uploaded address or the local path changes, not on other notifications.
  model.useModelSelect((m) => `${m.imageUri ?? ''}\n${m.imageLocalPath ?? ''}`);
  const vm = model.useModelRead();
  const uri = vm.imageUri ?? '';
  const local = vm.imageLocalPath ?? '';
  const empty = uri === '' && local === '';
  const localPicture = () =>
    local === '' ? null : (
      <LocalFileImage file={new LocalFile(local)} width={SIDE} height={SIDE} fit="cover" />
    );
  return (
    <div className={styles.field} style={{ ...decoration, width: SIDE, height: SIDE }}>
      <ImagePickerWidget
        title={CHOOSE_SINGLE_IMAGE_TITLE}
        maxCount={1}
        onImages={(paths) => {
          const first = paths[0];
          if (first !== undefined) void vm.receiveLocalImage(first);
        }}
      >
        {empty ? (
          placeholderBuilder()
        ) : (
          <div
            className={styles.picture}
            style={{ borderRadius: decoration?.borderRadius }}
            data-testid="choose-single-image-picture"
          >
            {uri === ''
              ? localPicture()
              : TlImg.web(uri, {
                  width: SIDE,
                  height: SIDE,
                  placeHolder: localPicture,
                  alt: '已上传的图片',
                })}
          </div>
        )}
      </ImagePickerWidget>
      {!empty && overlayBuilder !== undefined && (
        <div className={styles.overlay}>{overlayBuilder(vm)}</div>
      )}
    </div>
  );
}
