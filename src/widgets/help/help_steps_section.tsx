import { AppColors } from '../../core/theme/app_colors';
import type { AppTextStyles } from '../../core/theme/app_text_styles';
import type { HelpSection } from '../../help/domain/help_content';
import { HelpSectionHeading } from './help_section_heading';
import { HelpSpansText } from './help_spans_text';

/** Numbered how-to steps; every steps section counts from 1. */
export function HelpStepsSection({
  section,
  textStyles,
}: {
  section: HelpSection;
  textStyles: AppTextStyles;
}) {
  return (
    <section>
      <HelpSectionHeading title={section.title} textStyles={textStyles} />
      <ol
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {section.items.map((item, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a step's place is its number
          <li key={at} style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
            <span
              aria-hidden
              style={{
                ...textStyles.style(500, 11),
                color: AppColors.brandPressed,
                background: AppColors.brandTint,
                width: 24,
                height: 24,
                flex: 'none',
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {at + 1}
            </span>
            <HelpSpansText spans={item.spans} textStyles={textStyles} />
          </li>
        ))}
      </ol>
    </section>
  );
}
