/**
 * The article list component: the hot articles, or every article page by page (the next page
 * comes when the end of the list scrolls into view). Its data are the app-wide article models.
 *
 * The hot list is asked for once the page is drawn, and on the home tab it sits in the first
 * screen: until its first answer it holds the box of its usual rows, so the rows below do not
 * move when it arrives. A failed first answer leaves the box empty, as the list shows nothing.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Clickable } from '../../../common/components/clickable/clickable';
import { WidgetHelper } from '../../../common/components/widget_helper/widget_helper';
import { LoadingState } from '../../../common/vm/loading_widget_model';
import { LinkInfo, LinkType } from '../../../model/models/common/link';
import { ContentCat } from '../../../model/models/content/content_cat';
import type { WidgetArticleItem } from '../../../model/models/micro_page/widget_items';
import { type WidgetArticle, WidgetArticleType } from '../../../model/models/micro_page/widgets';
import { useListenable } from '../../../platform/notifier';
import { ArticleListItem } from '../article_list_item';
import styles from './micro_widget_article.module.css';
import { useMicroWidgetServices } from './micro_widget_scope';

type OnTap = (link: LinkInfo) => void;

/** The rows the hot list's box holds before its first answer: its usual length. */
export const HOT_ROWS_RESERVED = 3;

function articleLink(item: WidgetArticleItem): LinkInfo {
  return new LinkInfo({
    linkTp: LinkType.content,
    contentCat: ContentCat.article,
    linkId: item.id,
  });
}

export function MicroWidgetArticle({
  widget,
  onTap,
}: {
  widget: WidgetArticle;
  onTap: OnTap;
}): ReactNode {
  switch (widget.articleCat) {
    case WidgetArticleType.hot:
      return <HotArticles onTap={onTap} />;
    case WidgetArticleType.all:
      return <AllArticles onTap={onTap} />;
    case WidgetArticleType.unknown:
      return null;
  }
}

function HotArticles({ onTap }: { onTap: OnTap }) {
  const model = useListenable(useMicroWidgetServices().hotArticles);
  useEffect(() => model.startLoad(), [model]);
  const page = model.data;
  if (page !== undefined) return <ArticleRows items={page.data ?? []} onTap={onTap} />;
  if (model.state === LoadingState.error || model.state === LoadingState.empty) return null;
  return <ReservedRows count={HOT_ROWS_RESERVED} />;
}

/** The box of `count` rows with their dividers, empty. */
function ReservedRows({ count }: { count: number }) {
  return (
    <div className={styles.list} data-reserved-rows={count} aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are alike and never move
        <div key={index}>
          <div className={styles.row}>
            <div className={styles.reservedRow} />
          </div>
          {WidgetHelper.dividerH()}
        </div>
      ))}
    </div>
  );
}

function AllArticles({ onTap }: { onTap: OnTap }) {
  const model = useListenable(useMicroWidgetServices().articles);
  useEffect(() => model.startLoad(), [model]);
  return <ArticleRows items={model.items} onTap={onTap} onLoadMore={() => void model.loadMore()} />;
}

function ArticleRows({
  items,
  onTap,
  onLoadMore,
}: {
  items: readonly WidgetArticleItem[];
  onTap: OnTap;
  onLoadMore?: () => void;
}) {
  return (
    <div className={styles.list} data-micro-widget="article">
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an article may be listed twice
        <div key={`${item.id}-${index}`}>
          <Clickable onTap={() => onTap(articleLink(item))}>
            <div className={styles.row}>
              <ArticleListItem
                id={item.id}
                title={item.title}
                date={item.date}
                cover={item.cover}
              />
            </div>
          </Clickable>
          {WidgetHelper.dividerH()}
        </div>
      ))}
      {onLoadMore !== undefined && <LoadDetector onVisible={onLoadMore} />}
    </div>
  );
}

/** A line at the end of the list that asks for more each time it comes into view. */
function LoadDetector({ onVisible }: { onVisible: () => void }) {
  const line = useRef<HTMLDivElement>(null);
  const latest = useRef(onVisible);
  latest.current = onVisible;
  useEffect(() => {
    const target = line.current;
    if (target === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting && entry.intersectionRatio > 0)) {
        latest.current();
      }
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, []);
  return <div ref={line} className={styles.loadDetector} data-testid="loadDetector" />;
}
