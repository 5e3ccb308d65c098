/**
 * The SMS-code sub-page: where the code went, its count-down, four boxes over one hidden
 * field (a tap anywhere on them opens the keyboard), "登录" and the agreements.
 */
import { createNotifierContext } from '../../../../../platform/notifier';
import { CommitBtn } from '../commit_btn';
import { LoginProvider } from '../login_provider';
import styles from './sms_code.module.css';
import { SmsPageCodeButton } from './sms_page_code_button';
import type { SmsViewModel } from './sms_view_model';

const SmsContext = createNotifierContext<SmsViewModel>('SmsViewModel');

function CursorBox() {
  return <span className={styles.cursor} data-testid="sms-cursor" />;
}

/**
 * The boxes show the cursor after the last digit typed: the field's own caret stays there
 * too, wherever a tap on the boxes would put it, so the next digit lands where it is shown.
 */
function keepCaretAtEnd(field: HTMLInputElement): void {
  const end = field.value.length;
  if (field.selectionStart !== end || field.selectionEnd !== end) field.setSelectionRange(end, end);
}

function SmsCodeInputView() {
  const model = SmsContext.useModel();
  const boxes = Array.from({ length: model.smsCodeLength }, (_, index) => index);
  return (
    <div className={styles.codeInput}>
      <input
        ref={model.smsFocusNode}
        className={styles.hiddenField}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label="验证码"
        maxLength={model.smsCodeLength}
        value={model.smsController.text}
        onChange={(event) => {
          model.smsController.text = event.target.value.slice(0, model.smsCodeLength);
        }}
        onSelect={(event) => keepCaretAtEnd(event.currentTarget)}
      />
      <div className={styles.boxes} aria-hidden="true">
        {boxes.map((index) => (
          <span key={index} className={styles.box} data-testid="sms-box">
            {index === model.typedLength ? <CursorBox /> : model.charAt(index)}
          </span>
        ))}
      </div>
    </div>
  );
}

function SmsMain() {
  const model = SmsContext.useModel();
  return (
    <div className={styles.main}>
      <div className={styles.head}>
        <div className={styles.titles}>
          <h2 className={styles.title}>输入验证码</h2>
          <p className={styles.sentTo}>{`已发送至+86 ${model.phoneNumber}`}</p>
        </div>
        <SmsPageCodeButton timer={model.timerNotifier} onResend={() => void model.resend()} />
      </div>
      <SmsCodeInputView />
      <CommitBtn title="登录" onTap={() => void model.commit()} />
    </div>
  );
}

export function SmsCode({ model }: { readonly model: SmsViewModel }) {
  return <LoginProvider context={SmsContext} model={model} mainView={<SmsMain />} actions={[]} />;
}
