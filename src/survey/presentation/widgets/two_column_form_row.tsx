import type { ReactNode } from 'react';
import styles from './two_column_form_row.module.css';

/** Two fields side by side, equal in width, aligned at the top. */
export function TwoColumnFormRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className={styles.row}>
      <div>{left}</div>
      <div>{right}</div>
    </div>
  );
}
