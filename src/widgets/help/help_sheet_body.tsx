import { AppColors } from '../../core/theme/app_colors';
import type { AppTextStyles } from '../../core/theme/app_text_styles';
import type { HelpContent } from '../../help/domain/help_content';
import { HelpRichText } from './help_rich_text';

/** The intro and sections of one topic; at most 70 % of the screen high, scrolling inside that. */
export function HelpSheetBody({ content, textStyles }: { content: HelpContent; textStyles: AppTextStyles }) {
  return (
    <div data-testid="help-sheet-body" style={{ maxHeight: '70dvh', overflowY: 'auto' }}>
      <p
        style={{
          ...textStyles.style(400, 14, { lineHeight: 1.4286 }),
          color: AppColors.mutedText,
          margin: '0 0 16px',
        }}
      >
        {content.intro}
      </p>
      <HelpRichText content={content} textStyles={textStyles} />
    </div>
  );
}
