/*
 * Checks how a submitted visit is read, shown and written back, together with the flattening of
 * JSON values to text and the action point record. One shared reply text feeds both the reading
 * and the round-trip test, so a key added to it affects both. Small tables cover the tolerated
 * inputs and those that must fail with `JsonReadError`.
 */
import { describe, expect, test } from 'vitest';
import { JsonReadError } from '../../../common/json_readers';
import { ActionPointModel } from './action_point_model';
import { MonitoringFieldModel } from './monitoring_field_model';
import { MonitoringHistoryModel, monitoringHistoryModelFromJson } from './monitoring_history_model';

/**
 * Can be called detached because it recurses through the class name, not through `this`.
 */
const flatten = MonitoringFieldModel._flatten;

// The map rows fix the key order name, label, title, value: a label beats a value, a null name is
// passed over for the title, and 0 still counts as a value. A map with none of these keys falls
// back to its JSON text.
test.each([
  [null, ''],
  ['text', 'text'],
  [3.5, '3.5'],
  [true, 'true'],
  [{ label: 'L', value: 'V' }, 'L'],
  [{ value: 0 }, '0'],
  [{ name: null, title: 'T' }, 'T'],
  [{ other: 1 }, '{"other":1}'],
  [[1, '', { title: 'T' }], '1, T'],
])('flatten(%o) is %o', (value, text) => {
  expect(flatten(value)).toBe(text);
});

describe('participants', () => {
  // In the mixed list "  Karim  " is trimmed, the map is shown by its name, and the empty text and
  // null disappear, which leaves two names to join.
  test.each([
    ['a single text', 'Rahim', ['Rahim'], 'Rahim'],
    ['a mixed list', ['  Karim  ', '', { name: 'Salma' }, null], ['Karim', 'Salma'], 'Karim, Salma'],
    ['absent', undefined, [], undefined],
  ])('%s', (_name, otherParticipant, participants, joined) => {
    const model = MonitoringHistoryModel.fromJson({ id: 1, otherParticipant });
    expect(model.participants).toEqual(participants);
    expect(model.otherParticipant).toBe(joined);
  });
});

describe('a history record', () => {
  const reply = {
    id: 9,
    date: '2024-05-01',
    tenant: 'veru',
    formId: 3,
    partner: 'Partner as text',
    donor: { id: 2, name: 'Donor' },
    mcp: { id: 4, uuid: 'u', name: 'MCP' },
    programTraining: { id: 5, label: 'Batch 1', trade: 'Tailoring' },
    isResolved: false,
    fields: [{ label: 'Visit type', value: 'Routine', type: 'select' }],
    weather: 'Sunny',
    notes: null,
    tags: [],
  };
  // A literal would set the prototype; as reply text it is a key like any other.
  const replyText = JSON.stringify(reply).replace(/}$/, ',"__proto__":"kept as data"}');

  test('reads references, rows and the keys it does not know', () => {
    const model = monitoringHistoryModelFromJson(replyText);
    // A text in place of a partner reference is tolerated and reads as absent, unlike an mcp sent
    // as text, which fails below.
    expect(model.partner).toBeUndefined();
    expect(model.donor?.name).toBe('Donor');
    expect(model.mcp?.uuid).toBe('u');
    expect(model.programTraining?.trade).toBe('Tailoring');
    expect(model.fields).toEqual([new MonitoringFieldModel('Visit type', 'Routine')]);
    // Neither "notes" (null) nor "tags" (an empty list, which flattens to '') gives a row, and
    // known keys such as "tenant" are excluded.
    expect(model.extraFields.map((row) => [row.label, row.value])).toEqual([
      ['weather', 'Sunny'],
      ['__proto__', 'kept as data'],
    ]);
  });

  test('writes back the received object unchanged', () => {
    // Comparing texts rather than objects also checks key order, the null and empty values, and
    // the "__proto__" key.
    expect(JSON.stringify(monitoringHistoryModelFromJson(replyText).toJson())).toBe(replyText);
  });

  test.each([
    ['no "fields"', {}],
    ['"fields" not a list', { fields: 'x' }],
  ])('%s gives no answer rows', (_name, json) => {
    expect(MonitoringHistoryModel.fromJson(json).fields).toEqual([]);
  });

  // "formId" is not stored on the model, yet a wrong type there must still fail.
  test.each([
    ['a text id', { id: '9' }],
    ['a number date', { date: 5 }],
    ['an mcp as text', { mcp: 'x' }],
    ['a text formId', { formId: 'x' }],
  ])('%s fails the record', (_name, json) => {
    expect(() => MonitoringHistoryModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('action points', () => {
  test('all ten keys written in order', () => {
    // Only three keys are given, so the other seven must come from the writer itself.
    const point = ActionPointModel.fromJson({ id: 1, action: 'Fix the tap', deadline: '2024-06-01' });
    expect(Object.keys(point.toJson())).toEqual([
      'id',
      'partner',
      'donor',
      'location',
      'intervention',
      'mcp',
      'programTraining',
      'created',
      'action',
      'deadline',
    ]);
    expect(point.toJson().action).toBe('Fix the tap');
  });

  test('a number where a text belongs fails', () => {
    expect(() => ActionPointModel.fromJson({ mcp: 3 })).toThrow(JsonReadError);
  });
});
