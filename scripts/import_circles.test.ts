// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { importCircles, importEdges, importGraph, layerBreaks, sourceFiles } from './import_circles';

/**
 * Set by fixture() and read by the cleanup below. It stays undefined in a test that builds no
 * tree, such as the check of the real src/, so nothing is deleted there.
 */
let folder: string | undefined;
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

/**
 * Keys are paths relative to the new folder, values the full text of each file. Returns the
 * absolute root, which the callers need to turn results back into relative paths.
 */
function fixture(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'circles-'));
  // Recorded before the first write, so the cleanup still finds the folder when writing a file
  // throws.
  folder = root;
  for (const [path, text] of Object.entries(files)) {
    // `recursive` creates nested parents and also accepts one that exists: for 'a.ts' the parent
    // is the root itself.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

function circlesOf(files: Record<string, string>): string[][] {
  const root = fixture(files);
  // Paths are cut back to the fixture root, so expectations can say 'b.ts' without the random
  // folder name.
  return importCircles(importGraph(sourceFiles(root))).map((circle) =>
    circle.map((file) => relative(root, file)),
  );
}

describe('import circles', () => {
  // Each row closes one circle through another form of import. In the second, `type A` beside the
  // value `a` does not make the whole import type-only, so the edge still counts.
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
    // A circle is reported once, although it can be entered from each of its files.
    expect(circlesOf(files)).toHaveLength(1);
  });

  it('names the files along the circle, back to where it began', () => {
    // a.ts leads into the circle but is not on it: a → b → c → b. The result therefore starts at
    // b.ts and repeats it at the end.
    const circles = circlesOf({
      'a.ts': "import { b } from './b';",
      'b.ts': "import { c } from './c';",
      'c.ts': "import { b } from './b';",
    });
    expect(circles).toEqual([['b.ts', 'c.ts', 'b.ts']]);
  });

  // In the first row only the edge from b.ts to a.ts remains, which closes nothing. The layer rule
  // is stricter: there a type-only import counts too.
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

/** The breaks of a fixture tree taken as src/: each as "file imports 'specifier': rule". */
function breaksOf(files: Record<string, string>): string[] {
  const root = fixture(files);
  // The fixture root plays the part of src/, so the first folder of a path decides its layer:
  // 'home/a.ts' is judged as src/home/a.ts.
  return layerBreaks(root, importEdges(sourceFiles(root))).map(
    (broken) => `${relative(root, broken.from)} imports '${broken.specifier}': ${broken.rule}`,
  );
}

describe('the layer rule', () => {
  it('holds for src/ as it stands', () => {
    // Resolved from this test's own place, so the working directory does not matter.
    const src = resolve(dirname(fileURLToPath(import.meta.url)), '../src');
    const files = sourceFiles(src);
    expect(layerBreaks(src, importEdges(files))).toEqual([]);
    expect(importCircles(importGraph(files))).toEqual([]);
  });

  it.each([
    ['a design file naming a feature', 'core/a.ts', "import { b } from '../home/presentation/b';", 'design'],
    ['a type-only import of the app', 'common/a.ts', "import type { B } from '../app/b';", 'ground'],
    ['a re-export from the scaffolding', 'api/a.ts', "export { b } from '../widgets/b';", 'ground'],
    ['a lazy import of a page', 'route/a.ts', "const b = () => import('../app/b');", 'scaffolding'],
    ['the store naming the ground', 'local_store/a.ts', "import { b } from '../common/b';", 'store'],
  ])('fails on %s', (_name, file, text, layer) => {
    // Takes the imported path from the row's own text, so that the target exists: '../app/b' gives
    // 'app/b', written as app/b.ts. This relies on the importing file lying one folder deep.
    const target = /'\.\.\/([^']+)'/.exec(text)?.[1] ?? '';
    // Exactly one break is allowed. The pattern fixes the importing file and its layer, and leaves
    // the imported layer open.
    expect(breaksOf({ [file]: text, [`${target}.ts`]: 'export const b = 1;' })).toEqual([
      expect.stringMatching(
        new RegExp(`^${file} imports '[^']+': ${layer} \\(src/[a-z_]+\\) may not import`),
      ),
    ]);
  });

  // Three imports give two breaks, in source order. The type-only import of domain/ counts as
  // well, while the one of data/ passes.
  it("fails on a feature importing another feature's pages, containers or domain, not its data/", () => {
    expect(
      breaksOf({
        'home/presentation/a.ts': [
          "import { page } from '../../survey/presentation/pages/page';",
          "import type { Rule } from '../../survey/domain/rule';",
          "import { record } from '../../survey/data/record';",
        ].join('\n'),
        'survey/presentation/pages/page.ts': 'export const page = 1;',
        'survey/domain/rule.ts': 'export type Rule = 1;',
        'survey/data/record.ts': 'export const record = 1;',
      }),
    ).toEqual([
      "home/presentation/a.ts imports '../../survey/presentation/pages/page': a feature may import another feature's data/ only (src/home -> src/survey)",
      "home/presentation/a.ts imports '../../survey/domain/rule': a feature may import another feature's data/ only (src/home -> src/survey)",
    ]);
  });

  it('lets imports point down or stay in a layer, and checks an icon glob and a query-suffixed asset', () => {
    // The longest chain runs app, home, widgets, route, common, local_store, each step allowed.
    // The `?url` suffix must not turn the asset into a break.
    expect(
      breaksOf({
        'app/a.tsx': "import { b } from '../home/presentation/b';\nimport '../widgets/w';",
        'home/presentation/b.ts':
          "import { w } from '../../widgets/w';\nimport x from '../../assets/x.svg?url';",
        'widgets/w.ts': "import { r } from '../route/r';\nimport { c } from '../core/c';",
        'route/r.ts': "import { g } from '../common/g';",
        'core/c.ts': "const icons = import.meta.glob<string>('../assets/icons/*.svg');",
        'common/g.ts': "import { s } from '../setup/s';\nimport { l } from '../local_store/l';",
        'setup/s.ts': 'export const s = 1;',
        'local_store/l.ts': 'export const l = 1;',
        'assets/x.svg': '<svg/>',
        'assets/icons/i.svg': '<svg/>',
      }),
    ).toEqual([]);
    // The same kind of glob pointing up from the store is a break, which shows that globs are
    // checked and not just skipped. The message quotes the pattern, not the files it matches.
    expect(
      breaksOf({
        'local_store/l.ts': "const icons = import.meta.glob('../assets/icons/*.svg');",
        'assets/icons/i.svg': '',
      }),
    ).toEqual([
      "local_store/l.ts imports '../assets/icons/*.svg': store (src/local_store) may not import ground (src/assets): imports point down",
    ]);
  });

  it('fails on a view or a container that holds the REST client; types and tests may name it', () => {
    // Four files import the same module and one breaks the rule. p.tsx passes because it takes
    // only a type, a.test.ts because it is a test, and r.ts because it lies in data/.
    expect(
      breaksOf({
        'api/api.ts': 'export class Api {}\nexport type ApiResponse = 1;',
        'home/presentation/bloc/a.ts': "import { Api } from '../../../api/api';",
        'home/presentation/pages/p.tsx': "import type { ApiResponse } from '../../../api/api';",
        'home/presentation/bloc/a.test.ts': "import { Api } from '../../../api/api';",
        'home/data/r.ts': "import { Api } from '../../api/api';",
      }),
    ).toEqual([
      "home/presentation/bloc/a.ts imports '../../../api/api': presentation/ never sends a request: it goes through the feature's data/ (src/home)",
    ]);
  });

  it('names a folder that is in no layer', () => {
    // An unlisted folder is reported instead of passing unnoticed, so a new folder under src/ that
    // gets imported needs its line in the layer table.
    expect(
      breaksOf({ 'home/a.ts': "import { b } from '../extras/b';", 'extras/b.ts': 'export const b = 1;' }),
    ).toEqual([
      "home/a.ts imports '../extras/b': src/extras is in no layer: add one line for it to the layer table",
    ]);
  });
});
