import type { CSSProperties, ReactNode } from 'react';
import { AppSectionHeading } from '../../../core/widgets/app_section_heading';
import styles from './survey_form_card.module.css';

export interface SurveyFormCardProps {
  title?: string;
  /** The gap between the fields; 12 on every survey but one trainer group (16). */
  spacing?: number;
  children: ReactNode;
}

/** A titled group of a survey's fields, stacked at full width; it draws no frame. */
export function SurveyFormCard({ title, spacing = 12, children }: SurveyFormCardProps) {
  return (
    <section className={styles.card}>
      {title !== undefined && (
        <div className={styles.heading}>
          <AppSectionHeading title={title} />
        </div>
      )}
      <div
        className={`${styles.card} ${styles.fields}`}
        style={{ '--fields-gap': `${spacing}px` } as CSSProperties}
      >
        {children}
      </div>
    </section>
  );
}
