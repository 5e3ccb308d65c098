/**
 * One line of text with a live length counter, answered with the text or nothing.
 *
 *   const name = await showInputSheet(navigator, '新建播单', '请输入播单名');
 *   const renamed = await showInputSheet(navigator, '更改播单名称', '请输入新的播单名', { value: old });
 *
 * Lengths count user-perceived characters: an emoji of several code points is one. With a
 * limit (15 by default; below 1 means none) longer input is cut to the limit once the input
 * method's composition has ended, so a pasted text keeps its first 15 characters. Confirm is
 * enabled only while the text holds a character that is not white space (with `checkSpaces`,
 * the default) or is not empty (without); the text is answered as typed, not trimmed.
 */
import { useRef, useState } from 'react';
import { Modal, type SheetContext } from '../../../common/components/modal/modal_sheet';
import type { PageContext } from '../../../platform/navigator';
import { useListenable } from '../../../platform/notifier';
import { graphemeCount, graphemePrefix } from '../../../shared/utils/graphemes';
import clearIcon from '../search/images/search_del.svg';
import { ActionButtons } from './action_btns';
import { CounterNotifier } from './counter_notifier';
import styles from './input_sheet.module.css';

export interface InputSheetProps {
  readonly context: SheetContext;
  readonly title: string;
  readonly hint: string;
  readonly value: string;
  readonly limit: number;
  readonly checkSpaces: boolean;
}

function canConfirm(text: string, checkSpaces: boolean): boolean {
  return checkSpaces ? text.trim() !== '' : text !== '';
}

function Counter({ notifier }: { notifier: CounterNotifier }) {
  useListenable(notifier);
  return (
    <span className={styles.counter} data-testid="input-counter">
      {notifier.countString}
    </span>
  );
}

export function InputSheet({ context, title, hint, value, limit, checkSpaces }: InputSheetProps) {
  const hasLimit = limit >= 1;
  const input = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  const [counter] = useState(() => new CounterNotifier(graphemeCount(value), limit));
  const [text, setText] = useState(value);
  // A prefilled value enables confirm from the start; after a change the rule decides.
  const [edited, setEdited] = useState(false);
  const enabled = edited ? canConfirm(text, checkSpaces) : value !== '';

  const onChange = (next: string) => {
    const kept = hasLimit && !composing.current ? graphemePrefix(next, limit) : next;
    setText(kept);
    setEdited(true);
    counter.length = graphemeCount(kept);
  };

  const clear = () => {
    onChange('');
    if (document.activeElement !== input.current) input.current?.focus();
  };

  const confirm = () => Modal.hideSheet(context, hasLimit ? graphemePrefix(text, limit) : text);

  return (
    <div className={styles.sheet}>
      <p className={styles.title}>{title}</p>
      <div className={styles.box}>
        <input
          ref={input}
          className={styles.field}
          value={text}
          placeholder={hint}
          aria-label={title}
          onChange={(event) => onChange(event.target.value)}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(event) => {
            composing.current = false;
            onChange(event.currentTarget.value);
          }}
        />
        {text !== '' && (
          <button type="button" className={styles.clear} aria-label="清除" onClick={clear}>
            <img src={clearIcon} alt="" width={30} height={30} />
          </button>
        )}
        {hasLimit && <Counter notifier={counter} />}
      </div>
      <ActionButtons
        confirmText="确认"
        cancelText="取消"
        confirmDisabled={!enabled}
        onConfirm={confirm}
        onCancel={() => Modal.hideSheet(context)}
      />
    </div>
  );
}

/** The confirmed text, or nothing when the sheet was cancelled or dismissed. */
export function showInputSheet(
  context: PageContext,
  title: string,
  hint: string,
  {
    checkSpaces = true,
    limit = 15,
    value = '',
  }: { checkSpaces?: boolean; limit?: number; value?: string } = {},
): Promise<string | undefined> {
  return Modal.showActionSheet<string>(
    (page) => (
      <InputSheet
        context={page}
        title={title}
        hint={hint}
        value={value}
        limit={limit}
        checkSpaces={checkSpaces}
      />
    ),
    context,
    { resizeBottomInset: true, ariaLabel: title },
  );
}
