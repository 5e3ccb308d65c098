import styles from './progress_bar.module.css';

/** A thin bar filled to `value` (0 to 1) in the accent colour over `track`. */
export function ProgressBar({ value, track }: { value: number; track: string }) {
  const percent = Math.round(Math.min(1, Math.max(0, value)) * 100);
  return (
    <div
      className={styles.bar}
      style={{ background: track }}
      role="progressbar"
      aria-label="下载进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <span className={styles.value} style={{ width: `${percent}%` }} />
    </div>
  );
}
