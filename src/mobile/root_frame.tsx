import styles from './root_frame.module.css';

/** The app's outer frame: a phone-width column that fills the window. */
export function RootFrame({ children }: { children?: React.ReactNode }) {
  return (
    <div className={styles.frame} data-testid="root-frame">
      {children}
    </div>
  );
}
