// @vitest-environment node
import { expect, test } from 'vitest';
import type { HelpContent } from './help_content';
import { HelpEmphasis } from './help_emphasis';
import { h, spansText, t } from './help_span';
import { HelpStrings } from './help_strings';
import { LocalizedHelp } from './localized_help';

/**
 * The title is what the tests read back to tell the halves apart, so the other members stay empty.
 */
const half = (title: string): HelpContent => ({ title, intro: '', sections: [] });
const topic = new LocalizedHelp(half('English'), half('বাংলা'));

// The language is cut off before the first hyphen or underscore: "en-BN" gives "en", so its region
// never selects Bengali, and an empty locale falls to English.
test.each([
  ['bn', 'বাংলা', 'সহায়তা'],
  ['bn-BD', 'বাংলা', 'সহায়তা'],
  ['bn_IN', 'বাংলা', 'সহায়তা'],
  ['en', 'English', 'Help'],
  ['en-BN', 'English', 'Help'],
  ['fr', 'English', 'Help'],
  ['', 'English', 'Help'],
])('locale %j shows the %s half and the tooltip %j', (locale, title, tooltip) => {
  expect(topic.resolve(locale).title).toBe(title);
  expect(HelpStrings.tooltip(locale)).toBe(tooltip);
});

test('runs t, h, t read as one sentence with only the middle run highlighted', () => {
  // The join adds nothing, so the blank after "full" has to sit inside the first run.
  const spans = [t('Mobile is the full '), h('11 digits'), t(', no spaces.')];
  expect(spansText(spans)).toBe('Mobile is the full 11 digits, no spaces.');
  expect(spans.map((span) => span.emphasis)).toEqual([
    HelpEmphasis.normal,
    HelpEmphasis.highlight,
    HelpEmphasis.normal,
  ]);
});
