// @vitest-environment node
import { describe, expect, test } from 'vitest';
import type { HelpContent } from '../domain/help_content';
import { HelpSectionStyle, helpSectionTitle } from '../domain/help_section_style';
import { spansText } from '../domain/help_span';
import { draftsHelp } from './general_help';
import { hasHelpTopic, helpRegistry, helpTopic } from './help_registry';
import { logbookHelp } from './progress_help';

// The keys cover near misses in letter case, the empty string, and names such as "constructor"
// that a plain object would inherit from its prototype.
describe('lookups', () => {
  test.each([
    ['drafts', true],
    ['Drafts', false],
    ['logbook', true],
    ['Logbook', false],
    ['logHistory', true],
    ['', false],
    ['__proto__', false],
    ['constructor', false],
  ])('%j has a topic: %s', (key, expected) => {
    expect(hasHelpTopic(key)).toBe(expected);
    // Both lookups must agree for a key, so a screen that shows the help action also gets a topic
    // to open.
    expect(helpTopic(key) !== undefined).toBe(expected);
  });

  test('keys find their own topics, thirty in all', () => {
    // toBe compares identity, so a separate object with equal texts would not pass.
    expect(helpTopic('drafts')).toBe(draftsHelp);
    expect(helpTopic('logbook')).toBe(logbookHelp);
    // A repeated key in the Map's entry list silently replaces the earlier topic, which would
    // leave fewer than thirty entries here.
    expect(helpRegistry.size).toBe(30);
    // Counts distinct topic objects, which catches two keys pointing at the same topic; the map
    // size alone would still be thirty.
    expect(new Set(helpRegistry.values()).size).toBe(30);
  });
});

/**
 * Object.values follows declaration order for named keys, so the order in HelpSectionStyle is the
 * section order demanded below.
 */
const STYLE_ORDER = Object.values(HelpSectionStyle);

/**
 * Reduces a half to what both languages must share and drops the texts. The drafts topic gives
 * steps [false, false], watchOut [false], quickAnswer [true, true] and tip [false].
 */
function shape(content: HelpContent) {
  return content.sections.map((section) => ({
    style: section.style,
    answers: section.items.map((item) => item.answer !== undefined),
  }));
}

// Spreading the map yields key and topic pairs, so a newly registered topic is checked without any
// change here.
describe.each([...helpRegistry])('topic %s', (_key, topic) => {
  test('both halves have the same sections, items and answers', () => {
    expect(shape(topic.bn)).toEqual(shape(topic.en));
  });

  test.each([
    ['en', topic.en],
    ['bn', topic.bn],
  ] as const)('the %s half keeps the section rules', (language, content) => {
    const styles = content.sections.map((section) => section.style);
    // Also fails for a topic with no sections, where the first style is undefined.
    expect(styles[0]).toBe(HelpSectionStyle.steps);
    // Filtering the full order by the styles present gives each style once, in order. This rejects
    // both a wrong order and a repeat: steps, tip, tip is compared with steps, tip and fails.
    expect(styles).toEqual(STYLE_ORDER.filter((style) => styles.includes(style)));
    for (const section of content.sections) {
      // Catches a section built with the language of the other half.
      expect(section.title).toBe(helpSectionTitle(section.style, language));
      expect(section.items.length).toBeGreaterThan(0);
      for (const item of section.items) {
        // The equality works both ways: a question outside quickAnswer fails, and so does a plain
        // entry inside it.
        expect(item.answer !== undefined).toBe(section.style === HelpSectionStyle.quickAnswer);
        expect(spansText(item.spans).trim()).not.toBe('');
      }
    }
  });
});

test('the drafts topic names the Trelon platform in both halves', () => {
  // Index 2 is the quickAnswer section and index 1 its second question. If either is gone, the
  // empty list leaves no text to match, so the assertion fails instead of the lookup throwing.
  const secondAnswer = (content: HelpContent) => spansText(content.sections[2]?.items[1]?.answer ?? []);
  expect(secondAnswer(draftsHelp.en)).toContain('Trelon');
  expect(secondAnswer(draftsHelp.bn)).toContain('ট্রেলন');
});

test('the two learner status topics share their titles but not their texts', () => {
  const training = helpTopic('learnerDropout');
  const rpl = helpTopic('assessorLearnerDropout');
  // If one topic is missing, its undefined titles differ from the other's and this fails. If both
  // are missing this passes, but the next comparison then fails because undefined equals
  // undefined.
  expect([rpl?.en.title, rpl?.bn.title]).toEqual([training?.en.title, training?.bn.title]);
  expect(rpl?.en.sections).not.toEqual(training?.en.sections);
  expect(rpl?.bn.intro).not.toBe(training?.bn.intro);
});
