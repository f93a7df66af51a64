import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  bringsBeyondFirstChunk,
  COMPILED_WHOLE_HINT,
  firstChunkCompiledWhole,
  startChunkGroups,
} from './start_chunks';

const ROOT = '/app';
const at = (path: string) => `${ROOT}/${path}`;

// A small module graph: what each module imports statically.
const IMPORTS: Record<string, string[]> = {
  'src/main.tsx': ['node_modules/react/index.js', 'src/login.tsx', 'src/shared_button.tsx'],
  'src/login.tsx': ['src/shared_button.tsx'],
  'src/app/routes/home_route.tsx': ['src/shared_button.tsx', 'src/home_page.tsx', 'src/dialog.tsx'],
  'src/home_page.tsx': ['node_modules/react/index.js', 'src/chip.tsx', 'src/app/routes/home_route.tsx'],
  'src/app/shell_view.tsx': ['src/fab.tsx', 'src/chip.tsx'],
  'src/support_route.tsx': ['src/dialog.tsx', 'src/support_only.tsx'],
};
const PATHS = [
  ...Object.keys(IMPORTS),
  'src/chip.tsx',
  'src/dialog.tsx',
  'src/fab.tsx',
  'src/support_only.tsx',
];

const graph = {
  getModuleInfo: (id: string) => {
    const path = id.slice(ROOT.length + 1);
    return { importedIds: (IMPORTS[path] ?? []).map(at) } as never;
  },
};

describe('the start chunk groups', () => {
  it('takes the given modules and what they bring beyond the first chunk, and nothing else', () => {
    const member = bringsBeyondFirstChunk(ROOT, 'home_route', ['src/app/routes/home_route.tsx']);
    const grouped = PATHS.filter((path) => member(at(path), graph) === 'home_route').sort();
    expect(grouped).toEqual([
      'src/app/routes/home_route.tsx',
      'src/chip.tsx',
      'src/dialog.tsx',
      'src/home_page.tsx',
    ]);
    for (const path of ['node_modules/react/index.js', 'src/shared_button.tsx', 'src/support_only.tsx']) {
      expect(member(at(path), graph)).toBeNull();
    }
  });

  it('keeps the first chunk whole, then gives the shell, then home, their files', () => {
    const [first, shell, home] = startChunkGroups(ROOT);
    expect(first).toMatchObject({ name: 'index', tags: ['$initial'] });
    const priority = (group: typeof first) => group?.priority ?? 0;
    expect(priority(first)).toBeGreaterThan(priority(shell));
    // What both use goes with the shell, whose file then never waits on home's.
    expect(priority(shell)).toBeGreaterThan(priority(home));
    for (const group of [home, shell]) expect(group?.includeDependenciesRecursively).toBe(false);
    const named = (group: typeof first, path: string) =>
      typeof group?.name === 'function' ? group.name(at(path), graph as never) : group?.name;
    expect(named(home, 'src/app/routes/home_route.tsx')).toBe('home_route');
    expect(named(shell, 'src/app/shell_view.tsx')).toBe('shell_view');
    expect(named(shell, 'src/app/routes/home_route.tsx')).toBeNull();
  });
});

describe('the first chunk compiled whole', () => {
  it('opens the minified entry chunk with the hint, and no other file', async () => {
    const root = mkdtempSync(join(tmpdir(), 'compiled-whole-'));
    try {
      writeFileSync(
        join(root, 'index.html'),
        '<!doctype html><html><body><script type="module" src="./main.js"></script></body></html>',
      );
      // Two pages sharing a module: Vite writes their preload list into the entry chunk.
      const files: Record<string, string> = {
        'main.js': "document.body.onclick = () => Promise.all([import('./a.js'), import('./b.js')]);",
        'a.js': "import { shared } from './shared.js'; export const a = () => shared('a');",
        'b.js': "import { shared } from './shared.js'; export const b = () => shared('b');",
        'shared.js': 'export function shared(name) { return document.title + name; }',
      };
      for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
      const built = (await build({
        root,
        configFile: false,
        logLevel: 'silent',
        plugins: [firstChunkCompiledWhole()],
        build: { write: false, minify: true },
      })) as Rolldown.RolldownOutput;
      const chunks = built.output.filter((file) => file.type === 'chunk');
      const hinted = chunks.map((chunk) => [
        chunk.isEntry,
        chunk.code.startsWith(`${COMPILED_WHOLE_HINT}\n`),
      ]);
      expect(hinted.sort()).toEqual([
        [false, false],
        [false, false],
        [false, false],
        [true, true],
      ]);
      expect(chunks.find((chunk) => chunk.isEntry)?.code).toContain('__vite__mapDeps');
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
