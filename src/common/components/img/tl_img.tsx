/**
 * Every network picture of the host goes through `TlImg.web`: it asks for a copy resized to
 * the pixels it occupies, shows a placeholder while loading and on failure, falls back once
 * to the plain picture, and can dim and round it.
 *
 *   {TlImg.web(album.cover?.url, { width: 105, height: 140, cornerRadius: 6 })}
 *   {TlImg.base64img(qrDataUrl)}
 *   {avatar(22, user.avatar, 44)}
 */
import type { ReactElement, ReactNode } from 'react';
import { TlActivityIndicator } from '../hud/tl_activity_indicator';
import { DefaultAvatar } from './default_avatar';
import styles from './img.module.css';
import { TlImageSrc } from './tl_image_src';
import { type ImageFit, WebImageView } from './web_image_view';

export interface WebImageOptions {
  /** What the picture shows, when it carries meaning of its own; decorative by default. */
  alt?: string;
  cornerRadius?: number;
  /** Dims the picture with a half-black layer of the same size and rounding. */
  disable?: boolean;
  fit?: ImageFit;
  width?: number;
  height?: number;
  /** Shown while loading and on failure, given the address ('' when there is none). */
  placeHolder?: (url: string) => ReactNode;
  placeHolderColor?: string;
  /** "high" for a picture the first screen is judged by (its first banner). */
  fetchPriority?: 'high' | 'low' | 'auto';
}

const DEFAULT_PLACEHOLDER_COLOR = 'var(--tl-placeholder, #f5f5f5)';

function web(url: string | null | undefined, options: WebImageOptions = {}): ReactElement {
  const {
    cornerRadius,
    disable = false,
    fit = 'cover',
    width,
    height,
    placeHolderColor = DEFAULT_PLACEHOLDER_COLOR,
  } = options;
  const rounded = cornerRadius !== undefined && cornerRadius > 0 ? cornerRadius : undefined;
  const placeholder =
    options.placeHolder ??
    (() => (
      <span
        className={styles.placeholder}
        data-testid="img-placeholder"
        style={{
          width: width ?? '100%',
          height: height ?? '100%',
          background: placeHolderColor,
          borderRadius: rounded,
        }}
      />
    ));

  if (url == null || url === '') return <>{placeholder(url ?? '')}</>;

  const picture = (
    <WebImageView
      url={url}
      resizedUrl={new TlImageSrc(width, height).resizedUrl(url)}
      placeholder={placeholder}
      errorView={placeholder}
      width={width}
      height={height}
      fit={fit}
      alt={options.alt}
      fetchPriority={options.fetchPriority}
    />
  );
  if (!disable && rounded === undefined) return picture;
  return (
    <div className={styles.clip} style={{ width, height, borderRadius: rounded }}>
      {picture}
      {disable && (
        <span
          className={styles.dim}
          data-testid="img-dim"
          style={{ width: width ?? '100%', height: height ?? '100%', borderRadius: rounded }}
        />
      )}
    </div>
  );
}

/** The bytes of a Base64 data URL, or null when it holds none. */
export function base64Bytes(dataUrl: string | null | undefined): Uint8Array | null {
  if (dataUrl == null) return null;
  const parts = dataUrl.split(',');
  const payload = parts[1];
  if (parts.length < 2 || payload === undefined) return null;
  let binary: string;
  try {
    binary = atob(payload.replace(/\s/g, ''));
  } catch {
    return null;
  }
  if (binary.length === 0) return null;
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

function base64img(dataUrl: string | null | undefined): ReactElement {
  const bytes = base64Bytes(dataUrl);
  if (bytes === null || dataUrl == null) {
    return <span className={styles.base64Empty} data-testid="img-placeholder" />;
  }
  return <img className={styles.base64} src={dataUrl} alt="" width={180} height={180} />;
}

export const TlImg = { web, base64img };

/** A square picture of `size`, rounded by `radius`; the default avatar when there is no url. */
export function avatar(radius: number, url: string | null | undefined, size: number): ReactElement {
  const content =
    url == null || url === '' ? (
      <DefaultAvatar size={size} />
    ) : (
      TlImg.web(url, {
        width: size,
        height: size,
        placeHolder: () => (
          <span className={styles.avatarLoading}>
            <TlActivityIndicator size={20} color="#8e8e93" />
          </span>
        ),
      })
    );
  return (
    <div className={styles.avatar} style={{ width: size, height: size, borderRadius: radius }}>
      {content}
    </div>
  );
}
