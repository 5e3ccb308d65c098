/**
 * The three steps of the account-closing page: two warnings, then the SMS check of the
 * bound number. Step 5 is the done page's body.
 */
import { usePageOpener, useRoutedContext } from '../../../../platform/navigator';
import { useListenable } from '../../../../platform/notifier';
import { buildTextField } from '../../account/components/build_text_field';
import { InputBack } from '../../account/components/input_back';
import { SmsModalCodeButton } from '../../account/components/sms_modal_code_button';
import okIcon from '../images/ic_ok_gr.svg';
import warningIcon from '../images/ic_warning.svg';
import styles from './deactivate_steps.module.css';
import type { DeactivateViewModel } from './deactivate_view_model';
import { StepBase } from './step_base';
import { Step4Dialog } from './step4_dialog';

/**
 * Shared by the two warning steps, which move on without a check; step 3 has its own label because
 * its button sends a request.
 */
const NEXT_KNOWN = '我已知晓，下一步';

export function Step1Widget({ model }: { readonly model: DeactivateViewModel }) {
  return (
    <StepBase
      icon={warningIcon}
      title={['请谨慎操作']}
      button={NEXT_KNOWN}
      onClickedNext={() => model.nextPage()}
    >
      <p className={styles.centred}>注销后该账号将无法登录TolverAPP及小程序</p>
    </StepBase>
  );
}

/**
 * One piece of a sentence. Step 2 joins several without spaces, so that only the named assets turn
 * red within a single paragraph.
 */
function ContentTextSpan({ text, red = false }: { readonly text: string; readonly red?: boolean }) {
  return <span className={red ? styles.red : undefined}>{text}</span>;
}

export function Step2Widget({ model }: { readonly model: DeactivateViewModel }) {
  return (
    <StepBase
      icon={warningIcon}
      title={['账号注销后', '将放弃以下资产和权限']}
      button={NEXT_KNOWN}
      onClickedNext={() => model.nextPage()}
    >
      <div className={styles.assets}>
        <p>该帐号的全部个人资料和历史信息将无法找回</p>
        <p>该账号下的收听、下载、播单、收藏记录将被清空，且无法找回</p>
        <p>
          <ContentTextSpan text="任何您账号下的" />
          <ContentTextSpan text="账户余额" red />
          <ContentTextSpan text="、" />
          <ContentTextSpan text="已购内容" red />
          <ContentTextSpan text="、" />
          <ContentTextSpan text="交易记录" red />
          <ContentTextSpan text="将被清空作废，无法恢复" />
        </p>
      </div>
    </StepBase>
  );
}

/**
 * Listens to the model itself, so the number appears once it is loaded; until then the label
 * stands with nothing after it. A failed code request is swallowed at the tap, since nothing
 * awaits it there and it would surface as an unhandled rejection.
 */
function MobileVerify({ model }: { readonly model: DeactivateViewModel }) {
  useListenable(model);
  return (
    <div className={styles.verify}>
      <p className={styles.mobile}>手机号：{model.mobileNumber ?? ''}</p>
      <InputBack
        color="#ffffff"
        textField={buildTextField(
          model.smsFocusNode,
          model.smsController,
          '请输入验证码',
          model.smsCodeLength,
          { fs: 15, fw: 400, kbt: 'number' },
        )}
        button={
          <SmsModalCodeButton
            timer={model.timerNotifier}
            onTap={() => void model.onSendSms().catch(() => undefined)}
          />
        }
      />
    </div>
  );
}

/**
 * The last step before the dialog. The button is disabled while a check runs, and the model also
 * refuses a second call, which covers a tap that comes before the disabled button is drawn.
 */
export function Step3Widget({ model }: { readonly model: DeactivateViewModel }) {
  // Taken during render because hooks cannot be called in the handler, which needs it only after
  // the check has ended.
  const opener = usePageOpener();
  useListenable(model);
  const next = async () => {
    // False covers a missing or short code, a rejected one, a check already running and a model
    // disposed meanwhile. In each case the dialog stays closed and the page remains on this step.
    if (!(await model.verifyMobile())) return;
    await Step4Dialog.show(opener);
  };
  return (
    <StepBase
      icon={warningIcon}
      title={['注销账户确认']}
      button="下一步"
      disabled={model.verifying}
      onClickedNext={() => void next()}
    >
      <MobileVerify model={model} />
    </StepBase>
  );
}

/**
 * Takes no model, as it is shown on a page of its own after the account is closed. Its button
 * closes the route it was rendered in, which uncovers the page below.
 */
export function Step5Widget() {
  const { route } = useRoutedContext();
  return (
    <StepBase
      icon={okIcon}
      title={['注销成功，感谢您的支持!']}
      button="我知道了"
      onClickedNext={() => route.close()}
    >
      <p className={styles.centred}>
        您的账号稍后在所有设备上将会被登出
        <br />
        账号将无法登录，您的手机、邮箱、第三方绑定等信息已被清空。
      </p>
    </StepBase>
  );
}
