// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as theme from '../src/core/theme/install_app_theme';
import { themeStyleHtml, withThemeStyle } from './theme_in_page';

/**
 * The project's real page, so the test also notices when index.html loses its title or gains a
 * style sheet.
 */
const INDEX_HTML = readFileSync(join(import.meta.dirname, '..', 'index.html'), 'utf8');

const parsed = (html: string) => new DOMParser().parseFromString(html, 'text/html');
const styleSheets = (document: Document) => [...document.querySelectorAll('style, link[rel="stylesheet"]')];

describe('the theme written into the page', () => {
  it('is the sheet start-up would install, ahead of every other style sheet, and start-up adds none', () => {
    const blank = parsed('<!doctype html><title></title>');
    theme.installAppTheme(blank);
    // Whole elements are compared as HTML, so the id must match as well as the text.
    const installed = styleSheets(blank).map((sheet) => sheet.outerHTML);

    const document = parsed(withThemeStyle(INDEX_HTML, themeStyleHtml(theme)));
    const built = styleSheets(document).map((sheet) => sheet.outerHTML);
    theme.installAppTheme(document);
    // Start-up runs on a page that already carries the sheet; the list must stay identical, which
    // rules out a second copy and a changed one alike.
    expect(styleSheets(document).map((sheet) => sheet.outerHTML)).toEqual(built);
    // The theme's sheet, then the boot splash's own.
    expect(built).toHaveLength(2);
    expect(built[0]).toBe(installed[0]);
    expect(built[0]).toContain('--color-brand-blue: #00aeef;');
  });

  it('refuses a page without a title, where its place is not known', () => {
    // Matching on the word title keeps an unrelated error from passing.
    expect(() => withThemeStyle('<!doctype html><head></head>', '<style></style>')).toThrow(/title/);
  });
});
