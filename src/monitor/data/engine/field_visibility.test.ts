/*
 * Checks which form fields are shown or hidden according to the answers of the fields that control
 * them. One fixture definition and one registry built from it serve most tests, which read them
 * without changing them. The tests go from the registry's lookup tables, through the matching of a
 * single condition value, to the full set of hidden leaves for a map of form values. Small
 * definitions are built on the spot for cases such as repeated names and unreadable controller
 * ids.
 */
import { describe, expect, test } from 'vitest';
import { formDefinitionFixture } from '../../../../mock_server/fixtures/monitoring/form_definition_fixture';
import { DynamicFormBuilder } from '../models/dynamic_form_builder';
import { Inputs } from '../models/inputs';
import { DynamicFormFieldRegistry } from './dynamic_form_field_registry';
import { hiddenLeafNames, isFieldVisible, matchesConditionValue } from './field_visibility';

const definition = formDefinitionFixture();
const registry = DynamicFormFieldRegistry.fromBuilder(definition);
/**
 * Throwing on an unknown name makes a renamed fixture field fail with a clear message, where an
 * undefined leaf would fail less plainly later.
 */
const leaf = (name: string) => {
  const found = registry.inputByName.get(name);
  if (found === undefined) throw new Error(`no leaf ${name}`);
  return found;
};

describe('registry', () => {
  test('tables of the fixture', () => {
    expect(registry.nameForPivot(22)).toBe('toilet_condition');
    expect(registry.nameForPivot(60)).toBeUndefined();
    expect(registry.nameForPivot(undefined)).toBeUndefined();
    // The lookup goes from pivot id to name and then from name to input, so both tables must agree
    // for it to succeed.
    expect(registry.inputForPivot(21)?.component).toBe('checkbox');
    expect(registry.pivotIdForName.get('safety_details')).toBe(71);
    // The text "10" controls like the number 10, in the order controllers are first met.
    expect(registry.controllerPivotIdsWithDependents()).toEqual([21, 10, 70, 50]);
    expect(registry.dependentsByController.get(10)?.map((d) => d.name)).toEqual(['follow_up_reason']);
  });

  test('the later of two leaves with one name wins, and unreadable or empty conditions register nothing', () => {
    const built = DynamicFormFieldRegistry.fromBuilder(
      new DynamicFormBuilder({
        inputs: [
          new Inputs({ pivotId: 1, name: 'same', component: 'select' }),
          new Inputs({ pivotId: 2, name: 'same', component: 'checkbox' }),
          new Inputs({ pivotId: 3, name: 'x', conditionInputId: 'abc', conditionValue: 'Yes' }),
          new Inputs({ pivotId: 4, name: 'y', conditionInputId: 1, conditionValue: '' }),
          new Inputs({ conditionInputId: 2, conditionValue: 'Yes' }),
        ],
      }),
    );
    // Pivot ids 1 and 2 both lead to the name "same", but the name keeps only the leaf met last,
    // the one with id 2.
    expect(built.inputByName.get('same')?.pivotId).toBe(2);
    expect(built.pivotIdForName.get('same')).toBe(2);
    // "abc" is no readable id, and an empty condition value counts as no condition, so neither 1
    // nor "abc" is a controller. The last leaf has no name or pivot id, yet its condition still
    // registers controller 2, because dependents are collected separately from the name tables.
    expect(built.controllerPivotIdsWithDependents()).toEqual([2]);
  });
});

describe('visibility', () => {
  // Each row gives the dependent field, its controller's value and whether the field shows. A
  // select needs the exact text, including case and spaces. A checkbox needs a list holding the
  // text, so the bare text "Toilet" is not enough.
  test.each([
    ['select: exact value', 'follow_up_reason', 'Follow-up', true],
    ['select: other case', 'follow_up_reason', 'follow-up', false],
    ['select: trailing space', 'follow_up_reason', 'Follow-up ', false],
    ['select: no value', 'follow_up_reason', null, false],
    ['checkbox: list holding it', 'toilet_condition', ['Water', 'Toilet'], true],
    ['checkbox: single text', 'toilet_condition', 'Toilet', false],
    ['checkbox: empty list', 'toilet_condition', [], false],
    ['no condition', 'visit_type', null, true],
  ])('%s', (_name, field, controllerValue, visible) => {
    expect(isFieldVisible(controllerValue, leaf(field), registry)).toBe(visible);
  });

  test('a controller id that reads as no number: hidden without a value, else a plain text match', () => {
    const orphan = new Inputs({ name: 'orphan', conditionInputId: 'abc', conditionValue: 'Yes' });
    // With no usable controller there is no component kind to go by, and a missing value hides the
    // field before any comparison.
    expect(isFieldVisible(null, orphan, registry)).toBe(false);
    expect(isFieldVisible('Yes', orphan, registry)).toBe(true);
    expect(isFieldVisible('No', orphan, registry)).toBe(false);
  });

  test.each([
    ['1', true],
    [1, true],
    ['1.0', false],
    [[1], false],
  ])('condition value 1 against %o for a select', (value, matches) => {
    // The comparison uses text forms, so the number 1 equals "1". It is not numeric, so "1.0"
    // differs, and a list does not match for a select even if it holds 1.
    expect(matchesConditionValue('select', value, '1')).toBe(matches);
  });

  test('a multiselect controller matches any item by its text form', () => {
    // The number 1 inside the list matches the text "1". The bare "1" below fails because this
    // kind of controller expects a list.
    expect(matchesConditionValue('multiselect', [2, 1], '1')).toBe(true);
    expect(matchesConditionValue('multiselect', '1', '1')).toBe(false);
  });

  test('hidden leaves follow the form values, one level deep', () => {
    const values = new Map<string, unknown>([
      ['visit_type', 'Routine'],
      ['facilities', ['Toilet']],
      ['safety_issue', 'No'],
      ['safety_details', 'kept value'],
    ]);
    // The facilities list holds "Toilet", so toilet_condition is shown. "Routine" and "No" hide
    // their dependents, and topics has no answer, so topic_c_note is hidden too. A value already
    // stored in safety_details does not keep that field visible.
    expect([...hiddenLeafNames(values, definition.allLeafInputs, registry)]).toEqual([
      'follow_up_reason',
      'safety_details',
      'topic_c_note',
    ]);
    // With no answers, every leaf that has a condition is hidden, listed in leaf order. Leaves
    // without one stay out of the set.
    expect([...hiddenLeafNames(new Map(), definition.allLeafInputs, registry)]).toEqual([
      'toilet_condition',
      'follow_up_reason',
      'safety_details',
      'topic_c_note',
    ]);
  });

  test('a multi-select controller is read from its own form entry, else from the chosen values', () => {
    const leaves = definition.allLeafInputs;
    // The helper returns true when topic_c_note is hidden, so false in the checks below means that
    // the field is shown. The second argument stands for the separately held choices and is empty
    // by default.
    const hidden = (values: [string, unknown][], chosen: [string, unknown[]][] = []) =>
      hiddenLeafNames(new Map(values), leaves, registry, new Map(chosen)).has('topic_c_note');
    expect(hidden([['topics', ['a', 'c']]])).toBe(false);
    expect(hidden([['topics', ['a']]])).toBe(true);
    // The form map has no topics entry here, so the choice "c" is taken from the second map and
    // shows the field.
    expect(hidden([], [['topics', ['c']]])).toBe(false);
    // The form's entry is the answer when both are there.
    expect(hidden([['topics', ['b']]], [['topics', ['c']]])).toBe(true);
    // A checkbox controller answered only in the chosen values shows its dependent too.
    expect(
      hiddenLeafNames(new Map(), leaves, registry, new Map([['facilities', ['Toilet']]])).has(
        'toilet_condition',
      ),
    ).toBe(false);
  });
});
