import { AppColors } from '../../core/theme/app_colors';
import type { AppTextStyles } from '../../core/theme/app_text_styles';
import { AppIcon } from '../../core/widgets/app_icon';
import type { HelpSection } from '../../help/domain/help_content';
import { HelpEmphasis } from '../../help/domain/help_emphasis';
import { HelpSectionHeading } from './help_section_heading';
import { HelpSpansText } from './help_spans_text';

/** Questions in bold brand blue, each with its answer indented under the question's text. */
export function HelpQuickAnswerSection({
  section,
  textStyles,
}: {
  section: HelpSection;
  textStyles: AppTextStyles;
}) {
  return (
    <section>
      <HelpSectionHeading title={section.title} textStyles={textStyles} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {section.items.map((item, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed content, never reordered
          <div key={at} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4, alignSelf: 'stretch' }}>
              <span style={{ marginTop: 4, display: 'flex' }}>
                <AppIcon asset="assets/icons/veru/chevron-right.svg" size={16} color={AppColors.brandBlue} />
              </span>
              <HelpSpansText
                spans={item.spans}
                textStyles={textStyles}
                emphasis={HelpEmphasis.bold}
                color={AppColors.brandBlue}
              />
            </div>
            {item.answer && (
              <div style={{ paddingLeft: 20, marginTop: 4, alignSelf: 'stretch', display: 'flex' }}>
                <HelpSpansText spans={item.answer} textStyles={textStyles} />
              </div>
            )}
          </div>
        ))}
      </div>
    </section>
  );
}
