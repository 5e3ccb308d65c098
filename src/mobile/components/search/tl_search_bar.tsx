/**
 * The app's search bar: a rounded field with a search icon and a clear button, an optional
 * back arrow on the left and, on the right, a scan icon, a "搜索" action or a gap. The
 * owner keeps the text (`TextController`) and the focus (a ref to the input) and gets the
 * callbacks; the bar holds no search logic.
 *
 *   <TlSearchBar controller={text} focusNode={inputRef} hintText={defaultKeyword}
 *     hintAsDefault showScan showBack safeTop autofocus
 *     onSubmitted={search} onClear={showHints} onBack={close} onScan={scan} />
 *
 * The keyboard's action key reads "search"; submitting an empty field with `hintAsDefault`
 * fills in the hint and submits that. Typing the field empty, or the clear button, calls
 * `onClear`; the clear button also focuses the field.
 */
import type { RefObject } from 'react';
import { Clickable } from '../../../common/components/clickable/clickable';
import { NavBackIcon } from '../../../common/components/tl_app_bar/nav_back_icon';
import { useListenable } from '../../../platform/notifier';
import { useMediaData } from '../../styles/media_data';
import { TlText } from '../../styles/tl_text';
import scanIcon from './images/ic_scan.svg';
import searchIcon from './images/ic_search.svg';
import clearIcon from './images/search_del.svg';
import type { TextController } from './text_controller';
import styles from './tl_search_bar.module.css';

/** The field's input element, owned by the caller. */
export type FocusNode = RefObject<HTMLInputElement | null>;

export interface TlSearchBarProps {
  readonly controller: TextController;
  readonly focusNode: FocusNode;
  readonly hintText?: string;
  /** Default the page background. */
  readonly fieldColor?: string;
  /** Default white. */
  readonly backgroundColor?: string;
  readonly showScan?: boolean;
  /** The "搜索" action, when `showScan` is off. */
  readonly showSearch?: boolean;
  /** An empty submit puts the hint into the field and submits it. */
  readonly hintAsDefault?: boolean;
  readonly onBack?: () => void;
  readonly onScan?: () => void;
  readonly onSubmitted?: (text: string) => void;
  /** The field became empty. */
  readonly onClear: () => void;
  readonly maxLength?: number;
  readonly showBack?: boolean;
  /** A spacer of the status bar's height above the bar. */
  readonly safeTop?: boolean;
  readonly autofocus?: boolean;
}

export function TlSearchBar({
  controller,
  focusNode,
  hintText = '',
  fieldColor = 'var(--tl-page-background, #f7f7f7)',
  backgroundColor = 'var(--tl-white, #ffffff)',
  showScan = false,
  showSearch = false,
  hintAsDefault = false,
  onBack,
  onScan,
  onSubmitted,
  onClear,
  maxLength,
  showBack = false,
  safeTop = false,
  autofocus = false,
}: TlSearchBarProps) {
  useListenable(controller);
  const statusBar = useMediaData().padding.top;
  const showClear = controller.text !== '';

  const submit = () => {
    let text = controller.text;
    if (text === '' && hintAsDefault) {
      controller.text = hintText;
      text = hintText;
    }
    onSubmitted?.(text);
  };

  const clear = () => {
    controller.text = '';
    const input = focusNode.current;
    if (input !== null && document.activeElement !== input) input.focus();
    onClear();
  };

  let right = <span className={styles.gap} />;
  if (showScan) {
    right = (
      <button
        type="button"
        className={styles.iconButton}
        aria-label="扫一扫"
        onClick={() => onScan?.()}
      >
        <img src={scanIcon} alt="" width={44} height={44} draggable={false} />
      </button>
    );
  } else if (showSearch) {
    right = (
      <span className={styles.searchAction}>
        <Clickable onTap={submit}>
          {TlText.headline2Text('搜索', { color: 'var(--tl-accent, #ff5300)' })}
        </Clickable>
      </span>
    );
  }

  return (
    <div className={styles.bar} style={{ background: backgroundColor }}>
      {safeTop && <div style={{ height: statusBar }} />}
      <div className={styles.row}>
        {showBack ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="返回"
            onClick={() => onBack?.()}
          >
            <NavBackIcon />
          </button>
        ) : null}
        <form
          className={styles.field}
          style={{ background: fieldColor }}
          action=""
          onSubmit={(event) => {
            event.preventDefault();
            submit();
          }}
        >
          <img src={searchIcon} alt="" width={24} height={24} draggable={false} />
          <input
            ref={focusNode}
            className={styles.input}
            type="text"
            enterKeyHint="search"
            inputMode="text"
            autoComplete="off"
            // The owner asked for the keyboard at once (the search page does).
            // biome-ignore lint/a11y/noAutofocus: see above
            autoFocus={autofocus}
            placeholder={hintText}
            aria-label={hintText === '' ? '搜索' : hintText}
            maxLength={maxLength}
            value={controller.text}
            onChange={(event) => {
              controller.text = event.target.value;
              if (event.target.value === '') onClear();
            }}
          />
          {showClear && (
            <button type="button" className={styles.clear} aria-label="清除" onClick={clear}>
              <img src={clearIcon} alt="" width={30} height={30} draggable={false} />
            </button>
          )}
        </form>
        {right}
      </div>
    </div>
  );
}
