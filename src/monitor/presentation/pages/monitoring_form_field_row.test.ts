import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { APP_FOCUS_HALO } from '../../../core/widgets/fields/app_field_state';

const css = readFileSync(join(import.meta.dirname, 'monitoring_form.module.css'), 'utf8');

function declarations(selector: string): Map<string, string> {
  const body = new RegExp(`\\${selector}\\s*\\{([^}]*)\\}`).exec(css)?.[1] ?? '';
  const found = new Map<string, string>();
  for (const [, name, value] of body.matchAll(/([a-z-]+)\s*:\s*([^;]+);/g))
    found.set(name ?? '', (value ?? '').trim());
  return found;
}

const px = (value: string | undefined) =>
  (value ?? '').split(/\s+/).map((part) => Number.parseFloat(part) || 0);

// A row out of view skips its rendering, which also clips what it paints to its own box.
test('a field row skips its rendering out of view yet keeps its fields’ focus halo whole', () => {
  const row = declarations('.fieldRow');
  expect(row.get('content-visibility')).toBe('auto');
  expect(row.get('contain-intrinsic-size')).toMatch(/^auto \d+px$/);

  const [spread = 0] = px(/\b0 0 0 (\d+)px/.exec(APP_FOCUS_HALO)?.[1]);
  expect(spread).toBeGreaterThan(0);
  const [padTop = 0, padSide = 0, padBottom = padTop] = px(row.get('padding'));
  const [, marginSide = 0] = px(row.get('margin'));
  expect(padSide).toBeGreaterThanOrEqual(spread);
  expect(padBottom).toBeGreaterThanOrEqual(spread);
  // The padding at the sides is taken back by the margin: the fields stay as wide as the step.
  expect(marginSide).toBe(-padSide);
});
