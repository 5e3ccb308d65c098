/**
 * What every micro page shares, provided once above them (the app root, a test bed): the
 * maker of each page's own model, the three app-wide list models, the audio list cache and
 * the app's lifecycle (a carousel moves on only in the foreground).
 *
 *   <MicroWidgetScope value={{ contentViewModel: (id, context) => …, topList, articles,
 *     hotArticles, audioCache, lifecycle }}>
 *     <MicroWidgetContent pageId={101} />
 *   </MicroWidgetScope>
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { AppLifecycle } from '../../../platform/lifecycle';
import type { PageContext } from '../../../platform/navigator';
import type { MicroWidgetAudioItemCacheModel } from './micro_widget_audio_item_view_model';
import type { MicroWidgetContentViewModel } from './micro_widget_content_view_model';
import type {
  MicroWidgetArticleDataViewModel,
  MicroWidgetHotArticleDataViewModel,
  MicroWidgetTopListDataViewModel,
} from './micro_widget_data_view_models';

export interface MicroWidgetServices {
  /** A new model for page `pageId`, navigating from `context`; the page disposes it. */
  contentViewModel(pageId: number, context: PageContext): MicroWidgetContentViewModel;
  readonly topList: MicroWidgetTopListDataViewModel;
  readonly articles: MicroWidgetArticleDataViewModel;
  readonly hotArticles: MicroWidgetHotArticleDataViewModel;
  readonly audioCache: MicroWidgetAudioItemCacheModel;
  readonly lifecycle: AppLifecycle;
}

const ScopeContext = createContext<MicroWidgetServices | null>(null);
ScopeContext.displayName = 'MicroWidgetScope';

export function MicroWidgetScope({
  value,
  children,
}: {
  value: MicroWidgetServices;
  children?: ReactNode;
}): ReactNode {
  return <ScopeContext.Provider value={value}>{children}</ScopeContext.Provider>;
}

export function useMicroWidgetServices(): MicroWidgetServices {
  const services = useContext(ScopeContext);
  if (services === null) throw new Error('No MicroWidgetScope above this micro page');
  return services;
}
