/** The customer-service page's stand-in ("/callin/callin"): a bar titled "客服" and one line. */
import { ZEDUAppBar } from '../components/app_bar';
import styles from './callin_page.module.css';

export function CallInPage() {
  return (
    <div className={styles.page}>
      <ZEDUAppBar.centerTitle title="客服" />
      <main className={styles.body}>客服页</main>
    </div>
  );
}
