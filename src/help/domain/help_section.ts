import type { HelpItem, HelpSection } from './help_content';
import { type HelpSectionStyle, helpSectionTitle } from './help_section_style';
import type { HelpSpan } from './help_span';

/** A section of the style, titled as every section of that style is. */
export function helpSection(
  style: HelpSectionStyle,
  language: 'en' | 'bn',
  items: readonly HelpItem[],
): HelpSection {
  return { style, title: helpSectionTitle(style, language), items };
}

/** A quick-answer entry. */
export function question(spans: readonly HelpSpan[], answer: readonly HelpSpan[]): HelpItem {
  return { spans, answer };
}

/** An entry of a steps, watch-out or tip section. */
export function entry(...spans: HelpSpan[]): HelpItem {
  return { spans };
}
