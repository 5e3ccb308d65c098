/**
 * The shop's web page ("/common/webview"): a white screen with a centred-title app bar that
 * follows the handler's title, over the web view the handler drives.
 *
 *   <WebViewPage handler={handler} />                 // a handler made elsewhere
 *   <WebViewRoutePage params={{ title, url }} />     // the route's page: makes and loads one
 */
import { useEffect, useState } from 'react';
import { useListenable } from '../../../../platform/notifier';
import { WebWidget } from '../../../../zedu_kit/core/ui/web_view/web_view';
import type { RouteParams } from '../../../utils/router';
import { ZEDUAppBar } from '../../components/app_bar';
import { WebPageHandler } from './web_view_handler';
import styles from './web_view_page.module.css';

export function WebViewPage({ handler }: { readonly handler: WebPageHandler }) {
  const navigation = useListenable(handler.navigationModel);
  return (
    <div className={styles.page} data-testid="shop-web-view-page">
      <ZEDUAppBar.centerTitle title={navigation.title} />
      <main className={styles.body}>
        <WebWidget
          controller={handler}
          title={navigation.title === '' ? '网页' : navigation.title}
        />
      </main>
    </div>
  );
}

export function WebViewRoutePage({ params }: { readonly params: RouteParams | undefined }) {
  const [handler] = useState(() => new WebPageHandler(params));
  useEffect(() => {
    void handler.load();
    void handler.setBackgroundColor();
  }, [handler]);
  return <WebViewPage handler={handler} />;
}
