/**
 * Tells when a box that was in sight is scrolled (or swiped) out of it:
 *
 *   useScrolledOut(box, () => controller.stop());
 *
 * A box whose page is hidden (another route over it, an offstage tab) has no size and is not
 * scrolled out: it is where it was when its page shows again.
 */
import { type RefObject, useEffect, useRef } from 'react';

export function useScrolledOut(box: RefObject<HTMLElement | null>, onOut: () => void): void {
  const latest = useRef(onOut);
  latest.current = onOut;
  useEffect(() => {
    const node = box.current;
    if (node === null || typeof IntersectionObserver === 'undefined') return;
    let inSight = false;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        if (entry.isIntersecting) {
          inSight = true;
        } else if (
          inSight &&
          entry.boundingClientRect.width * entry.boundingClientRect.height > 0
        ) {
          inSight = false;
          latest.current();
        }
      }
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [box]);
}
