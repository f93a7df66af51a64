/*
 * Checks how a missing attendance part is worked out from the total and the other part, and how
 * figures from a programme are offered to a form without overriding a draft. The split tests share
 * one group, looked up once by the name of its boys field, and pass it with a map of form values
 * to the calculation. The prefill tests use the same field names, so both halves depend on the
 * exact spelling of the three constants.
 */
import { describe, expect, test } from 'vitest';
import { MonitoringProgram } from '../models/monitoring_program';
import {
  type AttendanceSplitRole,
  computeAttendanceSplitUpdates,
  groupForAttendanceSplitField,
  isAttendanceSplitField,
  isAttendanceSplitGroupInStep,
  parseAttendanceCount,
  roleForAttendanceSplitField,
} from './attendance_split';
import { filterPrefillRespectingDraft, trelonDynamicPrefillFromProgram } from './trelon_prefill';

const TOTAL = 'total_student_attendance';
const BOYS = 'total_number_of_students_attending_(boys)';
const GIRLS = 'total_number_of_students_attending_(girl)';
/**
 * Any of the three names leads to the whole group. The lookup can give undefined, so tests that
 * need the group check it first.
 */
const group = groupForAttendanceSplitField(BOYS);

describe('attendance split', () => {
  test('field lookups', () => {
    expect(isAttendanceSplitField('attendance_on_specific_day_of_observation_(girl)')).toBe(true);
    expect(isAttendanceSplitField('other')).toBe(false);
    expect(isAttendanceSplitField(undefined)).toBe(false);
    expect(roleForAttendanceSplitField(GIRLS)).toBe('girls');
    expect(group?.fieldNames).toEqual([TOTAL, BOYS, GIRLS]);
    expect(groupForAttendanceSplitField('attendance_on_specific_day_of_observation')?.boys).toBe(
      'attendance_on_specific_day_of_observation_(boy)',
    );
    if (group === undefined) throw new Error('group');
    // Neither the order nor an extra name matters, but all three names must be present.
    expect(isAttendanceSplitGroupInStep(group, [GIRLS, 'x', TOTAL, BOYS])).toBe(true);
    expect(isAttendanceSplitGroupInStep(group, [TOTAL, BOYS])).toBe(false);
  });

  test.each([
    [' 12 ', 12],
    ['12.5', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [7, 7],
  ])('count of %o is %o', (value, count) => {
    // The decimal gives no count at all; it is not cut down to 12. A real number such as 7 is
    // accepted through its text form.
    expect(parseAttendanceCount(value)).toBe(count);
  });

  // The columns are the edited role, the total, boys and girls values, and the expected writes. In
  // the first row 30 - 12 leaves 18 for girls. In the negative row 10 - 12 is -2, and the
  // calculation stops there even though 10 - 3 would give 7 for boys.
  test.each<[string, AttendanceSplitRole, unknown, unknown, unknown, [string, string][]]>([
    ['total edited, boys known', 'total', '30', '12', undefined, [[GIRLS, '18']]],
    ['boys edited', 'boys', '30', '12', '', [[GIRLS, '18']]],
    ['girls edited', 'girls', '30', '', '10', [[BOYS, '20']]],
    ['total edited, boys empty, girls known', 'total', '10', '', '4', [[BOYS, '6']]],
    ['negative difference gives nothing, girls not tried', 'total', '10', '12', '3', []],
    ['boys edited without a total', 'boys', '', '12', '', []],
    ['boys edited with a decimal total', 'boys', '12.5', '3', '', []],
    ['boys edited with a text total', 'boys', 'abc', '3', '', []],
    ['girls already right', 'boys', '30', '12', '18', []],
    ['girls right in another text form', 'boys', '30', '12', '18.0', [[GIRLS, '18']]],
    ['spaces around the counts', 'boys', ' 30 ', ' 12 ', undefined, [[GIRLS, '18']]],
  ])('%s', (_name, role, total, boys, girls, updates) => {
    if (group === undefined) throw new Error('group');
    const values = new Map<string, unknown>([
      [TOTAL, total],
      [BOYS, boys],
      [GIRLS, girls],
    ]);
    // Spreading the map into pairs makes the comparison cover the number of writes as well as the
    // field and text of each.
    expect([...computeAttendanceSplitUpdates(role, values, group)]).toEqual(updates);
  });
});

describe('programme prefill', () => {
  test('counts as text, percentages without "%", absent figures left out', () => {
    const program = new MonitoringProgram({
      totalLearners: 25,
      maleLearners: 12,
      femaleLearners: 13,
      thisWeekAttendancePercentage: '85 %',
      maleAttendancePercentage: '%',
      femaleAttendancePercentage: '90%',
    });
    // The "85 %" loses both its sign and the space before it. A lone "%" leaves nothing behind, so
    // the boys' percentage gets no entry instead of an empty text.
    expect([...trelonDynamicPrefillFromProgram(program)]).toEqual([
      [TOTAL, '25'],
      [BOYS, '12'],
      [GIRLS, '13'],
      ['attendance_in_the_last_seven_days_(%)', '85'],
      ['attendance_(girls)_in_the_last_seven_days_(%)', '90'],
    ]);
  });

  test("a draft's own answers win; blank ones do not", () => {
    const prefill = new Map([
      [TOTAL, '25'],
      [BOYS, '12'],
      [GIRLS, '13'],
    ]);
    const draft = new Map<string, unknown>([
      [TOTAL, 20],
      [BOYS, '   '],
    ]);
    // The number 20 in the draft counts as an answer, so the total is dropped from the prefill.
    // Three spaces count as blank, and girls is not in the draft at all, so both of those are
    // kept.
    expect([...filterPrefillRespectingDraft(draft, prefill)]).toEqual([
      [BOYS, '12'],
      [GIRLS, '13'],
    ]);
  });
});
