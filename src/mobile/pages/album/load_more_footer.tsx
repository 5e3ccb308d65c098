/**
 * The load-more footer at the end of the album's list: while it is in view and pages remain,
 * the next page is asked for; it says when there is no more.
 */
import { useEffect, useRef } from 'react';
import { LoadingState } from '../../../common/vm/loading_widget_model';
import styles from './album_page.module.css';
import type { AlbumViewModel } from './album_view_model';

export function LoadMoreFooter({ model }: { model: AlbumViewModel }) {
  const footer = useRef<HTMLDivElement>(null);
  const canLoad = model.state === LoadingState.ready && !model.noMore;
  useEffect(() => {
    const node = footer.current;
    if (node === null || !canLoad || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) void model.loadMore();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [model, canLoad]);
  let text = '';
  if (model.state === LoadingState.error) text = '加载失败';
  else if (model.noMore && model.items.length > 0) text = '没有更多了';
  else if (canLoad) text = '加载中…';
  return (
    <div ref={footer} className={styles.footer} data-testid="load-more-footer">
      {text}
    </div>
  );
}
