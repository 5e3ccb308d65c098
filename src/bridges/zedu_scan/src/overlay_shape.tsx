/**
 * The scanner's frame: the view dimmed all over but for a clear square window, with a mark at
 * each of its corners. The scan page's overlay draws it as its background.
 *
 *   const shape = new ZeduScannerOverlayShape({
 *     borderColor: '#ffffff', borderWidth: 2, overlayColor: 'rgba(0, 0, 0, 0.5)',
 *     cutOutTopOffset: 138 + statusBar,
 *   });
 *   <ScannerOverlayBox shape={shape}>{texts}</ScannerOverlayBox>
 */
import { type ReactNode, useEffect, useRef } from 'react';
import styles from './overlay_shape.module.css';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A path as a list of points, with the rule a fill of it follows. */
export interface ShapePath {
  readonly fillRule: CanvasFillRule;
  readonly points: readonly Point[];
}

export interface OverlayShapeOptions {
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly overlayColor: string;
  readonly borderRadius?: number;
  readonly borderLength?: number;
  readonly cutOutSize?: number;
  readonly cutOutTopOffset?: number;
}

const DEFAULTS = { borderRadius: 0, borderLength: 100, cutOutSize: 200, cutOutTopOffset: 180 };

/** The part of a canvas context the frame is painted with. */
export type OverlayCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'rect'
  | 'roundRect'
  | 'fill'
  | 'stroke'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'globalCompositeOperation'
>;

export class ZeduScannerOverlayShape {
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly overlayColor: string;
  readonly borderRadius: number;
  readonly borderLength: number;
  readonly cutOutSize: number;
  readonly cutOutTopOffset: number;
  /** The room the shape keeps on every side. */
  readonly dimensions = { left: 10, top: 10, right: 10, bottom: 10 } as const;

  constructor(options: OverlayShapeOptions) {
    this.borderColor = options.borderColor;
    this.borderWidth = options.borderWidth;
    this.overlayColor = options.overlayColor;
    this.borderRadius = options.borderRadius ?? DEFAULTS.borderRadius;
    this.borderLength = options.borderLength ?? DEFAULTS.borderLength;
    this.cutOutSize = options.cutOutSize ?? DEFAULTS.cutOutSize;
    this.cutOutTopOffset = options.cutOutTopOffset ?? DEFAULTS.cutOutTopOffset;
  }

  /** The rectangle from its bottom-left corner round and back to the top-left. */
  getOuterPath(rect: Rect): ShapePath {
    const right = rect.left + rect.width;
    const bottom = rect.top + rect.height;
    const topLeft = { x: rect.left, y: rect.top };
    return {
      fillRule: 'nonzero',
      points: [
        { x: rect.left, y: bottom },
        topLeft,
        { x: right, y: rect.top },
        { x: right, y: bottom },
        { x: rect.left, y: bottom },
        topLeft,
      ],
    };
  }

  getInnerPath(rect: Rect): ShapePath {
    return { ...this.getOuterPath(rect), fillRule: 'evenodd' };
  }

  /** Any factor gives the same colours and border width, the rest at their defaults. */
  scale(_factor: number): ZeduScannerOverlayShape {
    return new ZeduScannerOverlayShape({
      borderColor: this.borderColor,
      borderWidth: this.borderWidth,
      overlayColor: this.overlayColor,
    });
  }

  /** The cut-out's side over a rectangle of `width`, and the clear window inside it. */
  windowOf(rect: Rect): { readonly cutOut: number; readonly window: Rect } {
    const width = rect.width;
    const cutOut = width > this.cutOutSize ? this.cutOutSize : width - 1;
    const window = {
      left: rect.left + width / 2 - cutOut / 2 + 1,
      top: rect.top + this.cutOutTopOffset + 1,
      width: cutOut - 2,
      height: cutOut - 2,
    };
    return { cutOut, window };
  }

  paint(canvas: OverlayCanvas, rect: Rect): void {
    const { window } = this.windowOf(rect);
    const length = this.borderLength;
    const right = window.left + window.width;
    const bottom = window.top + window.height;
    const r = this.borderRadius;
    canvas.save();
    canvas.fillStyle = this.overlayColor;
    canvas.beginPath();
    canvas.rect(rect.left, rect.top, rect.width, rect.height);
    canvas.fill();

    canvas.strokeStyle = this.borderColor;
    canvas.lineWidth = this.borderWidth;
    // Radii in the order top-left, top-right, bottom-right, bottom-left: only the outer corner.
    const corners: [number, number, [number, number, number, number]][] = [
      [right - length, window.top, [0, r, 0, 0]],
      [window.left, window.top, [r, 0, 0, 0]],
      [right - length, bottom - length, [0, 0, r, 0]],
      [window.left, bottom - length, [0, 0, 0, r]],
    ];
    for (const [x, y, radii] of corners) {
      canvas.beginPath();
      canvas.roundRect(x, y, length, length, radii);
      canvas.stroke();
    }

    // Clears the window and the inner halves of the corner strokes.
    canvas.globalCompositeOperation = 'destination-out';
    canvas.fillStyle = this.borderColor;
    canvas.beginPath();
    canvas.roundRect(window.left, window.top, window.width, window.height, r);
    canvas.fill();
    canvas.restore();
  }
}

/** A box whose background is the shape, painted on a canvas the size of the box. */
export function ScannerOverlayBox({
  shape,
  children,
}: {
  readonly shape: ZeduScannerOverlayShape;
  readonly children?: ReactNode;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return;
    const draw = () => {
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      const ratio = canvas.ownerDocument.defaultView?.devicePixelRatio ?? 1;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      const context = canvas.getContext('2d');
      if (context === null) return;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      shape.paint(context, { left: 0, top: 0, width, height });
    };
    draw();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(draw);
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [shape]);

  return (
    <div className={styles.box}>
      <div className={styles.canvas} aria-hidden="true">
        <canvas ref={canvasRef} className={styles.fill} />
      </div>
      {children}
    </div>
  );
}
