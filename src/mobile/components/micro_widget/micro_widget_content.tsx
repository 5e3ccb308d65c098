/**
 * One server-defined micro page as a pull-to-refresh list: its own model (made from the
 * page id and this page's navigator, disposed with the component), the shared state views
 * while it loads, is empty or failed, and each component's rows once it is ready.
 *
 *   <MicroWidgetContent pageId={101} onName={(name) => setTitle(name)} />
 *
 * It stays mounted while a channel tab is swiped away, so a channel keeps its page and its
 * scroll position.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { RefreshSliversWidget } from '../../../common/components/refresh/refresh_widget';
import { LoadingState } from '../../../common/vm/loading_widget_model';
import { useNavigator } from '../../../platform/navigator';
import { createNotifierContext } from '../../../platform/notifier';
import { useZeduBodyBottom } from '../scaffold/zedu_scaffold';
import {
  MicroWidgetContentUpdateName,
  type MicroWidgetContentViewModel,
} from './micro_widget_content_view_model';
import { buildChildren } from './micro_widget_row_builder';
import { useMicroWidgetServices } from './micro_widget_scope';

const ContentModel = createNotifierContext<MicroWidgetContentViewModel>(
  'MicroWidgetContentViewModel',
);

export function MicroWidgetContent({
  pageId,
  onName,
}: {
  pageId: number;
  /** Told the page's name after every successful load. */
  onName?: (name: string) => void;
}): ReactNode {
  const services = useMicroWidgetServices();
  const navigator = useNavigator();
  return (
    <ContentModel.Provider create={() => services.contentViewModel(pageId, navigator)}>
      <PageName onName={onName} />
      <PageSlivers />
    </ContentModel.Provider>
  );
}

function PageName({ onName }: { onName?: (name: string) => void }): null {
  const model = ContentModel.useModelRead();
  const callback = useRef(onName);
  callback.current = onName;
  useEffect(() => {
    const subscription = model.eventStream
      .on(MicroWidgetContentUpdateName)
      .subscribe(({ name }) => callback.current?.(name));
    return () => subscription.unsubscribe();
  }, [model]);
  return null;
}

function PageSlivers(): ReactNode {
  // The bottom inset, plus the mini player's room when the page frame keeps it clear.
  const bottom = useZeduBodyBottom();
  return (
    <RefreshSliversWidget
      context={ContentModel}
      builder={(model) =>
        model.state === LoadingState.ready || model.state === LoadingState.reloading
          ? buildChildren(model.components, model.onTap, bottom)
          : null
      }
    />
  );
}
