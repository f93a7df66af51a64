import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

// The stand-in server's fixture is TypeScript; its two constants are read as text so that the
// account printed here is always the one the demo server accepts.
function demoConstant(source, name) {
  const found = source.match(new RegExp(`export const ${name} = '([^']*)'`));
  if (!found) throw new Error(`${name} is missing from the demo fixtures`);
  return found[1];
}

const fixtures = readFileSync(new URL('../mock_server/fixtures/demo_session.ts', import.meta.url), 'utf8');
console.log('Starting the app with the built-in demo server...');
console.log(
  `Demo account: ${demoConstant(fixtures, 'DEMO_EMAIL')} / ${demoConstant(fixtures, 'DEMO_PASSWORD')}`,
);
// The demo build answers every request from the stand-in server inside the page.
const result = spawnSync('npx', ['vite', '--mode', 'demo', '--host', '127.0.0.1'], { stdio: 'inherit' });
process.exit(result.status ?? 0);
