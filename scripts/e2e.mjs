import { spawnSync } from 'node:child_process';
import { CHROMIUM_INSTALL_LINE, findChromium } from './find_chromium.mjs';

// Fail at once, with the line that mends it, rather than after a slow build.
if (!findChromium()) {
  console.error(`Chromium was not found. Install it with: ${CHROMIUM_INSTALL_LINE}`);
  process.exit(1);
}
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', shell: false });
const build = run('npx', ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo', '--logLevel', 'warn']);
if (build.status !== 0) process.exit(build.status ?? 1);
const tests = run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
process.exit(tests.status ?? 1);
