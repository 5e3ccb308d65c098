/**
 * The sign-in page ("/login"): the drifting background, and over it the stacked sub-pages on
 * a pager, each under a close bar (or, from the code and QR sub-pages, a back bar). It closes
 * with the sign-in's result as soon as a sub-page reports one; the close icon and the back
 * key close it with nothing.
 */
import { type ReactNode, useEffect } from 'react';
import { CloseIcon } from '../../../../common/components/modal/close_icon';
import { LoadingWidget } from '../../../../common/components/refresh/loading_widget';
import { TlAppBar } from '../../../../common/components/tl_app_bar/tl_app_bar';
import { LoadingState } from '../../../../common/vm/loading_widget_model';
import { inject } from '../../../../platform/container';
import { DEVICE_SERVICE } from '../../../../platform/device';
import {
  type NavigatorState,
  type Route,
  useNavigator,
  useRoute,
} from '../../../../platform/navigator';
import { AgreementsContext } from '../components/agreements/agreements_context';
import { WxApple } from './conv/wx_apple';
import { KbFixContainer } from './kb_fix_container';
import styles from './login_page.module.css';
import { LoginPageContext } from './login_page_context';
import { LoginPageType } from './login_page_type';
import { LoginPageViewModel } from './login_page_view_model';
import { LoginPager } from './login_pager';
import { MobileView } from './mobile/mobile_view';
import { Moto } from './moto/moto';
import { MotoNotifier } from './moto/moto_notifier';
import { QrLoginPage } from './qr/qr_login_page';
import { SmsCode } from './sms/sms_code';

/** Closes the sign-in route, if it is still on top, with `result`. */
function closeRoute(navigator: NavigatorState, route: Route | null, result?: unknown): void {
  // Popping while another route lies on top would close that one and hand it this result. A null
  // route skips the check, and `canPop` keeps the navigator from being asked to remove its last
  // route.
  if (route !== null && !route.isCurrent) return;
  if (navigator.canPop()) navigator.pop(result);
}

function CloseButton({
  onTap,
  leading,
}: {
  readonly onTap: () => void;
  readonly leading: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.close}
      data-leading={leading}
      aria-label="关闭"
      onClick={onTap}
    >
      <CloseIcon />
    </button>
  );
}

function SubPage({
  type,
  onClose,
}: {
  readonly type: LoginPageType;
  readonly onClose: () => void;
}) {
  // The sub-models may be missing; the body is then empty, but the bar below is still drawn, so
  // the user can leave the page.
  const model = LoginPageContext.useModelRead();
  let body: ReactNode = null;
  switch (type) {
    case LoginPageType.conv:
      body = <WxApple />;
      break;
    case LoginPageType.mobile:
      body = model.mobileModel && <MobileView model={model.mobileModel} />;
      break;
    case LoginPageType.sms:
      body = model.smsModel && <SmsCode model={model.smsModel} />;
      break;
    case LoginPageType.qr:
      body = model.qrModel && <QrLoginPage model={model.qrModel} />;
      break;
  }
  // With a close bar the icon takes the leading place. On the code and QR sub-pages the back arrow
  // has that place and the icon moves to the actions; a failed step back is swallowed, so it
  // raises no unhandled rejection.
  const closeBar = type === LoginPageType.conv || type === LoginPageType.mobile;
  return (
    <div className={styles.subPage} data-login-page={type}>
      <div className={styles.subPageBody}>{body}</div>
      <div className={styles.bar}>
        {closeBar ? (
          <TlAppBar.stack
            automaticallyImplyLeading={false}
            leading={<CloseButton leading onTap={onClose} />}
          />
        ) : (
          <TlAppBar.stack
            onClickedNavBack={() => model.toPrevious().catch(() => {})}
            actions={[<CloseButton key="close" leading={false} onTap={onClose} />]}
          />
        )}
      </div>
    </div>
  );
}

function LoginBody() {
  const model = LoginPageContext.useModelRead();
  const navigator = useNavigator();
  const route = useRoute();

  // Loading starts and the listener is attached in the same effect, so a change of model,
  // navigator or route loads again and listens anew. The cleanup must remove the very same
  // `onChange`, or an unmounted page would go on reacting to the model.
  useEffect(() => {
    void model.load();
    const onChange = () => {
      // The model notifies for other changes too; null means that no sign-in has finished.
      const result = model.loginResult;
      if (result === null) return;
      // Taken out of the model before the pop, so that a later notification finds null and does
      // not close a second time.
      model.clearLoginResult();
      closeRoute(navigator, route, result);
    };
    model.addListener(onChange);
    return () => model.removeListener(onChange);
  }, [model, navigator, route]);

  const close = () => closeRoute(navigator, route);
  // The agreements come from the one page model and are provided above the pager, so a tick made
  // on one sub-page counts on the others. Until the model is ready a plain placeholder stands
  // where the pager will be.
  return (
    <AgreementsContext.Provider value={model.agreements}>
      <KbFixContainer device={inject.get(DEVICE_SERVICE)}>
        <LoadingWidget
          context={LoginPageContext}
          builder={(m) =>
            m.state === LoadingState.ready ? (
              <LoginPager
                controller={m.pageController}
                count={m.pages.length}
                buildPage={(index) => {
                  // An index outside `pages` gives undefined, and the pager then gets nothing to
                  // draw.
                  const type = m.pages[index];
                  return type === undefined ? null : <SubPage type={type} onClose={close} />;
                }}
              />
            ) : (
              <div className={styles.waiting} />
            )
          }
        />
      </KbFixContainer>
    </AgreementsContext.Provider>
  );
}

/**
 * `LoginBody` is a component of its own because it reads the model from the context, which works
 * only below the provider. The background comes first, outside that provider, and has its own
 * notifier, so it does not depend on the sign-in model or its loading.
 */
export function LoginPage() {
  return (
    <div className={styles.page} data-testid="login-page">
      <Moto create={() => inject.get(MotoNotifier)} />
      <LoginPageContext.Provider create={() => inject.get(LoginPageViewModel)}>
        <LoginBody />
      </LoginPageContext.Provider>
    </div>
  );
}
