// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { JsonReadError } from '../../common/json_readers';
import { AppStatusTone } from '../../core/widgets/app_status_chip';
import { DropoutReasonModel } from './models/dropout_reason_model';
import { ExperienceModel } from './models/experience_model';
import { LearnerAttendance } from './models/learner_attendance';
import { TrainingModel, trainingModelFromJson } from './models/training_model';
import { attendanceEntryBody, learnerStatusChangeBody } from './training_request_bodies';
import { trainingSessionRange, trainingStatusLabel, trainingStatusTone } from './training_status';

describe('TrainingModel', () => {
  test('without "learners" it has no list and writes none; "upazilaId" keeps what came', () => {
    // The mixed list of texts passes because the entries of `upazilaId` are not checked, only that
    // it is a list.
    const training = trainingModelFromJson('{"id":3,"upazilaId":["12","x"],"status":"Incomplete"}');
    expect(training.learners).toBeUndefined();
    expect(training.upazilaId).toEqual(['12', 'x']);
    const json = training.toJson();
    // The eighteen other keys are written even when the training lacks them, as null; `learners`
    // would be the nineteenth and is left out when absent.
    expect(Object.keys(json)).toHaveLength(18);
    expect('learners' in json).toBe(false);
  });

  test('writes the nineteen keys in order, learners with their six', () => {
    // Listed in the order `toJson` writes, because the check below compares texts. The learner's
    // `bnName` is a number on purpose: that field keeps any JSON value.
    const json = {
      id: 1,
      tradeId: 2,
      divisionId: 3,
      districtId: 4,
      upazilaId: [5],
      partnerId: 6,
      donorId: 7,
      interventionId: 8,
      sessionStartDate: '2025-01-05',
      sessionEndDate: '2025-03-30',
      status: 'Incomplete',
      intervention: 'Apprenticeship',
      trade: 'Welding',
      partner: 'P',
      donor: 'D',
      division: 'Dhaka',
      district: 'Gazipur',
      upazila: 'Sreepur',
      learners: [{ id: 9, name: 'A', bnName: 7, mobile: '0', trainingStatus: 'Continuing', isLearner: true }],
    };
    // Compared as text, since `toEqual` would accept the same keys in another order.
    expect(JSON.stringify(TrainingModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  // The learner case shows that a fault inside a nested record fails the whole training, not just
  // that learner.
  test.each([
    ['id', { id: '1' }],
    ['status', { status: 1 }],
    ['learners', { learners: {} }],
    ['a learner', { learners: [{ isLearner: 'yes' }] }],
    ['upazilaId', { upazilaId: 5 }],
  ])('%s of the wrong JSON type fails the read', (_case, json) => {
    expect(() => TrainingModel.fromJson(json)).toThrow(JsonReadError);
  });
});

test('DropoutReasonModel writes its six keys in order, "description" as it came', () => {
  const json = {
    id: 4,
    title: 'Other',
    description: { x: 1 },
    status: true,
    status_severity: 'w',
    status_label: 'L',
  };
  // The object in `description` must come back unchanged, as that field is the one read without a
  // type check.
  expect(JSON.stringify(DropoutReasonModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
});

test('ExperienceModel rows get consecutive local ids, which are never written', () => {
  const first = ExperienceModel.fromJson({
    profile_id: 'p',
    trade_id: 2,
    trainer_type_id: 3,
    work_experience: '4',
  });
  // A blank row draws from the same counter as a row that was read, so its id follows directly.
  const second = new ExperienceModel();
  expect(second.localId).toBe(first.localId + 1);
  expect(first.toJson()).toEqual({ profile_id: 'p', trade_id: 2, trainer_type_id: 3, work_experience: '4' });
  // A blank row still writes all four keys, with null for what it lacks.
  expect(Object.keys(second.toJson())).toEqual([
    'profile_id',
    'trade_id',
    'trainer_type_id',
    'work_experience',
  ]);
});

describe('status helpers', () => {
  // Letter case in the status does not matter, and a text of spaces counts as missing, just like
  // undefined.
  test.each([
    ['INCOMPLETE', 'Incomplete'],
    ['continuing', 'Continuing'],
    ['   ', 'N/A'],
    [undefined, 'N/A'],
  ])('the label of %j is %s', (status, label) => {
    expect(trainingStatusLabel('en', status)).toBe(label);
  });

  test('a missing status reads "তথ্য নেই" in Bengali', () => {
    expect(trainingStatusLabel('bn', undefined)).toBe('তথ্য নেই');
  });

  // "incomplete" contains "complete", so a plain substring match would give it the success tone;
  // the third row guards against that. A missing status falls back to the info tone.
  test.each([
    ['Complete', AppStatusTone.success],
    ['COMPLETED', AppStatusTone.success],
    ['incomplete', AppStatusTone.error],
    ['Continuing', AppStatusTone.info],
    [undefined, AppStatusTone.info],
  ])('the tone of %j', (status, tone) => {
    expect(trainingStatusTone(status)).toBe(tone);
  });

  // The start decides whether there is a range at all: a blank or unreadable start gives undefined
  // even with a good end, while a blank or unreadable end leaves the start day alone. In a full
  // range the year is written once, after the end day. In the last row, 23:30 UTC on 5 January is
  // already 6 January at +06:00, yet Jan 5 is expected.
  test.each([
    ['2025-01-05', '2025-03-30', 'Jan 5 - Mar 30, 2025'],
    ['2025-01-05', '  ', 'Jan 5, 2025'],
    ['2025-01-05', 'soon', 'Jan 5, 2025'],
    ['', '2025-03-30', undefined],
    ['05/01/2025', '2025-03-30', undefined],
    // The day written in the text, whatever the zone.
    ['2025-01-05T23:30:00Z', '2025-03-30T00:10:00+06:00', 'Jan 5 - Mar 30, 2025'],
  ])('the session %j to %j', (start, end, shown) => {
    expect(trainingSessionRange(start, end)).toBe(shown);
  });
});

describe('request bodies', () => {
  test('the attendance of 7 March 2025 is dated 2025-3-7', () => {
    // Months count from 0 in `Date`, so 2 is March, and the body writes month and day without
    // padding. With no training given, `intervention` and `duration` are null, and the learner is
    // absent by default.
    const body = attendanceEntryBody(undefined, new Date(2025, 2, 7), [new LearnerAttendance(3)]);
    expect(JSON.stringify(body)).toBe(
      '{"intervention":null,"date":"2025-3-7","duration":null,"learners":[{"id":3,"attended":false}]}',
    );
  });

  // Only a dropout carries a reason, and its details go along only when that reason asks for a
  // description. Text typed for an earlier choice is therefore sent as null, as is a reason picked
  // before switching to completed.
  test.each([
    [
      'a dropout with the reason that asks for a description',
      { status: 'dropout', reasonId: '4', description: 'Moved', descriptionRequired: true },
      { details: 'Moved', reason: '4', status: 'dropout' },
    ],
    [
      'a dropout whose reason asks for none',
      { status: 'dropout', reasonId: '2', description: 'typed for another', descriptionRequired: false },
      { details: null, reason: '2', status: 'dropout' },
    ],
    [
      'a completion after a reason was chosen',
      { status: 'completed', reasonId: '4', description: 'Moved', descriptionRequired: true },
      { details: null, reason: null, status: 'completed' },
    ],
  ] as const)('%s', (_case, choice, sent) => {
    // The learner id goes in as the number 12 and is sent as the text "12".
    expect(learnerStatusChangeBody({ learnerId: 12, ...choice })).toEqual({ learner: '12', ...sent });
  });
});
