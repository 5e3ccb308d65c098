/**
 * The shop's one-line search field: a grey placeholder, a clear button while there is text
 * and the keyboard's search key. An empty submit searches for the placeholder itself (unless
 * `usePlaceholderWhenEmptyInput` is false). A `MaterialSearchInputController` shares the text
 * and the focus with the caller.
 *
 *   const controller = new MaterialSearchInputController();
 *   <MaterialSearchInput controller={controller} placeholder="请输入订单编号" onSubmitted={search} />
 *   controller.text = 'abc';   // shown, with the clear button
 *   controller.focus();
 */
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import { ChangeNotifier, useListenable, useOnLeave } from '../../../platform/notifier';
import { cssColor } from '../common/color';
import { localCommonImage } from '../common/image_utils';
import styles from './search_input.module.css';

export const SEARCH_PLACEHOLDER = '搜索优选好物';
const TEXT_GREY = 0xff424242;
const HINT_GREY = 0xffa1a1a1;

export class MaterialSearchInputController extends ChangeNotifier {
  private _text = '';
  hasFocus = false;
  /** The caller's focus listener. */
  focusListener: ((hasFocus: boolean) => void) | undefined;
  /** Installed by the attached input. */
  onFocusChanged: (() => void) | undefined;

  get text(): string {
    return this._text;
  }

  /** Shows `value` in the attached input. */
  set text(value: string) {
    this._text = value;
    this.notifyListeners();
  }

  /** The user's own edits: no notification. */
  setTextSilently(value: string): void {
    this._text = value;
  }

  focus(): void {
    if (!this.hasFocus) this.onFocusChanged?.();
  }

  unfocus(): void {
    if (this.hasFocus) this.onFocusChanged?.();
  }

  override dispose(): void {
    this.focusListener = undefined;
    this.onFocusChanged = undefined;
    super.dispose();
  }
}

export interface MaterialSearchInputProps {
  readonly autofocus: boolean;
  readonly controller: MaterialSearchInputController | null;
  readonly onChanged: ((text: string) => void) | null;
  readonly onClear: (() => void) | null;
  readonly placeholder: string | null;
  readonly placeholderFontSize?: number;
  readonly inputFontSize?: number;
  readonly onSubmitted?: (text: string) => void;
  readonly usePlaceholderWhenEmptyInput?: boolean;
}

export function MaterialSearchInput({
  autofocus,
  controller,
  onChanged,
  onClear,
  placeholder,
  placeholderFontSize = 11,
  inputFontSize = 11,
  onSubmitted,
  usePlaceholderWhenEmptyInput = true,
}: MaterialSearchInputProps) {
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(() => controller?.text ?? '');
  const [showClear, setShowClear] = useState(() => (controller?.text ?? '') !== '');
  useListenable(controller);

  // The controller's text, set by the caller, shows here.
  useEffect(() => {
    if (controller === null) return;
    const onNotification = () => {
      setText(controller.text);
      setShowClear(controller.text !== '');
    };
    controller.onFocusChanged = () => {
      if (controller.hasFocus) input.current?.blur();
      else input.current?.focus();
    };
    controller.addListener(onNotification);
    return () => {
      controller.removeListener(onNotification);
      controller.onFocusChanged = undefined;
    };
  }, [controller]);

  // Gone, it drops the focus: only on a real leave, not on StrictMode's remount of effects,
  // which would take the focus the field was just given.
  const attached = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    attached.current = input.current;
  }, []);
  useOnLeave(() => attached.current?.blur());

  const focusChanged = (hasFocus: boolean) => {
    if (controller === null) return;
    controller.hasFocus = hasFocus;
    controller.focusListener?.(hasFocus);
  };

  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.currentTarget.value;
    setText(value);
    setShowClear(value !== '');
    controller?.setTextSilently(value);
    if (value === '') onClear?.();
    onChanged?.(value);
  };

  const clear = () => {
    setShowClear(false);
    // The field empties on the next turn; the caller hears of it at once.
    setTimeout(() => setText(''), 0);
    controller?.setTextSilently('');
    onClear?.();
  };

  const submit = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    input.current?.blur();
    let value = event.currentTarget.value;
    if (value === '' && usePlaceholderWhenEmptyInput) {
      value = placeholder ?? '';
      setText(value);
      setShowClear(value !== '');
    }
    onSubmitted?.(value);
  };

  const hint = placeholder === null || placeholder === '' ? SEARCH_PLACEHOLDER : placeholder;
  return (
    <div className={styles.field}>
      <input
        ref={input}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        // biome-ignore lint/a11y/noAutofocus: the search pages open to type at once
        autoFocus={autofocus}
        value={text}
        placeholder={hint}
        aria-label={hint}
        onChange={changed}
        onKeyDown={submit}
        onFocus={() => focusChanged(true)}
        onBlur={() => focusChanged(false)}
        style={
          {
            fontSize: inputFontSize,
            color: cssColor(TEXT_GREY),
            '--hint-size': `${placeholderFontSize}px`,
            '--hint-color': cssColor(HINT_GREY),
          } as CSSProperties
        }
      />
      {showClear ? (
        <button type="button" className={styles.clear} aria-label="清除" onClick={clear}>
          {localCommonImage('ic_x', { width: 10, height: 10, color: HINT_GREY })}
        </button>
      ) : (
        <span className={styles.clearSpace} />
      )}
    </div>
  );
}
