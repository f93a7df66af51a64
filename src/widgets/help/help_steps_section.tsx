/*
 * Draws a steps section as a heading over an ordered list.
 */
import type { HelpSection } from '../../help/domain/help_content';
import styles from './help.module.css';
import { HelpSectionHeading } from './help_section_heading';
import { HelpSpansText } from './help_spans_text';

/** Numbered how-to steps; every steps section counts from 1. */
export function HelpStepsSection({ section }: { section: HelpSection }) {
  // The number shown is the item's index plus one, so reordering items renumbers them. It is
  // hidden from assistive technology because it is drawn separately from the step's text.
  return (
    <section>
      <HelpSectionHeading title={section.title} />
      <ol className={`${styles.list} ${styles.steps}`}>
        {section.items.map((item, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a step's place is its number
          <li key={at} className={`${styles.point} ${styles.step}`}>
            <span aria-hidden className={styles.number}>
              {at + 1}
            </span>
            <HelpSpansText spans={item.spans} />
          </li>
        ))}
      </ol>
    </section>
  );
}
