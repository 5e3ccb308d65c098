/**
 * The details tab: the album's introduction, text and pictures in order, with room at the end
 * for the buy bar of an album still to buy.
 */
import { TlImg } from '../../../common/components/img/tl_img';
import type { AlbumDetail } from '../../../model/models/content/album_models';
import { TlText } from '../../styles/tl_text';
import styles from './album_detail_widget.module.css';
import { AlbumModel } from './album_model_context';

function DetailEntry({ detail }: { detail: AlbumDetail }) {
  if (detail.isText) {
    return (
      <div className={styles.text}>
        {TlText.bodyText(detail.txt ?? '', { fontSize: 15, color: 'var(--tl-text-700, #666666)' })}
      </div>
    );
  }
  const { width, height, url } = detail.resource ?? {};
  // A picture without its size keeps its own ratio.
  const ratio =
    width !== undefined && height !== undefined && height > 0 ? width / height : undefined;
  return (
    <div
      className={ratio === undefined ? styles.picture : `${styles.picture} ${styles.sized}`}
      style={{ aspectRatio: ratio }}
    >
      {TlImg.web(url, { fit: 'cover' })}
    </div>
  );
}

export function AlbumDetailWidget() {
  const model = AlbumModel.useModel();
  const details = model.album?.details ?? [];
  return (
    <div className={styles.details} data-testid="album-details">
      {details.map((detail, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries have no ids and never move
        <DetailEntry key={index} detail={detail} />
      ))}
      {model.needPay && <div className={styles.payRoom} />}
    </div>
  );
}
