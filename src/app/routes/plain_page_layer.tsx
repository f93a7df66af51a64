import type { ReactNode } from 'react';
import styles from './plain_page_layer.module.css';

/** One page of a route's own small stack: only the top one is seen and reached; the others keep their state. */
export function PlainPageLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div
      inert={!shown}
      aria-hidden={!shown || undefined}
      className={shown ? styles.layer : `${styles.layer} ${styles.hidden}`}
    >
      {children}
    </div>
  );
}
