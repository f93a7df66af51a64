/*
 * Checks the design system gallery by computed styles, loaded fonts and screenshots, then makes
 * sure a release build leaves it out. The loops over languages and sections run while the file
 * loads and register one style test per language and one screenshot test per language and section.
 * Those tests block outside addresses before opening the page, so that everything drawn comes from
 * the local server. The release test reads an existing dist-demo folder and builds a second bundle
 * into a temporary one.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';
import { settledScreenshot } from './app_session';

/**
 * Serves twice: as the attribute value that shows the gallery is open, and as the text searched
 * for in built files. It must therefore stay a literal that survives bundling.
 */
const MARKER = 'design-system-gallery';
/**
 * Each name is used as the section query value, in the section's test id and in the screenshot
 * name, so a new entry needs a matching section on the page.
 */
const SECTIONS = ['theme', 'icons', 'buttons', 'bars', 'states', 'list-states', 'cards', 'rows', 'display'];

/** Lets only the local server answer; records every other address the page tried. */
async function blockOutsideRequests(context: BrowserContext): Promise<string[]> {
  // The caller receives this same array while it is still empty, and the route handler keeps
  // adding to it. Call the function before navigating and read the array after the page has done
  // its work.
  const blocked: string[] = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1') return route.continue();
    blocked.push(url.href);
    return route.abort();
  });
  return blocked;
}

async function openGallery(page: Page, query: string): Promise<void> {
  await page.goto(`/dev/gallery?${query}`);
  await expect(page.locator(`[data-gallery="${MARKER}"]`)).toBeVisible();
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
}

async function css(locator: Locator, property: string): Promise<string> {
  // The property name is passed as an argument because the callback runs in the browser and cannot
  // see variables of the test. Results are resolved values, such as rgb(...) for a colour.
  return locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

async function px(locator: Locator, property: string): Promise<number> {
  // Drops the unit: "50px" becomes 50. A keyword such as "normal" becomes NaN and fails the
  // numeric checks.
  return Number.parseFloat(await css(locator, property));
}

/** The font faces of a family that the page has actually loaded, as "weight style". */
async function loadedFaces(page: Page, family: string): Promise<string[]> {
  return page.evaluate((name) => {
    const faces: string[] = [];
    document.fonts.forEach((face) => {
      // Quotes are stripped because a family name may be reported with or without them.
      if (face.family.replace(/["']/g, '') === name && face.status === 'loaded')
        faces.push(`${face.weight} ${face.style}`);
    });
    // A family split over several files can yield several faces of one weight and style, so
    // duplicates are removed.
    return [...new Set(faces)].sort();
  }, family);
}

// Drawn font size of design size n on the 360-wide test screen.
const drawn = (n: number) => (n * 360) / 402;

for (const lang of ['en', 'bn'] as const) {
  const family = lang === 'bn' ? 'Noto Sans Bengali' : 'Noto Sans';

  test(`gallery in ${lang}: theme colours, fonts and sizes, offline`, async ({ page, context }) => {
    const blocked = await blockOutsideRequests(context);
    await openGallery(page, `lang=${lang}`);

    const primary = page.getByTestId('button-primary').getByRole('button').first();
    expect(await css(primary, 'background-color')).toBe('rgb(236, 95, 57)');
    expect(await px(primary, 'height')).toBe(50);
    const primaryLabel = primary.locator('span').last();
    expect(await css(primaryLabel, 'color')).toBe('rgb(255, 255, 255)');
    // The language's family must come first in the list, quoted or not, and the comma requires a
    // fallback after it.
    expect(await css(primaryLabel, 'font-family')).toMatch(new RegExp(`^"?${family}"?,`));
    // drawn(16) is 16 * 360 / 402, about 14.33 px. Font sizes scale with the screen width, whereas
    // the button's height of 50 does not.
    expect(await px(primaryLabel, 'font-size')).toBeCloseTo(drawn(16), 2);
    expect(await css(primaryLabel, 'font-weight')).toBe('700');

    const disabled = page.getByTestId('button-primary').getByRole('button').nth(2);
    expect(await css(disabled, 'background-color')).toBe('rgb(243, 244, 246)');
    expect(await css(disabled.locator('span').last(), 'color')).toBe('rgb(156, 163, 175)');
    expect(await px(page.getByTestId('button-tertiary').getByRole('button').first(), 'width')).toBeLessThan(
      160,
    );

    const bar = page.getByTestId('appbar-page').locator('header');
    expect(await css(bar, 'background-color')).toBe('rgb(0, 174, 239)');
    expect(await px(bar, 'height')).toBe(64);
    expect(await px(bar.locator('h1'), 'font-size')).toBeCloseTo(drawn(17), 2);
    expect(await px(page.getByTestId('appbar-dashboard').locator('header'), 'height')).toBe(72);

    const chip = page.getByTestId('chip-success').locator('span');
    expect(await css(chip, 'background-color')).toBe('rgb(232, 255, 238)');
    expect(await css(chip, 'color')).toBe('rgb(34, 129, 58)');
    expect(await css(chip, 'border-top-color')).toBe('rgb(52, 199, 89)');
    expect(await px(chip, 'font-size')).toBeCloseTo(drawn(11), 2);

    const body = page.getByTestId('text-bodyBase').locator('span').last();
    // Design size 14 gives 14 * 360 / 402 = 12.5373. The line height keeps the ratio 20 / 14,
    // which comes to about 17.91 px.
    expect(await px(body, 'font-size')).toBeCloseTo(12.5373, 3);
    expect(await px(body, 'line-height')).toBeCloseTo(drawn(14) * (20 / 14), 2);
    expect(await css(body, 'color')).toBe('rgb(49, 57, 60)');
    expect(
      await px(page.getByTestId('text-titleSection').locator('span').last(), 'letter-spacing'),
    ).toBeCloseTo(-0.5731, 3);
    expect(await css(page.getByTestId('text-displayHero').locator('span').last(), 'font-style')).toBe(
      'italic',
    );

    // Padding is not scaled: 16 stays 16.
    expect(await px(page.getByTestId('card').locator('xpath=./div/div[1]'), 'padding-top')).toBe(16);

    const faces = await loadedFaces(page, family);
    // Browsers fetch a face only when text needs it, so a loaded weight also shows that the
    // gallery draws something in it.
    for (const weight of ['400', '500', '600', '700']) expect(faces).toContain(`${weight} normal`);
    if (lang === 'en') expect(faces).toEqual(expect.arrayContaining(['900 italic', '600 italic']));
    const sample = lang === 'bn' ? 'বাংলা' : 'Abc';
    expect(
      await page.evaluate(([f, s]) => document.fonts.check(`600 16px "${f}"`, s), [family, sample]),
    ).toBe(true);
    // Checked last, when styles and fonts have been loaded, so that an attempt to fetch any of
    // them from elsewhere would be in the list.
    expect(blocked).toEqual([]);
  });

  for (const section of SECTIONS) {
    test(`gallery screenshot ${section} in ${lang}`, async ({ page, context }) => {
      await blockOutsideRequests(context);
      await openGallery(page, `lang=${lang}&section=${section}`);
      await expect(page.getByTestId(`section-${section}`)).toBeVisible();
      await settledScreenshot(page, `gallery_${section}_${lang}`);
    });
  }
}

test('the language toggle switches the fonts of the page', async ({ page, context }) => {
  await blockOutsideRequests(context);
  await openGallery(page, 'section=buttons');
  const label = page.getByTestId('button-primary').getByRole('button').first().locator('span').last();
  await expect(label).toHaveText('Submit');
  await page.getByRole('button', { name: 'বাংলা' }).click();
  await expect(label).toHaveText('জমা দিন');
  // New text alone would not prove the font changed with it, so the family is checked separately.
  expect(await css(label, 'font-family')).toMatch(/^"?Noto Sans Bengali"?,/);
});

/**
 * Walks the folder recursively and returns a flat list of file paths, each starting with the given
 * dir. Folders themselves are not listed.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

test('a release build carries no gallery code', async () => {
  // A whole production build runs inside this test, so it gets three minutes.
  test.setTimeout(180_000);
  const demoFiles = filesUnder('dist-demo').filter((file) => file.endsWith('.js'));
  // Control for the search below: the marker must be findable in the demo bundle, otherwise its
  // absence from the release bundle would mean nothing.
  expect(demoFiles.some((file) => readFileSync(file, 'utf8').includes(MARKER))).toBe(true);

  const outDir = mkdtempSync(join(tmpdir(), 'release-build-'));
  try {
    // The output folder lies outside the project, where Vite empties a folder only when told to by
    // --emptyOutDir.
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      {
        encoding: 'utf8',
      },
    );
    expect(build.status, build.stderr).toBe(0);
    // An empty output folder would pass the two checks below, so at least one script must exist.
    expect(filesUnder(outDir).some((file) => file.endsWith('.js'))).toBe(true);
    const withMarker = filesUnder(outDir).filter((file) => readFileSync(file, 'utf8').includes(MARKER));
    expect(withMarker).toEqual([]);
    expect(filesUnder(outDir).filter((file) => /gallery/i.test(file))).toEqual([]);
  } finally {
    // Runs after a failed expectation too, so no build output is left in the temporary folder.
    rmSync(outDir, { recursive: true, force: true });
  }
});
