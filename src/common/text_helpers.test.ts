import { describe, expect, it } from 'vitest';
import { removeHtmlTags } from './remove_html_tags';
import { subtractDateTime } from './subtract_date_time';

describe('removeHtmlTags', () => {
  it.each([
    ['none', undefined, ''],
    ['an empty text', '', ''],
    [
      'an entity between letters, a script on the next line, a bold letter',
      '<p>A&amp;B</p>\n<script>x()</script><b>C</b>',
      'A&B C',
    ],
    ['a style element across lines, any case', '<STYLE type="x">\np { color: red }\n</Style>Hi', 'Hi'],
    ['the other entities', '&nbsp;&lt;a&gt; &quot;q&quot; it&#39;s', '<a> "q" it\'s'],
    ['runs of white space', '  one\t\n two  ', 'one two'],
  ])('%s', (_what, text, expected) => {
    expect(removeHtmlTags(text)).toBe(expected);
  });
});

describe('subtractDateTime', () => {
  it.each([
    [new Date(2024, 1, 29, 15, 30), 18, new Date(2006, 2, 1)],
    [new Date(2024, 1, 29), 4, new Date(2020, 1, 29)],
    [new Date(2025, 6, 15, 23, 59), 10, new Date(2015, 6, 15)],
  ])('%s minus %i years is %s at local midnight', (date, years, expected) => {
    expect(subtractDateTime(date, years).getTime()).toBe(expected.getTime());
  });

  it('keeps a two-digit target year as it is', () => {
    expect(subtractDateTime(new Date(2025, 0, 1), 1950).getFullYear()).toBe(75);
  });
});
