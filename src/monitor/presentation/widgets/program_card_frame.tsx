import type { ReactNode } from 'react';
import { AppColors } from '../../../core/theme/app_colors';
import { AppCard } from '../../../core/widgets/app_card';

/** The pale frame shared by the programme preview and summary cards. */
export function ProgramCardFrame({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section aria-label={label}>
      <AppCard padding={16} background={AppColors.surfaceLow} borderColor={AppColors.brandTint} radius={12}>
        {children}
      </AppCard>
    </section>
  );
}
