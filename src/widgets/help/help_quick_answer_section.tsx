/*
 * Draws a section of questions and answers under a shared heading. Each item's `spans` form the
 * question, beside a chevron, and its optional `answer` forms the reply below.
 */
import { AppColors } from '../../core/theme/app_colors';
import { AppIcon } from '../../core/widgets/app_icon';
import type { HelpSection } from '../../help/domain/help_content';
import { HelpEmphasis } from '../../help/domain/help_emphasis';
import styles from './help.module.css';
import { HelpSectionHeading } from './help_section_heading';
import { HelpSpansText } from './help_spans_text';

/** Questions in bold brand blue, each with its answer indented under the question's text. */
export function HelpQuickAnswerSection({ section }: { section: HelpSection }) {
  // The question forces bold onto each run, so a run marked as highlight loses that mark there.
  // The answer passes no emphasis, so its runs keep their own. An item without an answer shows its
  // question alone, with no empty reply box.
  return (
    <section>
      <HelpSectionHeading title={section.title} />
      <div className={styles.answers}>
        {section.items.map((item, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed content, never reordered
          <div key={at} className={styles.answer}>
            <div className={styles.question}>
              <span className={styles.chevron}>
                <AppIcon asset="assets/icons/veru/chevron-right.svg" size={16} color={AppColors.brandBlue} />
              </span>
              <HelpSpansText spans={item.spans} emphasis={HelpEmphasis.bold} color={AppColors.brandBlue} />
            </div>
            {item.answer && (
              <div className={styles.reply}>
                <HelpSpansText spans={item.answer} />
              </div>
            )}
          </div>
        ))}
      </div>
    </section>
  );
}
