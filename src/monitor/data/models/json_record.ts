import { asObject, type JsonObject, readBool, readNumber, readText } from '../../../common/json_readers';

/** How a plain field is read: a JSON number, text or boolean, or any value kept as received. */
type FieldKind = 'number' | 'text' | 'bool' | 'any';

/** A record's plain fields: property name to JSON key and kind, in the order `toJson` writes them. */
export type FieldSchema = Readonly<Record<string, readonly [jsonKey: string, kind: FieldKind]>>;

type KindType<K> = K extends 'number'
  ? number
  : K extends 'text'
    ? string
    : K extends 'bool'
      ? boolean
      : unknown;

/** The plain fields of a schema, every one optional. */
export type PlainFields<S extends FieldSchema> = { -readonly [P in keyof S]?: KindType<S[P][1]> };

function readKind(obj: JsonObject, key: string, kind: FieldKind): unknown {
  switch (kind) {
    case 'number':
      return readNumber(obj, key);
    case 'text':
      return readText(obj, key);
    case 'bool':
      return readBool(obj, key);
    case 'any': {
      const value = Object.hasOwn(obj, key) ? obj[key] : undefined;
      return value === null ? undefined : value;
    }
  }
}

/** Reads every plain field strictly: a value of another JSON type fails the whole record. */
export function readPlainFields<S extends FieldSchema>(obj: JsonObject, schema: S): PlainFields<S> {
  const fields: Record<string, unknown> = {};
  for (const [property, [key, kind]] of Object.entries(schema)) fields[property] = readKind(obj, key, kind);
  return fields as PlainFields<S>;
}

/** Writes every plain field in schema order, an absent one as null. */
export function writePlainFields<S extends FieldSchema>(
  record: PlainFields<S>,
  schema: S,
): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  const values = record as Record<string, unknown>;
  for (const [property, [key]] of Object.entries(schema)) json[key] = values[property] ?? null;
  return json;
}

/** The reader and writer of a record made of plain fields only. */
export function plainRecord<S extends FieldSchema>(schema: S, what: string) {
  return {
    fromJson(json: unknown): PlainFields<S> {
      return readPlainFields(asObject(json, what), schema);
    },
    toJson(record: PlainFields<S>): Record<string, unknown> {
      return writePlainFields(record, schema);
    },
  };
}
