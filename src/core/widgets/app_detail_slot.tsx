import type { ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';
import { useAppTextStyles } from '../theme/use_app_text_styles';

/** A label over any content: a value, a status chip, a file. */
export function AppDetailSlot({ label, children }: { label: string; children?: ReactNode }) {
  const text = useAppTextStyles();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
      <span style={{ ...text.style(500, 12, { lineHeight: 16 / 12 }), color: AppColors.mutedText }}>
        {label}
      </span>
      {children}
    </div>
  );
}
