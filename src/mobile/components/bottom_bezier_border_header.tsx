/**
 * A header picture whose bottom edge curves downwards: the two bottom corners are cut away
 * `edgeDepth` high and the middle of the edge stays. It is as wide as the screen.
 *
 *   <BottomBezierBorderHeader imageUrl={book.cover} height={206 + statusBar} scale={1.5} />
 *
 * With a `scale` other than 1 the picture is drawn that much larger, overhanging both sides
 * equally, its top offset by half the difference of its scaled height and width.
 */
import { TlImg } from '../../common/components/img/tl_img';
import { useMediaData } from '../styles/media_data';
import styles from './bottom_bezier_border_header.module.css';
import { bottomBorderClipPath, scaledPicture } from './bottom_border_clip';

export interface BottomBezierBorderHeaderProps {
  readonly imageUrl?: string | null;
  readonly height: number;
  /** Default 25. */
  readonly edgeDepth?: number;
  /** Default 26. */
  readonly curveDepth?: number;
  /** Default 1. */
  readonly scale?: number;
}

export function BottomBezierBorderHeader({
  imageUrl,
  height,
  edgeDepth = 25,
  curveDepth = 26,
  scale = 1,
}: BottomBezierBorderHeaderProps) {
  const width = useMediaData().width;
  const clipPath = `path('${bottomBorderClipPath(width, height, edgeDepth, curveDepth)}')`;
  if (scale === 1) {
    return (
      <div
        className={styles.header}
        style={{ width, height, clipPath }}
        data-testid="bezier-header"
      >
        {TlImg.web(imageUrl, { width, height })}
      </div>
    );
  }
  const picture = scaledPicture(width, height, scale);
  return (
    <div
      className={`${styles.header} ${styles.scaled}`}
      style={{ width, height, clipPath }}
      data-testid="bezier-header"
    >
      <div className={styles.picture} style={picture}>
        {TlImg.web(imageUrl, { width: picture.width, height: picture.height })}
      </div>
    </div>
  );
}
