import { AppColors } from '../theme/app_colors';
import { useAppTextStyles } from '../theme/use_app_text_styles';

/** A section title after a short brand bar. */
export function AppSectionHeading({ title }: { title: string }) {
  const text = useAppTextStyles();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
      <span
        style={{ width: 32, height: 4, borderRadius: 2, background: AppColors.brandBlue, flex: 'none' }}
      />
      <h2 style={{ ...text.headingSection, margin: 0, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {title}
      </h2>
    </div>
  );
}
