import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { CHROMIUM_INSTALL_LINE, findChromium } from './find_chromium.mjs';

// Fail at once, with the line that mends it, rather than after a slow build.
if (!findChromium()) {
  console.error(`Chromium was not found. Install it with: ${CHROMIUM_INSTALL_LINE}`);
  process.exit(1);
}

// Each run serves its own build on a port nobody holds, so a server left running (or another
// checkout's run) never answers these tests.
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const run = (cmd, args, env = process.env) => spawnSync(cmd, args, { stdio: 'inherit', shell: false, env });
const build = run('npx', ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo', '--logLevel', 'warn']);
if (build.status !== 0) process.exit(build.status ?? 1);
const port = process.env.E2E_PORT ?? String(await freePort());
const tests = run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  ...process.env,
  E2E_PORT: port,
});
process.exit(tests.status ?? 1);
