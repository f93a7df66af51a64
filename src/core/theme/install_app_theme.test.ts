// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { AppColors } from './app_colors';
import { appTextStyleNames, appThemeProperties, installAppTheme } from './install_app_theme';

describe('the theme as CSS custom properties', () => {
  // Computed once and shared by the cases below, which only read it. The keys are the CSS
  // selectors themselves, hence the quoted names.
  const { ':root': root, ':lang(bn)': bengali, '[lang]:not(:lang(bn))': latin } = appThemeProperties();

  test.each([
    ['--color-brand-blue', AppColors.brandBlue],
    ['--color-accent-orange', AppColors.accentOrange],
    ['--color-overlay-scrim', AppColors.overlayScrim],
    ['--text-body-base', 'normal 400 calc(14 * var(--font-scale)) / 1.4285714285714286'],
    ['--text-display-hero', 'italic 900 calc(40 * var(--font-scale)) / 1.15'],
    ['--text-title-section-tracking', '-0.04em'],
    ['--font-scale', 'calc(100vw / 402)'],
  ])('%s is %s', (property, value) => {
    // The size must appear as a multiple of `--font-scale`, which shows that the `calc` text from
    // `cssFontSize` was recognised and rewritten. The line height is the plain number 20 / 14
    // printed in full.
    expect(root?.[property]).toBe(value);
  });

  test('a subtree follows its own language; the text styles leave the family to it', () => {
    expect(bengali?.['--font-family']).toMatch(/^'Noto Sans Bengali', 'Noto Sans'/);
    // An English help sheet over a Bengali page.
    expect(latin?.['--font-family']).toMatch(/^'Noto Sans', 'Noto Sans Bengali'/);
    // A `var(--font-family)` inside a `--text-…` property would be resolved on the root, and a
    // Bengali subtree would then inherit the Latin list.
    expect(
      Object.entries(root ?? {}).filter(([name, v]) => name.startsWith('--text-') && v.includes('family')),
    ).toEqual([]);
  });

  test('every named text style has its class, and every class reads its own properties', () => {
    const css = readFileSync(join(__dirname, 'app_text.module.css'), 'utf8');
    const classes = [
      ...css.matchAll(/^\.(\w+) \{\n {2}font: var\((--text-[\w-]+)\) var\(--font-family\);/gm),
    ];
    // The order counts too: classes in the sheet must follow `appTextStyleNames`. A class whose
    // first declaration is not this `font` form is not matched and so is missing from the list.
    expect(classes.map((match) => match[1])).toEqual([...appTextStyleNames]);
    // The array makes the whole name one key; a plain string would be read as a path.
    for (const [, , property] of classes) expect(root).toHaveProperty([property as string]);
  });

  test('installing twice leaves one style sheet', () => {
    installAppTheme();
    installAppTheme();
    // The second call finds the element by its id and returns before building anything.
    expect(document.querySelectorAll('#app-theme-properties')).toHaveLength(1);
    expect(document.getElementById('app-theme-properties')?.textContent).toContain('--color-ink: #31393c;');
  });
});
