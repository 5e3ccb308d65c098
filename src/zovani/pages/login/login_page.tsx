/**
 * The phone step of both flows: the number typed 3-4-4, and "获取短信验证码" once it has 11
 * digits. What differs between login and bind comes from the presenter.
 *
 *   <LoginPage presenter={loginPresenter} focusNode={phoneNode} />
 */
import { type ChangeEvent, useLayoutEffect, useRef, useState } from 'react';
import { useListenable } from '../../../platform/notifier';
import { privateProtocol } from '../../data/api/api_paths';
import { ZeduTurn } from '../../routers/zedu_turn';
import { type TextEditingValue, ZeduTextFormat } from '../../ui/widgets/input/text_field_format';
import { localRightArrowSmall } from '../common/image_utils';
import { PRICE_FONT_FAMILY } from '../common/text_style';
import { ZEDUAppBar } from '../components/app_bar';
import { shopPageFrameStyles } from '../components/shop_page_frame';
import type { FocusNode } from './focus_node';
import styles from './login_page.module.css';
import type { PhonePresenter } from './phone_presenter';

/**
 * One instance serves the module, and the previous value is handed in on each edit because the
 * component's state keeps it.
 */
const format = new ZeduTextFormat();

function PrivacyLine() {
  return (
    <button
      type="button"
      className={styles.line}
      onClick={() => void ZeduTurn.to('/common/webview', { url: privateProtocol() })}
    >
      登录即代表您已同意<span className={styles.underline}>《Belmo优选隐私政策》</span>
    </button>
  );
}

export function LoginPage<P extends PhonePresenter>({
  presenter,
  focusNode,
}: {
  readonly presenter: P;
  readonly focusNode: FocusNode;
}) {
  // Redraws when `next` or `hasInput` flips in the presenter, which is what turns the button and
  // the row's typed style on and off.
  useListenable(presenter);
  // The spaced text and its cursor live here, while the presenter keeps only the number without
  // spaces.
  const [value, setValue] = useState<TextEditingValue>({
    text: '',
    selectionBase: 0,
    selectionExtent: 0,
  });
  const input = useRef<HTMLInputElement | null>(null);

  // The formatter moves the cursor; put it where it says once the text is on screen.
  useLayoutEffect(() => {
    const field = input.current;
    // Without focus there is no cursor to restore, so the selection is left alone.
    if (field === null || field.ownerDocument.activeElement !== field) return;
    field.setSelectionRange(value.selectionBase, value.selectionExtent);
  }, [value]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const field = event.target;
    // `value` is still the state before this edit, and the field already holds the raw text after
    // it; the formatter needs both. A missing selection counts as a cursor at the end.
    const next = format.formatEditUpdate(value, {
      text: field.value,
      selectionBase: field.selectionStart ?? field.value.length,
      selectionExtent: field.selectionEnd ?? field.value.length,
    });
    setValue(next);
    // The setter strips the spaces: "138 1234 5678" is stored as 13812345678, whose 11 digits turn
    // `next` on. Deleting one digit leaves 10 and turns it off again.
    presenter.phoneNumber = next.text;
  };

  // Empties the field and the presenter together, so that neither keeps a number the other has
  // lost; this also resets `next` and `hasInput`. Only then does the presenter choose the way out:
  // the login flow steps back, the bind flow closes.
  const back = () => {
    setValue({ text: '', selectionBase: 0, selectionExtent: 0 });
    presenter.phoneNumber = '';
    focusNode.unfocus();
    void presenter.toPreviews();
  };

  // Null on the login step. On the bind step null and an empty string both leave the line out.
  const bound = presenter.boundNumber;
  return (
    <div className={shopPageFrameStyles.page}>
      <ZEDUAppBar onClickNavBack={back} backgroundColor={0xffffffff} />
      <div className={styles.body}>
        <h1 className={styles.title}>{presenter.title}</h1>
        {!presenter.isBind ? (
          <PrivacyLine />
        ) : bound !== null && bound !== '' ? (
          <p className={styles.line}>已绑定 {bound}</p>
        ) : null}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the field inside takes the keyboard; the row only widens its tap area */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
        <div
          className={`${styles.phoneRow} ${presenter.hasInput ? styles.typed : ''}`}
          onClick={() => presenter.focusPage()}
        >
          <input
            ref={(element) => {
              // This callback is new on each render, so React calls it with null and then with the
              // element again. `attach` therefore has to cope with null and with repeated calls.
              input.current = element;
              focusNode.attach(element);
            }}
            className={styles.phone}
            style={{ fontFamily: PRICE_FONT_FAMILY }}
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            aria-label={presenter.phonePlaceholder}
            placeholder={presenter.phonePlaceholder}
            value={value.text}
            onChange={onChange}
          />
        </div>
        <div className={styles.actions}>
          <button
            type="button"
            className={`${styles.next} ${presenter.next ? styles.live : ''}`}
            aria-disabled={!presenter.next}
            onClick={() => {
              // `aria-disabled` does not stop clicks, so the check is needed here. Repeated taps
              // during a send are held back by `sendSms` itself.
              if (presenter.next) void presenter.sendSms();
            }}
          >
            获取短信验证码 {localRightArrowSmall({ color: 0xffffffff })}
          </button>
        </div>
      </div>
    </div>
  );
}
