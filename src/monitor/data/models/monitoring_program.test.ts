/*
 * Pins down the reading rules of a saved programme: integers are tolerant, texts are strict, and
 * upazila lists drop or convert single items. It also checks the storage key and the fixed key
 * order of the written JSON.
 */
import { describe, expect, test } from 'vitest';
import { JsonReadError } from '../../../common/json_readers';
import { MonitoringProgram, monitoringProgramFieldOrder } from './monitoring_program';

describe('reading a programme', () => {
  // Reals are cut, not rounded, so 12.9 gives 12. "25 learners" must give undefined, although
  // `parseInt` alone would return 25.
  test.each([
    ['id', 7.0, 7],
    ['id', 12.9, 12],
    ['totalLearners', '25', 25],
    ['totalLearners', '25 learners', undefined],
    ['totalLearners', true, undefined],
    ['mcpId', null, undefined],
  ] as const)('integer field %s from %o', (key, value, expected) => {
    expect(MonitoringProgram.fromJson({ [key]: value })[key]).toBe(expected);
  });

  // Unreadable items vanish from the list, and an empty list stays a list but has no primary id.
  test.each([
    [[3, '4', null, 'x'], [3, 4], 3],
    [3, undefined, undefined],
    [[], [], undefined],
  ])('upazila ids from %o', (value, ids, primary) => {
    const program = MonitoringProgram.fromJson({ upazilaIds: value });
    expect(program.upazilaIds).toEqual(ids);
    expect(program.primaryUpazilaId).toBe(primary);
  });

  test('upazila names are taken by their text form', () => {
    expect(MonitoringProgram.fromJson({ upazilas: ['Savar', 5] }).upazilas).toEqual(['Savar', '5']);
    expect(MonitoringProgram.fromJson({ upazilas: 'Savar' }).upazilas).toBeUndefined();
  });

  test('a text field of another JSON type fails', () => {
    expect(() => MonitoringProgram.fromJson({ label: 5 })).toThrow(JsonReadError);
  });
});

test.each([
  [' ab12 ', 'ab12'],
  [undefined, ''],
])('the box key of uuid %o is %o', (uuid, key) => {
  expect(new MonitoringProgram({ uuid }).boxKey).toBe(key);
});

// Key order is compared with the exported field order, so a reordered or missing key fails.
test('toJson writes all 29 keys in field order, absent ones as null', () => {
  const json = MonitoringProgram.fromJson({
    id: 1,
    uuid: 'u',
    thisWeekAttendancePercentage: '85 %',
  }).toJson();
  expect(Object.keys(json)).toEqual(monitoringProgramFieldOrder);
  expect(json.trainingCenter).toBeNull();
  expect(json.thisWeekAttendancePercentage).toBe('85 %');
});
