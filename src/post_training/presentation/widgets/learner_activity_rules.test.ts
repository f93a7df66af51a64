/*
 * Checks the pure functions behind the activity form and the learner rows: which fields show, what
 * a form starts with, what is sent, and how a row is named and labelled. Each case builds a small
 * model or a plain values object, calls one function and compares the result, so no case relies on
 * another and the single shared summary is only read. Tables carry the edge cases, above all
 * absent, blank and unrecognised values.
 */
import { describe, expect, test } from 'vitest';
import { ActivityModel } from '../../data/activity_model';
import { LearnerSummaryModel } from '../../data/learner_summary_model';
import {
  learnerActivityBody,
  learnerActivityFieldShown,
  learnerActivityPrefill,
} from './learner_activity_rules';
import { learnerActivityLabel, learnerDisplayName } from './learner_activity_status';

describe('which questions show', () => {
  // Filtering keeps the order of this array, so each expected list below has to name its fields in
  // the same order.
  const shown = (values: Record<string, unknown>, role = 'Learner', hasIncomeOptions = true) =>
    [
      'businessName',
      'unemployedDate',
      'averageIncome',
      'financialSupport',
      'financedBy',
      'maritalStatus',
      'marriageDelayed',
      'receivedMentoringSupport',
      'certificationDetails',
    ].filter((name) => learnerActivityFieldShown(name, { values, role, hasIncomeOptions }));

  // The first two rows differ only in the income options, which alone removes averageIncome. The
  // role is compared exactly, so "learner" gets none of the three role questions. In the fifth row
  // an MCP still sees financedBy and marriageDelayed: a follow-up looks at the stored answer, not
  // at whether its parent question is shown.
  test.each([
    [
      { employmentStatus: 'self' },
      'Learner',
      true,
      ['businessName', 'averageIncome', 'financialSupport', 'maritalStatus', 'receivedMentoringSupport'],
    ],
    [
      { employmentStatus: 'self' },
      'Learner',
      false,
      ['businessName', 'financialSupport', 'maritalStatus', 'receivedMentoringSupport'],
    ],
    [{ employmentStatus: 'idle' }, 'MCP', true, ['unemployedDate']],
    [{ employmentStatus: 'wage' }, 'learner', true, ['averageIncome']],
    [
      { financialSupport: '1', maritalStatus: 'Unmarried', certificationStatus: '1' },
      'MCP',
      true,
      ['financedBy', 'marriageDelayed', 'certificationDetails'],
    ],
    [{ financialSupport: '0', maritalStatus: 'Married', certificationStatus: '0' }, 'Other', true, []],
  ])('%j for the role %s (income options %s)', (values, role, options, expected) => {
    expect(shown(values, role, options)).toEqual(expected);
  });
});

describe('the prefill', () => {
  test('comes from the first activity, with yes and no as "1" and "0" and the text without markup', () => {
    const summary = new LearnerSummaryModel({
      activities: [
        new ActivityModel({
          activityDate: '2024-03-05T22:00:00Z',
          employmentStatus: 'idle',
          approxUnemployedDate: '2024-01-10',
          certification: true,
          certificationDetails: '<p>NTVQF&nbsp;Level 2</p>',
          receivedMentoringSupport: 'sometimes',
        }),
        new ActivityModel({ employmentStatus: 'self' }),
      ],
    });
    const values = learnerActivityPrefill(summary);
    // 22:00 UTC is already 6 March in a zone such as UTC+6, so 5 there means that the day is taken
    // as written and not shifted to local time.
    expect((values.date as Date).getDate()).toBe(5);
    // Months count from 0, so 0 is January.
    expect((values.unemployedDate as Date).getMonth()).toBe(0);
    // The two "0" answers come from fields the activity does not have: absent counts as no.
    // "sometimes" is neither yes nor no, so the mentoring question stays unanswered.
    expect(values).toMatchObject({
      employmentStatus: 'idle',
      financialSupport: '0',
      marriageDelayed: '0',
      certificationStatus: '1',
      certificationDetails: 'NTVQF Level 2',
      receivedMentoringSupport: undefined,
    });
    // Without a first activity the result has no keys at all, so not even the "0" answers are
    // preset.
    expect(learnerActivityPrefill(new LearnerSummaryModel({ activities: [] }))).toEqual({});
  });

  // Mentoring support may arrive as a boolean or a number, and absence reads as no, unlike an
  // unrecognised text, which gives undefined.
  test.each([
    [true, '1'],
    [1, '1'],
    [false, '0'],
    [undefined, '0'],
  ])('mentoring support %j reads as %j', (value, answer) => {
    const summary = new LearnerSummaryModel({
      activities: [new ActivityModel({ receivedMentoringSupport: value })],
    });
    expect(learnerActivityPrefill(summary).receivedMentoringSupport).toBe(answer);
  });

  // The value is turned into text before it is read as a day, so 12 becomes "12" and gives no date
  // instead of a timestamp. A date with slashes is not guessed at either.
  test.each([12, 'soon', '05/03/2024'])('an unemployed date of %j leaves the field empty', (value) => {
    const summary = new LearnerSummaryModel({
      activities: [new ActivityModel({ approxUnemployedDate: value })],
    });
    expect(learnerActivityPrefill(summary).unemployedDate).toBeUndefined();
  });
});

describe('the multipart body', () => {
  // programTrainingID and trainingID differ on purpose: the "41" expected below shows which of
  // them is sent as "training".
  const summary = new LearnerSummaryModel({
    id: 501,
    interventionID: 2,
    programTrainingID: 41,
    trainingID: 9,
    tradeID: 7,
  });

  test('the given fields in order, each as text, then the four ids', () => {
    // Month 2 is March, and the date is local midnight, hence the zero time in the expected text.
    // The undefined answer is still sent, as an empty text, so its name does not drop out of the
    // body.
    const built = learnerActivityBody(
      [
        ['date', new Date(2024, 2, 5)],
        ['employmentStatus', 'wage'],
        ['certificationStatus', undefined],
        ['surveyComment', ''],
      ],
      summary,
    );
    // Narrows the result to its successful form, without which body is not accessible to the type
    // checker.
    if (!built.ok) throw new Error('refused');
    // Comparing the spread entries checks order and repeated names too, which looking up single
    // names would miss.
    expect([...built.body.entries()]).toEqual([
      ['date', '2024-03-05 00:00:00.000'],
      ['employmentStatus', 'wage'],
      ['certificationStatus', ''],
      ['surveyComment', ''],
      ['learner', '501'],
      ['intervention', '2'],
      ['training', '41'],
      ['trade', '7'],
    ]);
  });

  // trainingID is not in this table because the body does not use it.
  test.each(['id', 'interventionID', 'programTrainingID', 'tradeID'] as const)(
    'a summary without %s is refused',
    (key) => {
      // The spread copies the full summary and the computed key then blanks one id, so it has to
      // come last. With no fields given, only the missing id can cause the refusal.
      const built = learnerActivityBody([], new LearnerSummaryModel({ ...summary, [key]: undefined }));
      expect(built).toMatchObject({ ok: false });
    },
  );
});

describe('the rows', () => {
  // A name of spaces counts as missing, and each language falls back to the other name before the
  // placeholder is used.
  test.each([
    ['en', { fullName: 'Rahima Begum', bengaliName: 'রহিমা বেগম' }, 'Rahima Begum'],
    ['bn', { fullName: 'Rahima Begum', bengaliName: 'রহিমা বেগম' }, 'রহিমা বেগম'],
    ['bn', { fullName: 'Rahima Begum', bengaliName: '  ' }, 'Rahima Begum'],
    ['en', { fullName: ' ', bengaliName: 'রহিমা' }, 'রহিমা'],
    ['en', {}, 'N/A'],
    ['bn', {}, 'তথ্য নেই'],
  ] as const)('in %s %j is named %j', (language, fields, name) => {
    expect(learnerDisplayName(language, new LearnerSummaryModel(fields))).toBe(name);
  });

  // Only the number of activities matters: the first one here has no fields set and still counts.
  test('one activity makes a learner completed; none, or an empty list, pending', () => {
    expect(learnerActivityLabel('en', new LearnerSummaryModel({ activities: [new ActivityModel()] }))).toBe(
      'Completed',
    );
    expect(learnerActivityLabel('en', new LearnerSummaryModel({ activities: [] }))).toBe('Pending');
    expect(learnerActivityLabel('bn', new LearnerSummaryModel())).toBe('অপেক্ষমাণ');
  });
});
