/**
 * A content picture of the product, as wide as the page at its own aspect ratio. A very tall
 * picture (more than two screens) is drawn without smoothing, which keeps its text crisp and
 * its scaling cheap.
 *
 *   <ImageWidget resource={{ tp: 1, url: '/p.png', width: 750, height: 3000 }} />
 *   contentImageSize({ width: 750, height: 6000 }, { width: 375, height: 1334 });
 *   // { width: 375, height: 3000, smooth: false }
 */
import type { Resource } from '../../../model/common_models';
import { type Size, screenSize } from '../../common/global';
import { loadWebImage } from '../../common/image_utils';
import { usePageWidth } from '../../common/page_width';

/**
 * `width` × height ÷ width of the picture; 0 when the picture lacks a side, or has a side of
 * 0 that would give no usable ratio.
 */
export function shownHeight(
  width: number,
  picture: Pick<Resource, 'width' | 'height'> | undefined,
): number {
  const w = picture?.width;
  const h = picture?.height;
  if (w === undefined || h === undefined || !(w > 0) || !(h > 0)) return 0;
  const ratio = Math.max(w / h, Number.MIN_VALUE);
  return width / ratio;
}

export function contentImageSize(
  picture: Pick<Resource, 'width' | 'height'>,
  screen: Size,
): { width: number; height: number; smooth: boolean } {
  const height = shownHeight(screen.width, picture);
  return { width: screen.width, height, smooth: height <= screen.height * 2 };
}

export function ImageWidget({ resource }: { readonly resource: Resource }) {
  // The page's own width: beside a classic scrollbar it is narrower than the screen.
  const [box, pageWidth] = usePageWidth<HTMLDivElement>();
  const { width, height, smooth } = contentImageSize(resource, {
    width: pageWidth,
    height: screenSize().height,
  });
  return (
    <div
      ref={box}
      style={{ width, height, imageRendering: smooth ? 'auto' : 'pixelated' }}
      data-testid="content-image"
      data-smooth={smooth}
    >
      {loadWebImage(resource.url ?? '', { width, height, fit: 'fill' })}
    </div>
  );
}
