/**
 * The mobile-number sub-page: "+86" and the number in a translucent pill, "发送验证码", the
 * agreements, and WeChat (always), Apple (where offered) and QR under "其他登录方式".
 */
import { createNotifierContext } from '../../../../../platform/notifier';
import { buildTextField } from '../../components/build_text_field';
import { CommitBtn } from '../commit_btn';
import { LoginPageContext } from '../login_page_context';
import { LoginProvider } from '../login_provider';
import { SmallButton } from '../small_button';
import styles from './mobile_view.module.css';
import type { MobileViewModel } from './mobile_view_model';

/**
 * Private to this module: LoginProvider supplies the model, and NumberInput reads it back.
 */
const MobileContext = createNotifierContext<MobileViewModel>('MobileViewModel');

/**
 * Works only below MobileContext's provider. The focus node and the text belong to the model,
 * which lets its onShow() focus the field and its confirm() read the number.
 */
function NumberInput() {
  const model = MobileContext.useModel();
  return (
    <div className={styles.main}>
      <div className={styles.numberLine}>
        <span className={styles.prefix}>+86</span>
        {buildTextField(
          model.mobileFocusNode,
          model.mobileController,
          '请输入手机号',
          model.mobileLength,
        )}
      </div>
      <CommitBtn title="发送验证码" onTap={() => void model.confirm()} />
    </div>
  );
}

export function MobileView({ model }: { readonly model: MobileViewModel }) {
  // Taken from the page model, not from `model`: Apple's availability is found once, when the page
  // loads.
  const appleAvailable = LoginPageContext.useModelSelect((page) => page.appleAvailable);
  // The keys keep a button's identity when the list differs: [wx, qr] without Apple, [wx, apple,
  // qr] with it.
  const actions = [
    <SmallButton.wx key="wx" />,
    ...(appleAvailable ? [<SmallButton.apple key="apple" />] : []),
    <SmallButton.qr key="qr" />,
  ];
  return (
    <LoginProvider
      context={MobileContext}
      model={model}
      mainView={<NumberInput />}
      actions={actions}
    />
  );
}
