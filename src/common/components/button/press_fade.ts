import { useCallback, useEffect, useRef, useState } from 'react';

/** Down to the pressed opacity this fast, and back this slow. */
export const PRESS_IN_MS = 10;
export const PRESS_OUT_MS = 100;
/** A decelerating curve. */
const CURVE = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

export interface PressFade {
  readonly style: { opacity: number; transition: string };
  press(): void;
  release(): void;
}

/**
 * The fade of a pressed button. One run at a time: a press or release that comes while a run
 * goes on waits for its end, and then the fade follows the latest state (a release completes
 * before the button fades down again).
 */
export function usePressFade(pressedOpacity: number): PressFade {
  const [run, setRun] = useState<{ pressed: boolean; ms: number }>({ pressed: false, ms: 0 });
  const pressed = useRef(false);
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const animate = useCallback(() => {
    if (running.current) return;
    const toPressed = pressed.current;
    const ms = toPressed ? PRESS_IN_MS : PRESS_OUT_MS;
    running.current = true;
    setRun({ pressed: toPressed, ms });
    timer.current = setTimeout(() => {
      running.current = false;
      timer.current = null;
      if (pressed.current !== toPressed) animate();
    }, ms);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      running.current = false;
    },
    [],
  );

  return {
    style: {
      opacity: run.pressed ? pressedOpacity : 1,
      transition: `opacity ${run.ms}ms ${CURVE}`,
    },
    press: () => {
      if (pressed.current) return;
      pressed.current = true;
      animate();
    },
    release: () => {
      if (!pressed.current) return;
      pressed.current = false;
      animate();
    },
  };
}
