import styles from './start_screen.module.css';

/** What the frame shows while nothing else is on screen yet. */
export function StartScreen() {
  return (
    <div className={styles.screen}>
      <span className={styles.name}>Tolv</span>
      <span className={styles.slogan}>陪孩子听故事</span>
    </div>
  );
}
