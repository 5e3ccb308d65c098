import styles from './placeholder_index_page.module.css';

/** Stands for the index page (the five tabs) until it is built: the app's name on "/". */
export function PlaceholderIndexPage({ appName }: { appName: string }) {
  return (
    <main className={styles.page} data-testid="placeholder-index-page">
      <h1 className={styles.name}>{appName}</h1>
      <p className={styles.note}>陪孩子听故事</p>
    </main>
  );
}
