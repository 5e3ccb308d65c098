/**
 * A document of the server shown as a page: its sanitised HTML in a sandboxed frame (no
 * scripts, no same origin), under a title bar.
 *
 *   navigator.root.push(agreementDocRoute('Tolver软件服务协议', doc.content));
 */
import { TlAppBar } from '../../../common/components/tl_app_bar/tl_app_bar';
import { PageRoute } from '../../../platform/navigator';
import { ZeduScaffold } from '../scaffold/zedu_scaffold';
import styles from './agreement_doc_page.module.css';

export function AgreementDocPage({ title, page }: { title: string; page: string }) {
  return (
    <ZeduScaffold
      hideMiniPlayer
      backgroundColor="#ffffff"
      appBar={<TlAppBar.title text={title} />}
      body={<iframe className={styles.frame} title={title} sandbox="" srcDoc={page} />}
    />
  );
}

/** `page` is a whole HTML page built by the app from sanitised server HTML. */
export function agreementDocRoute(title: string, page: string): PageRoute {
  return new PageRoute({ builder: () => <AgreementDocPage title={title} page={page} /> });
}
