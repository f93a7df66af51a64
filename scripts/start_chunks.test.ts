/*
 * Checks how start_chunks.ts sorts modules into named files, without running a bundler. A
 * hand-written import table stands in for the module graph, and short paths become absolute ids
 * under a made-up root before they reach the code under test. The first test asks the membership
 * function directly; the others look up groups in the list from startChunkGroups and compare their
 * names and priorities.
 */
import { describe, expect, it } from 'vitest';
import { bringsBeyondFirstChunk, startChunkGroups } from './start_chunks';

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
/**
 * The modules added here import nothing in the table, so they have no key of their own and must be
 * listed to be asked about.
 */
const PATHS = [
  ...Object.keys(IMPORTS),
  'src/chip.tsx',
  'src/dialog.tsx',
  'src/fab.tsx',
  'src/support_only.tsx',
];

/**
 * Answers only importedIds, the one field the walk reads. A path missing from IMPORTS gets an
 * empty list, which ends the walk there.
 */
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
    // From home_route the walk skips shared_button, which main.tsx already reaches, and takes
    // home_page and dialog; home_page adds chip. Its import back to home_route closes a circle
    // that the walk must survive.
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

  it.each([
    ['node_modules/react/jsx-runtime.js', 'react'],
    ['node_modules/react-dom/cjs/react-dom-client.production.js', 'react'],
    ['node_modules/scheduler/index.js', 'react'],
    ['node_modules/axios/lib/axios.js', 'http_client'],
    ['node_modules/@tanstack/react-virtual/dist/esm/index.js', undefined],
    ['node_modules/react-is/index.js', undefined],
    ['src/react/view.tsx', undefined],
  ])('gives %s to the start library %s, before the first chunk takes it', (path, name) => {
    const groups = startChunkGroups(ROOT);
    const first = groups.find((group) => group.name === 'index');
    // The pattern wants a separator right after the package name, so react-is does not count as
    // react, nor does a src/react folder.
    const library = groups.find((group) => group.test instanceof RegExp && group.test.test(at(path)));
    expect(library?.name).toBe(name);
    if (library) expect(library.priority ?? 0).toBeGreaterThan(first?.priority ?? 0);
  });

  it('keeps the rest of the first chunk whole, then gives the shell, then home, their files', () => {
    const [first, shell, home] = startChunkGroups(ROOT).filter((group) => group.test === undefined);
    expect(first).toMatchObject({ name: 'index', tags: ['$initial'] });
    // A group without a priority counts as 0, as home's does, so the order checked is 2, 1, 0.
    const priority = (group: typeof first) => group?.priority ?? 0;
    expect(priority(first)).toBeGreaterThan(priority(shell));
    // What both use goes with the shell, whose file then never waits on home's.
    expect(priority(shell)).toBeGreaterThan(priority(home));
    for (const group of [home, shell]) expect(group?.includeDependenciesRecursively).toBe(false);
    // The index group has a fixed name, while shell and home compute theirs for each module and
    // answer null for one they do not take.
    const named = (group: typeof first, path: string) =>
      typeof group?.name === 'function' ? group.name(at(path), graph as never) : group?.name;
    expect(named(home, 'src/app/routes/home_route.tsx')).toBe('home_route');
    expect(named(shell, 'src/app/shell_view.tsx')).toBe('shell_view');
    expect(named(shell, 'src/app/routes/home_route.tsx')).toBeNull();
  });
});
