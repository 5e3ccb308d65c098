import { useEffect, useRef, useState } from 'react';

/**
 * An object made once per mount and disposed when the component leaves. A remount right after
 * the cleanup (React's strict mode does that) keeps the same object alive.
 */
export function useOwned<T extends { dispose(): void }>(create: () => T): T {
  const [owned] = useState(create);
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current++;
    return () => {
      mounts.current--;
      queueMicrotask(() => {
        if (mounts.current === 0) owned.dispose();
      });
    };
  }, [owned]);
  return owned;
}
