/*
 * Reads the product sources as text and fails when a line outside `shared_data.ts` assigns to a
 * `SharedData` field. Test files are skipped.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, test } from 'vitest';

const SRC = join(import.meta.dirname, '..', '..');
/**
 * Matches `=`, `+=` and `-=` after a field name; the lookahead lets comparisons with `==` and
 * `===` through.
 */
const FIELD_WRITE = /SharedData\.\w+\s*(?:=(?!=)|\+=|-=)/;

function productFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return productFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A field written directly tells no listener, so a view shown at the time keeps the old session.
test('the app changes the session only through its operations', () => {
  const writers = productFiles(SRC)
    .filter((path) => !path.endsWith(join('session', 'shared_data.ts')))
    .flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .flatMap((line, index) => (FIELD_WRITE.test(line) ? [`${relative(SRC, path)}:${index + 1}`] : [])),
    );
  // Comparing with an empty list makes a failure name each offending place as path and line.
  expect(writers).toEqual([]);
});
