/**
 * The SMS step of both flows: the number the code went to, a four-digit field that sends as
 * soon as it is full, and the resend button after its 60-second wait.
 *
 *   <SmsPage presenter={smsPresenter} focusNode={smsNode} />
 */
import { useListenable } from '../../../platform/notifier';
import { PRICE_FONT_FAMILY } from '../common/text_style';
import { ZEDUAppBar } from '../components/app_bar';
import { shopPageFrameStyles } from '../components/shop_page_frame';
import type { FocusNode } from './focus_node';
import styles from './sms_page.module.css';
import type { SmsPresenter } from './sms_presenter';

/**
 * Holds no timer of its own: the presenter ticks and passes both values down. The label runs from
 * 60 to 1; the tick that reaches 0 also clears `counting`, so 0 is not shown.
 */
export function SmsCountDown({
  counting,
  secondsLeft,
  onTap,
}: {
  readonly counting: boolean;
  readonly secondsLeft: number;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.countDown} ${counting ? '' : styles.live}`}
      aria-disabled={counting}
      onClick={() => {
        // An `aria-disabled` button still receives clicks. `resend` checks the countdown again on
        // its side.
        if (!counting) onTap();
      }}
    >
      {counting ? `${secondsLeft}s 后重新获取` : '获取短信验证码'}
    </button>
  );
}

export function SmsPage<P extends SmsPresenter>({
  presenter,
  focusNode,
}: {
  readonly presenter: P;
  readonly focusNode: FocusNode;
}) {
  // The presenter notifies on each tick of the countdown, so the page redraws once a second while
  // the wait runs.
  useListenable(presenter);
  // Going back runs through the presenter, which stops the countdown before the flow changes step.
  return (
    <div className={shopPageFrameStyles.page}>
      <ZEDUAppBar onClickNavBack={() => void presenter.toPreviews()} backgroundColor={0xffffffff} />
      <div className={styles.body}>
        <h1 className={styles.title}>输入验证码</h1>
        <p className={styles.line}>
          {presenter.isBind ? '绑定手机号码' : '验证码已发送'} {presenter.phoneNumber}
        </p>
        <input
          ref={focusNode.attach}
          className={styles.code}
          style={{ fontFamily: PRICE_FONT_FAMILY }}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label="验证码"
          maxLength={4}
          value={presenter.smsCode}
          onChange={(event) => {
            // The field shows only what the presenter stores. With "258" in it, typing 0 stores
            // "2580", and that same assignment starts the login or bind, so there is no submit
            // button.
            presenter.smsCode = event.target.value;
          }}
          onContextMenu={(event) => event.preventDefault()}
        />
        <div className={`${styles.underline} ${presenter.hasInput ? styles.typed : ''}`} />
        <div className={styles.actions}>
          <SmsCountDown
            counting={presenter.counting}
            secondsLeft={presenter.secondsLeft}
            onTap={() => void presenter.resend()}
          />
        </div>
      </div>
    </div>
  );
}
