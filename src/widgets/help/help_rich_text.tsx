import { AppColors } from '../../core/theme/app_colors';
import type { AppTextStyles } from '../../core/theme/app_text_styles';
import type { HelpContent, HelpSection } from '../../help/domain/help_content';
import { HelpSectionStyle } from '../../help/domain/help_section_style';
import { HelpCalloutSection } from './help_callout_section';
import { HelpQuickAnswerSection } from './help_quick_answer_section';
import { HelpStepsSection } from './help_steps_section';

function HelpSectionView({ section, textStyles }: { section: HelpSection; textStyles: AppTextStyles }) {
  switch (section.style) {
    case HelpSectionStyle.steps:
      return <HelpStepsSection section={section} textStyles={textStyles} />;
    case HelpSectionStyle.watchOut:
      return (
        <HelpCalloutSection
          section={section}
          icon="assets/icons/veru/alert.svg"
          background={AppColors.warningTint}
          accent={AppColors.accentPressed}
          textStyles={textStyles}
        />
      );
    case HelpSectionStyle.quickAnswer:
      return <HelpQuickAnswerSection section={section} textStyles={textStyles} />;
    case HelpSectionStyle.tip:
      return (
        <HelpCalloutSection
          section={section}
          icon="assets/icons/veru/info.svg"
          background={AppColors.paleBlue}
          accent={AppColors.brandBlue}
          textStyles={textStyles}
        />
      );
  }
}

/** The sections of a help topic, in their order, 16 apart. */
export function HelpRichText({ content, textStyles }: { content: HelpContent; textStyles: AppTextStyles }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 16 }}>
      {content.sections.map((section) => (
        <HelpSectionView key={section.style} section={section} textStyles={textStyles} />
      ))}
    </div>
  );
}
