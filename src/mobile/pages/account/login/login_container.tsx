/**
 * The layout the sign-in sub-pages share: the logo on top, then the sub-page's main control,
 * the agreements row and the other ways to sign in, sharing the height 258 : 113 : 245.
 *
 *   <LoginContainer mainView={<BigConvenient />} actions={[<SmallButton.mobile key="m" />]} />
 *   <LoginLogoWidget>{qrArea}{tip}</LoginLogoWidget>      // the QR sub-page
 */
import type { ReactNode } from 'react';
import { Privacy } from '../components/agreements/privacy';
import logo from './images/ic_logo.svg';
import styles from './login_container.module.css';

export function LoginLogoWidget({ children }: { readonly children?: ReactNode }) {
  return (
    <div className={styles.logoColumn} data-login-column>
      <div className={styles.logoSpace} />
      <img className={styles.logo} src={logo} alt="Tolver" width={64} height={87} />
      {children}
    </div>
  );
}

/** "其他登录方式" over a dark line, 280 wide. */
export function Line() {
  return (
    <div className={styles.line}>
      <span>其他登录方式</span>
    </div>
  );
}

export function LoginContainer({
  mainView,
  actions,
}: {
  readonly mainView: ReactNode;
  readonly actions: readonly ReactNode[];
}) {
  return (
    <LoginLogoWidget>
      <div className={styles.mainArea} data-login-area="main">
        {mainView}
        <div className={styles.mainSpace} />
      </div>
      <div className={styles.privacyArea} data-login-area="privacy">
        <div className={styles.privacy}>
          <Privacy />
        </div>
      </div>
      <div className={styles.actionsArea} data-login-area="actions">
        {actions.length > 0 && (
          <div className={styles.actionsColumn}>
            <Line />
            <div className={styles.actionsSpace} />
            {actions.length === 1 ? (
              actions[0]
            ) : (
              <div className={styles.actionsRow} data-testid="login-actions">
                {actions.map((action, index) => (
                  // The actions are fixed per sub-page: their place is their identity.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  <div key={index} className={styles.action}>
                    {action}
                  </div>
                ))}
              </div>
            )}
          </div>
        )}
      </div>
    </LoginLogoWidget>
  );
}
