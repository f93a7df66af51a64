/*
 * Runs a release build with Vite into a temporary folder, then reads the written files to check
 * which font faces ship, which are preloaded and which project modules the first load carries. The
 * setup hook must finish the build before any test reads the folder, whose path the tests share.
 * The module checks walk the manifest from the start page through its imports, then use each
 * chunk's source map to get back to project paths. The tests open no browser page; they look at
 * files alone.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { expect, test } from '@playwright/test';

// What a phone installs: a release build, with its manifest and source maps to tell what is in it.
// One build for the file's tests; it runs beside the other browser tests' builds (other folders),
// so it neither takes nor heeds Vite's one-build-at-a-time lock.
test.describe.configure({ mode: 'serial' });
let outDir = '';

/**
 * The part of a Vite manifest entry that is read here. The file is relative to the output folder,
 * while the imports are keys of other manifest entries, not file names, so they have to be looked
 * up again.
 */
interface ManifestChunk {
  file: string;
  name?: string;
  imports?: string[];
}

test.beforeAll(() => {
  // Called inside the hook, this extends the time limit of the hook itself, which has to cover the
  // whole build.
  test.setTimeout(180_000);
  outDir = mkdtempSync(join(tmpdir(), 'release-files-'));
  // The call blocks until the build ends, so no test can see a half-written folder. The folder
  // lies outside the project root, where Vite empties it only when told so explicitly.
  const build = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--manifest',
      '--sourcemap',
      '--logLevel',
      'error',
    ],
    { encoding: 'utf8' },
  );
  // A build killed by a signal has a null status and fails here too. The build's error output
  // becomes the failure message.
  expect(build.status, build.stderr).toBe(0);
});

test.afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

const assets = () => readdirSync(join(outDir, 'assets'));

test('the release build ships only the Latin and Bengali woff2 faces the text styles use', () => {
  // The filter takes older font formats as well, but the hash is cut from woff2 names alone. So
  // "noto-sans-latin-400-normal-AbCd1234.woff2" becomes "noto-sans-latin-400-normal", while a
  // stray .woff file keeps its full name and breaks the equality.
  const fonts = assets()
    .filter((file) => /\.(woff2?|ttf|otf|eot)$/.test(file))
    .map((file) => file.replace(/-[\w-]{8}\.woff2$/, ''))
    .sort();
  expect(fonts).toEqual([
    'noto-sans-bengali-bengali-400-normal',
    'noto-sans-bengali-bengali-500-normal',
    'noto-sans-bengali-bengali-600-normal',
    'noto-sans-bengali-bengali-700-normal',
    'noto-sans-bengali-bengali-900-normal',
    'noto-sans-latin-400-normal',
    'noto-sans-latin-500-normal',
    'noto-sans-latin-600-italic',
    'noto-sans-latin-600-normal',
    'noto-sans-latin-700-normal',
    'noto-sans-latin-900-italic',
    'noto-sans-latin-900-normal',
  ]);
});

test('the first screen preloads the faces it draws, the same files the style sheet names', () => {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // The pattern expects the attributes in exactly this order, so a change in how the tag is
  // written shows up as a missing face.
  const preloaded = [
    ...html.matchAll(/<link rel="preload" as="font" type="font\/woff2" crossorigin href="([^"]+)"/g),
  ]
    .map((match) => match[1] ?? '')
    .sort();
  // The global flag lets one replace cut both ends, the leading folder and the trailing hash with
  // its extension.
  expect(preloaded.map((href) => href.replace(/^\/assets\/|-[\w-]{8}\.woff2$/g, ''))).toEqual([
    'noto-sans-bengali-bengali-400-normal',
    'noto-sans-bengali-bengali-600-normal',
    'noto-sans-latin-400-normal',
    'noto-sans-latin-500-normal',
    'noto-sans-latin-600-normal',
    'noto-sans-latin-700-normal',
  ]);
  const sheets = assets().filter((file) => file.endsWith('.css'));
  const named = sheets.flatMap((file) => [
    ...readFileSync(join(outDir, 'assets', file), 'utf8').matchAll(/url\(([^)]+\.woff2)\)/g),
  ]);
  // The comparison is on full URLs, hash included: a preload that differs from the style sheet's
  // URL would fetch a file the page's text does not use.
  const urls = new Set(named.map((match) => match[1]));
  for (const href of preloaded) expect(urls).toContain(href);
});

/** The project files bundled into the chunks the start page loads before any navigation. */
function initialModules(): string[] {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  // Marking a key before following its imports ends the walk on import cycles and counts a shared
  // chunk once.
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    // Vite lists dynamic imports under a separate manifest field, which is not followed, so lazily
    // loaded chunks stay out of the result unless a static import also reaches them.
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  visit('index.html');
  return [...seen].flatMap((key) => {
    const file = manifest[key]?.file;
    // The bundler's own helpers come in a file of their own, without a map: no project file is in it.
    if (!file?.endsWith('.js') || manifest[key]?.name === 'rolldown-runtime') return [];
    const mapPath = join(outDir, `${file}.map`);
    const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { sources: string[] };
    // Map sources are relative to the map's own folder. With the map in /tmp/out/assets and the
    // project in /work, "../../../work/src/a.ts" resolves to /work/src/a.ts and comes out as
    // "src/a.ts". This needs the tests to run from the project root.
    return map.sources.map((source) => relative(process.cwd(), resolve(dirname(mapPath), source)));
  });
}

test('the first load holds the splash and login pages and no other page', () => {
  const modules = initialModules();
  const pages = modules.filter((path) => /^src\/(.+\/presentation\/pages|app\/routes)\//.test(path)).sort();
  expect(pages).toEqual([
    'src/app/routes/login_route.tsx',
    'src/app/routes/splash_route.tsx',
    'src/auth/presentation/pages/login_page.tsx',
    'src/splash/presentation/pages/splash_screen.tsx',
  ]);
  const laterPages = modules.filter((path) =>
    /^src\/(app\/shell_view|widgets\/form_success\/|widgets\/error_pages\/exception_page|dev\/)/.test(path),
  );
  expect(laterPages).toEqual([]);
});

test('the first load leaves out the reference records, their loaders and the date library', () => {
  const modules = initialModules();
  // The lookahead exempts files in the reference folder whose names begin with either of the two
  // given words; anything else there counts as deferred and must be absent.
  const deferred = modules.filter((path) =>
    /^(src\/survey\/data\/models\/|src\/setup\/data\/reference\/(?!reference_dataset|boxed_reference_lists)|node_modules\/date-fns\/)/.test(
      path,
    ),
  );
  expect(deferred).toEqual([]);
  // The repository itself stays: the splash and sign-in start its walk.
  expect(modules).toContain('src/setup/data/reference_data_repository.ts');
});

test("the first load leaves out the records the route table's pages take as extras, and the draft record", () => {
  const modules = initialModules();
  // Paths are compared whole, so an entry here has to follow its file when that is moved or
  // renamed.
  const deferred = [
    'src/assessor/data/models/rpl_training.ts',
    'src/progress/data/models/training_model.ts',
    'src/post_training/data/learner_summary_model.ts',
    'src/post_training/data/activity_model.ts',
    'src/draft/data/draft_record.ts',
    'src/monitor/data/engine/form_fill_progress.ts',
  ];
  expect(modules.filter((path) => deferred.includes(path))).toEqual([]);
  // The table and the draft repository that name them are there from the start.
  expect(modules).toEqual(
    expect.arrayContaining(['src/app/home_routes.tsx', 'src/draft/data/draft_repository.ts']),
  );
});
