/**
 * The top bar of the shop's search screens: while typing, the input with "取消"; with results,
 * the searched text behind a back arrow, with an optional share button. Every action is the
 * owner's; the text lives in the owner's controller.
 *
 *   <ZeduSearchBar mode={SearchBarMode.edit} controller={input} placeholder="恐龙" … />
 */
import { useListenable } from '../../../../platform/notifier';
import { loadTopBarImage } from '../../common/image_utils';
import {
  MaterialSearchInput,
  type MaterialSearchInputController,
} from '../../components/search_input';
import styles from './zedu_search_bar.module.css';

/**
 * The value picks which of two separate bars is drawn, and the owner holds it: neither bar changes
 * the mode itself, they only report taps and typing through the callbacks.
 */
export const SearchBarMode = { normal: 'normal', edit: 'edit' } as const;
export type SearchBarMode = (typeof SearchBarMode)[keyof typeof SearchBarMode];

export const CANCEL_TEXT = '取消';

export interface ZeduSearchBarProps {
  readonly mode: SearchBarMode;
  readonly controller: MaterialSearchInputController;
  readonly onCancel: () => void;
  readonly onChanged: (text: string) => void;
  readonly onClear: () => void;
  readonly onFocus: () => void;
  readonly onBack: () => void;
  readonly onSubmitted: (text: string) => void;
  readonly placeholder: string;
  readonly showShareButton: boolean;
  /**
   * Read by the edit bar only, where leaving it out counts as true; pass false to mount the input
   * without focus.
   */
  readonly autoFocus?: boolean;
  /**
   * May be missing even when showShareButton is true; the button is then drawn and a tap does
   * nothing.
   */
  readonly onTapShare?: () => void;
  readonly usePlaceholderWhenEmptyInput?: boolean;
}

/**
 * The searched text is a button, not an input. A tap calls onFocus, and the owner has to answer by
 * switching to edit mode before anything can be typed.
 */
function NormalBar({
  controller,
  onFocus,
  onBack,
  placeholder,
  showShareButton,
  onTapShare,
}: ZeduSearchBarProps) {
  // The text is read from the controller during render, so without this subscription a change made
  // by the owner would leave the old words on the bar.
  useListenable(controller);
  // An empty text falls back to the placeholder for both the field and its label: '' with "恐龙"
  // reads "恐龙" in the placeholder style, labelled "搜索：恐龙".
  const text = controller.text;
  return (
    <div className={styles.bar} data-testid="search-bar-normal">
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        {loadTopBarImage('back_arrow')}
      </button>
      <button
        type="button"
        className={styles.field}
        aria-label={`搜索：${text || placeholder}`}
        onClick={onFocus}
      >
        <span className={text !== '' ? styles.text : `${styles.text} ${styles.placeholder}`}>
          {text !== '' ? text : placeholder}
        </span>
      </button>
      {showShareButton ? (
        <button
          type="button"
          className={styles.action}
          aria-label="分享"
          onClick={() => onTapShare?.()}
        >
          {loadTopBarImage('ic_share')}
        </button>
      ) : (
        <span style={{ width: 15 }} />
      )}
    </div>
  );
}

function EditBar(props: ZeduSearchBarProps) {
  return (
    <div className={styles.bar} data-testid="search-bar-edit">
      <div className={styles.input}>
        <MaterialSearchInput
          autofocus={props.autoFocus ?? true}
          controller={props.controller}
          onChanged={props.onChanged}
          onClear={props.onClear}
          placeholder={props.placeholder}
          placeholderFontSize={13}
          inputFontSize={13}
          onSubmitted={props.onSubmitted}
          usePlaceholderWhenEmptyInput={props.usePlaceholderWhenEmptyInput ?? true}
        />
      </div>
      <button type="button" className={styles.action} onClick={props.onCancel}>
        {CANCEL_TEXT}
      </button>
    </div>
  );
}

/**
 * The modes are different component types, so a switch unmounts one and mounts the other. The
 * input is therefore new on each entry to edit mode, while the typed text survives in the owner's
 * controller.
 */
export function ZeduSearchBar(props: ZeduSearchBarProps) {
  return props.mode === SearchBarMode.normal ? <NormalBar {...props} /> : <EditBar {...props} />;
}
