/*
 * Renders one block of a profile page: a heading, a card built from the label and value pairs, and
 * an optional footer. The footer's wrapper is dropped for undefined and null alone, so an empty
 * string still yields a styled div.
 */
import type { ReactNode } from 'react';
import { AppDetailCard } from '../../../core/widgets/app_detail_card';
import type { AppDetailField } from '../../../core/widgets/app_detail_field';
import { AppSectionHeading } from '../../../core/widgets/app_section_heading';
import styles from './profile_details_body.module.css';

export interface ProfileDetailsSectionProps {
  title: string;
  fields: readonly AppDetailField[];
  /** Shown under the card. */
  footer?: ReactNode;
}

/** A titled card of a profile's label and value fields. */
export function ProfileDetailsSection({ title, fields, footer }: ProfileDetailsSectionProps) {
  return (
    <section className={styles.section}>
      <AppSectionHeading title={title} />
      <AppDetailCard fields={fields} />
      {footer !== undefined && footer !== null && <div className={styles.footer}>{footer}</div>}
    </section>
  );
}
