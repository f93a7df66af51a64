import type { ReactNode } from 'react';
import styles from './app_detail_slot.module.css';

/** A label over any content: a value, a status chip, a file. */
export function AppDetailSlot({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div className={styles.slot}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}
