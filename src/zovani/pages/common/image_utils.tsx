/**
 * The shop's pictures: its own (by folder and name, `src/zovani/assets/<folder>/`) and network
 * pictures, which are asked for resized to the view (see `ZEDUImageSrc`).
 *
 *   {localCommonImage('ic_toast', { width: 24, height: 24 })}
 *   {localRightArrow({ color: 0xffffffff })}
 *   {loadWebImage(product.cover?.url, { width: 100, height: 100 })}
 *   {avatar(user.logo, { width: 36 })}
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { zeduLogger } from '../../utils/logger';
import { type ImageFit, WebImageView } from '../components/web_image_view';
import { cssColor } from './color';
import styles from './image_utils.module.css';
import { localAssetUrl } from './local_assets';
import { ZEDUImageSrc } from './zedu_image_src';

export interface LocalImageOptions {
  /** Paints the picture's shape in this colour (ARGB). */
  readonly color?: number;
  /**
   * On a tinted picture only 'fill' makes a difference; any other value is drawn as 'contain'.
   */
  readonly fit?: ImageFit;
  readonly width?: number;
  readonly height?: number;
  /**
   * A preference, not a demand: when the folder has no file with this extension, a picture of the
   * same name in another format is used.
   */
  readonly extension?: string;
  /** For a picture that says something (a tag with text); the others are decoration. */
  readonly alt?: string;
}

/** The built address of `folder`/`name`, or undefined when the package has no such picture. */
export function loadAssetImage(
  folder: string,
  name: string,
  { extension = 'png' }: { extension?: string } = {},
): string | undefined {
  // With the default "png", `common`/`ic_toast` finds ic_toast.png if it exists, else the first
  // ic_toast in any built format.
  return localAssetUrl(folder, name, extension);
}

/**
 * The per-folder helpers below all end here. It resolves the address, then draws a plain `<img>`,
 * or a masked `<span>` when a colour is given. A picture that cannot be found renders nothing, so
 * a wrong name never breaks the page.
 */
function localImage(folder: string, name: string, options: LocalImageOptions = {}): ReactNode {
  // An empty name counts as "no picture" and stays silent; a name that is given but unknown is
  // logged below.
  if (folder === '' || name === '') return null;
  const url = loadAssetImage(folder, name, options);
  if (url === undefined) {
    zeduLogger.e(`no local picture ${folder}/${name}`);
    return null;
  }
  const { color, fit, width, height, alt = '' } = options;
  if (color === undefined) {
    return (
      <img
        className={styles.local}
        src={url}
        alt={alt}
        width={width}
        height={height}
        style={{ objectFit: fit }}
        draggable={false}
      />
    );
  }
  // The picture serves as a stencil: its opaque parts let the background colour through and its
  // own colours are lost. 'fill' stretches it to the box, anything else fits it inside with its
  // proportions kept.
  const mask = `url("${url}") center / ${fit === 'fill' ? '100% 100%' : 'contain'} no-repeat`;
  // A mask gives a span no size of its own, unlike the source of an `<img>`, so a tinted picture
  // should be given both width and height.
  const tinted: CSSProperties = {
    width,
    height,
    backgroundColor: cssColor(color),
    WebkitMask: mask,
    mask,
  };
  // A span has no alt text, so a picture that says something gets the image role and a label,
  // while decoration is hidden from screen readers.
  return alt === '' ? (
    <span className={styles.local} style={tinted} aria-hidden="true" />
  ) : (
    <span className={styles.local} style={tinted} role="img" aria-label={alt} />
  );
}

type Sized = Pick<LocalImageOptions, 'width' | 'height'>;

/**
 * The `Pick` in this and the following helpers limits what a caller may pass for that folder.
 * Order and coupon pictures, for example, accept no colour and so are always drawn as plain
 * images.
 */
export const localCommonImage = (
  name: string,
  options: Pick<LocalImageOptions, 'color' | 'fit' | 'height' | 'width' | 'alt'> = {},
) => localImage('common', name, options);

export const localProductImage = (
  name: string,
  options: Pick<LocalImageOptions, 'color' | 'fit' | 'height' | 'width' | 'alt'> = {},
) => localImage('product', name, options);

export const localOrderImage = (
  name: string,
  options: Pick<LocalImageOptions, 'fit' | 'height' | 'width'> = {},
) => localImage('order', name, options);

export const localCouponImage = (
  name: string,
  options: Pick<LocalImageOptions, 'fit' | 'height' | 'width'> = {},
) => localImage('coupon', name, options);

/**
 * `fit` comes after the spread, so gold pictures are always stretched to the given size.
 */
export const localGoldImage = (name: string, options: Sized = {}) =>
  localImage('gold', name, { ...options, fit: 'fill' });

export const localRefundImage = (
  name: string,
  options: Pick<LocalImageOptions, 'color' | 'width'> = {},
) => localImage('refund', name, options);

export const localMemberImage = (name: string, width: number, { height }: Sized = {}) =>
  localImage('member', name, { width, height });

export const localMineImage = (
  name: string,
  width: number,
  options: Pick<LocalImageOptions, 'color' | 'height'> = {},
) => localImage('mine', name, { ...options, width });

export const localShareImage = (name: string, width: number) =>
  localImage('share', name, { width });

/**
 * Height comes before width here and in `localLoadingImage`, while the member and mine helpers
 * take the width first. Both are plain numbers, so the compiler won't notice a swap.
 */
export const localCartImage = (
  name: string,
  height: number,
  width: number,
  { fit }: Pick<LocalImageOptions, 'fit'> = {},
) => localImage('cart', name, { height, width, fit });

export const localLoadingImage = (
  name: string,
  height: number,
  width: number,
  { extension = 'png' }: { extension?: string } = {},
) => localImage('loading', name, { height, width, extension });

export const localPlayerImage = (name: string) =>
  localImage('player', name, { width: 44, height: 44, fit: 'fill' });

export const localRedRainImage = (name: string) =>
  localImage('red_rain', name, { width: 202, height: 202 });

export const localLotteryImage = () => localImage('lottery', 'lottery_winer_header');

/**
 * The width is used as the height too, so the arrow's box is square: 16 × 16 unless a width is
 * given.
 */
export function localRightArrow({
  color,
  fit,
  name = 'right_arrow',
  width = 16,
}: Pick<LocalImageOptions, 'color' | 'fit' | 'width'> & { name?: string } = {}): ReactNode {
  return localCommonImage(name, { color, fit, width, height: width });
}

export function localRightArrowSmall({
  color,
  fit,
}: Pick<LocalImageOptions, 'color' | 'fit'> = {}): ReactNode {
  return localCommonImage('right_arrow_small', { color, fit, width: 10, height: 10 });
}

/**
 * `up` only chooses between the two names; colour and size are the same for both, so the arrow
 * keeps its box when it flips.
 */
export function localHorizontalArrow(
  up: boolean,
  {
    color,
    downArrowName = 'down_arrow_s',
    height = 5,
    upArrowName = 'up_arrow_s',
    width = 9,
  }: Pick<LocalImageOptions, 'color' | 'height' | 'width'> & {
    downArrowName?: string;
    upArrowName?: string;
  } = {},
): ReactNode {
  return localCommonImage(up ? upArrowName : downArrowName, { color, height, width });
}

/** A bar icon, 20 wide, centred in 44 × 44; with a background, on a white 70% rounded square. */
export function loadTopBarImage(
  name: string,
  { color, hasBackground = false }: { color?: number; hasBackground?: boolean } = {},
): ReactNode {
  const icon = localCommonImage(name, { color, width: 20, height: 20 });
  return (
    <span className={styles.topBar}>
      {hasBackground ? <span className={styles.topBarBackground}>{icon}</span> : icon}
    </span>
  );
}

/** A picture of a file the user picked; nothing without one. */
export function localFileImage(
  file: Blob | null | undefined,
  fit: ImageFit,
  { height, width }: Sized = {},
): ReactNode {
  if (file == null) return null;
  return <FileImage file={file} fit={fit} width={width} height={height} />;
}

/**
 * Shows the blob through an object URL, which keeps the blob's data in memory until it is revoked.
 * The effect creates one address per `file`, and its cleanup revokes it when the file changes or
 * the component unmounts. The effect compares `file` by identity, so callers should pass the same
 * Blob on each render; a new one with equal content gets a new address.
 */
function FileImage({ file, fit, width, height }: { file: Blob; fit: ImageFit } & Sized) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const address = URL.createObjectURL(file);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [file]);
  // The address exists only after the first effect has run; until then an empty box of the same
  // size holds the place.
  if (url === null) return <span className={styles.local} style={{ width, height }} />;
  return (
    <img
      className={styles.local}
      src={url}
      alt=""
      width={width}
      height={height}
      style={{ objectFit: fit }}
    />
  );
}

const PLACEHOLDER_COLOR = 0xfff5f5f5;
/**
 * Stands in for a missing side in the resize request only, not in the layout: width 100 without a
 * height asks for 100 × 300, while the view's height stays unset.
 */
const DEFAULT_SIDE = 300;

export interface WebImageOptions {
  /** Ask for a copy resized to the view (default true). */
  readonly extra?: boolean;
  readonly fit?: ImageFit;
  readonly width?: number;
  readonly height?: number;
  /**
   * Handed on to `WebImageView`; it is not called for an absent or empty address, since that view
   * is then never created.
   */
  readonly loadImageUrl?: (url: string) => void;
  /** Shown while loading and when the picture cannot be had. */
  readonly placeHolder?: (url: string) => ReactNode;
  /**
   * Colours the default placeholder only; it has no effect when `placeHolder` is given.
   */
  readonly placeHolderColor?: number;
  readonly alt?: string;
}

/** A network picture; an absent or empty address shows the placeholder and asks for nothing. */
export function loadWebImage(url: string | null | undefined, options: WebImageOptions = {}) {
  const {
    extra = true,
    fit = 'fill',
    width,
    height,
    loadImageUrl,
    placeHolderColor = PLACEHOLDER_COLOR,
    alt,
  } = options;
  // A function, because it is both called here for an empty address and handed to `WebImageView`.
  // The default box fills its parent along any side that was not given.
  const placeholder =
    options.placeHolder ??
    (() => (
      <span
        className={styles.placeholder}
        style={{
          width: width ?? '100%',
          height: height ?? '100%',
          background: cssColor(placeHolderColor),
        }}
        data-testid="zedu-img-placeholder"
      />
    ));
  if (url == null || url === '') return placeholder(url ?? '');
  // With `extra` false the view receives an empty `resizedUrl` beside the original address.
  const resizedUrl = extra
    ? new ZEDUImageSrc(width ?? DEFAULT_SIDE, height ?? DEFAULT_SIDE).resizedUrl(url)
    : '';
  return (
    <WebImageView
      url={url}
      resizedUrl={resizedUrl}
      width={width}
      height={height}
      fit={fit}
      placeholder={placeholder}
      loadImageUrl={loadImageUrl}
      alt={alt}
    />
  );
}

/**
 * A user's picture `width` wide, rounded by `radius`, with the default user picture as
 * placeholder and fallback.
 */
export function avatar(
  url: string | null | undefined,
  { radius = 90, width = 36 }: { radius?: number; width?: number } = {},
): ReactNode {
  // The default picture is stretched to the square, while the user's own is cropped by 'cover' so
  // that faces aren't distorted. The default radius of 90 exceeds half of the 36 side; CSS scales
  // such radii down, which turns a square box into a circle.
  const fallback = () => localCommonImage('ic_user_default', { width, height: width, fit: 'fill' });
  return (
    <span className={styles.avatar} style={{ width, borderRadius: radius }}>
      {loadWebImage(url, { width, height: width, fit: 'cover', placeHolder: fallback })}
    </span>
  );
}
