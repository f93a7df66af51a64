/*
 * Checks how answered counts become a percentage, how they are read from a draft and written back,
 * and which values and validators count as filled or required. The tables work on plain values,
 * with no form definition. Reading prefers the two counts and falls back to the percentage, so the
 * round trip depends on the written keys matching the ones that are read.
 */
import { describe, expect, test } from 'vitest';
import { FormFillProgress, isAnswerFilled, isFormBuilderFieldRequired } from './form_fill_progress';

describe('percent', () => {
  // A total of 0 gives 100 before the filled count is looked at. 299 of 300 is 99.67 and floors to
  // 99, so 100 never shows early; 5 of 3 is capped at 100 and -8 becomes 0.
  test.each([
    [0, 0, 100],
    [300, 1, 0],
    [300, 299, 99],
    [300, 300, 100],
    [3, 5, 100],
    [10, -8, 0],
    [4, 3, 75],
    [3, 1, 33],
  ])('total %i, filled %i gives %i', (total, filled, percent) => {
    expect(new FormFillProgress(total, filled, true).percent).toBe(percent);
  });

  test('a form without required fields is complete at once, the empty progress never', () => {
    expect(new FormFillProgress(0, 0, true).isComplete).toBe(true);
    // The same 0 of 0 gives 0 here because the known flag is false, and that is tested before the
    // total.
    expect(FormFillProgress.empty.percent).toBe(0);
    expect(FormFillProgress.empty.isComplete).toBe(false);
  });
});

describe('reading a draft', () => {
  // Columns after the draft are total, filled and known. A lone percentage is read as that many
  // out of 100. For -7.5 the sign is set aside, 7.5 rounds to 8 and the result is -8, where a bare
  // Math.round would give -7.
  test.each([
    ['counts', { form_fill_required_total: 10, form_fill_required_filled: 7 }, 10, 7, true],
    ['a count kept as text', { form_fill_required_total: 10, form_fill_required_filled: '7' }, 10, 7, true],
    ['only the percentage', { form_fill_progress: 80 }, 100, 80, true],
    ['a lone total falls back', { form_fill_required_total: 12, form_fill_progress: 40 }, 100, 40, true],
    ['nothing', { form_fill_required_total: 12 }, 0, 0, false],
    [
      'reals rounded away from zero',
      { form_fill_required_total: 7.5, form_fill_required_filled: -7.5 },
      8,
      -8,
      true,
    ],
    [
      'text that is not a whole number',
      { form_fill_required_total: 10, form_fill_required_filled: '7.5' },
      0,
      0,
      false,
    ],
  ])('%s', (_name, draft, total, filled, known) => {
    const progress = FormFillProgress.fromDraft(draft);
    expect([progress.total, progress.filled, progress.known]).toEqual([total, filled, known]);
  });

  test('a Map draft reads the same as a plain one', () => {
    const draft = new Map<string, unknown>([
      ['form_fill_required_total', 4],
      ['form_fill_required_filled', 3],
    ]);
    expect(FormFillProgress.fromDraft(draft).percent).toBe(75);
  });

  test('the draft fields round-trip through a draft', () => {
    const fields = new FormFillProgress(4, 3).toDraftFields();
    expect(fields).toEqual({
      form_fill_progress: 75,
      form_fill_required_filled: 3,
      form_fill_required_total: 4,
    });
    // 3/4 rather than 75/100 shows that the counts won over the percentage, which is also in the
    // fields.
    expect(FormFillProgress.fromDraft(fields).toString()).toBe('FormFillProgress(3/4 = 75%)');
  });
});

// 0 and false are real answers. A Date has no own keys, so it counts as filled only because the
// empty-object test is limited to plain objects.
test.each([
  [null, false],
  [undefined, false],
  ['   ', false],
  [' a ', true],
  [[], false],
  [['a'], true],
  [new Set(), false],
  [new Map(), false],
  [{}, false],
  [{ a: 1 }, true],
  [0, true],
  [false, true],
  [new Date(0), true],
])('isAnswerFilled(%o) is %s', (value, filled) => {
  expect(isAnswerFilled(value)).toBe(filled);
});

test.each([
  ['no validator', {}, false],
  ['a validator that accepts an empty value', { validator: () => undefined }, false],
  [
    'a validator that rejects an empty value',
    { validator: (v: unknown) => (v ? undefined : 'Required') },
    true,
  ],
  [
    'a validator that throws',
    {
      // The throw is caught and read as not required, so one broken validator cannot stop the
      // count.
      validator: () => {
        throw new Error('boom');
      },
    },
    false,
  ],
])('isFormBuilderFieldRequired with %s', (_name, field, required) => {
  expect(isFormBuilderFieldRequired(field)).toBe(required);
});
