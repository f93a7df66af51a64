// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { boxValueToJson } from './box_value_to_json';
import { asObject, JsonReadError, readInt, readList, readObject, readText } from './json_readers';

/**
 * Has an `id` a lenient reader would find, so only a check on the kind of object can turn it down.
 */
class Programme {
  readonly id = 3;
}

describe('the strict readers take plain objects only', () => {
  test.each([
    ['a Map', new Map([['id', 3]])],
    ['a class instance', new Programme()],
    ['a date', new Date(0)],
  ])('%s fails the read instead of reading every field as absent', (_name, value) => {
    expect(() => asObject(value, 'batch')).toThrow(JsonReadError);
    // The cast gets the value past the compiler; the check under test happens at run time.
    expect(() => readObject({ batch: value as never }, 'batch')).toThrow(JsonReadError);
  });

  test('a null-prototype object reads like a plain one', () => {
    // `boxValueToJson` builds its objects without a prototype, as a test below shows, so the
    // readers have to accept them.
    const value = Object.assign(Object.create(null), { id: 3 });
    expect(readInt(asObject(value), 'id')).toBe(3);
  });
});

describe('boxValueToJson', () => {
  test('nested maps and lists come back as the JSON they were, in their order', () => {
    const stored = new Map<string, unknown>([
      ['b', 1],
      ['a', [new Map([['name', 'Rina']]), null, 2.5, true]],
      ['bytes', Uint8Array.of(1, 255)],
    ]);
    const json = asObject(boxValueToJson(stored));
    // 'b' was stored before 'a', so sorted keys would fail here.
    expect(Object.keys(json)).toEqual(['b', 'a', 'bytes']);
    // Going through text shows that the result can be sent: a `Uint8Array` left as it was would be
    // written as `{"0":1,"1":255}`, not as a list.
    expect(JSON.parse(JSON.stringify(json))).toEqual({
      b: 1,
      a: [{ name: 'Rina' }, null, 2.5, true],
      bytes: [1, 255],
    });
    const first = readList(json, 'a', (entry) => entry)?.[0];
    expect(readText(asObject(first), 'name')).toBe('Rina');
  });

  test('keys such as "__proto__" stay ordinary keys and change no prototype', () => {
    // Assigned to an ordinary object, this key would replace its prototype: it would be missing
    // from the keys, and `polluted` would be readable through inheritance.
    const stored = new Map<string, unknown>([
      ['__proto__', new Map([['polluted', true]])],
      ['constructor', 'x'],
    ]);
    const json = asObject(boxValueToJson(stored));
    expect(Object.getPrototypeOf(json)).toBeNull();
    expect(Object.keys(json)).toEqual(['__proto__', 'constructor']);
    expect(Object.hasOwn(json, 'polluted')).toBe(false);
    // A fresh object checks that the shared `Object.prototype` wasn't changed either.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(readText(json, 'constructor')).toBe('x');
  });

  // `JSON.stringify` would quietly turn a date into text and leave out an undefined field. Here
  // such values must fail the read, so that no data is changed or lost unnoticed.
  test.each([
    ['a date', new Map([['at', new Date(0)]])],
    ['a class instance', [new Programme()]],
    ['a map key that is not a text', new Map([[1, 'x']])],
    ['undefined', new Map([['x', undefined]])],
  ])('%s fails the read', (_name, value) => {
    expect(() => boxValueToJson(value, 'draft')).toThrow(JsonReadError);
  });
});
