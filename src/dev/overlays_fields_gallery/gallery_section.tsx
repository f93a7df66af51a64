/*
 * Lays out a heading and a vertical stack of samples; unlike the other gallery's block, it takes
 * no id.
 */
import type { ReactNode } from 'react';
import styles from './overlays_fields_gallery.module.css';

/** A titled block of the gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <div className={styles.stack}>{children}</div>
    </section>
  );
}
