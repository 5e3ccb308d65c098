/**
 * The mini player's 30 × 30 progress ring: a grey circle with a dark arc from 12 o'clock,
 * clockwise, for `percent` of the turn. Callers clamp `percent` to 0..1 first.
 */
import styles from './circular_percent_indicator.module.css';

export const PERCENT_RANGE_ERROR = 'Percent value must be a double between 0.0 and 1.0';

const SIZE = 30;
const RADIUS = 13.5;
const STROKE = 3;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function CircularPercentIndicator({ percent }: { percent: number }) {
  if (!(percent >= 0 && percent <= 1)) throw new RangeError(PERCENT_RANGE_ERROR);
  const c = SIZE / 2;
  return (
    <svg
      className={styles.ring}
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent * 100)}
    >
      <circle
        cx={c}
        cy={c}
        r={RADIUS}
        fill="none"
        stroke="#b8b8b8"
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
      {percent > 0 && (
        <circle
          data-testid="percent-arc"
          cx={c}
          cy={c}
          r={RADIUS}
          fill="none"
          stroke="var(--tl-text, #222222)"
          strokeWidth={STROKE}
          strokeLinecap="round"
          // The stroke starts at 3 o'clock and runs clockwise; turned back a quarter to 12.
          transform={`rotate(-90 ${c} ${c})`}
          strokeDasharray={`${percent * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        />
      )}
    </svg>
  );
}
