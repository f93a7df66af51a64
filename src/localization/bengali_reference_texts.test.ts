// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import referenceTexts from './bengali_reference_texts.json';

// Bengali has more than one code-point spelling of many letters (a precomposed "য়" or "ো" beside
// its parts) and invisible joiners; those look the same on screen but fail an exact comparison or a
// search. This key folds exactly those differences so that a near-copy can be found and reported.
function lookalikeKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u200c\u200d]/g, '')
    .replace(/\u00a0/g, ' ');
}

const BENGALI = /[\u0980-\u09ff]/;
const ROOT = join(import.meta.dirname, '..', '..');
const SCANNED = ['src', 'mock_server', 'e2e'];
const LITERAL = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\]|\\.)*)`/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

function unescapeLiteral(raw: string): string {
  return raw.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|.)/g, (_, sequence: string) => {
    if (sequence.startsWith('u'))
      return String.fromCodePoint(Number.parseInt(sequence.replace(/[u{}]/g, ''), 16));
    return sequence === 'n' ? '\n' : sequence;
  });
}

function codePoints(text: string): string {
  return `"${text}" (${[...text].map((c) => c.codePointAt(0)?.toString(16)).join(' ')})`;
}

/** Every Bengali string literal of the sources, with the static parts of a template taken one by one. */
function bengaliLiterals(): { file: string; text: string }[] {
  return SCANNED.flatMap((folder) => sourceFiles(join(ROOT, folder))).flatMap((path) => {
    const file = relative(ROOT, path);
    return [...readFileSync(path, 'utf8').matchAll(LITERAL)]
      .flatMap((match) => {
        const template = match[3];
        if (template !== undefined) return template.split(/\$\{[^}]*\}/);
        return [match[1] ?? match[2] ?? ''];
      })
      .map(unescapeLiteral)
      .filter((text) => BENGALI.test(text))
      .map((text) => ({ file, text }));
  });
}

describe('Bengali texts', () => {
  it('every text of the code that a reference text resembles has exactly its characters', () => {
    const forms = new Map<string, Set<string>>();
    for (const text of referenceTexts) {
      const key = lookalikeKey(text);
      forms.set(key, (forms.get(key) ?? new Set()).add(text));
    }
    let exact = 0;
    const differing: string[] = [];
    for (const { file, text } of bengaliLiterals()) {
      const wanted = forms.get(lookalikeKey(text));
      if (wanted === undefined) continue;
      if (wanted.has(text)) exact += 1;
      else
        differing.push(`${file}: ${codePoints(text)} should be ${[...wanted].map(codePoints).join(' or ')}`);
    }
    expect(differing).toEqual([]);
    // A scan that finds nothing would pass the check above for the wrong reason.
    expect(exact).toBeGreaterThan(100);
  });

  it('the look-alike key joins spellings that only look the same, and nothing else', () => {
    const cases: [string, string, boolean][] = [
      ['বাড়ি', 'বা\u09a1\u09bcি', true],
      ['প্রোগ্রাম', 'প্র\u09c7\u09beগ্রাম', true],
      ['দিয়ে', 'দি\u09af\u09bcে', true],
      ['\u09b0\u200d\u09cd\u09af\u09be\u09ac', '\u09b0\u09cd\u09af\u09be\u09ac', true],
      ['সক্রিয়', 'নিষ্ক্রিয়', false],
      ['লগইন করুন', 'লগইন করুন।', false],
    ];
    for (const [a, b, same] of cases) expect(lookalikeKey(a) === lookalikeKey(b), `${a} / ${b}`).toBe(same);
  });
});
