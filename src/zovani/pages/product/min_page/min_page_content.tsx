/**
 * A micro page's list: the page's rows, the paged product rows below them, pull-to-refresh
 * and load-more, the state panels, and the anchor strip pinned over the list once its row has
 * scrolled away. It takes its view model from the provider above and plays one video at a time.
 * In a tab view it is let go once swiped out, unless it is deep-scrolled (`min_page_keep_alive`).
 *
 *   <MinPageModelContext value={model}><MinPageContent bottomPadding={25} /></MinPageModelContext>
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef } from 'react';
import { useNavigator } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { REFRESH_FOOTER_HEIGHT } from '../../components/refresh_loading_widget';
import { RefreshSliversWidget } from '../../components/refresh_slivers_widget';
import { ZEDUSizedLayoutHandler } from '../../components/sized_layout_notifier';
import { VideoPlayerGroup } from '../../components/video_player_group';
import {
  buildItemsWrap,
  buildRowItems,
  type MinPageContentContext,
  type MinPageContentModel,
} from './extensions/min_page_content_selector';
import styles from './min_page_content.module.css';
import { useMinPageKeepAlive } from './min_page_keep_alive';
import { TopAnchor } from './widget/anchor';

export const MinPageModelContext = createContext<MinPageContentModel | null>(null);

/** The room below the rows: the bottom padding less the load-more footer's, never below 0. */
export function bottomSpacer(bottomPadding: number, loadMore: boolean): number {
  return Math.max(bottomPadding - (loadMore ? REFRESH_FOOTER_HEIGHT : 0), 0);
}

/** The list's sections, in order. */
export function buildSlivers(
  content: MinPageContentContext,
  model: MinPageContentModel,
  topPadding: number,
  bottomPadding: number,
): ReactNode[] {
  const slivers: ReactNode[] = [];
  if (topPadding > 0) slivers.push(<div key="top" style={{ height: topPadding, flexShrink: 0 }} />);
  model.renderModels.forEach((_item, index) => {
    slivers.push(buildRowItems(content, index));
  });
  model.divideProduct.forEach((products, index) => {
    slivers.push(buildItemsWrap(content, products, `products_${index}`));
  });
  if (bottomPadding > 0) {
    const height = bottomSpacer(bottomPadding, model.enableLoadMoreData);
    slivers.push(
      <div key="bottom" style={{ height, flexShrink: 0 }} data-testid="bottom-spacer" />,
    );
  }
  return slivers;
}

/**
 * Feeds the list's scrolling to the view model (offsets, scroll ends and the user's touch) and
 * each scroll end's offset to `onScrollEnd`.
 */
function useListScroll(
  model: MinPageContentModel,
  onScrollEnd: (offset: number, screenHeight: number) => void,
) {
  const detach = useRef<(() => void) | null>(null);
  const scrollerRef = useCallback(
    (element: HTMLDivElement | null) => {
      detach.current?.();
      detach.current = null;
      if (element === null) return;
      const controller = model.stateInit();
      controller.attach(element);
      const scroll = model.minPageScroll;
      const onEnd = () => {
        const offset = element.scrollTop;
        onScrollEnd(offset, element.ownerDocument.defaultView?.innerHeight ?? 0);
        scroll.onNotification({ kind: 'scrollEnd', depth: 0, offset });
      };
      const onUser = () => scroll.onNotification({ kind: 'userScrollStart' });
      const listeners: [string, () => void][] = [
        ['scrollend', onEnd],
        ['pointerdown', onUser],
        ['wheel', onUser],
        ['touchstart', onUser],
      ];
      for (const [type, listener] of listeners) {
        element.addEventListener(type, listener, { passive: true });
      }
      detach.current = () => {
        for (const [type, listener] of listeners) element.removeEventListener(type, listener);
        controller.detach(element);
      };
    },
    [model, onScrollEnd],
  );
  const onScroll = useCallback(
    (event: { currentTarget: HTMLDivElement }) => {
      const offset = event.currentTarget.scrollTop;
      model.updateOffsetY(offset);
      model.minPageScroll.onNotification({ kind: 'scrollUpdate', depth: 0, offset });
    },
    [model],
  );
  return { scrollerRef, onScroll };
}

export interface MinPageContentProps {
  readonly tenantPage?: boolean;
  /** Called once, when the content starts. */
  readonly onStart?: () => void;
  readonly bottomPadding: number;
  readonly topPadding: number;
}

export function MinPageContent({ onStart, bottomPadding, topPadding }: MinPageContentProps) {
  const model = useContext(MinPageModelContext);
  if (model === null) throw new Error('A micro page content needs its view model above it');
  useListenable(model);
  const navigator = useNavigator();
  const videoPlayerGroup = useOwned(() => new VideoPlayerGroup());
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onStart?.();
  }, [onStart]);
  const onScrollEnd = useMinPageKeepAlive();
  const { scrollerRef, onScroll } = useListScroll(model, onScrollEnd);
  const content: MinPageContentContext = { context: navigator, model, videoPlayerGroup };
  return (
    <div className={styles.content}>
      <ZEDUSizedLayoutHandler onNotification={(n) => model.minPageScroll.onNotification(n)}>
        <div className={styles.list}>
          <RefreshSliversWidget
            model={model}
            scrollerRef={scrollerRef}
            onScroll={onScroll}
            slivers={(m) =>
              m.state === LoadingState.ready
                ? buildSlivers(content, m, topPadding, bottomPadding)
                : []
            }
          />
        </div>
      </ZEDUSizedLayoutHandler>
      <div className={styles.top}>
        <TopAnchor pageScroll={model.minPageScroll} anchor={model.pageModel?.anchor} />
      </div>
    </div>
  );
}
