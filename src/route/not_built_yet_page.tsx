import styles from './not_built_yet_page.module.css';

/** Stands in for a page whose feature is not part of the app yet. */
export function NotBuiltYetPage({ name }: { name: string }) {
  return (
    <div data-page={name} className={styles.page}>
      <h1 className={styles.title}>{name}</h1>
      <p className={styles.note}>not built yet</p>
    </div>
  );
}
