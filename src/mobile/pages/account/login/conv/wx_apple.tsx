/**
 * The convenient sub-page: the large WeChat button (and Apple's where it is offered) over
 * the agreements, with the number and QR sub-pages under "其他登录方式".
 */

import { LoginContainer } from '../login_container';
import { AppleIcon, WechatIcon } from '../login_icons';
import { LoginPageContext } from '../login_page_context';
import { SmallButton } from '../small_button';
import { TlIconButton } from './tl_icon_button';
import styles from './wx_apple.module.css';

export function BigConvenient() {
  const model = LoginPageContext.useModel();
  return (
    <div className={styles.big}>
      <TlIconButton
        color="#25CB3E"
        text="微信快捷登录"
        icon={<WechatIcon />}
        onTap={() => model.onWxLogin()}
      />
      {model.appleAvailable && (
        <TlIconButton
          color="#000000"
          text="Apple账户登录"
          icon={<AppleIcon />}
          onTap={() => model.onAppleLogin()}
        />
      )}
    </div>
  );
}

export function WxApple() {
  return (
    <LoginContainer
      mainView={<BigConvenient />}
      actions={[<SmallButton.mobile key="mobile" />, <SmallButton.qr key="qr" />]}
    />
  );
}
