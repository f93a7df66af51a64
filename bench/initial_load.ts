// The JavaScript a release build loads before its first screen, gzipped as a server would send
// it: `npx tsx bench/initial_load.ts`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const outDir = mkdtempSync(join(tmpdir(), 'initial-load-'));
try {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--manifest', '--bypass-lock', '--logLevel', 'error'],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) throw new Error('the release build failed');
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string; imports?: string[] }
  >;
  const files = new Set<string>();
  // Follows static imports only: the manifest lists dynamic ones apart, under `dynamicImports`,
  // and they load on demand. A chunk is added before its imports are visited, so shared chunks
  // count once and import cycles end.
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  // The manifest keys its chunks by source path, and the HTML page is the build's entry.
  visit('index.html');
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(outDir, file));
    raw += bytes.length;
    // Each file is compressed on its own, as it travels in its own response, so text repeated
    // across files saves nothing.
    gzip += gzipSync(bytes).length;
  }
  console.log(
    `Initial JavaScript: ${files.size} file(s), ${raw.toLocaleString('en')} bytes, ` +
      `${gzip.toLocaleString('en')} bytes gzipped (${(gzip / 1024).toFixed(1)} KiB)`,
  );
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
