/**
 * The avatar row of the profile pages: the picture (the default one without an address;
 * the picked file as the placeholder while the new address loads, and in place of a picture
 * that cannot be loaded, else the default one) and "更改头像", opening the image picker with
 * one picture.
 */
import { memo, useState } from 'react';
import { ImagePickerWidget } from '../../components/image_picker/image_picker_widget';
import { LocalFile, LocalFileImage } from '../../components/image_picker/local_file_image';
import styles from './avatar_row.module.css';
import defaultAvatar from './images/ic_default_avatar.svg';
import { SettingItemWidget } from './setting_item_widget';

interface AvatarProps {
  /** Undefined: nothing yet; empty: the default picture. */
  readonly avatarUrl: string | undefined;
  readonly localAvatarPath: string | undefined;
  /** The default picture before the address is known, as well. */
  readonly defaultWhileUnknown?: boolean;
}

function Avatar({ avatarUrl, localAvatarPath, defaultWhileUnknown = false }: AvatarProps) {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (avatarUrl === undefined && !defaultWhileUnknown) return <span className={styles.avatar} />;
  const picked = localAvatarPath !== undefined && localAvatarPath !== '';
  if (avatarUrl === undefined || avatarUrl === '' || (failed === avatarUrl && !picked)) {
    return <img className={styles.avatar} src={defaultAvatar} alt="头像" />;
  }
  const placeholder = picked ? (
    <LocalFileImage file={new LocalFile(localAvatarPath)} />
  ) : (
    <span className={styles.spinner} />
  );
  // A picture that failed is taken out: the browser would draw its broken sign over the row.
  return (
    <span className={styles.avatar}>
      {loaded !== avatarUrl && <span className={styles.placeholder}>{placeholder}</span>}
      {failed !== avatarUrl && (
        <img
          className={styles.network}
          src={avatarUrl}
          alt="头像"
          onLoad={() => setLoaded(avatarUrl)}
          onError={() => setFailed(avatarUrl)}
        />
      )}
    </span>
  );
}

export const AvatarRow = memo(
  function AvatarRow({
    onImages,
    ...avatar
  }: AvatarProps & { readonly onImages: (paths: string[]) => void }) {
    return (
      // The picker's tap area fills its parent: this box keeps it to the row.
      <div className={styles.row}>
        <ImagePickerWidget title="修改头像" maxCount={1} onImages={onImages}>
          <SettingItemWidget
            title="更改头像"
            leading={<Avatar {...avatar} />}
            value="更改头像"
            muted
          />
        </ImagePickerWidget>
      </div>
    );
  },
  // The picture changes with these two only; the receiver is the page's model, which stays.
  (before, after) =>
    before.avatarUrl === after.avatarUrl && before.localAvatarPath === after.localAvatarPath,
);
