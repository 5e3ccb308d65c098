/**
 * Takes the keyboard away when the user taps outside every text field: a tap that no field
 * takes removes the input focus. Taps on buttons and other controls leave the focus alone.
 *
 *   <UnfocusWidget><SearchBody /></UnfocusWidget>
 */
import {
  type MouseEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  useCallback,
} from 'react';
import styles from './unfocus_widget.module.css';

const FIELDS = 'input, textarea, [contenteditable="true"]';
const CONTROLS = 'button, a[href], select, label, [role="button"], [role="checkbox"], [role="tab"]';

function focusedField(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active.matches(FIELDS) ? active : null;
}

export function UnfocusWidget({ children }: { children?: ReactNode }): ReactElement {
  const onPointerDown = useCallback((event: PointerEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    if (target.closest(FIELDS) !== null || target.closest(CONTROLS) !== null) return;
    focusedField()?.blur();
  }, []);
  // A press on a control would move the focus to it (and a phone's keyboard would close); the
  // control still gets its click. A select opens on its press, so it keeps it.
  const onMouseDown = useCallback((event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    if (target.closest(FIELDS) !== null || target.closest('select') !== null) return;
    if (target.closest(CONTROLS) !== null && focusedField() !== null) event.preventDefault();
  }, []);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: watches the presses of the controls inside
    <div className={styles.unfocus} onPointerDown={onPointerDown} onMouseDown={onMouseDown}>
      {children}
    </div>
  );
}
