/**
 * The shop's about page ("/settings/about"): logo, slogan and version; a tap on the version
 * checks for a newer package.
 */

import { useRef } from 'react';
import { usePageOpener } from '../../../platform/navigator';
import { named } from '../../../shared/di/extension';
import { zovaniInjector } from '../../app';
import { privateProtocol } from '../../data/api/api_paths';
import { ZEDU_PACKAGE_INFO, ZEDU_PACKAGE_INFO_NAME } from '../../di/zovani_tokens';
import { ZeduTurn } from '../../routers/zedu_turn';
import { zeduLogger } from '../../utils/logger';
import { loadAssetImage } from '../common/image_utils';
import { ZEDUAppBar } from '../components/app_bar';
import styles from './about_page.module.css';
import { checkUpdate } from './app_update';

/**
 * Builds a decorative picture from the login assets. It returns null when the asset is not found,
 * so the page renders without it instead of showing a broken image; the empty alt text hides it
 * from screen readers.
 */
function picture(name: string, width: number, height: number) {
  const url = loadAssetImage('login', name, { extension: 'svg' });
  return url === undefined ? null : <img src={url} alt="" width={width} height={height} />;
}

export function AboutPage() {
  // Read from the injector during render, so the package info must be registered before this page
  // opens.
  const version = named(zovaniInjector(), ZEDU_PACKAGE_INFO_NAME).get(ZEDU_PACKAGE_INFO).version;
  // A ref, not state: it changes at once, so a second tap is stopped even before a render, and
  // changing it redraws nothing.
  const checking = useRef(false);
  // Ties the check to this page: if the page is left before the server answers, checkUpdate offers
  // nothing.
  const opener = usePageOpener();

  const clickVersion = async () => {
    // One check at a time: a second tap while the dialog is up does nothing.
    if (checking.current) return;
    checking.current = true;
    try {
      // Settles after the dialog has closed, when there is one, so the guard also covers the time
      // it is open.
      await checkUpdate(opener);
    } catch (error) {
      // Reached for example when the answer lacks a key or the running build number is not an
      // integer; the user sees no message.
      zeduLogger.e('The update check failed', error);
    } finally {
      // Runs on failure too; otherwise one failed check would block later taps until the page is
      // reopened.
      checking.current = false;
    }
  };

  return (
    <div className={styles.page}>
      <ZEDUAppBar.centerTitle title="关于我们" />
      <div className={styles.top} />
      <div className={styles.brand}>
        {picture('ic_logo', 60, 60)}
        {picture('ic_logo_label', 96, 20)}
        <p className={styles.slogan}>
          科学育儿，快乐带娃
          <br />
          让中国妈妈更快乐
        </p>
        <button type="button" className={styles.version} onClick={() => void clickVersion()}>
          版本：V{version}
        </button>
      </div>
      <div className={styles.bottom} />
      <button
        type="button"
        className={styles.protocol}
        onClick={() => void ZeduTurn.to('/common/webview', { url: privateProtocol() })}
      >
        《隐私政策》和《用户协议》
      </button>
      <p className={styles.notice}>
        Belmo 优选 版权所有
        <br />
        Copyright © 2019-2026
      </p>
    </div>
  );
}
