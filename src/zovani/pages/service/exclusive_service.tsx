/**
 * "/service/excusive_service": the buyer's own service contact, a WeChat QR code with
 * "保存二维码", or the service desk's web page. Inside the host app the host answers this path
 * with its own contact page, so this page serves the shop on its own.
 *
 *   <ExclusiveService params={undefined} />
 */
import { useEffect, useState } from 'react';
import { useOwned } from '../../../platform/notifier';
import { zeduLogger } from '../../utils/logger';
import type { RouteParams } from '../../utils/router';
import { LoadingState } from '../../view_models/loading_widget_model';
import { useFirstLoad } from '../../view_models/use_first_load';
import { useSingleRuns } from '../../view_models/use_single_runs';
import { loadWebImage } from '../common/image_utils';
import { WebPageHandler } from '../common/web_view/web_view_handler';
import { WebViewPage } from '../common/web_view/web_view_page';
import { preferAppbar, ZEDUAppBar } from '../components/app_bar';
import { DefaultLoadingWidget } from '../components/default_loading_widget';
import { ShadowRadiusContainer } from '../components/shadow_radius_container';
import { ShopPageFrame } from '../components/shop_page_frame';
import { CustomerServiceViewModel } from './customer_service_view_model';
import styles from './exclusive_service.module.css';
import { saveQrCode } from './qr_code_saver';

/**
 * Width and height of the square QR picture, in pixels.
 */
const QR_SIDE = 150;
/**
 * Key of the save run; run and isRunning must use the same one for the button to follow the save.
 */
const SAVE = 'save';

type SaveQr = (url: string) => Promise<void>;

/**
 * Shows the QR picture and saves it on tap. While a run under the SAVE key is going the button is
 * disabled, and a failure that onSave throws is logged here without changing the view.
 */
function QrCodeView({ url, onSave }: { readonly url: string; readonly onSave: SaveQr }) {
  const runs = useSingleRuns();
  const saving = runs.isRunning(SAVE);
  const save = () => {
    runs
      .run(SAVE, () => onSave(url))
      .catch((error: unknown) => zeduLogger.e('service: saving the QR code failed', error));
  };
  return (
    <ShopPageFrame
      testId="exclusive-service"
      bar={preferAppbar(<ZEDUAppBar.centerTitle title="专属客服" />)}
    >
      <div className={styles.qrPage}>
        <ShadowRadiusContainer margin={{ left: 30, right: 30, top: 40 }}>
          <div className={styles.card}>
            <span className={styles.qr}>
              {loadWebImage(url, { width: QR_SIDE, height: QR_SIDE, alt: '客服二维码' })}
            </span>
            <p className={styles.hint}>微信扫一扫打开“相册”识别</p>
          </div>
        </ShadowRadiusContainer>
        <button type="button" className={styles.save} onClick={save} disabled={saving}>
          保存二维码
        </button>
      </div>
    </ShopPageFrame>
  );
}

/**
 * Shows the service desk's address through a handler that this component creates and loads.
 */
function ServiceWebView({ url }: { readonly url: string }) {
  // The state initializer runs on mount, so re-renders keep the same handler and the page is not
  // started afresh. A later change of `url` does not reach it.
  const [handler] = useState(() => new WebPageHandler({ url }));
  // Loading starts after mount, not during render, and the stable handler keeps re-renders from
  // loading again.
  useEffect(() => {
    void handler.load();
  }, [handler]);
  return <WebViewPage handler={handler} />;
}

/** The page over its model; `onSave` saves the QR picture. */
export function ExclusiveServiceView({
  model,
  onSave = saveQrCode,
}: {
  readonly model: CustomerServiceViewModel;
  /**
   * Replaceable so that a caller can observe or stub the save; saveQrCode reports its own outcome
   * by toast.
   */
  readonly onSave?: SaveQr;
}) {
  // Starts the model's load; the render below then follows the model's state.
  useFirstLoad(model);
  const service = model.service;
  // Both checks are needed: onSuccess stores the service before it sets the state to ready, and
  // the null check also narrows the type.
  if (model.state === LoadingState.ready && service !== null) {
    return service.isOpen ? (
      <QrCodeView url={service.url} onSave={onSave} />
    ) : (
      <ServiceWebView url={service.url} />
    );
  }
  // Shown while loading and after a failure alike; the loading widget reads the model to tell them
  // apart.
  return (
    <ShopPageFrame testId="exclusive-service" bar={preferAppbar(<ZEDUAppBar.centerTitle />)}>
      <DefaultLoadingWidget model={model} />
    </ShopPageFrame>
  );
}

/**
 * The route's entry: it creates the model, keeps it across renders through useOwned, and ignores
 * the route parameters.
 */
export function ExclusiveService(_props: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => new CustomerServiceViewModel());
  return <ExclusiveServiceView model={model} />;
}
