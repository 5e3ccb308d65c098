/**
 * The head row of the picker sheets: "取消" at the left end, "确认" in the accent colour at
 * the right end, an optional title between them; every button 44 high.
 *
 *   <PickerSheetHead onCancel={() => Modal.hideSheet(context, 0)} onConfirm={confirm} />
 *   <PickerSheetHead onConfirm={confirm} />            // no cancel button
 */
import { TlButton } from '../../../common/components/button/tl_button';
import { FontWeight, TlText } from '../../styles/tl_text';
import styles from './picker_sheet.module.css';

const BUTTON_TEXT = { fontSize: 15, fontWeight: FontWeight.medium } as const;
const TEXT_COLOR = 'var(--tl-text, #222222)';
const ACCENT = 'var(--tl-accent, #ff5300)';

export interface PickerSheetHeadProps {
  readonly onConfirm: () => void;
  /** Absent: no cancel button. */
  readonly onCancel?: () => void;
  readonly title?: string;
}

export function PickerSheetHead({ onConfirm, onCancel, title }: PickerSheetHeadProps) {
  return (
    <div className={styles.head}>
      {onCancel !== undefined && (
        <TlButton
          color="transparent"
          height={44}
          padding="0 16px"
          textStyle={{ ...BUTTON_TEXT, color: TEXT_COLOR }}
          onPressed={onCancel}
        >
          取消
        </TlButton>
      )}
      <span className={styles.title}>
        {title !== undefined && TlText.headline2Text(title, { fontSize: 16, textAlign: 'center' })}
      </span>
      <TlButton
        color="transparent"
        height={44}
        padding="0 16px"
        textStyle={{ ...BUTTON_TEXT, color: ACCENT }}
        onPressed={onConfirm}
      >
        确认
      </TlButton>
    </div>
  );
}
