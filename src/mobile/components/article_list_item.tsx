/**
 * The one row for an article wherever articles are listed: the title and the publication
 * date on the left, the 72 × 72 cover on the right.
 *
 *   <ArticleListItem id={a.id} title={a.title} date={a.ct} cover={a.cover} />
 *
 * The row does not react to taps; lists wrap it in their own tap target.
 */
import { TlImg } from '../../common/components/img/tl_img';
import type { Resource } from '../../model/models/common/resource';
import { Format } from '../../shared/utils/date_format';
import { TlText } from '../styles/tl_text';
import styles from './article_list_item.module.css';

export interface ArticleListItemProps {
  /** Carried for the list, not shown. */
  readonly id?: number;
  readonly title: string;
  /** Publication time, epoch milliseconds; no date line without one. */
  readonly date?: number;
  readonly cover?: Resource | null;
}

export function ArticleListItem({ id, title, date, cover }: ArticleListItemProps) {
  return (
    <div className={styles.row} data-article-id={id}>
      <div className={styles.text}>
        {TlText.headline2Text(title)}
        {date !== undefined &&
          TlText.bodyText(Format.f(date, 'yyyy-MM-dd'), { color: 'var(--tl-caption, #787878)' })}
      </div>
      <span className={styles.gap} />
      {TlImg.web(cover?.url, { width: 72, height: 72, cornerRadius: 8 })}
    </div>
  );
}
