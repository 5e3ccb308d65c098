/**
 * Maps each component of a micro page to its view and wraps it with its title row, in
 * server order. A kind this app cannot draw (an unknown "tp", an image group of an unknown
 * style) becomes an empty box without a title, logged once, and the page goes on.
 */
import { memo, type ReactNode } from 'react';
import type { LinkInfo } from '../../../model/models/common/link';
import { WidgetTitleType } from '../../../model/models/micro_page/widget_parts';
import {
  type MicroWidget,
  WidgetType,
  widgetImageStyleTable,
} from '../../../model/models/micro_page/widgets';
import { tlLogger } from '../../../shared/log/logger';
import { MicroWidgetArticle } from './micro_widget_article';
import { MicroWidgetAudio } from './micro_widget_audio';
import { MicroWidgetCarousel } from './micro_widget_carousel';
import { IMAGE_LAYOUTS, MicroWidgetImage } from './micro_widget_image';
import styles from './micro_widget_row_builder.module.css';
import { MicroWidgetShortcut } from './micro_widget_shortcut';
import { MicroWidgetTitle } from './micro_widget_title';
import { MicroWidgetTopList } from './micro_widget_top_list';

type OnTap = (link: LinkInfo) => void;

// Memoised, so that a page growing by one component (or its model notifying) does not draw
// again the components already shown: their props are the model's own objects and callbacks.
const Carousel = memo(MicroWidgetCarousel);
const Image = memo(MicroWidgetImage);
const Shortcut = memo(MicroWidgetShortcut);
const Article = memo(MicroWidgetArticle);
const TopList = memo(MicroWidgetTopList);
const Audio = memo(MicroWidgetAudio);
const Title = memo(MicroWidgetTitle);

// One "全部" handler per component and tap callback, so its title row keeps its props.
const moreHandlers = new WeakMap<MicroWidget, { onTap: OnTap; onMore: () => void }>();

function onMoreOf(component: MicroWidget, onTap: OnTap): () => void {
  const kept = moreHandlers.get(component);
  if (kept?.onTap === onTap) return kept.onMore;
  const more = component.moreWdt;
  const onMore = () => {
    if (more !== undefined) onTap(more);
  };
  moreHandlers.set(component, { onTap, onMore });
  return onMore;
}

/** A component's view with what its rows need around it. */
export class MicroWidgetWrapper {
  constructor(
    readonly view: ReactNode,
    readonly component: MicroWidget,
    readonly onMore: () => void,
    readonly bottomPadding: boolean,
  ) {}

  /** The title row when there is one to show, then the view. */
  createSlivers(key: string): ReactNode[] {
    const { component } = this;
    const title = component.titleWdt;
    // A title row needs its record, and "全部" a link to open.
    const showTitle = component.showTitle && title !== undefined;
    const showMore = component.showMore && component.moreWdt !== undefined;
    const slivers: ReactNode[] = [];
    if (showTitle || showMore) {
      slivers.push(
        <Title
          key={`${key}-title`}
          tp={title?.tp ?? WidgetTitleType.unknown}
          title={title?.title}
          image={title?.image}
          showTitle={showTitle}
          showMore={showMore}
          onMore={this.onMore}
        />,
      );
    }
    slivers.push(
      <div
        key={`${key}-view`}
        className={this.bottomPadding ? styles.padded : undefined}
        data-component-id={component.id}
      >
        {this.view}
      </div>,
    );
    return slivers;
  }
}

// Each skipped component is reported once, not on every rebuild of its page.
const reported = new WeakSet<MicroWidget>();

function skip(component: MicroWidget, warning: string, key: string): ReactNode[] {
  if (!reported.has(component)) {
    reported.add(component);
    tlLogger.w(warning);
  }
  return [<div key={`${key}-skipped`} className={styles.skipped} data-skipped-component="" />];
}

/** The view of one component, or null when this app does not draw its kind. */
function viewOf(component: MicroWidget, onTap: OnTap): ReactNode | null {
  switch (component.type) {
    case WidgetType.carousel:
      return <Carousel widget={component} onTap={onTap} />;
    case WidgetType.image:
      return <Image widget={component} onTap={onTap} />;
    case WidgetType.shortcut:
      return <Shortcut widget={component} onTap={onTap} />;
    case WidgetType.article:
      return <Article widget={component} onTap={onTap} />;
    case WidgetType.topList:
      return <TopList widget={component} onTap={onTap} />;
    case WidgetType.audio:
      return <Audio widget={component} onTap={onTap} />;
    case WidgetType.unknown:
      return null;
  }
}

export function buildRowItems(component: MicroWidget, onTap: OnTap, key: string): ReactNode[] {
  const id = component.id ?? 'null';
  if (component.type === WidgetType.image && !IMAGE_LAYOUTS.has(component.showMethod)) {
    const style = widgetImageStyleTable.text(component.showMethod);
    return skip(component, `image widget style unknown: ${style}, id: ${id}`, key);
  }
  const view = viewOf(component, onTap);
  if (view === null) {
    // Only `WidgetUnknown` has no view; its name is spelled out, as builds shorten class names.
    return skip(component, `widget type unknown: WidgetUnknown, id: ${id}`, key);
  }
  return new MicroWidgetWrapper(
    view,
    component,
    onMoreOf(component, onTap),
    component.type !== WidgetType.image,
  ).createSlivers(key);
}

/** Every component's rows in order, then a spacer as tall as the bottom system inset. */
export function buildChildren(
  components: readonly MicroWidget[],
  onTap: OnTap,
  bottomInset: number,
): ReactNode[] {
  const slivers = components.flatMap((component, index) =>
    buildRowItems(component, onTap, `c${index}`),
  );
  slivers.push(<div key="bottom-inset" style={{ height: bottomInset }} />);
  return slivers;
}
