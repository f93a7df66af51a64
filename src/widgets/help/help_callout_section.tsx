/*
 * Draws one help section as a tinted box: a title row with an icon, then a bulleted list with one
 * point per item. The caller chooses the icon and both colours, so the same markup serves more
 * than one section style.
 */
import type { CSSProperties } from 'react';
import { AppIcon } from '../../core/widgets/app_icon';
import type { AppIconAsset } from '../../core/widgets/app_icon_assets';
import type { HelpSection } from '../../help/domain/help_content';
import styles from './help.module.css';
import { HelpSpansText } from './help_spans_text';

export interface HelpCalloutSectionProps {
  section: HelpSection;
  icon: AppIconAsset;
  /**
   * Reaches the stylesheet only as the custom property `--callout-tint`.
   */
  background: string;
  /**
   * Used twice: directly as the icon's colour, and for the stylesheet as `--callout-accent`.
   */
  accent: string;
}

/** A tinted box of short points: the watch-out warning and the tip. */
export function HelpCalloutSection({ section, icon, background, accent }: HelpCalloutSectionProps) {
  return (
    <section
      data-callout={section.style}
      className={styles.callout}
      style={{ '--callout-tint': background, '--callout-accent': accent } as CSSProperties}
    >
      <div className={styles.calloutTitleRow}>
        <AppIcon asset={icon} size={16} color={accent} />
        <h3 className={styles.calloutTitle}>{section.title}</h3>
      </div>
      <ul className={styles.list}>
        {section.items.map((item, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed content, never reordered
          <li key={at} className={styles.point}>
            <span aria-hidden className={styles.bullet} />
            <HelpSpansText spans={item.spans} />
          </li>
        ))}
      </ul>
    </section>
  );
}
