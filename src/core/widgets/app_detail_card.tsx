/*
 * Shows labelled values in a bordered card without a shadow. The fields are first packed into
 * rows, then each one is drawn through AppDetailSlot, with a dash standing in for a missing or
 * blank value. The footer follows the last row inside the same container.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';
import { AppCard } from './app_card';
import styles from './app_detail_card.module.css';
import { type AppDetailField, appDetailRows, isDetailValueMissing } from './app_detail_field';
import { AppDetailSlot } from './app_detail_slot';

export interface AppDetailCardProps {
  fields: readonly AppDetailField[];
  footer?: ReactNode;
}

/** Read-only labels and values, two short fields to a row. */
export function AppDetailCard({ fields, footer }: AppDetailCardProps) {
  // With no fields, a footer alone still gets a card; only undefined and null count as no footer.
  if (fields.length === 0 && (footer === undefined || footer === null)) return null;
  // Short A, short B, full-width C and short D become [A, B], [C], [D]. D's row then gets an empty
  // half beside it, and C's does not.
  const rows = appDetailRows(fields);
  return (
    <AppCard padding={16} borderColor={AppColors.brandTint} shadows={[]}>
      <div className={styles.rows}>
        {rows.map((row, rowIndex) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows come from the field order alone
            key={rowIndex}
            data-testid="detail-row"
            className={styles.row}
          >
            {row.map((field, fieldIndex) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: positions within one row
              <div key={fieldIndex} className={styles.half}>
                <AppDetailSlot label={field.label}>
                  <span className={styles.value}>
                    {isDetailValueMissing(field.value) ? '—' : field.value}
                  </span>
                </AppDetailSlot>
              </div>
            ))}
            {row.length === 1 && !row[0]?.fullWidth && (
              <div data-testid="empty-half" className={styles.half} />
            )}
          </div>
        ))}
        {footer}
      </div>
    </AppCard>
  );
}
