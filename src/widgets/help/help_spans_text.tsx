import { AppColors } from '../../core/theme/app_colors';
import type { AppTextStyles } from '../../core/theme/app_text_styles';
import { HelpEmphasis } from '../../help/domain/help_emphasis';
import type { HelpSpan } from '../../help/domain/help_span';

export interface HelpSpansTextProps {
  spans: readonly HelpSpan[];
  textStyles: AppTextStyles;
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
export function HelpSpansText({ spans, textStyles, emphasis, color }: HelpSpansTextProps) {
  return (
    <p style={{ margin: 0, flex: 1, minWidth: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {spans.map((span, at) => {
        const look = helpSpanLook(emphasis ?? span.emphasis, color);
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: runs are fixed content and never reorder
            key={at}
            data-emphasis={emphasis ?? span.emphasis}
            style={{ ...textStyles.style(look.weight, 14, { lineHeight: 1.4286 }), color: look.color }}
          >
            {span.text}
          </span>
        );
      })}
    </p>
  );
}
