// Kept for a kit piece no route reaches yet: the scanner view (camera, decoder, its channel
// and the dimmed frame) before the scan page exists. Chromium's fake camera shows it a frame
// holding a QR code; the lines below tell the camera state and what the view recognised.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  ScannerOverlayBox,
  ZeduScannerOverlayShape,
} from '../src/bridges/zedu_scan/src/overlay_shape';
import { ZeduScanController, ZeduScanView } from '../src/bridges/zedu_scan/src/scan_view';
import { Insets, ZeduScanOptions, ZeduScanType } from '../src/bridges/zedu_scan/src/values';
import styles from './scan_view.module.css';

// As the scan page sets them: the window 138 below the status bar, the bottom 40% kept clear.
const SHAPE = new ZeduScannerOverlayShape({
  borderColor: '#ffffff',
  borderWidth: 2,
  overlayColor: 'rgba(0, 0, 0, 0.5)',
  cutOutTopOffset: 138,
});
const OPTIONS = new ZeduScanOptions(
  ZeduScanType.qr,
  new Insets(0, 0, 0, Math.round(window.innerHeight * 0.4)),
);

function ScanViewBed() {
  const [controller] = useState(() => new ZeduScanController());
  const [active, setActive] = useState(false);
  const [texts, setTexts] = useState<string[]>([]);
  useEffect(() => {
    const onChange = () => setActive(controller.stateValue.active);
    controller.addListener(onChange);
    controller.onScanResultCallback = (text) => setTexts((seen) => [...seen, text]);
    return () => controller.removeListener(onChange);
  }, [controller]);

  return (
    <main className={styles.page}>
      <ZeduScanView
        controller={controller}
        options={OPTIONS}
        overlay={
          <ScannerOverlayBox shape={SHAPE}>
            <p className={styles.hint}>将二维码放入框内，即可自动扫描</p>
          </ScannerOverlayBox>
        }
      />
      <section className={styles.panel} aria-label="扫描结果">
        <p data-testid="camera">camera: {active ? 'active' : 'inactive'}</p>
        <p data-testid="scanned">
          scanned {texts.length}: {texts.at(-1) ?? '-'}
        </p>
        <button type="button" onClick={() => void controller.pause()}>
          pause
        </button>
        <button type="button" onClick={() => void controller.resume()}>
          resume
        </button>
      </section>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ScanViewBed />
    </StrictMode>,
  );
}
