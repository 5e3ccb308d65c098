/**
 * One server-defined micro page as a pull-to-refresh list: its own model (made from the
 * page id and this page's opener, disposed with the component), the shared state views
 * while it loads, is empty or failed, and each component's rows once it is ready.
 *
 *   <MicroWidgetContent pageId={101} onName={(name) => setTitle(name)} />
 *
 * It stays mounted while a channel tab is swiped away, so a channel keeps its page and its
 * scroll position. A page's components come in over several tasks the first time it shows:
 * the first at once, then one per task.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { RefreshSliversWidget } from '../../../common/components/refresh/refresh_widget';
import { LoadingState } from '../../../common/vm/loading_widget_model';
import { usePageOpener } from '../../../platform/navigator';
import { createNotifierContext } from '../../../platform/notifier';
import { useZeduBodyBottom } from '../scaffold/zedu_scaffold';
import {
  MicroWidgetContentLoadFailed,
  MicroWidgetContentUpdateName,
  type MicroWidgetContentViewModel,
} from './micro_widget_content_view_model';
import { buildChildren } from './micro_widget_row_builder';
import { useMicroWidgetServices } from './micro_widget_scope';
import { useProgressiveCount } from './use_progressive_count';

const ContentModel = createNotifierContext<MicroWidgetContentViewModel>(
  'MicroWidgetContentViewModel',
);

export function MicroWidgetContent({
  pageId,
  onName,
  onFailed,
}: {
  pageId: number;
  /** Told the page's name after every successful load. */
  onName?: (name: string) => void;
  /** Told after every failed load. */
  onFailed?: () => void;
}): ReactNode {
  const services = useMicroWidgetServices();
  // A link that waits on a guard or a load opens nothing once the family has left the page.
  const opener = usePageOpener();
  return (
    <ContentModel.Provider create={() => services.contentViewModel(pageId, opener)}>
      <PageName onName={onName} onFailed={onFailed} />
      <PageSlivers />
    </ContentModel.Provider>
  );
}

function PageName({
  onName,
  onFailed,
}: {
  onName?: (name: string) => void;
  onFailed?: () => void;
}): null {
  const model = ContentModel.useModelRead();
  const callbacks = useRef({ onName, onFailed });
  callbacks.current = { onName, onFailed };
  useEffect(() => {
    const named = model.eventStream
      .on(MicroWidgetContentUpdateName)
      .subscribe(({ name }) => callbacks.current.onName?.(name));
    const failed = model.eventStream
      .on(MicroWidgetContentLoadFailed)
      .subscribe(() => callbacks.current.onFailed?.());
    // A page whose answer was already there loaded (or failed) before this subscribed.
    if (model.state === LoadingState.ready) callbacks.current.onName?.(model.name);
    if (model.state === LoadingState.error) callbacks.current.onFailed?.();
    return () => {
      named.unsubscribe();
      failed.unsubscribe();
    };
  }, [model]);
  return null;
}

/**
 * Components drawn in the task that shows the page; each later task adds one more, so no one
 * task builds a whole long page and the first one paints soon.
 */
const FIRST_COMPONENTS = 1;
const COMPONENTS_PER_TASK = 1;

function shownOf(model: MicroWidgetContentViewModel): boolean {
  return model.state === LoadingState.ready || model.state === LoadingState.reloading;
}

function PageSlivers(): ReactNode {
  // The bottom inset, plus the mini player's room when the page frame keeps it clear.
  const bottom = useZeduBodyBottom();
  const page = ContentModel.useModel();
  const count = useProgressiveCount(
    shownOf(page) ? page.components.length : 0,
    FIRST_COMPONENTS,
    COMPONENTS_PER_TASK,
  );
  return (
    <RefreshSliversWidget
      context={ContentModel}
      builder={(model) =>
        shownOf(model) ? buildChildren(model.components.slice(0, count), model.onTap, bottom) : null
      }
    />
  );
}
