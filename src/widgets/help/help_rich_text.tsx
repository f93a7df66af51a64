/*
 * Turns a help topic into its stacked sections. `HelpRichText` walks the sections in the order
 * given, and `HelpSectionView` picks the component for each by its style.
 */
import { AppColors } from '../../core/theme/app_colors';
import type { HelpContent, HelpSection } from '../../help/domain/help_content';
import { HelpSectionStyle } from '../../help/domain/help_section_style';
import styles from './help.module.css';
import { HelpCalloutSection } from './help_callout_section';
import { HelpQuickAnswerSection } from './help_quick_answer_section';
import { HelpStepsSection } from './help_steps_section';

function HelpSectionView({ section }: { section: HelpSection }) {
  // Warning and tip share one component and differ only in icon and colours; steps and quick
  // answers have their own.
  switch (section.style) {
    case HelpSectionStyle.steps:
      return <HelpStepsSection section={section} />;
    case HelpSectionStyle.watchOut:
      return (
        <HelpCalloutSection
          section={section}
          icon="assets/icons/veru/alert.svg"
          background={AppColors.warningTint}
          accent={AppColors.accentPressed}
        />
      );
    case HelpSectionStyle.quickAnswer:
      return <HelpQuickAnswerSection section={section} />;
    case HelpSectionStyle.tip:
      return (
        <HelpCalloutSection
          section={section}
          icon="assets/icons/veru/info.svg"
          background={AppColors.paleBlue}
          accent={AppColors.brandBlue}
        />
      );
  }
}

/** The sections of a help topic, in their order, 16 apart. */
export function HelpRichText({ content }: { content: HelpContent }) {
  // The section's style doubles as its React key, so a topic must hold at most one section of each
  // style.
  return (
    <div className={styles.sections}>
      {content.sections.map((section) => (
        <HelpSectionView key={section.style} section={section} />
      ))}
    </div>
  );
}
