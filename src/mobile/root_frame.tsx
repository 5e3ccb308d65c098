import styles from './root_frame.module.css';

/**
 * The app's outer frame: a phone-width column that fills the window. `inert` while the app
 * takes no taps: its screen stays in view.
 */
export function RootFrame({ children, inert }: { children?: React.ReactNode; inert?: boolean }) {
  return (
    <div className={styles.frame} data-testid="root-frame" inert={inert}>
      {children}
    </div>
  );
}
