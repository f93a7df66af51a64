import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';

const SRC = join(import.meta.dirname, '../..');

/** Each `@keyframes` of a style sheet with the properties its frames set. */
function keyframesOf(css: string): { name: string; properties: string[] }[] {
  const found: { name: string; properties: string[] }[] = [];
  for (const match of css.matchAll(/@keyframes\s+([\w-]+)\s*\{/g)) {
    let depth = 1;
    let end = (match.index ?? 0) + match[0].length;
    while (depth > 0 && end < css.length) {
      if (css[end] === '{') depth++;
      else if (css[end] === '}') depth--;
      end++;
    }
    const body = css.slice((match.index ?? 0) + match[0].length, end - 1).replace(/\/\*[\s\S]*?\*\//g, '');
    const properties = [...body.matchAll(/([\w-]+)\s*:/g)].map((property) => property[1] ?? '');
    found.push({ name: match[1] ?? '', properties });
  }
  return found;
}

test('every animation moves only transform and opacity, which need no layout of the page per frame', () => {
  const sheets = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.css'),
  );
  expect(sheets.length).toBeGreaterThan(10);
  const layoutBound = sheets.flatMap((file) =>
    keyframesOf(readFileSync(join(SRC, file), 'utf8'))
      .filter(({ properties }) => properties.some((p) => p !== 'transform' && p !== 'opacity'))
      .map(({ name, properties }) => `${file} ${name}: ${properties.join(', ')}`),
  );
  expect(layoutBound).toEqual([]);
});
