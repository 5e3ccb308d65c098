/**
 * Takes the keyboard away when the user taps outside every text field: a tap that no field
 * takes removes the input focus. Taps on buttons and other controls leave the focus alone.
 *
 *   <UnfocusWidget><SearchBody /></UnfocusWidget>
 */
import { type PointerEvent, type ReactElement, type ReactNode, useCallback } from 'react';
import styles from './unfocus_widget.module.css';

const FIELDS = 'input, textarea, [contenteditable="true"]';
const CONTROLS = 'button, a[href], select, label, [role="button"], [role="checkbox"], [role="tab"]';

export function UnfocusWidget({ children }: { children?: ReactNode }): ReactElement {
  const onPointerDown = useCallback((event: PointerEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    if (target.closest(FIELDS) !== null || target.closest(CONTROLS) !== null) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.matches(FIELDS)) active.blur();
  }, []);
  return (
    <div className={styles.unfocus} onPointerDown={onPointerDown}>
      {children}
    </div>
  );
}
