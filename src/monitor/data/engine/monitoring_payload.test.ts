/*
 * Follows a visit's answers from the flat form map to the multipart parts that are sent. Answers
 * are moved onto a copy of the definition's leaves, the visible ones become nested nodes under
 * "fields", and the payload map is then flattened into bracketed keys. The first groups run that
 * path as a whole on the fixture definition, and the later ones take the steps singly with small
 * inputs. Moving answers removes their flat keys from the payload, so visibility is usually judged
 * from a separate map.
 */
import { describe, expect, test } from 'vitest';
import {
  formDefinitionFixture,
  formDefinitionJson,
} from '../../../../mock_server/fixtures/monitoring/form_definition_fixture';
import { DynamicFormBuilder } from '../models/dynamic_form_builder';
import { Inputs } from '../models/inputs';
import { applyDynamicAnswers } from './apply_dynamic_answers';
import { buildSubmissionFields } from './build_submission_fields';
import { monitoringFormDataFromMap } from './monitoring_form_data_from_map';
import { finishMonitoringPayload, monitoringVisitFormData } from './monitoring_visit_body';
import { populateLeafValues } from './populate_leaf_values';

/**
 * Returns a new map on each call, because the code under test deletes entries from the payload it
 * is given. The values include blanks, nulls, a date, and a hidden field with its comment, so that
 * one visit meets many of the conversions.
 */
function filledVisit(): Map<string, unknown> {
  return new Map<string, unknown>([
    ['monitoringProgram', 'uuid-1'],
    ['visit_type', 'Follow-up'],
    ['facilities', ['Water', 'Toilet']],
    ['facilities_action_comment', 'Fix the tap'],
    ['toilet_condition', 'Clean'],
    ['follow_up_reason', 'Low attendance'],
    ['remarks', [' first ', '', null, 'second']],
    ['visit_date', new Date(2024, 4, 1)],
    ['total_student_attendance', '30'],
    ['total_number_of_students_attending_(boys)', '12'],
    ['topics_action_comment', null],
    ['safety_issue', 'No'],
    ['safety_details', 'typed before the answer changed'],
    ['safety_details_action_comment', 'hidden comment'],
    ['approximateAttendancePercentage', 72.5],
    ['is_home_visit', false],
    ['tenant', 'veru'],
  ]);
}

describe('the multipart body of the fixture visit', () => {
  test('every field in order, as the server reads it', () => {
    const definition = formDefinitionFixture();
    const values = filledVisit();
    // The copy keeps the original answers available for visibility while entries are taken out of
    // the payload. With a single map, a controller's answer could be gone when its dependents are
    // judged.
    const payload = new Map(values);
    applyDynamicAnswers({
      definition,
      visibilityValues: values,
      multiSelectValues: new Map([['topics', ['a', 'b']]]),
      payload,
    });

    // The array comparison checks order as well as content. The remarks are trimmed and their
    // blank and null items dropped, leaving two. Month 4 is May, since Date months start at 0.
    // safety_details and its comment appear nowhere because safety_issue is "No", and a null group
    // value becomes an empty text part.
    expect(monitoringFormDataFromMap(payload)).toEqual([
      ['monitoringProgram', 'uuid-1'],
      ['approximateAttendancePercentage', '72.5'],
      ['is_home_visit', 'false'],
      ['tenant', 'veru'],
      ['fields[0][pivot_id]', '10'],
      ['fields[0][value]', 'Follow-up'],
      ['fields[1][pivot_id]', '20'],
      ['fields[1][value]', ''],
      ['fields[1][children][0][pivot_id]', '21'],
      ['fields[1][children][0][value][0]', 'Water'],
      ['fields[1][children][0][value][1]', 'Toilet'],
      ['fields[1][children][0][action_comment]', 'Fix the tap'],
      ['fields[1][children][1][pivot_id]', '22'],
      ['fields[1][children][1][value]', 'Clean'],
      ['fields[1][children][2][pivot_id]', '23'],
      ['fields[1][children][2][value]', 'Low attendance'],
      ['fields[1][children][3][pivot_id]', '24'],
      ['fields[1][children][3][value][0]', 'first'],
      ['fields[1][children][3][value][1]', 'second'],
      ['fields[2][pivot_id]', '30'],
      ['fields[2][value]', '2024-05-01 00:00:00.000'],
      ['fields[3][pivot_id]', '40'],
      ['fields[3][value]', ''],
      ['fields[3][children][0][pivot_id]', '41'],
      ['fields[3][children][0][value]', '30'],
      ['fields[3][children][1][pivot_id]', '42'],
      ['fields[3][children][1][value]', '12'],
      ['fields[3][children][2][pivot_id]', '43'],
      ['fields[3][children][2][value]', ''],
      ['fields[4][pivot_id]', '50'],
      ['fields[4][value]', '[a, b]'],
      ['fields[5][pivot_id]', '60'],
      ['fields[5][value]', 'preset'],
      ['fields[6][pivot_id]', '70'],
      ['fields[6][value]', 'No'],
    ]);
  });

  test('the shared definition is unchanged, so a second visit starts from empty values', () => {
    const definition = formDefinitionFixture();
    // The serialised definition serves as a snapshot: an answer written to the shared leaves
    // instead of a copy would change this text, if it is part of the JSON.
    const before = JSON.stringify(definition.toJson());
    const payload = filledVisit();
    applyDynamicAnswers({
      definition,
      visibilityValues: filledVisit(),
      multiSelectValues: new Map(),
      payload,
    });
    expect(JSON.stringify(definition.toJson())).toBe(before);

    const second = new Map<string, unknown>([['tenant', 'veru']]);
    // Here one map is both payload and visibility source, which is enough because it holds no
    // dynamic answers. Group 20 is still sent, since an empty list counts as a value for its two
    // children; its unanswered children are left out.
    applyDynamicAnswers({
      definition,
      visibilityValues: second,
      multiSelectValues: new Map(),
      payload: second,
    });
    // Only the checkbox (an empty list, no parts), the multiselect (the empty text) and the preset note.
    expect(second.get('fields')).toEqual([
      {
        pivot_id: 20,
        value: null,
        children: [
          { pivot_id: 21, value: [], children: [] },
          { pivot_id: 24, value: [], children: [] },
        ],
      },
      { pivot_id: 50, value: '', children: [] },
      { pivot_id: 60, value: 'preset', children: [] },
    ]);
  });
});

describe('a question without a name', () => {
  const definitionWithNote = (name: string | undefined) => {
    const json = formDefinitionJson() as { inputs: { pivot_id: number; name?: string }[] };
    // The question is found by its pivot id because it has no name to look it up by.
    const note = json.inputs.find((input) => input.pivot_id === 60);
    if (note && name !== undefined) note.name = name;
    return DynamicFormBuilder.fromJson(json);
  };

  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('(%s) sends only its preset inside "fields", never a part without a name', (_case, name) => {
    // What the form once recorded for the nameless "Observer note"; an old draft still holds it.
    const payload = new Map<string, unknown>([
      ['tenant', 'veru'],
      ['', 'typed into the note'],
    ]);
    // The old entry under the empty key has to be gone after this step or the next, otherwise it
    // would become a part with an empty name.
    finishMonitoringPayload(payload, {
      definition: definitionWithNote(name),
      visibilityValues: payload,
      multiSelectValues: new Map(),
      role: 'Monitor',
    });
    const parts = [...monitoringVisitFormData(payload, { tenant: 'veru', otherParticipants: [] }).entries()];
    expect(parts.filter(([name]) => name === '')).toEqual([]);
    // Index 2 follows from the nodes that an unanswered visit sends: group 20, then 50, then 60.
    // The preset is sent although nobody can answer the question.
    expect(parts).toContainEqual(['fields[2][pivot_id]', '60']);
    expect(parts).toContainEqual(['fields[2][value]', 'preset']);
  });
});

describe('moving answers into the copy', () => {
  // The chosen-values map is empty, so both the sent text and the visibility of topic_c_note must
  // come from the form's own entry. Option c in that list is what reveals node 80.
  test('a multi-select answered in its own form entry: sent inside "fields", its dependent too, nothing flat', () => {
    const definition = formDefinitionFixture();
    const values = new Map<string, unknown>([
      ['topics', ['a', 'c']],
      ['topic_c_note', 'Discussed'],
      ['tenant', 'veru'],
    ]);
    const payload = new Map(values);
    applyDynamicAnswers({ definition, visibilityValues: values, multiSelectValues: new Map(), payload });
    const fields = payload.get('fields') as { pivot_id: number; value: unknown }[];
    expect(fields.find((node) => node.pivot_id === 50)?.value).toBe('[a, c]');
    expect(fields.find((node) => node.pivot_id === 80)?.value).toBe('Discussed');
    // The flat topics and topic_c_note entries must be removed, or the same answers would be sent
    // twice, once flat and once inside "fields".
    expect([...payload.keys()]).toEqual(['tenant', 'fields']);
  });

  test('checkbox options are marked, comments move, and nothing dynamic stays flat', () => {
    // Answers are written straight onto the leaves passed in, so the step is given a deep copy and
    // not the definition itself.
    const copy = formDefinitionFixture().deepCopy();
    const payload = filledVisit();
    // With the form entry removed, the choice can only come from the chosen-values map.
    payload.delete('facilities');
    populateLeafValues(copy.allLeafInputs, new Map([['facilities', ['Toilet']]]), payload);
    // Index 1 is facilities because the list holds leaves only: visit_type comes first, and the
    // group around facilities is skipped.
    const facilities = copy.allLeafInputs[1];
    expect(facilities?.value).toEqual(['Toilet']);
    expect(facilities?.options.map((o) => o.isSelected)).toEqual([false, true, false]);
    expect(facilities?.actionComment).toBe('Fix the tap');
    // The comment is moved even though this field would be hidden. Hiding is applied later, when
    // nodes are built from the set of hidden names, so this step must clear the flat keys of
    // hidden fields too.
    expect(copy.allLeafInputs.find((leaf) => leaf.name === 'safety_details')?.actionComment).toBe(
      'hidden comment',
    );
    expect([...payload.keys()]).toEqual([
      'monitoringProgram',
      'approximateAttendancePercentage',
      'is_home_visit',
      'tenant',
    ]);
  });

  // An empty choice and a missing entry stay distinct: the first is sent as "[]", the second as
  // the empty text. The leaf starts with "stale" to show that an old value is overwritten even
  // when nothing was chosen.
  test.each([
    ['chosen values', ['a', 'b'], '[a, b]'],
    ['no choice', [], '[]'],
    ['no entry', undefined, ''],
  ])('a multiselect with %s is sent as %o', (_name, chosen, text) => {
    const leaf = new Inputs({ name: 'm', component: 'MultiSelect', value: 'stale' });
    populateLeafValues([leaf], chosen === undefined ? new Map() : new Map([['m', chosen]]), new Map());
    expect(leaf.value).toBe(text);
  });
});

describe('payload nodes', () => {
  const group = (...children: Inputs[]) =>
    new Inputs({ pivotId: 1, name: 'g', component: 'group', children });
  // The extra properties are spread last, so a row can replace the component, as the checkbox row
  // does.
  const field = (pivotId: number, name: string, value: unknown, extra: Partial<Inputs> = {}) =>
    new Inputs({ pivotId, name, component: 'inputtext', value, ...extra });

  // Columns are the inputs, the hidden names and the expected nodes. Undefined and null mean
  // unanswered and drop the node, while the empty text is an answer and is sent. A group depends
  // on its children: with b hidden it keeps a, and with a hidden and b null nothing remains, so
  // the group goes as well.
  test.each([
    ['a hidden top-level field is not sent', [field(2, 'a', 'x')], ['a'], []],
    [
      'a field answered with the empty text is sent',
      [field(2, 'a', '')],
      [],
      [{ pivot_id: 2, value: '', children: [] }],
    ],
    ['a field without an answer is not sent', [field(2, 'a', undefined)], [], []],
    [
      'a hidden child is left out of its group',
      [group(field(2, 'a', 'x'), field(3, 'b', 'y'))],
      ['b'],
      [{ pivot_id: 1, value: null, children: [{ pivot_id: 2, value: 'x', children: [] }] }],
    ],
    [
      'a group with only hidden or unanswered children is not sent',
      [group(field(2, 'a', 'x'), field(3, 'b', null))],
      ['a'],
      [],
    ],
    ['a group without children is not sent', [group()], [], []],
    [
      'a checkbox value that is not a list is sent as an empty list',
      [field(2, 'c', 'x', { component: 'checkbox' })],
      [],
      [{ pivot_id: 2, value: [], children: [] }],
    ],
    [
      'a repeatable single value is wrapped',
      [field(2, 'r', 'x', { isRepeatable: true })],
      [],
      [{ pivot_id: 2, value: ['x'], children: [] }],
    ],
    [
      'an action comment travels with its node',
      [field(2, 'a', 'x', { actionComment: 'do it' })],
      [],
      [{ pivot_id: 2, value: 'x', action_comment: 'do it', children: [] }],
    ],
  ])('%s', (_name, inputs, hidden, nodes) => {
    expect(buildSubmissionFields(inputs, new Set(hidden))).toEqual(nodes);
  });

  test('no inputs give an empty list', () => {
    expect(buildSubmissionFields(undefined, new Set())).toEqual([]);
    // A builder made without arguments must act like a definition with no inputs, giving an empty
    // list and no error.
    expect(buildSubmissionFields(new DynamicFormBuilder().inputs, new Set())).toEqual([]);
  });
});

describe('flattening a map', () => {
  // Keys grow with the nesting: item 1 of the list is itself a list, so its first entry lands
  // under list[1][0]. Null still gives a part with empty text, but an empty list gives none,
  // because there is no item to add. The date is not a plain object, so it is written as text,
  // with milliseconds padded from 6 to 006.
  test('null, lists, maps and scalars', () => {
    const payload = new Map<string, unknown>([
      ['none', null],
      ['empty', []],
      ['list', ['a', ['b', 'c']]],
      ['map', new Map<string, unknown>([['k', 1]])],
      ['object', { name: 'n', flag: true }],
      ['date', new Date(2024, 0, 2, 3, 4, 5, 6)],
    ]);
    expect(monitoringFormDataFromMap(payload)).toEqual([
      ['none', ''],
      ['list[0]', 'a'],
      ['list[1][0]', 'b'],
      ['list[1][1]', 'c'],
      ['map[k]', '1'],
      ['object[name]', 'n'],
      ['object[flag]', 'true'],
      ['date', '2024-01-02 03:04:05.006'],
    ]);
  });
});
