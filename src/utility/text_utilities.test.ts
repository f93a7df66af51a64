// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatAddress } from './format_address';
import { nonEmptyString } from './non_empty_string';
import { numberFormat } from './number_format';
import { StringExtension } from './string_extension';

describe('nonEmptyString', () => {
  // Trimming only decides whether the text is blank; the last row shows that the spaces around "a"
  // are returned with it.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['   \t', undefined],
    ['  a ', '  a '],
  ])('%j gives %j', (text, expected) => {
    expect(nonEmptyString(text)).toBe(expected);
  });
});

describe('formatAddress', () => {
  // Absent and blank parts leave no stray comma, and the kept ones are trimmed before they are
  // joined.
  it.each([
    [['  Mirpur ', undefined, '', null, 'Dhaka'], 'Mirpur, Dhaka'],
    [[], ''],
    [['  ', null], ''],
  ])('%j gives %j', (parts, expected) => {
    expect(formatAddress(parts)).toBe(expected);
  });
});

describe('StringExtension', () => {
  // Three trailing spaces shrink to one, and the empty word after it stays empty, so "Anna " keeps
  // a space. Bengali letters have no case and pass unchanged.
  it.each([
    ['john   mcDONALD', 'John Mcdonald'],
    [' anna', ' Anna'],
    ['anna   ', 'Anna '],
    ['', ''],
    ['রহিম উদ্দিন', 'রহিম উদ্দিন'],
  ])('titleCase(%j) is %j', (text, expected) => {
    expect(StringExtension.titleCase(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['aCT', 'Act'],
    ['ÉCOLE', 'École'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(StringExtension.capitalize(text)).toBe(expected);
  });
});

describe('numberFormat', () => {
  // Bengali groups by two digits above the thousands, so 1234567 has three separators less one:
  // ১২,৩৪,৫৬৭, where English writes 1,234,567.
  it.each([
    [12, 'en', '12'],
    [12, 'bn', '১২'],
    [1234567, 'en', '1,234,567'],
    [1234567, 'bn', '১২,৩৪,৫৬৭'],
    [0, 'bn', '০'],
  ] as const)('%i in %s is %s', (value, code, expected) => {
    expect(numberFormat(value, code)).toBe(expected);
  });
});
