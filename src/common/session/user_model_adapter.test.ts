// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { AdapterRegistry } from '../../local_store/adapter_registry';
import { BinaryReader } from '../../local_store/binary_reader';
import { BinaryWriter } from '../../local_store/binary_writer';
import { fromHex, hex } from '../../local_store/test_backends';
import { UserModel } from './user_model';
import { UserModelAdapter } from './user_model_adapter';

/**
 * One registry serves both directions: the writer finds the adapter by the value, the reader by
 * the type byte of the record.
 */
const adapters = new AdapterRegistry();
adapters.register(new UserModelAdapter());

function encode(value: unknown): string {
  const writer = new BinaryWriter(adapters);
  writer.write(value);
  return hex(writer.bytes());
}

function decode(bytes: string): unknown {
  // The spaces in the hex texts only group the fields for the eye and are removed before decoding.
  return new BinaryReader(adapters, fromHex(bytes.replace(/\s+/g, ''))).read();
}

describe('the user record in the box files', () => {
  test('is type byte 32 with eleven fields in number order and reads back equal', () => {
    const user = new UserModel({
      id: 7,
      fullName: 'A',
      email: 'e',
      role: 'R',
      status: true,
      partnerId: 2,
      partnerUser: false,
    });
    // 20 = record of type id 0, 0b = 11 fields; 01 + LE double for numbers, 04 + u32 length + UTF-8.
    const expected = (
      '20 0b  00 01 0000000000001c40  01 04 01000000 41  02 00  03 04 01000000 65  04 00' +
      '  05 04 01000000 52  06 03 01  07 01 0000000000000040  08 03 00  09 00  0a 00'
    ).replace(/\s+/g, '');
    // In the expected bytes, 03 introduces a boolean and 00 alone is null: field 2, the absent
    // `bengaliName`, is `02 00`, and the true status is `06 03 01`.
    expect(encode(user)).toBe(expected);
    expect(decode(expected)).toEqual(user);
  });

  // In the second row the count is 2: field 15 holds a boolean that no user field claims, then
  // field 6 gives the false status. The fractional 2.5 comes under value type 02, where the whole
  // numbers above use 01.
  test.each<[string, string, UserModel]>([
    ['missing fields read as absent', '20 01  0a 04 01000000 44', new UserModel({ designation: 'D' })],
    ['an unknown field number is skipped', '20 02  0f 03 01  06 03 00', new UserModel({ status: false })],
    ['a fractional id is kept', '20 01  00 02 0000000000000440', new UserModel({ id: 2.5 })],
  ])('%s', (_, bytes, expected) => {
    expect(decode(bytes)).toEqual(expected);
  });

  // These bytes decode well on their own, as the text "7", the number 1 and the text "1"; the
  // typed field lookup is what refuses them, without converting.
  test.each([
    ['a text id', '20 01  00 04 01000000 37'],
    ['a numeric e-mail', '20 01  03 01 000000000000f03f'],
    ['a text partner flag', '20 01  08 04 01000000 31'],
  ])('%s fails the read', (_, bytes) => {
    expect(() => decode(bytes)).toThrow(TypeError);
  });
});
