import styles from './app_section_heading.module.css';

/** A section title after a short brand bar. */
export function AppSectionHeading({ title }: { title: string }) {
  return (
    <div className={styles.heading}>
      <span className={styles.bar} />
      <h2 className={styles.title}>{title}</h2>
    </div>
  );
}
