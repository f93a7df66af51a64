// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { DraftRecord } from '../../data/draft_record';
import { DraftType } from '../../data/draft_type';
import { draftCardTexts } from './draft_card_texts';

/**
 * Builds records from raw stored values, as the app does, so the cases also cover how
 * `DraftRecord` reads names, marks and counts.
 */
const of = (values: Record<string, unknown>, type = DraftType.learner) => DraftRecord.fromBox(values, type);
/**
 * The two stored counts behind the progress: 7 of 10 becomes 70 percent, which the card texts
 * divide by 100 to give 0.7.
 */
const counts = (filled: number, total: number) => ({
  form_fill_required_filled: filled,
  form_fill_required_total: total,
});

describe('draftCardTexts', () => {
  // Each row holds a case name, a record, a language and the expected texts. Together the rows fix
  // some precedences: a name with outer spaces is shown as stored, but one of spaces only gives
  // way to the draft id; a possibly arrived mark replaces the ready-to-submit remark while the
  // status stays complete; and an admin-tool draft shows no progress even with 4 of 4 fields
  // filled.
  test.each([
    [
      'a draft with 7 of 10',
      of({ draft_id: 'a1', name: ' Rahima ', ...counts(7, 10) }),
      'en',
      { title: ' Rahima ', progress: 0.7, footnote: '7 of 10 required fields', statusLabel: 'Incomplete' },
    ],
    [
      'a complete draft',
      of({ draft_id: 'a1', name: 'Rahima', ...counts(10, 10) }),
      'en',
      {
        progress: 1,
        footnote: '10 of 10 required fields · ready to submit',
        statusLabel: 'Complete',
      },
    ],
    [
      'a complete draft in Bengali',
      of({ draft_id: 'a1', name: 'Rahima', ...counts(10, 10) }),
      'bn',
      {
        footnote: '10 টির মধ্যে 10 টি আবশ্যক ঘর পূরণ হয়েছে · জমা দেওয়ার জন্য প্রস্তুত',
        statusLabel: 'সম্পূর্ণ',
      },
    ],
    [
      'a complete draft whose last send may have arrived',
      of({ draft_id: 'a1', name: 'Rahima', possibly_arrived: true, ...counts(10, 10) }),
      'en',
      {
        footnote: '10 of 10 required fields · It may have arrived; check before sending it again.',
        statusLabel: 'Complete',
      },
    ],
    [
      'the same in Bengali',
      of({ draft_id: 'a1', name: 'Rahima', possibly_arrived: true, ...counts(10, 10) }),
      'bn',
      { footnote: '10 টির মধ্যে 10 টি আবশ্যক ঘর পূরণ হয়েছে · এটি হয়তো পৌঁছেছে; আবার পাঠানোর আগে দেখে নিন।' },
    ],
    [
      'a mark that is not true is no mark',
      of({ draft_id: 'a1', name: 'Rahima', possibly_arrived: 'true', ...counts(10, 10) }),
      'en',
      { footnote: '10 of 10 required fields · ready to submit' },
    ],
    [
      'an admin-tool draft, whatever its counts say',
      of(
        { draft_id: 't1', name: 'Visit', monitoring_type: 'admin_monitoring', ...counts(4, 4) },
        DraftType.monitoring,
      ),
      'en',
      { progress: 0, footnote: '', statusLabel: 'Incomplete' },
    ],
    ['a blank title takes the draft id', of({ draft_id: 'a1', name: '  ' }), 'en', { title: 'a1' }],
    ['no title and no id', of({ name: null }), 'en', { title: 'N/A', subtitle: 'N/A' }],
    ['no title and no id in Bengali', of({}), 'bn', { title: 'তথ্য নেই', subtitle: 'তথ্য নেই' }],
    [
      'an enterprise draft is titled by its business name',
      of({ draft_id: 'e1', name: 'Owner', business_name: 'Tailors' }, DraftType.enterprise),
      'en',
      { title: 'Tailors' },
    ],
  ] as const)('%s', (_case, record, language, expected) => {
    // Compares only the fields a row lists, so a row without a subtitle or title says nothing
    // about them.
    expect(draftCardTexts(record, language)).toMatchObject(expected);
  });

  // The times cover the 12-hour clock at both ends: 15:07 becomes 3:07 PM and half past midnight
  // becomes 12:30 AM, not 0:30. Text that is no time ends in the fallback.
  test.each([
    ['2024-01-05 15:07:09.123', 'January 5th 2024, 3:07 PM'],
    ['2024-11-22 00:30:00.000', 'November 22nd 2024, 12:30 AM'],
    ['not a time', 'N/A'],
  ])('saved at %s shows %s, in English in either language', (time, shown) => {
    const record = of({ draft_id: 'a1', draft_time: time });
    // Bengali is used on purpose: the date must stay English while the fallback is translated, so
    // the table's N/A stands for the Bengali wording here.
    expect(draftCardTexts(record, 'bn').subtitle).toBe(shown === 'N/A' ? 'তথ্য নেই' : shown);
  });
});
