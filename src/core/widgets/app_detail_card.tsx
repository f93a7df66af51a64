import type { ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';
import { useAppTextStyles } from '../theme/use_app_text_styles';
import { AppCard } from './app_card';
import { type AppDetailField, appDetailRows, isDetailValueMissing } from './app_detail_field';
import { AppDetailSlot } from './app_detail_slot';

export interface AppDetailCardProps {
  fields: readonly AppDetailField[];
  footer?: ReactNode;
}

/** Read-only labels and values, two short fields to a row. */
export function AppDetailCard({ fields, footer }: AppDetailCardProps) {
  const text = useAppTextStyles();
  if (fields.length === 0 && (footer === undefined || footer === null)) return null;
  const rows = appDetailRows(fields);
  const valueStyle = { ...text.style(400, 14, { lineHeight: 20 / 14 }), overflowWrap: 'anywhere' as const };
  return (
    <AppCard padding={16} borderColor={AppColors.brandTint} shadows={[]}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        {rows.map((row, rowIndex) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows come from the field order alone
            key={rowIndex}
            data-testid="detail-row"
            style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}
          >
            {row.map((field, fieldIndex) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: positions within one row
              <div key={fieldIndex} style={{ flex: '1 1 0', minWidth: 0 }}>
                <AppDetailSlot label={field.label}>
                  <span style={valueStyle}>{isDetailValueMissing(field.value) ? '—' : field.value}</span>
                </AppDetailSlot>
              </div>
            ))}
            {row.length === 1 && !row[0]?.fullWidth && (
              <div data-testid="empty-half" style={{ flex: '1 1 0' }} />
            )}
          </div>
        ))}
        {footer}
      </div>
    </AppCard>
  );
}
