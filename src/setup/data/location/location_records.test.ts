// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { JsonReadError } from '../../../common/json_readers';
import { AdapterRegistry } from '../../../local_store/adapter_registry';
import { BinaryReader } from '../../../local_store/binary_reader';
import { BinaryWriter } from '../../../local_store/binary_writer';
import { fromHex, hex } from '../../../local_store/test_backends';
import { DistrictModel, districtModelFromJson } from './district_model';
import { DistrictModelAdapter } from './district_model_adapter';
import { DivisionModel, divisionModelFromJson } from './division_model';
import { DivisionModelAdapter } from './division_model_adapter';
import { UnionModel, unionModelFromJson } from './union_model';
import { UnionModelAdapter } from './union_model_adapter';
import { UpazilaModel, upazilaModelFromJson } from './upazila_model';
import { UpazilaModelAdapter } from './upazila_model_adapter';

/**
 * Writer and reader share one registry: the class of a value picks the adapter when writing, and
 * the type id in the bytes picks it when reading.
 */
const adapters = new AdapterRegistry();
adapters.register(new DivisionModelAdapter());
adapters.register(new DistrictModelAdapter());
adapters.register(new UpazilaModelAdapter());
adapters.register(new UnionModelAdapter());

function encode(value: unknown): string {
  const writer = new BinaryWriter(adapters);
  writer.write(value);
  return hex(writer.bytes());
}

/**
 * Spaces are not stripped here, while the rows below contain them, so fromHex has to accept them.
 */
function decode(bytes: string): unknown {
  return new BinaryReader(adapters, fromHex(bytes)).read();
}

// Type byte 32 + type id, field count, then (field number, value): 01 integer and 02 double as
// 8-byte LE doubles, 04 u32 length + UTF-8, 00 null.
const INT_1 = '01 000000000000f03f';
/**
 * The low byte comes first, so the sign and exponent of the double stand at the end: 2 is
 * 0x4000000000000000 and 3 is 0x4008000000000000.
 */
const INT_2 = '01 0000000000000040';
const INT_3 = '01 0000000000000840';

describe('location records in the box files', () => {
  // In the division row, 21 is hex for 33, that is 32 + 1, and 05 is the field count. Name "D" is
  // field 01, kind 04, length 1, byte 44. Absent texts are written as 00, not left out. The
  // Bengali letter has length 3, since bytes are counted and not characters, and id 2.5 takes kind
  // 02 because it is not whole.
  test.each<[string, unknown, string]>([
    [
      'a division (1)',
      new DivisionModel({ id: 1, name: 'D', coordinate: 'ab' }),
      `21 05  00 ${INT_1}  01 04 01000000 44  02 00  03 00  04 04 02000000 6162`,
    ],
    [
      'a district (2)',
      new DistrictModel({ id: 2, divisionId: 1, name: 'D', bengaliName: 'ঢ', code: '1' }),
      `22 06  00 ${INT_2}  01 ${INT_1}  02 04 01000000 44  03 04 03000000 e0a6a2  04 04 01000000 31  05 00`,
    ],
    [
      'an upazila with a fractional id (3)',
      new UpazilaModel({ id: 2.5, districtId: 2, name: 'U' }),
      `23 06  00 02 0000000000000440  01 ${INT_2}  02 04 01000000 55  03 00  04 00  05 00`,
    ],
    [
      'a union (4)',
      new UnionModel({ id: 3, upazilaId: 2, code: '1' }),
      `24 06  00 ${INT_3}  01 ${INT_2}  02 00  03 00  04 04 01000000 31  05 00`,
    ],
  ])('%s is written field by field and reads back equal', (_, record, bytes) => {
    // The spaces in a row only set the fields apart for the eye; encode returns unbroken hex.
    const expected = bytes.replace(/\s+/g, '');
    expect(encode(record)).toBe(expected);
    const read = decode(expected);
    // toEqual does not compare classes, so the class is checked on its own.
    expect(read).toBeInstanceOf((record as object).constructor);
    expect(read).toEqual(record);
  });

  // The adapters do not write these forms, but reading goes by field number and accepts them.
  // Order does not matter, field 7 is passed over, and a field that is not there leaves its
  // property undefined.
  test.each<[string, string, unknown]>([
    [
      'fields in another order',
      `22 02  02 04 01000000 44  00 ${INT_2}`,
      new DistrictModel({ id: 2, name: 'D' }),
    ],
    ['an unknown field number', `21 02  07 04 01000000 78  00 ${INT_1}`, new DivisionModel({ id: 1 })],
    ['a missing parent id', `24 01  00 ${INT_3}`, new UnionModel({ id: 3 })],
  ])('reads %s', (_, bytes, expected) => {
    expect(decode(bytes)).toEqual(expected);
  });

  // Field 0 holds the text "1" in the first row, and field 2 the integer 1 in the second. A value
  // of the wrong kind is neither converted nor dropped.
  test.each([
    ['a text id', '21 01  00 04 01000000 31'],
    ['a numeric name', `23 01  02 ${INT_1}`],
  ])('%s fails the read', (_, bytes) => {
    expect(() => decode(bytes)).toThrow(TypeError);
  });
});

describe('location records as JSON', () => {
  // An empty object is enough, because absent values are written as null and keep their keys. The
  // parent id comes second, and a division has none.
  test.each([
    [divisionModelFromJson, ['id', 'name', 'bengaliName', 'code', 'coordinate']],
    [districtModelFromJson, ['id', 'division_id', 'name', 'bengaliName', 'code', 'coordinate']],
    [upazilaModelFromJson, ['id', 'district_id', 'name', 'bengaliName', 'code', 'coordinate']],
    [unionModelFromJson, ['id', 'upazila_id', 'name', 'bengaliName', 'code', 'coordinate']],
  ])('%o writes its keys in order', (fromJson, keys) => {
    expect(Object.keys(fromJson({}).toJson())).toEqual(keys);
  });

  // Parent keys are in snake case while bengaliName is not. The null code reads as absent, so the
  // result equals a union built without one.
  test('parent keys and names are read', () => {
    const union = unionModelFromJson({
      id: 7,
      upazila_id: 3,
      name: 'Ashulia',
      bengaliName: 'আশুলিয়া',
      code: null,
    });
    expect(union).toEqual(new UnionModel({ id: 7, upazilaId: 3, name: 'Ashulia', bengaliName: 'আশুলিয়া' }));
    expect(districtModelFromJson({ division_id: 4 }).divisionId).toBe(4);
    expect(upazilaModelFromJson({ district_id: 9 }).districtId).toBe(9);
  });

  // Numeric text is not converted to a number, a coordinate must be text and not a pair, and a
  // body of null is rejected before its keys are read.
  test.each<[(json: unknown) => unknown, unknown]>([
    [divisionModelFromJson, { id: '1' }],
    [districtModelFromJson, { division_id: '1' }],
    [upazilaModelFromJson, { bengaliName: 5 }],
    [unionModelFromJson, { coordinate: [23.8, 90.4] }],
    [divisionModelFromJson, null],
  ])('%o of %j fails', (fromJson, json) => {
    expect(() => fromJson(json)).toThrow(JsonReadError);
  });
});
