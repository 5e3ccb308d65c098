/**
 * Stand-ins for the host pages that are not built yet, all in this one file so the list
 * shrinks visibly: each route of the table that has no page yet shows its stand-in, which
 * says what is missing and shows the arguments the real page will get. When a page arrives,
 * the route table loads it on demand instead (`lazyPage`) and its stand-in is deleted here.
 * The route table loads this file on demand too, all stand-ins at once.
 */
import type { ReactNode } from 'react';
import { TlAppBar } from '../../common/components/tl_app_bar/tl_app_bar';
import type { DataMap } from '../../turn';
import { ZeduScaffold } from '../components/scaffold/zedu_scaffold';
import styles from './placeholder_pages.module.css';

/** The arguments as text: JSON, with the class name in front of typed data. */
function describe(args: unknown): string {
  if (args === undefined) return '无';
  const json = JSON.stringify(args, (_key, value: unknown) => value ?? null) ?? String(args);
  const type =
    typeof args === 'object' && args !== null && Object.getPrototypeOf(args) !== Object.prototype
      ? `${args.constructor.name} `
      : '';
  return `${type}${json}`;
}

interface NotBuiltProps {
  /** The page class that will take this place. */
  readonly page: string;
  readonly title: string;
  readonly missing: string;
  readonly args?: unknown;
}

function NotBuiltBody({ page, title, missing, args }: NotBuiltProps) {
  return (
    <div className={styles.body} data-placeholder-page={page}>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.missing}>{missing}</p>
      <pre className={styles.args} data-testid="route-args">
        {describe(args)}
      </pre>
    </div>
  );
}

function NotBuiltPage(props: NotBuiltProps) {
  return (
    <ZeduScaffold
      appBar={<TlAppBar.title text={props.title} />}
      body={<NotBuiltBody {...props} />}
    />
  );
}

type ArgsProps = { readonly args?: unknown };

const notBuilt = (page: string, title: string, missing: string, args?: unknown) => (
  <NotBuiltPage page={page} title={title} missing={missing} args={args} />
);

type MapArgs = { readonly args: DataMap | undefined };

export function WebViewPagePlaceholder({ args }: MapArgs): ReactNode {
  const title = typeof args?.title === 'string' ? args.title : '网页';
  return <NotBuiltPage page="WebViewPage" title={title} missing="应用内网页尚未完成" args={args} />;
}

export function MePagePlaceholder({ args }: ArgsProps): ReactNode {
  return notBuilt('MePage', '我的', '“我的”页尚未完成', args);
}

export function DownloadPagePlaceholder({ args }: ArgsProps): ReactNode {
  return notBuilt('DownloadPage', '我的下载', '下载页尚未完成', args);
}

export function DownloadAlbumPagePlaceholder({ args }: ArgsProps): ReactNode {
  return notBuilt('DownloadAlbumPage', '下载的专辑', '已下载专辑页尚未完成', args);
}

export function ArticlePagePlaceholder({ args }: ArgsProps): ReactNode {
  return notBuilt('ArticlePage', '文章', '文章页尚未完成', args);
}

export function ArticleDetailPagePlaceholder({ args }: ArgsProps): ReactNode {
  return notBuilt('ArticleDetailPage', '文章详情', '文章详情页尚未完成', args);
}

export function ArticleListPagePlaceholder({ args }: ArgsProps): ReactNode {
  return notBuilt('ArticleListPage', '文章列表', '按日期的文章列表页尚未完成', args);
}
