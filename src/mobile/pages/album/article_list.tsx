/** An article album's contents: one row per article, thin dividers between them. */
import { Fragment } from 'react';
import { Clickable } from '../../../common/components/clickable/clickable';
import { WidgetHelper } from '../../../common/components/widget_helper/widget_helper';
import { usePageOpener } from '../../../platform/navigator';
import { ArticleListItem } from '../../components/article_list_item';
import { AlbumModel } from './album_model_context';
import styles from './video_list.module.css';

/**
 * Rows are keyed by content id, and the divider goes before each row but the first, so three
 * articles get two dividers and an empty list gets none. A `date` of 0 counts as no date and
 * reaches the row as undefined.
 */
export function ArticleList() {
  // Passed to `clickArticleItem` as the context for `Turn.to`; a navigation that fails is logged
  // there, so the tap handler has nothing to await.
  const opener = usePageOpener();
  const model = AlbumModel.useModel();
  return (
    <div className={styles.list} data-testid="article-list">
      {model.items.map((content, index) => (
        <Fragment key={content.id}>
          {index > 0 && WidgetHelper.dividerH()}
          <Clickable onTap={() => model.clickArticleItem(content, opener)}>
            <div className={styles.article}>
              <ArticleListItem
                id={content.id}
                title={content.title ?? ''}
                date={content.date === 0 ? undefined : content.date}
                cover={content.cover}
              />
            </div>
          </Clickable>
        </Fragment>
      ))}
    </div>
  );
}
