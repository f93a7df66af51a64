import type { HelpContent } from '../../help/domain/help_content';
import styles from './help.module.css';
import { HelpRichText } from './help_rich_text';

/**
 * The intro and sections of one topic; at most 70 % of the screen high, scrolling inside that.
 * `languageCode` is the topic's language, which sets its font even where the page's differs.
 */
export function HelpSheetBody({ content, languageCode }: { content: HelpContent; languageCode: string }) {
  return (
    <div data-testid="help-sheet-body" className={styles.body} lang={languageCode}>
      <p className={styles.intro}>{content.intro}</p>
      <HelpRichText content={content} />
    </div>
  );
}
