/**
 * A white box with a multi-line field and its length counter ("12/400"). Lengths are UTF-16
 * code units; input past the limit is refused.
 *
 *   <MultipleLineInput controller={controller} maxLength={400} hintText="请描述…" />
 */
import type { CSSProperties } from 'react';
import { useListenable } from '../../../../platform/notifier';
import type { TextController } from '../../../components/search/text_controller';
import styles from './multiple_line_input.module.css';

export interface MultipleLineInputProps {
  readonly controller: TextController;
  readonly maxLength: number;
  readonly hintText: string;
  readonly textStyle?: CSSProperties;
  readonly margin?: CSSProperties['margin'];
  /** The field's accessible name; the hint by default. */
  readonly label?: string;
}

export function MultipleLineInput({
  controller,
  maxLength,
  hintText,
  textStyle,
  margin,
  label,
}: MultipleLineInputProps) {
  const { text } = useListenable(controller);
  return (
    <div className={styles.box} style={{ margin }}>
      <textarea
        className={styles.field}
        style={textStyle}
        value={text}
        placeholder={hintText}
        aria-label={label ?? hintText}
        maxLength={maxLength}
        onChange={(event) => {
          // The attribute stops typing; a programmatic or pasted value is cut here as well.
          controller.text = event.target.value.slice(0, maxLength);
        }}
      />
      <span className={styles.counter} data-testid="multiple-line-counter">
        {`${text.length}/${maxLength}`}
      </span>
    </div>
  );
}
