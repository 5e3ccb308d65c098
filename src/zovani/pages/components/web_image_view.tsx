/**
 * The shop's network picture: it asks for the resized copy first and, when that fails, for
 * the plain address once, and stays on it; when that fails too, the placeholder shows (an
 * empty box of the view's size without one). Nothing fades.
 *
 *   <WebImageView url={cover} resizedUrl={src.resizedUrl(cover)} width={100} height={100} />
 */
import type { CSSProperties, ReactNode } from 'react';
import { imageStagesKey, useImageStages } from '../../../common/components/img/image_stages';
import type { ImageFit } from '../../../common/components/img/web_image_view';
import styles from './web_image_view.module.css';

export type { ImageFit };

export interface WebImageViewProps {
  readonly url: string;
  /** The resized copy to ask for first; "" or absent asks for `url` alone. */
  readonly resizedUrl?: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  /** Shown while loading and after the last failure, given the plain address. */
  readonly placeholder?: (url: string) => ReactNode;
  /** Told every address the view asks for. */
  readonly loadImageUrl?: (url: string) => void;
  readonly alt?: string;
}

export function WebImageView(props: WebImageViewProps) {
  // Another address starts over.
  return <Stages key={imageStagesKey(props.url, props.resizedUrl)} {...props} />;
}

function Stages({
  url,
  resizedUrl = '',
  width,
  height,
  fit = 'fill',
  placeholder,
  loadImageUrl,
  alt = '',
}: WebImageViewProps) {
  const { address, loaded, onLoad, onError } = useImageStages(url, resizedUrl);
  const box: CSSProperties = { width, height };
  if (address === null) {
    return (
      <span className={styles.frame} style={box} data-testid="zedu-img-failed">
        {placeholder?.(url)}
      </span>
    );
  }
  loadImageUrl?.(address);
  return (
    <span className={styles.frame} style={box}>
      <img
        className={styles.picture}
        style={{ objectFit: fit }}
        src={address}
        alt={alt}
        decoding="async"
        draggable={false}
        onLoad={onLoad}
        onError={onError}
      />
      {!loaded && placeholder !== undefined && (
        <span className={styles.cover}>{placeholder(url)}</span>
      )}
    </span>
  );
}
