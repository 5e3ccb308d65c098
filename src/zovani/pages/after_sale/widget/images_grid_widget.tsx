/**
 * The pictures of a progress record, four a row; a tap opens them all in the viewer at the
 * tapped one.
 *
 *   <ImagesGridWidget images={record.images} />   // as wide as its card
 */
import { useNavigator } from '../../../../platform/navigator';
import type { Resource } from '../../../model/common_models';
import { zeduLogger } from '../../../utils/logger';
import { loadWebImage } from '../../common/image_utils';
import { modalImageViewer } from '../../components/image_viewer/modal_image_viewer';
import styles from './after_sale_detail.module.css';

export function ImagesGridWidget({ images }: { readonly images: readonly Resource[] }) {
  const navigator = useNavigator();
  return (
    <div className={styles.grid} data-testid="images-grid">
      {images.map((image, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures come whole, never reordered
          key={index}
          type="button"
          className={styles.gridCell}
          aria-label={`查看图片${index + 1}`}
          onClick={(event) => {
            event.stopPropagation();
            modalImageViewer({ navigator }, images, { initIndex: index }).catch((error: unknown) =>
              zeduLogger.e('after sale: the picture viewer failed', error),
            );
          }}
        >
          {loadWebImage(image.url, { fit: 'cover' })}
        </button>
      ))}
    </div>
  );
}
