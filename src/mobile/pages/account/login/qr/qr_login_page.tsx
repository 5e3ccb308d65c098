/**
 * The QR sub-page: the logo, the code (or the retry square) and the tip under it. It shows no
 * agreements and no other ways to sign in.
 */
import { createNotifierContext } from '../../../../../platform/notifier';
import { LoginLogoWidget } from '../login_container';
import styles from './qr_login_page.module.css';
import { type QrLoginViewModel, QrPageState } from './qr_login_view_model';
import { QrWidget, RetryButton } from './qr_widget';

const QrContext = createNotifierContext<QrLoginViewModel>('QrLoginViewModel');

/**
 * The ready state is set together with the code, so the empty fallback text covers only the time
 * before a code arrives or after a reset.
 */
function QrArea() {
  const pageState = QrContext.useModelSelect((model) => model.pageState);
  const scanned = QrContext.useModelSelect((model) => model.isScanned);
  const data = QrContext.useModelSelect((model) => model.genQr?.data ?? '');
  // Read without listening, as the model is needed only for the tap.
  const model = QrContext.useModelRead();
  switch (pageState) {
    case QrPageState.ready:
      return <QrWidget data={data} scanned={scanned} />;
    case QrPageState.error:
      // The promise can be dropped: load turns a failed request into the error state itself.
      return <RetryButton onTap={() => void model.load()} />;
    default:
      // Same size as the code and the retry square, so nothing moves when one replaces it.
      return <div className={styles.square} style={{ width: 180, height: 180 }} />;
  }
}

function Tip() {
  const tip = QrContext.useModelSelect((model) => model.tipMessage);
  return (
    <p className={styles.tip} aria-live="polite">
      {tip}
    </p>
  );
}

/**
 * The model comes from the caller, who also has to call onShow and onDidHide; rendering the page
 * starts no polling.
 */
export function QrLoginPage({ model }: { readonly model: QrLoginViewModel }) {
  return (
    <QrContext.Provider value={model}>
      <LoginLogoWidget>
        <div className={styles.upper}>
          <QrArea />
        </div>
        <div className={styles.lower}>
          <Tip />
        </div>
      </LoginLogoWidget>
    </QrContext.Provider>
  );
}
