/**
 * The shop pages not built yet: one stand-in that names the page and shows what it was
 * given. Each feature's page replaces its route's use of it as it arrives.
 */
import { TlAppBar } from '../../common/components/tl_app_bar/tl_app_bar';
import styles from './placeholder_pages.module.css';
import type { ShopPageProps } from './shop_page';

function describe(params: ShopPageProps['params']): string {
  return params === undefined ? '无' : JSON.stringify(params, (_k, v: unknown) => v ?? null);
}

export function ShopPlaceholderPage({ page, path, params }: ShopPageProps) {
  return (
    <div className={styles.page} data-shop-placeholder={page}>
      <TlAppBar.title text={page} />
      <main className={styles.body}>
        <h1 className={styles.title}>{page}</h1>
        <p className={styles.path}>{path}</p>
        <p className={styles.missing}>商城页面建设中</p>
        <pre className={styles.args} data-testid="shop-route-args">
          {describe(params)}
        </pre>
      </main>
    </div>
  );
}
