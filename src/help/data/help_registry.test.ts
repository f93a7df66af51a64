// @vitest-environment node
import { describe, expect, test } from 'vitest';
import type { HelpContent } from '../domain/help_content';
import { HelpEmphasis } from '../domain/help_emphasis';
import { HelpSectionStyle, helpSectionTitle } from '../domain/help_section_style';
import { spansText } from '../domain/help_span';
import { draftsHelp } from './general_help';
import { hasHelpTopic, helpRegistry, helpTopic } from './help_registry';

describe('lookups', () => {
  test.each([
    ['drafts', true],
    ['Drafts', false],
    ['logbook', false],
    ['', false],
    ['__proto__', false],
    ['constructor', false],
  ])('%j has a topic: %s', (key, expected) => {
    expect(hasHelpTopic(key)).toBe(expected);
    expect(helpTopic(key) !== undefined).toBe(expected);
  });

  test('the drafts key finds the drafts topic', () => {
    expect(helpTopic('drafts')).toBe(draftsHelp);
    expect([...helpRegistry.keys()]).toEqual(['drafts']);
  });
});

const STYLE_ORDER = Object.values(HelpSectionStyle);

function shape(content: HelpContent) {
  return content.sections.map((section) => ({
    style: section.style,
    answers: section.items.map((item) => item.answer !== undefined),
  }));
}

describe.each([...helpRegistry])('topic %s', (_key, topic) => {
  test('both halves have the same sections, items and answers', () => {
    expect(shape(topic.bn)).toEqual(shape(topic.en));
  });

  test.each([
    ['en', topic.en],
    ['bn', topic.bn],
  ] as const)('the %s half keeps the section rules', (language, content) => {
    const styles = content.sections.map((section) => section.style);
    expect(styles[0]).toBe(HelpSectionStyle.steps);
    expect(styles).toEqual(STYLE_ORDER.filter((style) => styles.includes(style)));
    for (const section of content.sections) {
      expect(section.title).toBe(helpSectionTitle(section.style, language));
      expect(section.items.length).toBeGreaterThan(0);
      for (const item of section.items) {
        expect(item.answer !== undefined).toBe(section.style === HelpSectionStyle.quickAnswer);
        expect(spansText(item.spans).trim()).not.toBe('');
      }
    }
  });
});

describe('drafts topic', () => {
  test('has all four sections and no highlighted run in either half', () => {
    for (const content of [draftsHelp.en, draftsHelp.bn]) {
      expect(content.sections.map((section) => section.style)).toEqual(STYLE_ORDER);
      const spans = content.sections.flatMap((section) =>
        section.items.flatMap((item) => [...item.spans, ...(item.answer ?? [])]),
      );
      expect(spans.every((span) => span.emphasis === HelpEmphasis.normal)).toBe(true);
    }
  });

  test('reads its English title and names the Trelon platform in both halves', () => {
    expect(draftsHelp.en.title).toBe('Drafts on this phone');
    expect(draftsHelp.bn.title).toBe('এই ফোনের খসড়া');
    const secondAnswer = (content: HelpContent) => spansText(content.sections[2]?.items[1]?.answer ?? []);
    expect(secondAnswer(draftsHelp.en)).toContain('Trelon');
    expect(secondAnswer(draftsHelp.bn)).toContain('ট্রেলন');
  });
});
