/**
 * The inputs both after-sale applications share: a reason row with its sheet, the
 * explanation box and the picture grid.
 *
 *   <ReasonRow title="退款原因" text={form.reasonText} chosen={form.refundReason !== 0}
 *     onTap={() => showReasonSheet('退款原因', reasons, refundReasonText, form.refundReason, pick)} />
 *   <AfterSaleExplainInputWidget title="退款说明" hint="请填写退款说明" initialText={form.txt}
 *     onChanged={(text) => { form.txt = text; }} />
 *   <AfterSalePictures urls={form.images} onChanged={(urls) => { form.images = urls; }} />
 */
import { useId, useState } from 'react';
import { ImagePickerWidget } from '../../comment/comment_page/widget/image_picker_widget';
import { localCommonImage, localRightArrow } from '../../common/image_utils';
import { hideSheet, showSheet } from '../../components/sheet_base';
import styles from './after_sale_inputs.module.css';

export const EXPLAIN_MAX_LENGTH = 100;
const MAX_PICTURES = 3;

/** A tap beside the inputs ends typing. */
export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.tagName === 'TEXTAREA') active.blur();
}

/** A required field: its title with the red mark. */
export function RequiredTitle({ title }: { readonly title: string }) {
  return (
    <span className={styles.title}>
      {title}
      <span className={styles.required} aria-hidden="true">
        {' *'}
      </span>
    </span>
  );
}

export function ReasonRow({
  title,
  text,
  chosen,
  onTap,
}: {
  readonly title: string;
  readonly text: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="reason-row">
      <RequiredTitle title={title} />
      <span className={chosen ? styles.value : styles.placeholder}>{text}</span>
      {localRightArrow()}
    </button>
  );
}

export function RefundReasonListWidget({
  reasons,
  textOf,
  selected,
  onPick,
}: {
  readonly reasons: readonly number[];
  readonly textOf: (reason: number) => string;
  readonly selected: number;
  readonly onPick: (reason: number) => void;
}) {
  return (
    <div className={styles.reasons}>
      {reasons.map((reason) => {
        const on = reason === selected;
        return (
          <button
            key={reason}
            type="button"
            aria-pressed={on}
            className={styles.reason}
            onClick={() => {
              hideSheet();
              onPick(reason);
            }}
          >
            <span>{textOf(reason)}</span>
            <span className={styles.box}>
              {localCommonImage(on ? 'box_selected' : 'box_unselected', { width: 14, height: 14 })}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The reasons as a sheet without a confirm button; a tap closes it and picks. */
export function showReasonSheet(
  title: string,
  reasons: readonly number[],
  textOf: (reason: number) => string,
  selected: number,
  onPick: (reason: number) => void,
): void {
  void showSheet({
    title,
    confirmTitle: '',
    child: (
      <RefundReasonListWidget
        reasons={reasons}
        textOf={textOf}
        selected={selected}
        onPick={onPick}
      />
    ),
  });
}

export function AfterSaleExplainInputWidget({
  title,
  hint,
  initialText,
  onChanged,
}: {
  readonly title: string;
  readonly hint: string;
  readonly initialText: string;
  readonly onChanged: (text: string) => void;
}) {
  const id = useId();
  const [text, setText] = useState(() => initialText.slice(0, EXPLAIN_MAX_LENGTH));
  return (
    <div className={styles.explain}>
      <label className={styles.explainTitle} htmlFor={id}>
        {title}
      </label>
      <div className={styles.explainBox}>
        <textarea
          id={id}
          className={styles.input}
          placeholder={hint}
          rows={5}
          maxLength={EXPLAIN_MAX_LENGTH}
          value={text}
          onChange={(event) => {
            const next = event.target.value.slice(0, EXPLAIN_MAX_LENGTH);
            setText(next);
            onChanged(next);
          }}
        />
        <span className={styles.counter}>{`${text.length}/${EXPLAIN_MAX_LENGTH}`}</span>
      </div>
    </div>
  );
}

/** Up to three pictures; every report, an empty one included, is what the form sends. */
export function AfterSalePictures({
  urls,
  onChanged,
}: {
  readonly urls: readonly string[];
  readonly onChanged: (urls: string[]) => void;
}) {
  return (
    <div className={styles.pictures}>
      <ImagePickerWidget initialUrls={urls} maxCount={MAX_PICTURES} onChanged={onChanged} />
    </div>
  );
}
