/**
 * What a route shows while its page's code is still being fetched, and when the fetch
 * failed (a tab's page too). A page route gets a blank page with its back button and the HUD's spinner; a
 * route drawn over the page below (a payment sheet) only the spinner, so the page below
 * stays in sight as it will under the sheet.
 */
import type { ReactNode } from 'react';
import { EmptyWidget } from '../../common/components/empty/empty_widget';
import { HudView } from '../../common/components/hud/hud_view';
import { RETRY_SUFFIX } from '../../common/components/refresh/default_loading_widget';
import { TlAppBar } from '../../common/components/tl_app_bar/tl_app_bar';
import { EmptyTp } from '../../common/vm/loading_widget_model';
import { useRoute } from '../../platform/navigator';
import { OFFLINE_MESSAGE } from '../../shared/net/reachability/reachability_interceptor';
import { ZeduScaffold } from '../components/scaffold/zedu_scaffold';
import styles from './page_loading_view.module.css';

function BlankPage({ body }: { body: ReactNode }): ReactNode {
  return <ZeduScaffold appBar={<TlAppBar.title text="" />} body={body} />;
}

function Centred({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.body}>{children}</div>;
}

export function PageLoadingView(): ReactNode {
  const route = useRoute();
  const spinner = <HudView text={null} />;
  return route?.opaque === false ? spinner : <BlankPage body={<Centred>{spinner}</Centred>} />;
}

/**
 * Code that fails to arrive fails when the network does: the app's offline text says so, in
 * the middle of whatever holds it (a page, a tab).
 */
export function LoadFailedView({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <Centred>
      <EmptyWidget
        type={EmptyTp.net404}
        text={OFFLINE_MESSAGE + RETRY_SUFFIX}
        onRetry={onRetry}
        retryable
      />
    </Centred>
  );
}

/** A page's code did not arrive: on a page of its own, also for a sheet, as there is no sheet. */
export function PageLoadFailedView({ onRetry }: { onRetry: () => void }): ReactNode {
  return <BlankPage body={<LoadFailedView onRetry={onRetry} />} />;
}

/** A tab's code did not arrive: the tab's frame, with nothing to go back to. */
export function TabLoadFailedView({ onRetry }: { onRetry: () => void }): ReactNode {
  return <ZeduScaffold body={<LoadFailedView onRetry={onRetry} />} />;
}
