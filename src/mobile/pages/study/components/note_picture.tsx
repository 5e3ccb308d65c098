/**
 * A note's first picture at its display size; a tap opens it full screen.
 *
 *   <NotePicture note={record} />   // nothing when the note has no picture address
 */
import { TlImg } from '../../../../common/components/img/tl_img';
import type { BookRecord } from '../../../../model/models/study/book_detail';
import { useNavigator } from '../../../../platform/navigator';
import { tlLogger } from '../../../../shared/log/logger';
import { ImageViewer } from '../../../components/image_picker/image_viewer';
import styles from './note_picture.module.css';

export function NotePicture({ note }: { note: BookRecord }) {
  const navigator = useNavigator();
  const image = note.showImage;
  if (image?.url === undefined || image.url === '') return null;
  const width = note.showWidth ?? 150;
  const height = note.showHeight ?? 150;
  return (
    <button
      type="button"
      className={styles.picture}
      style={{ width, height }}
      aria-label="查看图片"
      onClick={() => {
        // A fresh tag per tap: the viewer's transition belongs to this one opening.
        ImageViewer.show(navigator, [image], Symbol('note')).catch((error: unknown) =>
          tlLogger.w('The note picture did not open', error),
        );
      }}
    >
      {TlImg.web(image.url, { width, height, cornerRadius: 4 })}
    </button>
  );
}
