import type { ReactNode } from 'react';
import styles from './home_section_heading.module.css';

/** A dashboard section's title, with an optional action at its right. */
export function HomeSectionHeading({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <div className={styles.heading}>
      <h2 className={styles.title}>
        <span className={styles.tracking}>{title}</span>
      </h2>
      {action}
    </div>
  );
}
