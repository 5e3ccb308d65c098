import type { ReactNode } from 'react';
import styles from './clickable.module.css';

/** `children` with a tap catcher over its whole box, transparent parts included. */
export function Clickable({
  children,
  onTap,
  label,
}: {
  children?: ReactNode;
  onTap?: () => void;
  /** Accessible name when the content has no text. */
  label?: string;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: it wraps any content, block content too, which a <button> may not hold
    <div
      className={styles.clickable}
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={() => onTap?.()}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap?.();
        }
      }}
    >
      {children}
    </div>
  );
}
