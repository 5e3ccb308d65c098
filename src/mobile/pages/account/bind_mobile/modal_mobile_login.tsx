/**
 * The mobile-number sheet over a binding or a change model: title, number, code with its
 * get-code button, the agreements and "取消" / "确认". It closes with true once a commit
 * succeeded, with nothing on "取消".
 */
import { Modal, type SheetContext } from '../../../../common/components/modal/modal_sheet';
import { useListenable } from '../../../../platform/notifier';
import { TlError } from '../../../../shared/error/error';
import { tlLogger } from '../../../../shared/log/logger';
import { ActionButtons } from '../../../components/sheet/action_btns';
import { AgreementsContext } from '../components/agreements/agreements_context';
import { Privacy } from '../components/agreements/privacy';
import { buildTextField } from '../components/build_text_field';
import { InputBack } from '../components/input_back';
import { SmsModalCodeButton } from '../components/sms_modal_code_button';
import styles from './modal_mobile_login.module.css';
import type { ModalViewModel } from './modal_view_model';

export function ModalMobileLogin({
  model,
  context,
}: {
  readonly model: ModalViewModel;
  /** The sheet's own route, which its buttons close. */
  readonly context: SheetContext;
}) {
  useListenable(model);
  const commit = () => {
    model.onCommit().then(
      (done) => {
        if (done) Modal.hideSheet(context, true);
      },
      (failure: unknown) => {
        // Its toast has been shown; the sheet stays as it is.
        const reason =
          failure instanceof Error ? failure.message : TlError.fromError(failure).message;
        tlLogger.i(`mobile sheet: not committed: ${reason}`);
      },
    );
  };
  return (
    <AgreementsContext.Provider value={model.agreementsViewModel}>
      <div className={styles.sheet}>
        <h2 className={styles.title}>{model.title}</h2>
        <div className={styles.inputs}>
          <InputBack
            border
            textField={buildTextField(
              model.mobileFocusNode,
              model.mobileController,
              '输入手机号',
              model.mobileLength,
              { fs: 13, fw: 400, kbt: 'phone' },
            )}
          />
          <InputBack
            textField={buildTextField(
              model.smsFocusNode,
              model.smsController,
              '请输入验证码',
              model.smsCodeLength,
              { fs: 13, fw: 400, kbt: 'number' },
            )}
            button={
              <SmsModalCodeButton
                timer={model.timerNotifier}
                onTap={() => void model.onSendSms()}
              />
            }
          />
        </div>
        <Privacy />
      </div>
      <ActionButtons
        cancelText="取消"
        confirmText="确认"
        onCancel={() => Modal.hideSheet(context)}
        onConfirm={commit}
      />
    </AgreementsContext.Provider>
  );
}
