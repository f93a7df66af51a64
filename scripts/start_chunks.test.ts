import { describe, expect, it } from 'vitest';
import { signedInStartMember, startChunkGroups } from './start_chunks';

const ROOT = '/app';
const at = (path: string) => `${ROOT}/${path}`;

// A small module graph: what each module imports statically.
const IMPORTS: Record<string, string[]> = {
  'src/main.tsx': ['node_modules/react/index.js', 'src/login.tsx', 'src/shared_button.tsx'],
  'src/login.tsx': ['src/shared_button.tsx'],
  'src/app/routes/home_route.tsx': ['src/shared_button.tsx', 'src/home_page.tsx', 'src/dialog.tsx'],
  'src/home_page.tsx': ['node_modules/react/index.js', 'src/chip.tsx', 'src/app/routes/home_route.tsx'],
  'src/app/shell_view.tsx': ['src/fab.tsx'],
  'src/support_route.tsx': ['src/dialog.tsx', 'src/support_only.tsx'],
};

const graph = {
  getModuleInfo: (id: string) => {
    const path = id.slice(ROOT.length + 1);
    return { importedIds: (IMPORTS[path] ?? []).map(at) } as never;
  },
};

describe('the start chunk groups', () => {
  it('puts shell, home and what they alone bring beyond the first chunk in one file', () => {
    const member = signedInStartMember(ROOT);
    const paths = [
      ...Object.keys(IMPORTS),
      'src/chip.tsx',
      'src/dialog.tsx',
      'src/fab.tsx',
      'src/support_only.tsx',
    ];
    const grouped = paths.filter((path) => member(at(path), graph) !== null).sort();
    expect(grouped).toEqual([
      'src/app/routes/home_route.tsx',
      'src/app/shell_view.tsx',
      'src/chip.tsx',
      'src/dialog.tsx',
      'src/fab.tsx',
      'src/home_page.tsx',
    ]);
    for (const path of ['node_modules/react/index.js', 'src/shared_button.tsx', 'src/support_only.tsx']) {
      expect(member(at(path), graph)).toBeNull();
    }
  });

  it('keeps every module the first chunk loads in that chunk, ahead of the signed-in group', () => {
    const [first, signedIn] = startChunkGroups(ROOT);
    expect(first).toMatchObject({ name: 'index', tags: ['$initial'] });
    expect(first?.priority ?? 0).toBeGreaterThan(signedIn?.priority ?? 0);
    // Pulling dependencies in would drag the first chunk's modules into the group.
    expect(signedIn?.includeDependenciesRecursively).toBe(false);
  });
});
