import type { CSSProperties } from 'react';
import { AppColors } from '../../core/theme/app_colors';
import { HelpEmphasis } from '../../help/domain/help_emphasis';
import type { HelpSpan } from '../../help/domain/help_span';
import styles from './help.module.css';

export interface HelpSpansTextProps {
  spans: readonly HelpSpan[];
  /** Forces one emphasis onto every run (questions are shown bold). */
  emphasis?: HelpEmphasis;
  color?: string;
}

/** The look of one run: highlights are bold brand blue whatever colour the caller gives. */
export function helpSpanLook(
  emphasis: HelpEmphasis,
  color: string | undefined,
): { weight: number; color: string } {
  if (emphasis === HelpEmphasis.highlight) return { weight: 600, color: AppColors.brandBlue };
  return { weight: emphasis === HelpEmphasis.bold ? 600 : 400, color: color ?? AppColors.ink };
}

/** The runs of one help entry as one piece of text, joined with nothing added between them. */
export function HelpSpansText({ spans, emphasis, color }: HelpSpansTextProps) {
  return (
    <p className={styles.paragraph}>
      {spans.map((span, at) => {
        const look = helpSpanLook(emphasis ?? span.emphasis, color);
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: runs are fixed content and never reorder
            key={at}
            data-emphasis={emphasis ?? span.emphasis}
            className={`${styles.text} ${styles.run}`}
            style={{ '--run-weight': look.weight, '--run-color': look.color } as CSSProperties}
          >
            {span.text}
          </span>
        );
      })}
    </p>
  );
}
