/**
 * Approving a QR sign-in ("/login/qr/confirm", opened by the scan page with the QR login's
 * id): "确认登录" or "取消". Leaving the page any other way refuses the sign-in, unless an
 * answer was already sent.
 */
import { useEffect } from 'react';
import { TlButton } from '../../../../common/components/button/tl_button';
import { TlAppBar } from '../../../../common/components/tl_app_bar/tl_app_bar';
import { inject } from '../../../../platform/container';
import { useRoutedContext } from '../../../../platform/navigator';
import { useOwned } from '../../../../platform/notifier';
import { tlLogger } from '../../../../shared/log/logger';
import { ZeduScaffold } from '../../../components/scaffold/zedu_scaffold';
import { ACCENT } from '../deactivate/step_base';
import okIcon from '../images/ic_ok_gr.svg';
import styles from './qr_auth_confirm_page.module.css';
import { QrAuthConfirmViewModel } from './qr_auth_confirm_view_model';

export function QrAuthConfirmPage({ id }: { readonly id: string | undefined }) {
  const { route } = useRoutedContext();
  const model = useOwned(() => inject.get(QrAuthConfirmViewModel, { param1: id }));

  useEffect(() => {
    model.startTimer(() => route.close());
  }, [model, route]);

  // The page closes itself, only itself, once the answer it sent has gone through or there is
  // nothing left to send; a tap while an answer runs sends nothing and closes nothing.
  const answer = (send: () => Promise<boolean>) => {
    send().then(
      (sent) => {
        if (sent) route.close();
      },
      (failure: unknown) => tlLogger.e('qr confirm: the answer failed', failure),
    );
  };

  return (
    <ZeduScaffold
      appBar={<TlAppBar.title text="扫码登录" />}
      body={
        <div className={styles.body}>
          <img className={styles.icon} src={okIcon} alt="" width={28} height={28} />
          <h2 className={styles.headline}>扫码成功</h2>
          <div className={styles.actions}>
            <TlButton
              height={44}
              borderRadius={22}
              color={ACCENT}
              onPressed={() => answer(() => model.confirm())}
            >
              确认登录
            </TlButton>
            <TlButton
              height={44}
              borderRadius={22}
              color="#ffffff"
              textColor="#999999"
              onPressed={() => answer(() => model.cancel())}
            >
              取消
            </TlButton>
          </div>
        </div>
      }
    />
  );
}
