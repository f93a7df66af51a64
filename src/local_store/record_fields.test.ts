// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { AdapterRegistry } from './adapter_registry';
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { BoxStoreError } from './box_store_error';
import type { RecordFields } from './record_fields';
import type { TypeAdapter } from './type_adapter';

interface Place {
  kind: 'place';
  id?: number;
  name?: string;
}

/**
 * The write and read halves must agree on field numbers, 0 for id and 1 for name. Reading goes by
 * number, so the order in which the fields were written doesn't matter.
 */
const placeAdapter: TypeAdapter<Place> = {
  typeId: 1,
  // The optional chaining makes null and undefined answer false instead of throwing.
  handles: (value): value is Place => (value as Place | null)?.kind === 'place',
  write(writer, place) {
    // This count must match the number of writeField calls that follow, here two, even when a
    // field's value is undefined.
    writer.writeByte(2);
    writer.writeField(0, place.id);
    writer.writeField(1, place.name);
  },
  read(reader) {
    const fields = reader.readFields();
    return { kind: 'place', id: fields.int(0), name: fields.text(1) };
  },
};

/**
 * Runs a real round trip: the callback writes the count byte and the fields, and the bytes are
 * then decoded with the same registry, so nested places are written and read by one adapter.
 */
function fieldsOf(write: (writer: BinaryWriter) => void): RecordFields {
  const registry = new AdapterRegistry();
  registry.register(placeAdapter);
  const writer = new BinaryWriter(registry);
  write(writer);
  return new BinaryReader(registry, writer.bytes()).readFields();
}

describe('record fields', () => {
  test('a missing field and a null field are absent; unknown numbers are ignored', () => {
    const fields = fieldsOf((w) => {
      w.writeByte(3);
      w.writeField(1, null);
      // Field 9 sits between two known fields, so getting 4 from field 0 also shows that the
      // reader moves past a number nobody asks for.
      w.writeField(9, 'unknown to the record');
      w.writeField(0, 4);
    });
    expect(fields.int(0)).toBe(4);
    expect(fields.text(1)).toBeUndefined();
    expect(fields.text(2)).toBeUndefined();
    expect(fields.any(1)).toBeNull();
  });

  test('a later duplicate field number replaces the earlier one', () => {
    const fields = fieldsOf((w) => {
      // The count covers written entries, not distinct numbers, so two entries for field 0 need a
      // 2.
      w.writeByte(2);
      w.writeField(0, 1);
      w.writeField(0, 2);
    });
    expect(fields.int(0)).toBe(2);
  });

  test.each<[string, unknown, (f: RecordFields) => unknown]>([
    ['a text where an integer is expected', 'abc', (f) => f.int(0)],
    ['a fraction where an integer is expected', 1.5, (f) => f.int(0)],
    ['an integer where a text is expected', 3, (f) => f.text(0)],
    ['a text where a boolean is expected', 'true', (f) => f.bool(0)],
    ['a list with a text where integers are expected', [1, 'x'], (f) => f.intList(0)],
    ['a map where a record is expected', { kind: 'other' }, (f) => f.record(0, placeAdapter)],
  ])('%s fails the read', (_, stored, take) => {
    const fields = fieldsOf((w) => {
      w.writeByte(1);
      w.writeField(0, stored);
    });
    // Decoding has already finished outside this closure, so only the getter can supply the
    // expected TypeError.
    expect(() => take(fields)).toThrow(TypeError);
  });

  test('nested records and lists of records read through their adapters', () => {
    const fields = fieldsOf((w) => {
      w.writeByte(2);
      w.writeField(0, { kind: 'place', id: 1, name: 'Dhaka' });
      w.writeField(1, [{ kind: 'place', id: 2 }]);
    });
    expect(fields.record(0, placeAdapter)).toEqual({ kind: 'place', id: 1, name: 'Dhaka' });
    expect(fields.recordList(1, placeAdapter)).toEqual([{ kind: 'place', id: 2, name: undefined }]);
  });

  test('a record cut short fails with the store error', () => {
    const registry = new AdapterRegistry();
    // The first byte announces three fields but only two bytes follow, so the data runs out before
    // the record is complete.
    const reader = new BinaryReader(registry, new Uint8Array([3, 0, 1]));
    expect(() => reader.readFields()).toThrow(new BoxStoreError('Not enough bytes available.'));
  });
});

describe('adapter registration', () => {
  const withId = (typeId: number): TypeAdapter<never> => ({ ...placeAdapter, typeId }) as TypeAdapter<never>;

  test.each([0, 223])('type id %d is accepted', (typeId) => {
    expect(() => new AdapterRegistry().register(withId(typeId))).not.toThrow();
  });

  // -1 and 224 lie just outside the range, 1.5 lies inside it but is no integer, and NaN would
  // slip through a check made only of "too small" and "too large" comparisons.
  test.each([-1, 224, 1.5, Number.NaN])('type id %d is refused', (typeId) => {
    expect(() => new AdapterRegistry().register(withId(typeId))).toThrow(
      new BoxStoreError(`TypeId ${typeId} not allowed. Type ids must be in the range 0 <= typeId <= 223.`),
    );
  });

  test('a second adapter for a taken type id is refused', () => {
    const registry = new AdapterRegistry();
    registry.register(withId(5));
    // withId builds a new object on each call, so the refusal depends on the id and not on
    // registering the same adapter object twice.
    expect(() => registry.register(withId(5))).toThrow(
      new BoxStoreError('There is already a TypeAdapter for typeId 5.'),
    );
  });
});
