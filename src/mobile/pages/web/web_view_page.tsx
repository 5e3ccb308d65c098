/**
 * `WebViewPage` ("/web"): one web address, or one document the app was handed, under an app
 * bar whose title follows the document's. The back control first walks back through the
 * page's own history (unless "openGoBack" is false); "canShare" adds the share action.
 *
 *   <WebViewPage args={{ url: 'https://h5.example.com/about', title: '关于我们' }} />
 */
import { type ReactElement, useEffect, useState } from 'react';
import { TlAppBar } from '../../../common/components/tl_app_bar/tl_app_bar';
import { type PageContext, usePageOpener } from '../../../platform/navigator';
import { useListenable, useOwned } from '../../../platform/notifier';
import { tlLogger } from '../../../shared/log/logger';
import { WebWidget } from '../../../zedu_kit/core/ui/web_view/web_view';
import { ZeduScaffold } from '../../components/scaffold/zedu_scaffold';
import { Share } from '../../components/share_sheet';
import shareIcon from '../audio/images/ic_share.svg';
import { type WebPageArgs, WebPageHandler } from './web_page_handler';
import styles from './web_view_page.module.css';

/** The back control: the page's own history first, then leaving. */
export async function onClickedNavBack(
  handler: WebPageHandler,
  context: PageContext,
): Promise<void> {
  if (handler.openGoBack && handler.canGoBack()) {
    handler.goBack();
    return;
  }
  await context.navigator.maybePop();
}

/** The share action; without a card to share it does nothing. */
export async function doShare(handler: WebPageHandler, context: PageContext): Promise<void> {
  if (handler.shareWeb === undefined) return;
  await Share.show(context, handler.shareWeb);
}

export function WebViewPage({ args }: { readonly args?: WebPageArgs }): ReactElement {
  const [handler] = useState(() => new WebPageHandler(args));
  const navigation = useListenable(useOwned(() => handler.navigationModel));
  useEffect(() => {
    void handler.setBackgroundColor();
    void handler.load();
  }, [handler]);
  const context = usePageOpener();
  const actions = handler.canShare
    ? [
        <button
          key="share"
          type="button"
          className={styles.action}
          aria-label="分享"
          onClick={() => {
            doShare(handler, context).catch((error: unknown) =>
              tlLogger.w('The web page could not be shared', error),
            );
          }}
        >
          <img src={shareIcon} alt="" width={24} height={24} draggable={false} />
        </button>,
      ]
    : [];
  return (
    <ZeduScaffold
      backgroundColor="#ffffff"
      appBar={
        <TlAppBar
          title={<span className={styles.title}>{navigation.title}</span>}
          actions={actions}
          onClickedNavBack={() => void onClickedNavBack(handler, context)}
        />
      }
      body={
        <div className={styles.body} data-testid="web-view-page">
          <WebWidget
            controller={handler}
            title={navigation.title === '' ? '网页' : navigation.title}
          />
        </div>
      }
    />
  );
}
