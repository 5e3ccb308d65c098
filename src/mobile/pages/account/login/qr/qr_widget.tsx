/**
 * The QR code on white, 180 × 180 by default; once scanned, veiled in white with a check.
 * A code text without an image in it shows the white square alone.
 */
import { TlImg } from '../../../../../common/components/img/tl_img';
import { ScannedIcon } from '../login_icons';
import styles from './qr_login_page.module.css';

export function QrWidget({
  data,
  scanned,
  size = 180,
}: {
  readonly data: string;
  readonly scanned: boolean;
  readonly size?: number;
}) {
  return (
    <div
      className={styles.square}
      style={{ width: size, height: size }}
      role="img"
      aria-label={scanned ? '登录二维码，已扫描' : '登录二维码'}
      data-testid="qr-code"
    >
      {TlImg.base64img(data)}
      {scanned && (
        <div className={styles.scanned} data-testid="qr-scanned">
          <ScannedIcon />
        </div>
      )}
    </div>
  );
}

/** The square shown when no code could be had; a tap asks for one again. */
export function RetryButton({
  onTap,
  size = 180,
}: {
  readonly onTap: () => void;
  readonly size?: number;
}) {
  return (
    <button
      type="button"
      className={styles.square}
      style={{ width: size, height: size }}
      onClick={onTap}
    >
      <span className={styles.retryPanel}>{'二维码加载失败\n点击重新加载'}</span>
    </button>
  );
}
