/**
 * Warns a visitor (not signed in) that coins bought on this device stay on it. "登录账号"
 * opens the sign-in page first; either choice then goes on to the sheet; dismissing the
 * dialog ends the payment.
 */
import { Modal } from '../../../../common/components/modal/modal_sheet';
import { Toast } from '../../../../common/components/toast/toast';
import type { PageContext } from '../../../../platform/navigator';
import { ErrorType, TlError } from '../../../../shared/error/error';
import { tlLogger } from '../../../../shared/log/logger';
import { Login } from '../../../router/login_flow';
import styles from './recharge_page.module.css';

type VisitorChoice = 'login' | 'purchase';

const TEXT =
  '您尚未登录账号，未登录状态下充值会有以下限制：\n1、充值的超级币仅限本设备使用，无法同步到其它设备。\n2、App卸载后，超级币无法找回。';

export const VisitorPurchaseDialog = {
  async show(context: PageContext): Promise<void> {
    const choice = await Modal.showDialog<VisitorChoice>(
      (dialog) => (
        <div className={styles.visitor}>
          <h2 className={styles.visitorTitle}>未登录</h2>
          <p className={styles.visitorText}>{TEXT}</p>
          <button
            type="button"
            className={styles.payButton}
            onClick={() => Modal.hideSheet(dialog, 'login')}
          >
            登录账号
          </button>
          <button
            type="button"
            className={styles.textButton}
            onClick={() => Modal.hideSheet(dialog, 'purchase')}
          >
            仅在本设备充值
          </button>
        </div>
      ),
      context,
      { ariaLabel: '未登录' },
    );
    if (choice === undefined) {
      Toast.show('支付取消');
      throw new TlError('取消支付', undefined, ErrorType.cancel);
    }
    if (choice === 'login') {
      await Login.showLogin(context).catch((failure: unknown) =>
        tlLogger.d('recharge: the sign-in page closed', failure),
      );
    }
  },
};
