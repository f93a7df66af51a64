/*
 * Pins down how the admin tool's records are read from JSON and written back: a training centre, a
 * programme with its learners, and a batch step. The recurring theme is absence, since plain keys
 * are written as null while absent nested records and lists are left out. The batch tests also set
 * the strict submitted form against the draft form, where unreadable working data is dropped but a
 * bad plain field still fails.
 */
import { describe, expect, test } from 'vitest';
import { JsonReadError } from '../../../common/json_readers';
import { BatchInfo } from './batch_info';
import { CenterWithTrainer } from './center_with_trainer';
import { ProgramWithLearners, programWithLearnersFromJson } from './program_with_learners';

describe('training centre with trainers', () => {
  test('absent nested records and lists stay absent and are not written; plain keys always are', () => {
    // `division` is null and `trainers` is missing altogether; both must read as undefined.
    const center = CenterWithTrainer.fromJson({ id: 1, name: 'Centre', address: 'Road 1', division: null });
    expect(center.trainers).toBeUndefined();
    expect(center.division).toBeUndefined();
    const json = CenterWithTrainer.toJson(center);
    // 17 is the number of plain keys in the centre's schema, so a field added there changes this
    // figure.
    expect(Object.keys(json)).toHaveLength(17);
    expect(json).not.toHaveProperty('trainers');
    expect(json).not.toHaveProperty('division');
    expect(json.email).toBeNull();
  });

  test('nested records and trainers are read and written after the plain keys', () => {
    const center = CenterWithTrainer.fromJson({
      id: 1,
      venue_code: 7,
      union: { id: 3, upazila_id: 2, name: 'U', lat: 23.5, url: null },
      trainers: [{ id: 9, name: 'T', type: { any: 'thing' } }],
    });
    // The union's null `url` does not stop its other fields from being read.
    expect(center.union?.lat).toBe(23.5);
    expect(center.trainers?.[0]?.type).toEqual({ any: 'thing' });
    // Only `union` and `trainers` are present among the nested parts, so they are the last two
    // keys, in the order in which `toJson` adds them.
    expect(Object.keys(CenterWithTrainer.toJson(center)).slice(-2)).toEqual(['union', 'trainers']);
  });

  test.each([
    ['a text "no_of_seats"', { no_of_seats: '20' }],
    ['a number "name"', { name: 3 }],
    ['a trainer that is not an object', { trainers: ['x'] }],
    ['a text "division"', { division: 'Dhaka' }],
  ])('%s fails', (_name, json) => {
    // The call sits inside an arrow function so that `expect` can catch the error it throws.
    expect(() => CenterWithTrainer.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('programme with learners', () => {
  test('an empty learner list is kept and written; absent lists are not', () => {
    const record = programWithLearnersFromJson(
      '{"learners": [], "programs": [{"program_training_id": 4, "learnersCount": 20}]}',
    );
    // An empty list and an absent one differ: `[]` survives the round trip, while the missing
    // "trainers" stays undefined.
    expect(record.learners).toEqual([]);
    expect(record.trainers).toBeUndefined();
    expect(ProgramWithLearners.toJson(record)).toEqual({
      programs: [{ program_training_id: 4, learnersCount: 20, dropoutLearnersCount: null }],
      learners: [],
    });
  });
});

describe('batch of the admin tool', () => {
  test('a new step writes its 25 keys, 20 of them null, and no learner comments', () => {
    const json = new BatchInfo(3, 'Tailoring', 44, 'Batch 1', '2024-01-10').toJson();
    expect(Object.keys(json)).toHaveLength(25);
    // The constructor fills five of the 25 plain fields, which leaves 25 - 5 = 20 nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(20);
    expect(Object.keys(json).slice(0, 5)).toEqual([
      'trade_id',
      'trade_name',
      'batch_no',
      'program_training_id',
      'course_start_date',
    ]);
    expect(json).not.toHaveProperty('learner_ids');
  });

  test('the draft form carries the working data that the submitted form leaves out', () => {
    const batch = new BatchInfo(3, 'Tailoring', 44, 'Batch 1', '2024-01-10');
    batch.learnerIds = [{ profileId: 7, comments: 'Good' }];
    batch.program = { programTrainingId: 44, learnersCount: 20, dropoutLearnersCount: 1 };
    // An empty learner list is set on purpose: the draft leaves it out, so it comes back as
    // undefined and not as `[]`.
    batch.learners = [];
    batch.trainers = [{ id: 5, name: 'T', isMcp: true }];
    const draft = batch.toJsonWithHelpers();
    // The first 25 keys are the plain ones, so the slice shows just what the draft form adds and
    // in which order.
    expect(Object.keys(draft).slice(25)).toEqual(['learner_ids', 'program', 'trainers']);
    expect(batch.toJson()).not.toHaveProperty('program');

    // Passing through JSON text makes sure that the draft survives being stored as text and does
    // not lean on shared object references.
    const restored = BatchInfo.fromJsonWithHelpers(JSON.parse(JSON.stringify(draft)));
    expect(restored.learnerIds).toEqual([{ profileId: 7, comments: 'Good' }]);
    expect(restored.program).toEqual(batch.program);
    expect(restored.learners).toBeUndefined();
    expect(restored.trainers).toEqual(batch.trainers);
  });

  // Each row gives a title, the extra draft keys, the batch property to look at and the value
  // expected there.
  test.each([
    [
      '"learners_list" restores the learners',
      { learners_list: [{ id: 1, name: 'L' }] },
      'learners',
      [{ id: 1, name: 'L' }],
    ],
    [
      '"programs" as a map is the programme',
      { programs: { learnersCount: 3 } },
      'program',
      { learnersCount: 3 },
    ],
    ['"programs" as a list is ignored', { programs: [{ learnersCount: 3 }] }, 'program', undefined],
    ['a learner that is not an object drops the list', { learners: [{ id: 1 }, 'x'] }, 'learners', undefined],
    ['a bad trainer drops only the trainers', { trainersList: [{ id: 'x' }] }, 'trainers', undefined],
  ] as const)('%s', (_name, json, key, expected) => {
    const restored = BatchInfo.fromJsonWithHelpers({ trade_id: 1, ...json });
    expect(restored[key]).toEqual(expected);
    // The plain field must be read even in the rows whose working data is dropped.
    expect(restored.tradeId).toBe(1);
  });

  test('a plain field of the wrong type fails the step', () => {
    expect(() => BatchInfo.fromJson({ books_provided: 'yes' })).toThrow(JsonReadError);
    // The draft reader is lenient only about working data, so the same wrong type fails here too.
    expect(() => BatchInfo.fromJsonWithHelpers({ books_provided: 'yes' })).toThrow(JsonReadError);
  });
});
