import styles from './help.module.css';

/** The heading of a steps or quick-answer section. */
export function HelpSectionHeading({ title }: { title: string }) {
  return <h3 className={styles.heading}>{title}</h3>;
}
