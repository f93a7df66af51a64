import { JsonReadError } from './json_readers';

/**
 * A JSON number as the server wrote it. `JSON.parse` turns 5.0 into 5, and the server tells the
 * two apart in the trees it gets back, so these trees keep each number's text.
 */
export class JsonNumberText {
  constructor(readonly text: string) {}

  get value(): number {
    return Number(this.text);
  }

  /** Whether it was written without a fraction or an exponent ("5", not "5.0"). */
  get isWhole(): boolean {
    return /^-?\d+$/.test(this.text);
  }
}

/** A JSON value whose numbers keep their text; objects have no prototype and keep key order. */
export type ExactJsonValue = null | boolean | string | JsonNumberText | ExactJsonValue[] | ExactJsonObject;
export type ExactJsonObject = { [key: string]: ExactJsonValue };

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const STRING = /"(?:[^"\\]|\\.)*"/y;
const SPACE = /[ \t\n\r]*/y;

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): ExactJsonValue {
    const value = this.value();
    this.skipSpace();
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new JsonReadError(`the reply is not JSON (at ${this.at})`);
  }

  private skipSpace(): void {
    SPACE.lastIndex = this.at;
    SPACE.exec(this.text);
    this.at = SPACE.lastIndex;
  }

  private match(pattern: RegExp): string | undefined {
    pattern.lastIndex = this.at;
    const found = pattern.exec(this.text);
    if (!found) return undefined;
    this.at = pattern.lastIndex;
    return found[0];
  }

  private word(word: string): boolean {
    if (!this.text.startsWith(word, this.at)) return false;
    this.at += word.length;
    return true;
  }

  private value(): ExactJsonValue {
    this.skipSpace();
    const next = this.text[this.at];
    if (next === '{') return this.object();
    if (next === '[') return this.list();
    if (next === '"') return this.string();
    if (this.word('true')) return true;
    if (this.word('false')) return false;
    if (this.word('null')) return null;
    const number = this.match(NUMBER);
    if (number === undefined) this.fail();
    return new JsonNumberText(number);
  }

  private string(): string {
    const token = this.match(STRING);
    if (token === undefined) this.fail();
    try {
      // The platform's parser checks the escapes and refuses raw control characters.
      return JSON.parse(token) as string;
    } catch {
      this.fail();
    }
  }

  private list(): ExactJsonValue[] {
    this.at += 1;
    const items: ExactJsonValue[] = [];
    this.skipSpace();
    if (this.word(']')) return items;
    for (;;) {
      items.push(this.value());
      this.skipSpace();
      if (this.word(']')) return items;
      if (!this.word(',')) this.fail();
    }
  }

  private object(): ExactJsonObject {
    this.at += 1;
    const result: ExactJsonObject = Object.create(null);
    this.skipSpace();
    if (this.word('}')) return result;
    for (;;) {
      this.skipSpace();
      const key = this.string();
      this.skipSpace();
      if (!this.word(':')) this.fail();
      result[key] = this.value();
      this.skipSpace();
      if (this.word('}')) return result;
      if (!this.word(',')) this.fail();
    }
  }
}

/** Reads a JSON text, keeping every number's text; anything but JSON fails with `JsonReadError`. */
export function parseExactJson(text: string): ExactJsonValue {
  return new Reader(text).document();
}

/** Writes the value as JSON text, each number as its kept text, object keys in their order. */
export function writeExactJson(value: ExactJsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof JsonNumberText) return value.text;
  if (Array.isArray(value)) return `[${value.map(writeExactJson).join(',')}]`;
  const fields = Object.keys(value).map(
    (key) => `${JSON.stringify(key)}:${writeExactJson(value[key] ?? null)}`,
  );
  return `{${fields.join(',')}}`;
}

/** The number under the key: absent and null read as `undefined`; any other kind fails. */
export function readNumberText(obj: ExactJsonObject, key: string): JsonNumberText | undefined {
  const value = Object.hasOwn(obj, key) ? obj[key] : undefined;
  if (value === undefined || value === null) return undefined;
  if (!(value instanceof JsonNumberText)) throw new JsonReadError(`"${key}" should be a number`);
  return value;
}

/** A whole number under the key ("12", also "12.0"); a fraction fails. */
export function readWholeNumberText(obj: ExactJsonObject, key: string): JsonNumberText | undefined {
  const value = readNumberText(obj, key);
  if (value !== undefined && !Number.isInteger(value.value)) {
    throw new JsonReadError(`"${key}" should be an integer`);
  }
  return value;
}

/** Any value under the key as it came (absent reads as null, so it is written back as null). */
export function readAny(obj: ExactJsonObject, key: string): ExactJsonValue {
  return Object.hasOwn(obj, key) ? (obj[key] ?? null) : null;
}

function fieldOf(obj: ExactJsonObject, key: string): ExactJsonValue | undefined {
  const value = Object.hasOwn(obj, key) ? obj[key] : undefined;
  return value === null ? undefined : value;
}

/** Whether the value is an object of the tree (not a list, number or text). */
export function isExactObject(value: ExactJsonValue | undefined): value is ExactJsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumberText)
  );
}

export function readExactText(obj: ExactJsonObject, key: string): string | undefined {
  const value = fieldOf(obj, key);
  if (value !== undefined && typeof value !== 'string') throw new JsonReadError(`"${key}" should be a text`);
  return value;
}

export function readExactBool(obj: ExactJsonObject, key: string): boolean | undefined {
  const value = fieldOf(obj, key);
  if (value !== undefined && typeof value !== 'boolean') {
    throw new JsonReadError(`"${key}" should be a boolean`);
  }
  return value;
}

export function readExactObject(obj: ExactJsonObject, key: string): ExactJsonObject | undefined {
  const value = fieldOf(obj, key);
  if (value === undefined) return undefined;
  if (!isExactObject(value)) throw new JsonReadError(`"${key}" should be an object`);
  return value;
}

/** A list of objects read item by item into a new array; a bad item fails the whole read. */
export function readExactList<T>(
  obj: ExactJsonObject,
  key: string,
  readItem: (item: ExactJsonObject) => T,
): T[] | undefined {
  const value = fieldOf(obj, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" should be a list`);
  return value.map((entry) => {
    if (!isExactObject(entry)) throw new JsonReadError(`an item of "${key}" should be an object`);
    return readItem(entry);
  });
}

/** An object of the tree with its keys in the order given. */
export function exactObject(entries: readonly (readonly [string, ExactJsonValue])[]): ExactJsonObject {
  const result: ExactJsonObject = Object.create(null);
  for (const [key, value] of entries) result[key] = value;
  return result;
}
