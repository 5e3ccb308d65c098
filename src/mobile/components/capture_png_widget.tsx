import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import styles from './capture_png_widget.module.css';

/** What the capture controller takes: the element to render into a picture later. */
export interface CapturePngKeyHolder {
  attachKey(key: RefObject<HTMLElement | null>): void;
}

/** Marks `children` as the region a capture controller saves as a PNG. */
export function CapturePngWidget({
  controller,
  children,
}: {
  controller: CapturePngKeyHolder;
  children?: ReactNode;
}) {
  const key = useRef<HTMLDivElement>(null);
  useEffect(() => {
    controller.attachKey(key);
  }, [controller]);
  return (
    <div ref={key} className={styles.boundary}>
      {children}
    </div>
  );
}
