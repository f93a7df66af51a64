import type { ReactNode } from 'react';
import styles from './gallery.module.css';

/** A titled block of the gallery. */
export function GallerySection({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`section-${id}`} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/** One component in one state, with a small caption naming it. */
export function GalleryItem({
  caption,
  testId,
  children,
}: {
  caption: string;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.item} data-testid={testId}>
      <span className={styles.caption}>{caption}</span>
      {children}
    </div>
  );
}
