import { HelpEmphasis } from './help_emphasis';

/**
 * One run of help text with one emphasis. Runs join with nothing between them, so a run carries
 * its own blanks and punctuation. Help text is plain text, never markup.
 */
export interface HelpSpan {
  readonly text: string;
  readonly emphasis: HelpEmphasis;
}

/** A normal run. */
export function t(text: string): HelpSpan {
  return Object.freeze({ text, emphasis: HelpEmphasis.normal });
}

/** A highlighted run: a limit or a one-way action the user must not miss. */
export function h(text: string): HelpSpan {
  return Object.freeze({ text, emphasis: HelpEmphasis.highlight });
}

/** The plain text of runs, as they read. */
export function spansText(spans: readonly HelpSpan[]): string {
  return spans.map((span) => span.text).join('');
}
