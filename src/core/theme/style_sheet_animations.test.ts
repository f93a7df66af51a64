/*
 * Reads every style sheet under the source root as text and holds it to two rules, one for hover
 * looks and one for animations. Two small brace-counting scanners pull out the keyframes and the
 * hover rules. Each test then filters for offenders and expects an empty list, so a failure names
 * the file and the rule.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';

/**
 * Two levels up from `src/core/theme`, which is `src`.
 */
const SRC = join(import.meta.dirname, '../..');

/** Each `@keyframes` of a style sheet with the properties its frames set. */
function keyframesOf(css: string): { name: string; properties: string[] }[] {
  const found: { name: string; properties: string[] }[] = [];
  for (const match of css.matchAll(/@keyframes\s+([\w-]+)\s*\{/g)) {
    // The match already took in the opening brace, so the count starts at 1. Each frame raises it
    // to 2 and back, and the brace that brings it to 0 closes the block.
    let depth = 1;
    let end = (match.index ?? 0) + match[0].length;
    while (depth > 0 && end < css.length) {
      if (css[end] === '{') depth++;
      else if (css[end] === '}') depth--;
      end++;
    }
    // `end` stands one past the closing brace, hence the `- 1`. Comments go first, or a word
    // before a colon in one would count as a property.
    const body = css.slice((match.index ?? 0) + match[0].length, end - 1).replace(/\/\*[\s\S]*?\*\//g, '');
    const properties = [...body.matchAll(/([\w-]+)\s*:/g)].map((property) => property[1] ?? '');
    found.push({ name: match[1] ?? '', properties });
  }
  return found;
}

/** The selectors of every rule that styles a hovered element, with the at-rules around each. */
function hoverRulesOf(css: string): { selector: string; within: string[] }[] {
  const found: { selector: string; within: string[] }[] = [];
  // The heads of the blocks around the current position, outermost first.
  const open: string[] = [];
  let prelude = '';
  for (const char of css.replace(/\/\*[\s\S]*?\*\//g, '')) {
    if (char === '{') {
      const head = prelude.trim();
      // The list is copied before this head is pushed, so a rule is not counted as lying within
      // itself and later pushes and pops leave the record alone.
      if (head.includes(':hover')) found.push({ selector: head, within: [...open] });
      open.push(head);
      prelude = '';
    } else if (char === '}') {
      open.pop();
      prelude = '';
    } else if (char === ';') prelude = '';
    else prelude += char;
  }
  return found;
}

const sheets = () =>
  readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.css'));

test('hover looks apply only where a pointer hovers: a phone then recomputes none while a list scrolls under the finger', () => {
  // Tries the scanner on a known offender first, since one that found nothing would let the check
  // below pass.
  expect(hoverRulesOf('a:hover { color: red; }')).toEqual([{ selector: 'a:hover', within: [] }]);
  const unguarded = sheets().flatMap((file) =>
    hoverRulesOf(readFileSync(join(SRC, file), 'utf8'))
      .filter(({ within }) => !within.some((rule) => /^@media\b.*\(hover:\s*hover\)/.test(rule)))
      .map(({ selector }) => `${file} ${selector}`),
  );
  expect(unguarded).toEqual([]);
});

test('every animation moves only transform and opacity, which need no layout of the page per frame', () => {
  // Guards against an empty or misplaced listing, with which the check below would pass without
  // reading anything.
  expect(sheets().length).toBeGreaterThan(10);
  const layoutBound = sheets().flatMap((file) =>
    keyframesOf(readFileSync(join(SRC, file), 'utf8'))
      .filter(({ properties }) => properties.some((p) => p !== 'transform' && p !== 'opacity'))
      .map(({ name, properties }) => `${file} ${name}: ${properties.join(', ')}`),
  );
  expect(layoutBound).toEqual([]);
});
