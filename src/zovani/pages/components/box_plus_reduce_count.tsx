/**
 * The minus / number / plus control of the SKU sheet and the cart lines. It keeps no count:
 * a tap asks the caller for one less or one more, and the caller rebuilds it with the new
 * count. Below 1 it refuses silently; at the maximum it toasts the caller's refusal text.
 * `locked` shows the count as it is, with neither step offered.
 *
 *   <Counter.skuPicker count={n} maxCount={sku.canBuyCount} refusal={sku.notBuyReason} onChanged={setN} />
 *   <Counter.cart count={line.count} maxCount={line.maxBuyCount ?? 999} onChanged={change} />
 */
import { cssColor } from '../common/color';
import styles from './box_plus_reduce_count.module.css';
import { Toast } from './toast';

const MIN_COUNT = 1;
const ENABLED = 0xff666666;
const DISABLED = 0xffd2d2d2;

interface Preset {
  readonly height: number;
  readonly numberWidth: number;
  readonly lineWidth: number;
  readonly iconSize: number;
}

export interface CounterProps {
  readonly count: number;
  readonly maxCount: number;
  /** Toasted when plus is tapped at the maximum. */
  readonly refusal?: string | null;
  readonly locked?: boolean;
  readonly onChanged: (count: number) => void;
}

function Bar({ width, height, color }: { width: number; height: number; color: number }) {
  const side = Math.max(width, height);
  return (
    <span className={styles.square} style={{ width: side, height: side }}>
      <span className={styles.bar} style={{ width, height, background: cssColor(color) }} />
    </span>
  );
}

function Sign({ plus, preset, color }: { plus: boolean; preset: Preset; color: number }) {
  const { iconSize, lineWidth } = preset;
  const horizontal = <Bar width={iconSize} height={lineWidth} color={color} />;
  if (!plus) return horizontal;
  return (
    <span className={styles.plus} style={{ width: iconSize, height: iconSize }}>
      {horizontal}
      <Bar width={lineWidth} height={iconSize} color={color} />
    </span>
  );
}

function CounterView({
  count,
  maxCount,
  refusal,
  locked = false,
  onChanged,
  preset,
}: CounterProps & { preset: Preset }) {
  const canReduce = !locked && count > MIN_COUNT;
  const canPlus = !locked && count < maxCount;
  const reduce = () => {
    if (canReduce) onChanged(count - 1);
  };
  const plus = () => {
    if (locked) return;
    if (canPlus) onChanged(count + 1);
    else if (refusal != null && refusal !== '') Toast.show(refusal);
  };
  return (
    <div className={styles.counter} style={{ height: preset.height + 20 }}>
      <button
        type="button"
        className={`${styles.tap} ${styles.reduce}`}
        aria-label="减少"
        aria-disabled={!canReduce}
        onClick={reduce}
      >
        <Sign plus={false} preset={preset} color={canReduce ? ENABLED : DISABLED} />
      </button>
      <span
        className={styles.number}
        style={{ width: preset.numberWidth, height: preset.height }}
        aria-live="polite"
        data-testid="counter-number"
      >
        {count}
      </span>
      <button
        type="button"
        className={`${styles.tap} ${styles.add}`}
        aria-label="增加"
        aria-disabled={!canPlus}
        onClick={plus}
      >
        <Sign plus preset={preset} color={canPlus ? ENABLED : DISABLED} />
      </button>
    </div>
  );
}

const SKU_PICKER: Preset = { height: 30, numberWidth: 44, lineWidth: 2, iconSize: 10 };
const CART: Preset = { height: 24, numberWidth: 36, lineWidth: 1.5, iconSize: 8 };

export const Counter = {
  skuPicker: (props: CounterProps) => <CounterView {...props} preset={SKU_PICKER} />,
  cart: (props: CounterProps) => <CounterView {...props} preset={CART} />,
};
