/*
 * Checks how form values become what is sent: typed counts are parsed, a step's values are folded
 * into its batch, and Basic Information is joined with the ids and batches in one body. The cases
 * follow that order, since `collectBatch` relies on the count parsing and `submissionBody` writes
 * out the batches it is given. Fixtures are built by functions, so a test can change its own copy
 * freely.
 */
import { describe, expect, test } from 'vitest';
import { BatchInfo } from '../../data/models/batch_info';
import { collectBatch, submissionBody, wholeNumberOf } from './static_tool_payload';
import { wholeNumberValidator } from './static_tool_validators';

function loadedBatch(): BatchInfo {
  const batch = new BatchInfo(7, 'Tailoring', 501, 'Batch 3', '2024-01-10');
  batch.program = { programTrainingId: 501, learnersCount: 25, dropoutLearnersCount: 1 };
  batch.learners = [
    { id: 6001, name: 'Sumi Akter' },
    { id: 6002, name: 'Rafiq Islam' },
  ];
  batch.trainers = [{ id: 88, name: 'Jamal Hossain', isMcp: false }];
  batch.totalEnrolledStudents = 25;
  batch.literacyTrainerName = 'Nasrin';
  // Only learner 6001 has an earlier comment, so the comment tests can tell a kept one from a
  // typed one.
  batch.learnerIds = [{ profileId: 6001, comments: 'Reads well' }];
  return batch;
}

describe('counts', () => {
  // The whole text must be digits, with spaces allowed around them. `parseInt` alone would read
  // "12abc" as 12 and "12.5" as 12, so the pattern has to refuse them first.
  test.each([
    ['12', 12],
    [' 7 ', 7],
    ['0', 0],
    ['12.5', undefined],
    ['1e3', undefined],
    ['-3', undefined],
    ['12abc', undefined],
    ['', undefined],
    [4, 4],
    [4.5, undefined],
  ])('%j reads as %j', (value, count) => {
    expect(wholeNumberOf(value)).toBe(count);
  });

  test('the count fields refuse what is not a whole number; empty is left to the required check', () => {
    const check = wholeNumberValidator('whole');
    expect(['12.5', '1e3', '-1', 'x'].map(check)).toEqual(['whole', 'whole', 'whole', 'whole']);
    expect(['12', '', undefined].map(check)).toEqual([undefined, undefined, undefined]);
  });
});

describe('folding a batch step', () => {
  test('takes the step values, counts as whole numbers, and keeps what the step does not hold', () => {
    // "trade_name" is not among the keys the step may write, so it is ignored. "12.5" is present
    // but no count, so it becomes null, while `total_enrolled_students` is absent from the values
    // and keeps its 25.
    const next = collectBatch(
      loadedBatch(),
      new Map<string, unknown>([
        ['completed_literacy_classes', '40'],
        ['present_students', '12.5'],
        ['books_provided', true],
        ['general_comments', 'Fine'],
        ['trade_name', 'Not taken'],
      ]),
    );
    expect(next.toJson()).toMatchObject({
      trade_name: 'Tailoring',
      literacy_trainer_name: 'Nasrin',
      completed_literacy_classes: 40,
      present_students: null,
      total_enrolled_students: 25,
      books_provided: true,
      general_comments: 'Fine',
    });
    // Programme and trainers are copied over by hand after the batch is rebuilt from its JSON;
    // without that step these checks would fail.
    expect(next.program).toEqual(loadedBatch().program);
    expect(next.trainers).toHaveLength(1);
  });

  test('comments: typed ones win, earlier ones survive a step without the box, a removed learner takes its own', () => {
    const batch = loadedBatch();
    batch.learners = [{ id: 6001, name: 'Sumi Akter' }];
    // Neither 6002 nor 9 is among the batch's learners, and comments are gathered learner by
    // learner, so both are passed over.
    const values = new Map<string, unknown>([
      ['student_comment_6002', 'Often absent'],
      ['student_comment_9', 'Nobody'],
    ]);
    expect(collectBatch(batch, values).learnerIds).toEqual([{ profileId: 6001, comments: 'Reads well' }]);
    values.set('student_comment_6001', 'Better now');
    expect(collectBatch(batch, values).toJson().learner_ids).toEqual([
      { profile_id: 6001, comments: 'Better now' },
    ]);
    // A blank text still counts as typed: it overrides "Reads well" and is then dropped, which is
    // how a user clears a comment.
    values.set('student_comment_6001', '  ');
    expect(collectBatch(batch, values).learnerIds).toEqual([]);
  });
});

describe('the submission body', () => {
  const ids = { partnerId: 12, divisionId: 3, districtId: 26, upazilaId: undefined };
  // Selects hold their ids as text, and the two dates come once as a `Date` and once as text; both
  // must leave as "yyyy-MM-dd".
  const formData = () =>
    new Map<string, unknown>([
      ['partner', '12'],
      ['intervention', '2'],
      ['division', '3'],
      ['district', '26'],
      ['upazila', undefined],
      ['trainingCenter', '41'],
      ['office_order_no', 'DYD/1'],
      ['office_order_date', new Date(2024, 2, 5)],
      ['fma_contract_date', '2024-01-02'],
      ['coordinator_name', null],
      ['monitoring_type', 'admin_monitoring'],
      ['draft_id', 'Ab12Cd34Ef'],
      ['draft_time', '2024-03-05 10:00:00.000'],
      // A reopened draft brings the phone's own bookkeeping along.
      ['owner_id', 17],
      ['possibly_arrived', true],
    ]);

  test('ids, tenant and batches; a centre empties "mcp"; nulls go at the top, stay in batches', () => {
    const body = submissionBody(formData(), ids, [
      new BatchInfo(7, 'Tailoring', 501, 'Batch 3', '2024-01-10'),
    ]);
    // The centre "41" is filled, so `mcp` is set to an empty string, which survives because only
    // null and undefined are removed. `partner` stays beside `partner_id`, whereas `division`,
    // `district` and `intervention` give way to their id keys.
    expect(body).toEqual({
      partner: '12',
      office_order_no: 'DYD/1',
      office_order_date: '2024-03-05',
      fma_contract_date: '2024-01-02',
      monitoring_type: 'admin_monitoring',
      draft_time: '2024-03-05 10:00:00.000',
      mcp: '',
      partner_id: 12,
      tenant: 'trelon',
      monitoring_details: [
        expect.objectContaining({ trade_id: 7, present_students: null, literacy_trainer_name: null }),
      ],
      division_id: 3,
      district_id: 26,
      intervention_id: 2,
      training_center_id: 41,
    });
  });

  test('an MCP without a centre: no centre id, the MCP kept', () => {
    const data = formData();
    data.delete('trainingCenter');
    data.set('mcp', '77');
    const body = submissionBody(data, ids, []);
    expect(body.mcp).toBe('77');
    // Tested with `in`, because a key left behind holding undefined would pass a comparison with
    // undefined.
    expect('training_center_id' in body).toBe(false);
    expect('trainingCenter' in body).toBe(false);
  });

  test('a server-named key such as "__proto__" stays an ordinary key', () => {
    const data = formData();
    data.set('__proto__', 'x');
    const body = submissionBody(data, ids, []);
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
    // Plain assignment of a string to "__proto__" would be silently ignored and the value lost;
    // `Object.fromEntries` defines it as an own property.
    expect(Object.hasOwn(body, '__proto__')).toBe(true);
  });
});
