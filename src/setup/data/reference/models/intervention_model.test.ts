// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { JsonReadError } from '../../../../common/json_readers';
import { InterventionModel, interventionModelFromJson } from './intervention_model';

// Pins down how an intervention is read and written: key order, the empty list for a missing
// "conductingBy", and which wrong types are refused.
describe('InterventionModel', () => {
  test('reads every key and writes them back in order', () => {
    const json = {
      id: 2,
      name: 'Apprenticeship',
      conductingBy: ['partner', 'mcp'],
      description: 'Workplace-based',
      status: true,
    };
    const model = interventionModelFromJson(json);
    expect(model.conductingBy).toEqual(['partner', 'mcp']);
    // Entries are compared as arrays because toEqual on two objects ignores key order.
    expect(Object.entries(model.toJson())).toEqual(Object.entries(json));
  });

  test.each([
    ['absent', {}],
    ['null', { conductingBy: null }],
  ])('"conductingBy" %s gives an empty list, written as an empty array', (_case, json) => {
    const written = interventionModelFromJson(json).toJson();
    expect(written).toEqual({ id: null, name: null, conductingBy: [], description: null, status: null });
  });

  // Each case has a single wrong key, so the failure can come from that key alone; the last one
  // replaces the whole object with an array.
  test.each([
    ['id', { id: '2' }],
    ['name', { name: 7 }],
    ['status', { status: 'active' }],
    ['description', { description: ['x'] }],
    ['conductingBy', { conductingBy: 'partner' }],
    ['a conductingBy entry', { conductingBy: ['partner', 3] }],
    ['the item itself', ['not', 'an', 'object']],
  ])('%s of the wrong JSON type fails the read', (_case, json) => {
    expect(() => interventionModelFromJson(json)).toThrow(JsonReadError);
  });

  test('any JSON number is an id', () => {
    // A fraction passes because the id is read with readNumber, not the readInt that partners use.
    expect(interventionModelFromJson({ id: 2.5 }).id).toBe(2.5);
    // The empty list comes from the constructor itself, not just from the JSON reader.
    expect(new InterventionModel().conductingBy).toEqual([]);
  });
});
