/*
 * Pins down how strictly each profile record reads its JSON: which fields accept any value, which
 * demand one type, and how absent, null and empty input come out. Plain objects are fed straight
 * to the `fromJson` functions, with no server involved. The tables pair an input with a flag for
 * whether it must read, because records that look alike differ in single fields. A refusal has to
 * be a `JsonReadError`, so an accidental `TypeError` would not pass for one.
 */
import { describe, expect, test } from 'vitest';
import { JsonReadError } from '../../common/json_readers';
import { EnterpriseProfileModel } from './enterprise_profile_model';
import { LearnerDetailsModel } from './learner_details_model';
import { LearnerProfileModel } from './learner_profile_model';
import { McpDetailsModel } from './mcp_details_model';
import { McpProfileModel } from './mcp_profile_model';
import { SurveyProfileModel } from './survey_profile_model';
import { TrainerDetailsModel } from './trainer_details_model';
import { TrainerProfileModel } from './trainer_profile_model';

/**
 * Wide enough to let readers of different records share one table.
 */
type Reader = (value: unknown) => unknown;

describe('list rows', () => {
  test('an empty object gives a row whose fields are all absent', () => {
    for (const read of [
      LearnerProfileModel.fromJson,
      McpProfileModel.fromJson,
      TrainerProfileModel.fromJson,
    ]) {
      // Checks the values and not the keys, so it holds whether a missing field is stored as
      // undefined or not stored at all.
      expect(Object.values(read({}) as object).every((value) => value === undefined)).toBe(true);
    }
  });

  test('a whole number written 12.0 is an id; the digits in a string are not', () => {
    // Goes through `JSON.parse` to test the written form: JavaScript has a single number type, so
    // `12.0` arrives as 12 and the reader sees a whole number.
    expect(LearnerProfileModel.fromJson(JSON.parse('{"id": 12.0}')).id).toBe(12);
    expect(() => LearnerProfileModel.fromJson({ id: '12' })).toThrow(JsonReadError);
  });

  // The last column says whether the input must read. A number as father name passes for a trainer
  // row but fails for a surveyed learner, so the two models cannot stand in for each other.
  test.each<[string, Reader, Record<string, unknown>, boolean]>([
    ['a learner with a number as Bengali name', LearnerProfileModel.fromJson, { bengaliName: 5 }, true],
    ['a trainer with a number as father name', TrainerProfileModel.fromJson, { fatherName: 5 }, true],
    ['a trainer with an object as type', TrainerProfileModel.fromJson, { type: { a: 1 } }, true],
    [
      'a surveyed learner with a number as father name',
      SurveyProfileModel.fromJson,
      { fatherName: 5 },
      false,
    ],
    ['a trainer with a number as Bengali name', TrainerProfileModel.fromJson, { bengaliName: 5 }, false],
    ['an MCP with an object as status', McpProfileModel.fromJson, { status: {} }, false],
  ])('%s: read %s', (_name, read, json, reads) => {
    // The call sits inside an arrow function so that `expect` can catch the throw; calling
    // `read(json)` directly would end the test before the matcher ran.
    if (reads) expect(() => read(json)).not.toThrow();
    else expect(() => read(json)).toThrow(JsonReadError);
  });

  test('a row that is not an object fails', () => {
    // An array is an object to `typeof`, so it needs its own case next to the plain text.
    expect(() => LearnerProfileModel.fromJson([1])).toThrow(JsonReadError);
    expect(() => EnterpriseProfileModel.fromJson('x')).toThrow(JsonReadError);
  });

  test('an any field keeps the value as it came', () => {
    // The 5 must stay a number and not become `'5'`. The null `status` shows along the way that a
    // null in a text field does not fail the row.
    expect(LearnerProfileModel.fromJson({ bengaliName: 5, status: null }).bengaliName).toBe(5);
  });
});

describe('enterprise', () => {
  test('inner objects give their name and label; keys beyond the table are ignored', () => {
    const enterprise = EnterpriseProfileModel.fromJson({
      partner: { id: 3, name: 'Sheba', phone: '017' },
      status: { value: 'active', label: 'Active' },
      trade_license: 1.0,
      extra: { nested: true },
    });
    // `phone` was sent but is missing from the expected value, so this fails if the reader ever
    // copies unknown keys.
    expect(enterprise.partner).toEqual({ id: 3, name: 'Sheba' });
    expect(enterprise.status?.label).toBe('Active');
    expect(enterprise.trade_license).toBe(1);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a partner sent as a bare id', { partner: 3 }],
    ['a trade licence sent as text', { trade_license: '1' }],
    ['a label that is a number', { status: { label: 1 } }],
    ['a place that is a list', { district: [] }],
  ])('%s fails the record', (_name, json) => {
    // One wrong inner value is enough to refuse the entire enterprise; no partial record comes
    // back.
    expect(() => EnterpriseProfileModel.fromJson(json)).toThrow(JsonReadError);
  });

  test('a status without a label and every inner object null read without failure', () => {
    expect(EnterpriseProfileModel.fromJson({ status: { value: 'x' } }).status?.label).toBeUndefined();
    const bare = EnterpriseProfileModel.fromJson({ partner: null, division: null, cleanliness: null });
    // `toEqual` tells null from undefined in an array, so this proves that a null inner object is
    // turned into undefined and not kept.
    expect([bare.partner, bare.division, bare.cleanliness]).toEqual([undefined, undefined, undefined]);
  });
});

describe('details records', () => {
  test('absent lists read as absent, empty arrays as empty lists; the server order is kept', () => {
    // Absent and empty must stay distinct: a missing key gives undefined, an empty array gives an
    // empty list.
    const absent = LearnerDetailsModel.fromJson({});
    expect([absent.trades, absent.learnerTrainings, absent.activities]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const empty = LearnerDetailsModel.fromJson({ trades: [], learnerTrainings: [], activities: [] });
    expect([empty.trades, empty.learnerTrainings, empty.activities]).toEqual([[], [], []]);
    const ordered = LearnerDetailsModel.fromJson({
      trades: [
        { id: 9, name: 'B' },
        { id: 1, name: 'A' },
      ],
    });
    // Ids 9 and 1 with names B and A: sorting by either one would turn the pair round, so only the
    // order as sent passes.
    expect(ordered.trades?.map((trade) => trade.name)).toEqual(['B', 'A']);
  });

  test('a trainer and an MCP read the same learner row alike, each key into its field', () => {
    // Fills all sixteen learner fields with values that differ from one another, so two swapped
    // keys, say division and district, would show up in the comparison.
    const row = {
      id: 4,
      uuid: 'u-4',
      name: 'Rina',
      bn_name: 'রিনা',
      sex: 'F',
      mobile: '017',
      modality_name: 'M',
      occupation_name: 'O',
      partner_name: 'P',
      is_completed: 1,
      dropped_out: 0,
      division_name: 'Dv',
      district_name: 'Ds',
      upazila_name: 'Up',
      union_name: 'Un',
      disabilities_count: 2,
    };
    const fromTrainer = TrainerDetailsModel.fromJson({ learners: [row] }).learners?.[0];
    const fromMcp = McpDetailsModel.fromJson({ learners: [row] }).learners?.[0];
    expect(fromTrainer).toEqual(row);
    expect(fromMcp).toEqual(row);
    for (const read of [TrainerDetailsModel.fromJson, McpDetailsModel.fromJson]) {
      // Overrides one good field with text. The error arises inside a nested learner and must
      // still reach the caller of the outer record.
      expect(() => read({ learners: [{ ...row, is_completed: '1' }] })).toThrow(JsonReadError);
    }
  });

  // Neighbouring rows show the deliberate contrasts: a completed flag of 1 fails in a learner's
  // training but reads in a trainer's, and a numeric `bn_name` reads for a trainer's learner but
  // fails for an MCP's.
  test.each<[string, Reader, Record<string, unknown>, boolean]>([
    ['a learner out of school as 1', LearnerDetailsModel.fromJson, { outOfSchool: 1 }, false],
    [
      'a learner training completed as 1',
      LearnerDetailsModel.fromJson,
      { learnerTrainings: [{ isCompleted: 1 }] },
      false,
    ],
    [
      'a trainer training completed as 1',
      TrainerDetailsModel.fromJson,
      { trainings: [{ isCompleted: 1 }] },
      true,
    ],
    [
      'a trainer learner with a number as Bengali name',
      TrainerDetailsModel.fromJson,
      { learners: [{ bn_name: 5 }] },
      true,
    ],
    [
      'an MCP learner with a number as Bengali name',
      McpDetailsModel.fromJson,
      { learners: [{ bn_name: 5 }] },
      false,
    ],
    ['an MCP whose trades is a list', McpDetailsModel.fromJson, { trades: [{ id: 1 }] }, false],
    [
      'an MCP whose trades is an object',
      McpDetailsModel.fromJson,
      { trades: { id: 1, name: 'Tailoring' } },
      true,
    ],
    ['a list key holding an object', TrainerDetailsModel.fromJson, { trainingCenters: { id: 1 } }, false],
    ['a list element that is not an object', LearnerDetailsModel.fromJson, { activities: ['x'] }, false],
  ])('%s: reads %s', (_name, read, json, reads) => {
    if (reads) expect(() => read(json)).not.toThrow();
    else expect(() => read(json)).toThrow(JsonReadError);
  });
});
