/*
 * Checks the round trip of `parseExactJson` and `writeExactJson`: a text becomes a tree whose
 * numbers keep their spelling, and the tree is written out again. Other cases look at the number
 * wrapper, at keys that could touch a prototype, and at texts the parser must refuse.
 */
import { describe, expect, test } from 'vitest';
import { type JsonNumberText, parseExactJson, writeExactJson } from './exact_json';
import { JsonReadError } from './json_readers';

describe('JSON that keeps each number as written', () => {
  test.each([
    ['{"a":5,"b":5.0,"c":-0.5,"d":1.50,"e":1e3,"f":2E-2}'],
    ['[null,true,false,"x\\"y\\\\z\\n","é","মডিউল ১"]'],
    ['{"__proto__":1,"constructor":{"prototype":[]}}'],
    ['[]'],
    ['{}'],
  ])('%s goes back byte for byte', (text) => {
    expect(writeExactJson(parseExactJson(text))).toBe(text);
  });

  test('white space goes, number texts and key order stay', () => {
    const tree = parseExactJson(' { "z" : 30.0 ,\n "a" : [ 4 , 2.5 ] } ');
    expect(writeExactJson(tree)).toBe('{"z":30.0,"a":[4,2.5]}');
  });

  test('a number knows its value and whether it was whole', () => {
    const [whole, real] = parseExactJson('[40,30.0]') as JsonNumberText[];
    expect([whole?.value, whole?.isWhole, real?.value, real?.isWhole]).toEqual([40, true, 30, false]);
  });

  test('keys like __proto__ stay data on an object without a prototype', () => {
    const tree = parseExactJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(tree)).toBeNull();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // '01' fails late: the number pattern takes only the 0, and the leftover 1 fails the end check.
  test.each([['{"a":1,}'], ["{'a':1}"], ['[1] x'], ['01'], ['"tab\there"'], ['{"a":.5}'], [''], ['<html>']])(
    '%s is refused as not JSON',
    (text) => {
      expect(() => parseExactJson(text)).toThrow(JsonReadError);
    },
  );
});
