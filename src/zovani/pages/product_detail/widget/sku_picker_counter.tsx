/**
 * The SKU sheet's count row: "数量" with the limit text, and the stepper. It keeps its own
 * copy of the count, taken again whenever it is given a different one.
 *
 *   <SkuPickerCounter maxCount={9} count={1} limitReason="已达限购数量" limitDesc="每人限购5件" onChanged={set} />
 */
import { useState } from 'react';
import { SECONDARY_GREY } from '../../common/color';
import { globalText } from '../../common/text_utils';
import { Counter } from '../../components/box_plus_reduce_count';
import styles from './sku_picker_counter.module.css';

export interface SkuPickerCounterProps {
  readonly maxCount: number;
  readonly count: number;
  readonly limitReason: string;
  readonly limitDesc: string;
  readonly locked?: boolean;
  readonly onChanged: (count: number) => void;
}

export function SkuPickerCounter({
  maxCount,
  count,
  limitReason,
  limitDesc,
  locked = false,
  onChanged,
}: SkuPickerCounterProps) {
  const [given, setGiven] = useState(count);
  const [current, setCurrent] = useState(count);
  if (given !== count) {
    setGiven(count);
    setCurrent(count);
  }
  return (
    <div className={styles.row}>
      <div className={styles.label}>
        {globalText({ text: '数量', fontSize: 14, fontWeight: 500 })}
        {limitDesc !== '' && globalText({ text: limitDesc, fontSize: 12, color: SECONDARY_GREY })}
      </div>
      <Counter.skuPicker
        count={current}
        maxCount={maxCount}
        refusal={limitReason}
        locked={locked}
        onChanged={(next) => {
          setCurrent(next);
          onChanged(next);
        }}
      />
    </div>
  );
}
