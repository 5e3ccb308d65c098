/**
 * Stand-ins for the index page's tabs whose pages are not built yet, all in this one file so
 * the list shrinks visibly: the study home ("书房"). Each says what is missing. When a page
 * arrives, the index page builds it instead and its stand-in is deleted here.
 */
import type { ReactNode } from 'react';
import { TlAppBar } from '../common/components/tl_app_bar/tl_app_bar';
import { ZeduScaffold } from './components/scaffold/zedu_scaffold';
import styles from './index_placeholder_tabs.module.css';

interface NotBuiltTabProps {
  /** The page class that will take this place. */
  readonly page: string;
  readonly title: string;
  readonly missing: string;
}

function NotBuiltTab({ page, title, missing }: NotBuiltTabProps): ReactNode {
  return (
    <ZeduScaffold
      appBar={
        <TlAppBar
          automaticallyImplyLeading={false}
          title={<span className={styles.appBarTitle}>{title}</span>}
        />
      }
      body={
        <div className={styles.body} data-placeholder-page={page}>
          <h1 className={styles.title}>{title}</h1>
          <p className={styles.missing}>{missing}</p>
        </div>
      }
    />
  );
}

/** "书房": the study home with the bookshelf and reading records. */
export function StudyPagePlaceholder(): ReactNode {
  return (
    <NotBuiltTab
      page="StudyPage"
      title="书房"
      missing="书房（书架、阅读记录、阅读日历和报告）尚未完成"
    />
  );
}
