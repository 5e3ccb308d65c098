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
        <MicroWidgetTitle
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
      return <MicroWidgetCarousel widget={component} onTap={onTap} />;
    case WidgetType.image:
      return <MicroWidgetImage widget={component} onTap={onTap} />;
    case WidgetType.shortcut:
      return <MicroWidgetShortcut widget={component} onTap={onTap} />;
    case WidgetType.article:
      return <MicroWidgetArticle widget={component} onTap={onTap} />;
    case WidgetType.topList:
      return <MicroWidgetTopList widget={component} onTap={onTap} />;
    case WidgetType.audio:
      return <MicroWidgetAudio widget={component} onTap={onTap} />;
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
  const more = component.moreWdt;
  return new MicroWidgetWrapper(
    view,
    component,
    () => {
      if (more !== undefined) onTap(more);
    },
    component.type !== WidgetType.image,
  ).createSlivers(key);
}

/**
 * One component's rows, memoised: a page growing by one component (or its model notifying)
 * draws again none of those already shown, whose props are the model's own objects.
 */
const ComponentRows = memo(function ComponentRows({
  component,
  onTap,
}: {
  component: MicroWidget;
  onTap: OnTap;
}): ReactNode {
  // Keys among this component's own rows.
  return buildRowItems(component, onTap, 'c');
});

/** Every component's rows in order, then a spacer as tall as the bottom system inset. */
export function buildChildren(
  components: readonly MicroWidget[],
  onTap: OnTap,
  bottomInset: number,
): ReactNode[] {
  const slivers: ReactNode[] = components.map((component, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a component's place in server order is its identity (ids can be missing or repeat)
    <ComponentRows key={`c${index}`} component={component} onTap={onTap} />
  ));
  slivers.push(<div key="bottom-inset" style={{ height: bottomInset }} />);
  return slivers;
}
