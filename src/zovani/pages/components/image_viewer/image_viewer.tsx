/**
 * The shop's full-screen picture viewer: black, one picture a page, swiped through on a
 * snapping pager, pinch (or wheel) zoom, a "3/8" counter and a close button; a tap anywhere
 * closes it. It is the page of "/common/image_viewer" and of `modalImageViewer`.
 *
 *   <ImageViewer params={{ resources: detail.heads, init_index: 2 }} />
 */
import {
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useRoute } from '../../../../platform/navigator';
import { useListenable } from '../../../../platform/notifier';
import { WHITE } from '../../common/color';
import { loadWebImage, localCommonImage, localFileImage } from '../../common/image_utils';
import { globalText } from '../../common/text_utils';
import styles from './image_viewer.module.css';
import { ViewerCounter, viewerPages } from './image_viewer_model';

/** A press that moved further than this was a swipe or a pinch, not a tap. */
const TAP_SLOP = 10;
const BLACK = 0xff000000;
const FILL = { width: '100%', height: '100%' } as const;

interface Size {
  readonly width: number;
  readonly height: number;
}

function useScreenSize(): Size {
  const [size, setSize] = useState<Size>(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
  }));
  useEffect(() => {
    const measure = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return size;
}

function ZoomPage({
  minScale,
  maxScale,
  onZoomed,
  children,
}: {
  readonly minScale: number;
  readonly maxScale: number;
  readonly onZoomed: (zoomed: boolean) => void;
  readonly children: ReactNode;
}) {
  const zoomedNow = useRef(false);
  const [zoomed, setZoomed] = useState(false);
  return (
    <TransformWrapper
      initialScale={1}
      minScale={minScale}
      maxScale={maxScale}
      centerOnInit
      centerZoomedOut
      doubleClick={{ disabled: true }}
      // At rest one finger pages the viewer: a pan would take the swipe from the pager.
      panning={{ disabled: !zoomed }}
      onTransform={(_ref, state) => {
        const now = Math.abs(state.scale - 1) > 0.01;
        if (now === zoomedNow.current) return;
        zoomedNow.current = now;
        setZoomed(now);
        onZoomed(now);
      }}
    >
      <TransformComponent wrapperStyle={FILL} contentStyle={FILL}>
        {children}
      </TransformComponent>
    </TransformWrapper>
  );
}

/** A web picture, contained at first; zoom from half of that to twice the size covering the screen. */
function WebPage({
  url,
  screen,
  onZoomed,
}: {
  url: string;
  screen: Size;
  onZoomed: (zoomed: boolean) => void;
}) {
  const [natural, setNatural] = useState<Size | null>(null);
  const cover =
    natural === null || natural.width === 0 || natural.height === 0
      ? 1
      : Math.max(screen.width / natural.width, screen.height / natural.height) /
        Math.min(screen.width / natural.width, screen.height / natural.height);
  return (
    <ZoomPage minScale={0.5} maxScale={2 * cover} onZoomed={onZoomed}>
      <div
        className={styles.picture}
        onLoadCapture={(event) => {
          const image = event.target;
          if (image instanceof HTMLImageElement) {
            setNatural({ width: image.naturalWidth, height: image.naturalHeight });
          }
        }}
      >
        {loadWebImage(url, {
          width: screen.width,
          fit: 'contain',
          placeHolderColor: BLACK,
          extra: false,
        })}
      </div>
    </ZoomPage>
  );
}

function CounterLabel({ counter }: { readonly counter: ViewerCounter }) {
  useListenable(counter);
  return (
    <div className={styles.counter} aria-live="polite" data-testid="image-viewer-counter">
      {globalText({ text: counter.indexLabel, fontSize: 16, color: WHITE, textAlign: 'center' })}
    </div>
  );
}

export function ImageViewer({ params }: { readonly params?: Readonly<Record<string, unknown>> }) {
  const route = useRoute();
  const screen = useScreenSize();
  const [{ urls, files, initIndex }] = useState(() => viewerPages(params));
  const count = urls.length > 0 ? urls.length : files.length;
  const [counter] = useState(() =>
    count > 0 ? new ViewerCounter(count, Math.min(initIndex, count - 1)) : null,
  );
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<HTMLElement>(null);
  const press = useRef<{ x: number; y: number; moved: boolean } | null>(null);

  // Its own route only: once back has taken it away, a late tap leaves the page under it.
  const close = () => {
    route?.close();
  };

  // Opens on the initial picture.
  useLayoutEffect(() => {
    const box = pager.current;
    if (box === null || counter === null) return;
    box.scrollLeft = counter.currentIndex * box.clientWidth;
  }, [counter]);

  const scrolled = () => {
    const box = pager.current;
    if (box === null || counter === null || box.clientWidth === 0) return;
    counter.currentIndex = Math.round(box.scrollLeft / box.clientWidth);
  };

  const down = (event: PointerEvent) => {
    press.current = { x: event.clientX, y: event.clientY, moved: false };
  };
  const move = (event: PointerEvent) => {
    const current = press.current;
    if (
      current !== null &&
      Math.hypot(event.clientX - current.x, event.clientY - current.y) > TAP_SLOP
    ) {
      current.moved = true;
    }
  };
  const up = () => {
    const tapped = press.current !== null && !press.current.moved;
    press.current = null;
    if (tapped) close();
  };

  return (
    <div
      className={styles.viewer}
      data-testid="image-viewer"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        press.current = null;
      }}
    >
      <section
        ref={pager}
        className={zoomed ? `${styles.pager} ${styles.held}` : styles.pager}
        onScroll={scrolled}
        data-bounce={urls.length > 0}
        // Focusable, so the arrow keys page as a swipe does.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the keyboard
        tabIndex={0}
        aria-label="图片"
        onKeyDown={(event) => {
          const box = pager.current;
          if (box === null || (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight')) return;
          event.preventDefault();
          box.scrollBy({
            left: (event.key === 'ArrowLeft' ? -1 : 1) * box.clientWidth,
            behavior: 'smooth',
          });
        }}
      >
        {urls.map((url, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may be shown twice
          <div key={index} className={styles.page} data-testid="image-viewer-page">
            <WebPage url={url} screen={screen} onZoomed={setZoomed} />
          </div>
        ))}
        {urls.length === 0 &&
          files.map((file, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a file is known by its place
            <div key={index} className={styles.page} data-testid="image-viewer-page">
              <ZoomPage minScale={1} maxScale={4} onZoomed={setZoomed}>
                <div className={styles.picture}>
                  {localFileImage(file, 'contain', { width: screen.width })}
                </div>
              </ZoomPage>
            </div>
          ))}
      </section>
      <div className={styles.topBar}>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onPointerDown={(event) => event.stopPropagation()}
          onPointerUp={(event) => event.stopPropagation()}
          onClick={close}
        >
          {localCommonImage('ic_x', { width: 15, height: 15 })}
        </button>
        {counter !== null && <CounterLabel counter={counter} />}
        <span className={styles.balance} />
      </div>
    </div>
  );
}
