/**
 * The round buttons that switch to another way of signing in, or start WeChat's or Apple's:
 * a 24 × 24 icon on white at 70 %. Each finds the sign-in page's model without listening.
 *
 *   <SmallButton.qr />   <SmallButton.mobile />   <SmallButton.wx />   <SmallButton.apple />
 */
import type { ReactNode } from 'react';
import { TlButton } from '../../../../common/components/button/tl_button';
import { AppleIcon, PhoneIcon, QrIcon, WechatIcon } from './login_icons';
import { LoginPageContext } from './login_page_context';
import type { LoginPageViewModel } from './login_page_view_model';
import styles from './small_button.module.css';

const BACKGROUND = 'rgba(255, 255, 255, 0.7)';

export function SmallButton({
  icon,
  label,
  action,
  color = BACKGROUND,
}: {
  readonly icon: ReactNode;
  /** The accessible name: the button shows only its icon. */
  readonly label: string;
  readonly action: (model: LoginPageViewModel) => void;
  readonly color?: string;
}) {
  const model = LoginPageContext.useModelRead();
  return (
    <TlButton.circular color={color} ariaLabel={label} onPressed={() => action(model)}>
      <span className={styles.icon}>{icon}</span>
    </TlButton.circular>
  );
}

SmallButton.qr = () => (
  <SmallButton icon={<QrIcon />} label="扫码登录" action={(m) => void m.showQr()} />
);
SmallButton.mobile = () => (
  <SmallButton icon={<PhoneIcon />} label="手机号登录" action={(m) => void m.showMobile()} />
);
SmallButton.apple = () => (
  <SmallButton icon={<AppleIcon />} label="Apple账户登录" action={(m) => m.onAppleLogin()} />
);
SmallButton.wx = () => (
  <SmallButton icon={<WechatIcon />} label="微信登录" action={(m) => m.onWxLogin()} />
);
