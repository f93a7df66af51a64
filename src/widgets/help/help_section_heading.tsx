import { AppColors } from '../../core/theme/app_colors';
import type { AppTextStyles } from '../../core/theme/app_text_styles';

/** The heading of a steps or quick-answer section. */
export function HelpSectionHeading({ title, textStyles }: { title: string; textStyles: AppTextStyles }) {
  return (
    <h3
      style={{
        ...textStyles.style(600, 14, { lineHeight: 1.4286 }),
        color: AppColors.brandBlue,
        margin: '0 0 8px',
      }}
    >
      {title}
    </h3>
  );
}
