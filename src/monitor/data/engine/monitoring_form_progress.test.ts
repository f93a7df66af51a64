/*
 * Checks the filled and total counts of a monitoring form, first for the fixed rules that depend
 * on tenant, role and answers, then with the fixture definition added. Most cases go through one
 * helper that turns entry lists into maps and returns a pair. Answers can come from the form
 * values or from the chosen-values map, and they decide both what is filled and which dependents
 * are counted at all.
 */
import { describe, expect, test } from 'vitest';
import {
  formDefinitionFixture,
  formDefinitionJson,
} from '../../../../mock_server/fixtures/monitoring/form_definition_fixture';
import { DynamicFormBuilder } from '../models/dynamic_form_builder';
import { monitoringFormProgress } from './monitoring_form_progress';

/**
 * Returns [filled, total], the reverse of the constructor's argument order. Without the definition
 * only the fixed rules are counted.
 */
const progress = (
  tenant: string,
  role: string,
  values: [string, unknown][],
  withDefinition = false,
  multi: [string, unknown[]][] = [],
) => {
  const result = monitoringFormProgress({
    definition: withDefinition ? formDefinitionFixture() : undefined,
    multiSelectValues: new Map(multi),
    tenant,
    role,
    values: new Map(values),
  });
  // Asserted here so that a result marked as unknown fails the cases that use this helper,
  // whatever its counts are.
  expect(result.known).toBe(true);
  return [result.filled, result.total];
};

describe('fixed required fields', () => {
  // For "veru" frontline the base is 2. A centre that is not blank adds a third field but is not
  // itself counted as filled, hence [0, 3]. Attendance is compared as a number even when kept as
  // text: 49.5 adds the reason, while 50 and "abc" do not. In the last row 'p', 0 and false are
  // filled and the blank text is not, giving 3 of 5.
  test.each([
    ['"trelon": the programme only', 'trelon', 'Frontline', [], [0, 1]],
    ['no tenant: the programme only', '', 'Frontline', [['monitoringProgram', 'p']], [1, 1]],
    ['"veru" frontline with a centre', 'veru', 'Frontline', [['trainingCenter', 'TC']], [0, 3]],
    ['"veru" frontline with a blank centre', 'veru', 'Frontline', [['trainingCenter', '  ']], [0, 2]],
    [
      'attendance 49.5 asks the reason',
      'veru',
      'Frontline',
      [['approximateAttendancePercentage', '49.5']],
      [0, 3],
    ],
    ['attendance 50 does not', 'veru', 'Frontline', [['approximateAttendancePercentage', 50]], [0, 2]],
    ['attendance not a number', 'veru', 'Frontline', [['approximateAttendancePercentage', 'abc']], [0, 2]],
    ['"veru" other role', 'veru', 'Monitor', [], [0, 5]],
    [
      'answered fields count as filled',
      'veru',
      'Monitor',
      [
        ['monitoringProgram', 'p'],
        ['staffsFollowingUpGraduatedTrainees', '   '],
        ['clearTrackingFollowupMethod', 0],
        ['trainerMcpReceivedTraining', false],
      ],
      [3, 5],
    ],
  ] as const)('%s', (_name, tenant, role, values, expected) => {
    expect(
      progress(
        tenant,
        role,
        values.map(([k, v]) => [k, v]),
      ),
    ).toEqual(expected);
  });
});

describe('dynamic required fields', () => {
  test('an empty form counts only the visible required leaves, never a group', () => {
    // programme + visit_type, facilities, total_student_attendance, topics, safety_issue
    expect(progress('trelon', 'x', [], true)).toEqual([0, 6]);
  });

  // The base of 6 grows to 9 with follow_up_reason, toilet_condition and safety_details. Filled
  // are the programme, visit_type, follow_up_reason, the attendance of 0, safety_issue, facilities
  // and topics, which makes 7.
  test('answers reveal and fill dependents', () => {
    const values: [string, unknown][] = [
      ['monitoringProgram', 'p'],
      ['visit_type', 'Follow-up'],
      ['follow_up_reason', 'Low attendance'],
      ['toilet_condition', '   '],
      ['total_student_attendance', 0],
      ['safety_issue', 'Yes'],
    ];
    // facilities answered only in the multi-select values counts as filled and, as a controller,
    // shows the blank toilet_condition; safety_details shows, unanswered; topic C was not chosen.
    expect(
      progress('trelon', 'x', values, true, [
        ['facilities', ['Toilet']],
        ['topics', ['a']],
      ]),
    ).toEqual([7, 9]);
    // Choosing topic C, in the form's own entry, asks for its note (shown, not yet answered).
    expect(
      progress('trelon', 'x', [...values, ['topics', ['c']]], true, [['facilities', ['Toilet']]]),
    ).toEqual([7, 10]);
    // With the checkbox answer in the form values, the blank toilet_condition shows and is not filled.
    expect(
      progress('trelon', 'x', [...values, ['facilities', ['Toilet']]], true, [['topics', ['a']]]),
    ).toEqual([7, 9]);
  });

  // The answer "No" is the one filled field. The text left in safety_details adds to neither
  // number, so the total stays at 6 as in the empty form.
  test('a hidden required field counts neither way', () => {
    expect(
      progress(
        'trelon',
        'x',
        [
          ['safety_issue', 'No'],
          ['safety_details', 'typed before'],
        ],
        true,
      ),
    ).toEqual([1, 6]);
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a required question without a name (%s) takes no input and is not counted', (_case, name) => {
    const json = formDefinitionJson() as {
      inputs: { pivot_id: number; name?: string; required?: boolean }[];
    };
    const note = json.inputs.find((input) => input.pivot_id === 60);
    // An undefined name leaves the fixture's question as it is, while the empty text is set
    // explicitly, so both forms of a missing name are covered.
    if (note) Object.assign(note, { required: true }, name === undefined ? {} : { name });
    const result = monitoringFormProgress({
      definition: DynamicFormBuilder.fromJson(json),
      multiSelectValues: new Map(),
      tenant: 'trelon',
      role: 'x',
      values: new Map<string, unknown>([['', 'typed']]),
    });
    // The value typed under the empty key must not be picked up as an answer: the pair equals that
    // of an empty form.
    expect([result.filled, result.total]).toEqual([0, 6]);
  });
});
