import type { ReactNode } from 'react';
import styles from './image_decorator_widget.module.css';

/** The round filled play icon of the badge, in the accent colour. */
function PlayCircleIcon() {
  return (
    <svg className={styles.playIcon} viewBox="0 0 24 24" width={34} height={34} aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 14.5v-9l6 4.5-6 4.5z"
      />
    </svg>
  );
}

/** A picture, with the play badge centred over it when `showPlay` is set. */
export function ImageDecoratorWidget({
  children,
  showPlay,
}: {
  children: ReactNode;
  showPlay: boolean;
}): ReactNode {
  return (
    <div className={styles.stack}>
      <div className={styles.picture}>{children}</div>
      {showPlay && (
        <>
          <span className={styles.disc} data-testid="play-badge" />
          <PlayCircleIcon />
        </>
      )}
    </div>
  );
}
