/**
 * Stand-ins for the host pages that are not built yet, all in this one file so the list
 * shrinks visibly: each route of the table that has no page yet shows its stand-in, which
 * says what is missing and shows the arguments the real page will get. When a page arrives,
 * the route table loads it on demand instead (`lazyPage`) and its stand-in is deleted here.
 * The route table loads this file on demand too, all stand-ins at once.
 */
import type { ReactNode } from 'react';
import { TlAppBar } from '../../common/components/tl_app_bar/tl_app_bar';
import { ZeduScaffold } from '../components/scaffold/zedu_scaffold';
import styles from './placeholder_pages.module.css';
import type { BookExpress, ScanAction } from './route_express';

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

export function ScanPagePlaceholder({ action }: { action: ScanAction }): ReactNode {
  return (
    <NotBuiltPage
      page="ScanPage"
      title="扫一扫"
      missing="扫码页（扫 ISBN 条码、登录二维码）尚未完成"
      args={{ action }}
    />
  );
}

export function ReadCalendarPagePlaceholder({ args }: ArgsProps): ReactNode {
  return notBuilt('ReadCalendarPage', '阅读日历', '阅读日历页尚未完成', args);
}

export function IsbnSearchPagePlaceholder({ args }: ArgsProps): ReactNode {
  return notBuilt('IsbnSearchPage', 'ISBN 查书', 'ISBN 查书页尚未完成', args);
}

export function BookPagePlaceholder({ book }: { book: BookExpress | undefined }): ReactNode {
  return <NotBuiltPage page="BookPage" title="书籍详情" missing="书籍详情页尚未完成" args={book} />;
}

export function RecordPagePlaceholder({ book }: { book: BookExpress | undefined }): ReactNode {
  return (
    <NotBuiltPage page="RecordPage" title="记录阅读" missing="阅读记录编辑页尚未完成" args={book} />
  );
}

export function ReportPagePlaceholder({ args }: ArgsProps): ReactNode {
  return notBuilt('ReportPage', '阅读报告', '阅读月报页尚未完成', args);
}

export function ReportHistoryPagePlaceholder({ args }: ArgsProps): ReactNode {
  return notBuilt('ReportHistoryPage', '历史报告', '历史阅读报告页尚未完成', args);
}

/** The shop's card on the me tab (members, orders, "专属福利官"), in its slot there. */
export function TolvMeShopPlaceholder({
  unAuth,
  onClickService,
}: {
  /** The cards' signed-out form. */
  readonly unAuth: boolean;
  readonly onClickService: () => void;
}): ReactNode {
  return (
    <div className={styles.card} data-placeholder-page="TolvMeShop" data-un-auth={unAuth}>
      <p className={styles.missing}>商城会员卡和订单入口尚未完成</p>
      <button type="button" className={styles.cardEntry} onClick={onClickService}>
        专属福利官
      </button>
    </div>
  );
}
