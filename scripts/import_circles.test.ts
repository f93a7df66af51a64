// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { importCircles, importGraph, sourceFiles } from './import_circles';

let folder: string | undefined;
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

function circlesOf(files: Record<string, string>): string[][] {
  const root = mkdtempSync(join(tmpdir(), 'circles-'));
  folder = root;
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return importCircles(importGraph(sourceFiles(root))).map((circle) =>
    circle.map((file) => relative(root, file)),
  );
}

describe('import circles', () => {
  it.each([
    ['a value import back', { 'a.ts': "import { b } from './b';", 'b.ts': "import { a } from './a';" }],
    [
      'a re-export across folders',
      { 'x/a.ts': "export { b } from '../y/b';", 'y/b.tsx': "import { a, type A } from '../x/a';" },
    ],
    ['a dynamic import', { 'a.ts': "const b = () => import('./b');", 'b.ts': "import './a';" }],
    [
      'three files',
      {
        'a.ts': "import { b } from './b';",
        'b.ts': "import { c } from './c';",
        'c.ts': "import { a } from './a';",
      },
    ],
  ])('finds %s', (_name, files) => {
    expect(circlesOf(files)).toHaveLength(1);
  });

  it('names the files along the circle, back to where it began', () => {
    const circles = circlesOf({
      'a.ts': "import { b } from './b';",
      'b.ts': "import { c } from './c';",
      'c.ts': "import { b } from './b';",
    });
    expect(circles).toEqual([['b.ts', 'c.ts', 'b.ts']]);
  });

  it.each([
    ['type-only imports', { 'a.ts': "import type { B } from './b';", 'b.ts': "import { a } from './a';" }],
    ['a one-way chain', { 'a.ts': "import { b } from './b';", 'b.ts': "import { c } from 'react';" }],
    [
      'imports in comments',
      { 'a.ts': "import { b } from './b';", 'b.ts': "// import { a } from './a';\n/* import './a'; */" },
    ],
  ])('ignores %s', (_name, files) => {
    expect(circlesOf(files)).toEqual([]);
  });
});
