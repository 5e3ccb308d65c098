/**
 * What a route shows while its page's code is still being fetched, when the fetch failed, and
 * when the page failed to render; and a tab, when its page's code failed. A page route gets a
 * blank page with its back button and the HUD's spinner; a route drawn over the page below (a
 * payment sheet) only the spinner, so the page below stays in sight as it will under the sheet.
 */
import type { ReactNode } from 'react';
import { HudView } from '../../common/components/hud/hud_view';
import { CentredState, LoadFailedView } from '../../common/components/on_demand/on_demand_views';
import { RETRY_SUFFIX } from '../../common/components/refresh/default_loading_widget';
import { TlAppBar } from '../../common/components/tl_app_bar/tl_app_bar';
import { useRoute } from '../../platform/navigator';
import { ZeduScaffold } from '../components/scaffold/zedu_scaffold';
import { RootErrorBoundary } from '../zone/root_error_boundary';
import pageFailedImage from './images/page_failed.svg';

function BlankPage({ body }: { body: ReactNode }): ReactNode {
  return <ZeduScaffold appBar={<TlAppBar.title text="" />} body={body} />;
}

export function PageLoadingView(): ReactNode {
  const route = useRoute();
  const spinner = <HudView text={null} />;
  return route?.opaque === false ? (
    spinner
  ) : (
    <BlankPage body={<CentredState>{spinner}</CentredState>} />
  );
}

/**
 * A page's code did not arrive (or, with its `text`, the page could not be drawn): on a page
 * of its own, also for a sheet, as there is no sheet.
 */
export function PageLoadFailedView({
  onRetry,
  text,
  image,
}: {
  onRetry: () => void;
  text?: string;
  image?: string;
}): ReactNode {
  return <BlankPage body={<LoadFailedView onRetry={onRetry} text={text} image={image} />} />;
}

/** A page that crashed failed: it is there, so no "not found" and no network picture. */
export const RENDER_FAILED_TEXT = '抱歉～页面出错了～';

/**
 * Around each route's page: a page that fails to render is logged and shows the failed view in
 * its place, so going back (or a tap that draws it again) is all it takes.
 */
export function PageErrorBoundary({ children }: { children: ReactNode }): ReactNode {
  return (
    <RootErrorBoundary
      fallback={(retry) => (
        <PageLoadFailedView
          text={RENDER_FAILED_TEXT + RETRY_SUFFIX}
          image={pageFailedImage}
          onRetry={retry}
        />
      )}
    >
      {children}
    </RootErrorBoundary>
  );
}

/** A tab's code did not arrive: the tab's frame, with nothing to go back to. */
export function TabLoadFailedView({ onRetry }: { onRetry: () => void }): ReactNode {
  return <ZeduScaffold body={<LoadFailedView onRetry={onRetry} />} />;
}
