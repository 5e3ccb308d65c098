/**
 * Pictures full screen on black, one a page: swipe between them, pinch (or wheel) to zoom, a
 * "2/5" counter and a close button. A tap anywhere closes it.
 *
 *   await ImageViewer.show(navigator, record.images, thumbnail);   // `Resource` records
 *   await ImageViewer.show(navigator, [new LocalFile(path)], null); // pictures just picked
 *
 * Web addresses show the picture fitted inside the screen, zoomable from half that size to
 * twice the size that covers the screen; picked files show at the page's width.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { TlImg } from '../../../common/components/img/tl_img';
import { Modal, type SheetContext } from '../../../common/components/modal/modal_sheet';
import type { PageContext } from '../../../platform/navigator';
import { useListenable } from '../../../platform/notifier';
import { useMediaData } from '../../styles/media_data';
import { TlText } from '../../styles/tl_text';
import styles from './image_viewer.module.css';
import { ViewerCounter, type ViewerImages, viewerPages } from './image_viewer_model';
import closeIcon from './images/ic_close.svg';
import { type LocalFile, LocalFileImage } from './local_file_image';

/** A press that moved further than this was a swipe or a pan, not a tap. */
const TAP_SLOP = 10;
const BLACK = '#000000';
/** The zoom area fills the page (the library's own box fits its content). */
const FILL = { width: '100%', height: '100%' } as const;

interface Size {
  readonly width: number;
  readonly height: number;
}

function useBoxSize(): [React.RefObject<HTMLDivElement | null>, Size] {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setSize((was) =>
        was.width === rect.width && was.height === rect.height
          ? was
          : { width: rect.width, height: rect.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, size];
}

/** One page that zooms; `onZoomed` tells whether it is zoomed in, so swiping waits. */
function ZoomPage({
  children,
  minScale,
  maxScale,
  onZoomed,
}: {
  readonly children: React.ReactNode;
  readonly minScale: number;
  readonly maxScale: number;
  readonly onZoomed: (zoomed: boolean) => void;
}) {
  const [zoomed, setZoomed] = useState(false);
  return (
    <TransformWrapper
      initialScale={1}
      minScale={minScale}
      maxScale={maxScale}
      centerOnInit
      centerZoomedOut
      doubleClick={{ disabled: true }}
      panning={{ disabled: !zoomed }}
      onTransform={(_ref, state) => {
        const now = state.scale > 1.01;
        if (now !== zoomed) {
          setZoomed(now);
          onZoomed(now);
        }
      }}
    >
      <TransformComponent wrapperStyle={FILL} contentStyle={FILL}>
        {children}
      </TransformComponent>
    </TransformWrapper>
  );
}

function WebPage({
  url,
  screen,
  onZoomed,
}: {
  readonly url: string;
  readonly screen: Size;
  readonly onZoomed: (zoomed: boolean) => void;
}) {
  const [natural, setNatural] = useState<Size | null>(null);
  // Scale 1 fits the picture inside the screen; covering it takes this much more.
  const cover =
    natural === null || natural.width === 0 || natural.height === 0
      ? 1
      : Math.max(screen.width / natural.width, screen.height / natural.height) /
        Math.min(screen.width / natural.width, screen.height / natural.height);
  return (
    <ZoomPage minScale={0.5} maxScale={cover * 2} onZoomed={onZoomed}>
      <div
        className={styles.page}
        style={{ width: screen.width, height: screen.height }}
        onLoadCapture={(event) => {
          const image = event.target;
          if (image instanceof HTMLImageElement) {
            setNatural({ width: image.naturalWidth, height: image.naturalHeight });
          }
        }}
      >
        {TlImg.web(url, {
          width: screen.width,
          height: screen.height,
          fit: 'contain',
          placeHolderColor: BLACK,
          alt: '图片',
        })}
      </div>
    </ZoomPage>
  );
}

function FilePage({
  file,
  screen,
  onZoomed,
}: {
  readonly file: LocalFile;
  readonly screen: Size;
  readonly onZoomed: (zoomed: boolean) => void;
}) {
  return (
    <ZoomPage minScale={1} maxScale={8} onZoomed={onZoomed}>
      <div className={styles.page} style={{ width: screen.width, height: screen.height }}>
        <LocalFileImage file={file} width={screen.width} fit="contain" alt="图片" />
      </div>
    </ZoomPage>
  );
}

function CounterLabel({ counter }: { readonly counter: ViewerCounter }) {
  useListenable(counter);
  return (
    <span className={styles.counter} data-testid="image-viewer-counter">
      {TlText.bodyText(counter.indexLabel, { color: '#ffffff', textAlign: 'center' })}
    </span>
  );
}

export interface ImageViewerProps {
  readonly context: SheetContext;
  readonly images: ViewerImages;
  /** The first page; callers open on the first. */
  readonly index?: number;
  /** Identifies the tapped thumbnail; kept, nothing on screen depends on it. */
  readonly heroTag?: unknown;
}

export function ImageViewer({ context, images, index = 0 }: ImageViewerProps) {
  const [pages] = useState(() => viewerPages(images));
  const count =
    pages.kind === 'urls' ? pages.urls.length : pages.kind === 'files' ? pages.files.length : 0;
  const [counter] = useState(() =>
    count === 0 ? null : new ViewerCounter(count, Math.min(Math.max(index, 0), count - 1)),
  );
  const [viewport, embla] = useEmblaCarousel({
    startIndex: counter?.index ?? 0,
    containScroll: false,
    skipSnaps: false,
  });
  const [screen, size] = useBoxSize();
  const { padding } = useMediaData();
  const press = useRef<{ x: number; y: number } | null>(null);
  const closed = useRef(false);

  useEffect(() => {
    if (embla === undefined || counter === null) return;
    const follow = () => {
      const progress = embla.scrollProgress();
      counter.index = Math.min(
        Math.max(Math.round(progress * (counter.count - 1)), 0),
        counter.count - 1,
      );
    };
    embla.on('scroll', follow).on('select', follow);
    return () => {
      embla.off('scroll', follow).off('select', follow);
    };
  }, [embla, counter]);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    Modal.hideSheet(context);
  };
  const onPointerDown = (event: PointerEvent) => {
    press.current = { x: event.clientX, y: event.clientY };
  };
  const onClick = (event: React.MouseEvent) => {
    const start = press.current;
    press.current = null;
    if (start !== null && Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) {
      return;
    }
    close();
  };
  const onZoomed = (zoomed: boolean) => embla?.reInit({ watchDrag: !zoomed });

  return (
    // Any tap closes the viewer; the close button is its keyboard way out.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      ref={screen}
      className={styles.viewer}
      data-testid="image-viewer"
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      {pages.kind !== 'none' && size.width > 0 && (
        <div className={styles.viewport} ref={viewport}>
          <div className={styles.track}>
            {pages.kind === 'urls'
              ? pages.urls.map((url, i) => (
                  // The same address may come twice; its place tells the pages apart.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  <div key={i} className={styles.slide}>
                    <WebPage url={url} screen={size} onZoomed={onZoomed} />
                  </div>
                ))
              : pages.files.map((file, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  <div key={i} className={styles.slide}>
                    <FilePage file={file} screen={size} onZoomed={onZoomed} />
                  </div>
                ))}
          </div>
        </div>
      )}
      <div className={styles.bar} style={{ height: 52 + padding.top, paddingTop: padding.top }}>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={(event) => {
            event.stopPropagation();
            close();
          }}
        >
          <img src={closeIcon} alt="" width={44} height={44} />
        </button>
        {counter !== null && <CounterLabel counter={counter} />}
        <span className={styles.balance} />
      </div>
    </div>
  );
}

/** Opens the viewer over the whole screen; completes when it is closed. */
ImageViewer.show = async (
  context: PageContext,
  images: ViewerImages,
  heroTag?: unknown,
): Promise<void> => {
  await Modal.showDialog(
    (page) => <ImageViewer context={page} images={images} index={0} heroTag={heroTag} />,
    context,
    { cornerRadius: 0, backgroundColor: BLACK, ariaLabel: '查看图片' },
  );
};
