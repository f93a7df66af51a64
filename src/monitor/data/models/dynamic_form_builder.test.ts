/*
 * Covers the form definition from raw JSON to the nodes a screen works with. The first tests fix
 * how texts and options are chosen per language; the next ones fix which nodes count as leaves,
 * when a node has a condition, and that a deep copy can take answers while the shared definition
 * stays untouched. The last group checks that writing and reading agree and that one malformed
 * node rejects the whole definition.
 */
import { describe, expect, test } from 'vitest';
import {
  formDefinitionFixture,
  formDefinitionJson,
} from '../../../../mock_server/fixtures/monitoring/form_definition_fixture';
import { JsonReadError } from '../../../common/json_readers';
import { DynamicFormBuilder, dynamicFormBuilderFromJson } from './dynamic_form_builder';
import { Inputs, parseHasAction } from './inputs';
import { resolveLocalizedOptionsRaw, resolveLocalizedString } from './localized_value';
import { valuesAsList } from './values_as_list';

describe('language choice', () => {
  // The wanted language comes first, then English, then Bengali: 'fr' gives the English text, and
  // a null English entry gives the Bengali one. With nothing to choose from the result is an empty
  // text, and a bare value is turned into text, so 5 gives '5'.
  test.each([
    [{ en: 'Name', bn: 'নাম' }, 'en', 'Name'],
    [{ en: 'Name', bn: 'নাম' }, 'fr', 'Name'],
    [{ en: 'Name', bn: 'নাম' }, 'bn', 'নাম'],
    [{ bn: 'নাম' }, 'en', 'নাম'],
    [{ en: null, bn: 'নাম' }, 'en', 'নাম'],
    [{}, 'en', ''],
    [null, 'en', ''],
    [5, 'en', '5'],
    ['Plain', 'bn', 'Plain'],
  ])('label %o in %s is %s', (raw, code, text) => {
    expect(resolveLocalizedString(raw, code)).toBe(text);
  });

  // The same fallback holds for lists, but a value that is not a list is never wrapped: it gives
  // an empty list.
  test.each([
    [{ en: ['e'], bn: ['b'] }, 'bn', ['b']],
    [{ bn: ['b'] }, 'en', ['b']],
    [{ en: 'not a list' }, 'en', []],
    [['x'], 'bn', ['x']],
    [null, 'en', []],
    ['text', 'en', []],
  ])('options %o in %s', (raw, code, list) => {
    expect(resolveLocalizedOptionsRaw(raw, code)).toEqual(list);
  });

  test('a node resolves its label, placeholder and options per language', () => {
    const visitType = formDefinitionFixture().inputs?.[0];
    expect(visitType?.label).toBe('Visit type');
    expect(visitType?.resolveLabel('bn')).toBe('পরিদর্শনের ধরন');
    expect(visitType?.resolvePlaceholder('bn')).toBe('একটি বাছুন');
    // The plain getters answer in English; only the `resolve` methods take a language.
    expect(visitType?.options.map((o) => o.label)).toEqual(['Routine', 'Follow-up']);
    expect(visitType?.resolveOptions('bn').map((o) => o.label)).toEqual(['নিয়মিত', 'ফলো-আপ']);
    // Each call builds a new list, so a caller must not expect to find the same list, or changes
    // made to it, on the next call.
    expect(visitType?.resolveOptions('bn')).not.toBe(visitType?.resolveOptions('bn'));
  });
});

// Only the number 1 and `true` switch the action on; the text '1' does not.
test.each([
  [1, true],
  [true, true],
  ['1', false],
  [0, false],
  [false, false],
  [null, false],
])('has_action %o gives %s', (raw, expected) => {
  expect(parseHasAction(raw)).toBe(expected);
});

describe('structure', () => {
  test('leaves are top-level fields and the children of top-level groups, in order', () => {
    const builder = formDefinitionFixture();
    expect(builder.hasGroupComponents).toBe(true);
    // Children take the place of their group in the sequence, so the order follows the form from
    // top to bottom.
    expect(builder.allLeafInputs.map((leaf) => leaf.pivotId)).toEqual([
      10, 21, 22, 23, 24, 30, 41, 42, 43, 50, 60, 70, 71, 80,
    ]);
  });

  test('a group without children adds nothing and a group inside a group is one leaf', () => {
    // `inner` is itself a group with a child, to show that flattening stops after one level.
    const inner = new Inputs({ name: 'inner', component: 'group', children: [new Inputs({ name: 'deep' })] });
    const builder = new DynamicFormBuilder({
      inputs: [
        new Inputs({ name: 'A' }),
        new Inputs({ name: 'G', component: 'Group', children: [new Inputs({ name: 'B' }), inner] }),
        new Inputs({ name: 'empty', component: 'group' }),
        new Inputs({ name: 'D' }),
      ],
    });
    // 'G' is replaced by its children although its component is spelled 'Group', so case does not
    // matter. 'deep' does not appear, because `inner` is listed as a leaf, and 'empty' leaves no
    // trace.
    expect(builder.allLeafInputs.map((leaf) => leaf.name)).toEqual(['A', 'B', 'inner', 'D']);
    expect(new DynamicFormBuilder().allLeafInputs).toEqual([]);
    expect(new DynamicFormBuilder().hasGroupComponents).toBe(false);
  });

  // An empty text means no condition, but 0 is a real value to compare with, so a plain truthiness
  // check would break the second row.
  test.each([
    ['', false],
    [0, true],
    ['Yes', true],
    [null, false],
  ])('condition value %o with a controller id gives hasCondition %s', (conditionValue, expected) => {
    expect(new Inputs({ conditionInputId: 12, conditionValue }).hasCondition).toBe(expected);
  });

  test('a deep copy takes answers without touching the shared definition', () => {
    const shared = formDefinitionFixture();
    const copy = shared.deepCopy();
    const sharedFacilities = shared.allLeafInputs[1];
    const copiedFacilities = copy.allLeafInputs[1];
    // Narrows the types for the assignments below and stops the test at once if the fixture loses
    // this field or its second option.
    if (copiedFacilities === undefined || copiedFacilities.options[1] === undefined)
      throw new Error('fixture');
    copiedFacilities.value = ['Toilet'];
    // Reaches into an option, which shows that the copy goes deeper than the nodes themselves.
    copiedFacilities.options[1].isSelected = true;
    expect(sharedFacilities?.value).toBeUndefined();
    expect(sharedFacilities?.options[1]?.isSelected).toBeUndefined();
    expect(copy.inputs).not.toBe(shared.inputs);
    // Copying keeps missing inputs missing and does not turn them into an empty list.
    expect(new DynamicFormBuilder({ name: 'x' }).deepCopy().inputs).toBeUndefined();
  });
});

describe('reading and writing JSON', () => {
  test('a written definition parses back to the same JSON, both languages kept', () => {
    const json = formDefinitionFixture().toJson();
    // Goes through text so that the comparison covers what can really be stored or sent.
    const again = dynamicFormBuilderFromJson(JSON.stringify(json));
    expect(again.toJson()).toEqual(json);
    expect(again.inputs?.[0]?.resolveLabel('bn')).toBe('পরিদর্শনের ধরন');
  });

  test('a node writes its keys in order, label maps unchanged and missing options as an empty list', () => {
    const node = Inputs.fromJson({
      pivot_id: 1,
      label: { en: 'A', bn: 'অ' },
      name: 'a',
      component: 'inputtext',
    });
    // Four keys go in and fifteen come out: fields without a value are still written. "children"
    // is not among them, since this node has none.
    expect(Object.keys(node.toJson())).toEqual([
      'pivot_id',
      'input_id',
      'label',
      'name',
      'component',
      'placeholder',
      'options',
      'required',
      'has_action',
      'value',
      'condition_input_id',
      'condition_value',
      'is_repeatable',
      'repeat_min',
      'repeat_max',
    ]);
    // The map is written back whole; writing a resolved text instead would lose the other
    // language.
    expect(node.toJson().label).toEqual({ en: 'A', bn: 'অ' });
    expect(node.toJson().options).toEqual([]);
  });

  test('a definition without "inputs" keeps it absent', () => {
    // Null is read like a missing key, and the key is then left out when writing.
    const builder = DynamicFormBuilder.fromJson({ id: 1, inputs: null });
    expect(builder.inputs).toBeUndefined();
    expect(Object.keys(builder.toJson())).not.toContain('inputs');
  });

  // Nothing is converted on the way in: the text '3' is no id and the number 1 is no boolean for
  // "is_repeatable". An error deep in a node or option rejects everything above it.
  test.each([
    ['a text id', { id: '3' }],
    ['a number as name', { inputs: [{ name: 5 }] }],
    ['a number as an option value', { inputs: [{ options: [{ value: 1 }] }] }],
    ['a text "required"', { inputs: [{ required: 'yes' }] }],
    ['a number as "is_repeatable"', { inputs: [{ is_repeatable: 1 }] }],
    ['"inputs" not a list', { inputs: {} }],
    ['"children" not a list', { inputs: [{ children: 'x' }] }],
    ['a node that is not a map', { inputs: ['x'] }],
  ])('%s fails the whole definition', (_name, json) => {
    expect(() => DynamicFormBuilder.fromJson(json)).toThrow(JsonReadError);
  });

  test('the raw fixture is read as the server sends it', () => {
    expect(() => DynamicFormBuilder.fromJson(formDefinitionJson())).not.toThrow();
  });
});

// The flag decides what a single value becomes: 'a' gives `['a']` with it and an empty list
// without it. Null gives an empty list even when wrapping is on.
test.each([
  [['a', 'b'], false, ['a', 'b']],
  ['a', true, ['a']],
  ['a', false, []],
  [null, true, []],
])('valuesAsList(%o, %s)', (value, wrap, list) => {
  expect(valuesAsList(value, wrap)).toEqual(list);
});
