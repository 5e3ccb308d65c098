import type { CSSProperties, ReactNode } from 'react';
import { imageStagesKey, useImageStages } from './image_stages';
import styles from './img.module.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface WebImageViewProps {
  url: string;
  /** The resized copy to try first; '' loads `url` directly. */
  resizedUrl?: string;
  /** Shown while loading. */
  placeholder?: (url: string) => ReactNode;
  /** Shown when the picture cannot be loaded. */
  errorView?: (url: string) => ReactNode;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** CSS object-position; centred by default. */
  alignment?: string;
  /** What the picture shows, for a picture that carries meaning; '' (decorative) by default. */
  alt?: string;
  /** "high" for a picture the first screen is judged by (its first banner). */
  fetchPriority?: 'high' | 'low' | 'auto';
}

/**
 * A network picture. A failed resized copy is followed by exactly one attempt at the plain
 * address, and the view stays on the plain address from then on; when that fails too, the
 * error view shows. Nothing fades.
 */
export function WebImageView(props: WebImageViewProps) {
  // A new address starts over; the key keeps the stages of two addresses apart.
  return <WebImageStages key={imageStagesKey(props.url, props.resizedUrl)} {...props} />;
}

function WebImageStages({
  url,
  resizedUrl = '',
  placeholder,
  errorView,
  width,
  height,
  fit = 'cover',
  alignment = 'center',
  alt = '',
  fetchPriority,
}: WebImageViewProps) {
  const { address, loaded, onLoad, onError } = useImageStages(url, resizedUrl);
  const frame: CSSProperties = { width, height };

  if (address === null) {
    return (
      <div className={styles.frame} style={frame}>
        {errorView?.(url)}
      </div>
    );
  }
  return (
    <div className={styles.frame} style={frame}>
      <img
        className={styles.picture}
        style={{ objectFit: fit, objectPosition: alignment }}
        src={address}
        alt={alt}
        decoding="async"
        fetchPriority={fetchPriority}
        draggable={false}
        onLoad={onLoad}
        onError={onError}
      />
      {!loaded && placeholder !== undefined && (
        <div className={styles.cover}>{placeholder(url)}</div>
      )}
    </div>
  );
}
