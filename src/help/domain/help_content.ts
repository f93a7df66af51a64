import type { HelpSectionStyle } from './help_section_style';
import type { HelpSpan } from './help_span';

/** One entry of a section; in a quick-answer section, a question with its answer. */
export interface HelpItem {
  readonly spans: readonly HelpSpan[];
  readonly answer?: readonly HelpSpan[];
}

/** One block of a topic, with at least one item. */
export interface HelpSection {
  readonly style: HelpSectionStyle;
  readonly title: string;
  readonly items: readonly HelpItem[];
}

/** One help topic in one language. */
export interface HelpContent {
  readonly title: string;
  readonly intro: string;
  readonly sections: readonly HelpSection[];
}
