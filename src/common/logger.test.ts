// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { expect, it, vi } from 'vitest';
import { redact } from './logger';

// The patterns for "otp" are anchored to the start or end of the key, which is why "footprint",
// with "otp" in its middle, stays readable while "user_otp" is hidden.
it.each([
  ['password', true],
  ['newPassword', true],
  ['current_password', true],
  ['otp', true],
  ['otpCode', true],
  ['user_otp', true],
  ['fcm_token', true],
  ['resetToken', true],
  ['Authorization', true],
  ['footprint', false],
  ['email', false],
])('a value under %j is hidden: %s', (key, hidden) => {
  const safe = redact({ nested: [{ [key]: 'v4lue' }] });
  expect(JSON.stringify(safe).includes('v4lue')).toBe(!hidden);
});

it('a release build reads nothing of a logged value', async () => {
  vi.stubEnv('DEV', false);
  // The sink is picked once, when the module is evaluated, so the module cache has to be dropped
  // after DEV is stubbed and before the import.
  vi.resetModules();
  const release = await import('./logger');
  let reads = 0;
  const state = {
    get trainings() {
      reads++;
      return [];
    },
  };
  release.logDebug('state change: ', state);
  expect(reads).toBe(0);
  // A sink set by a test still gets every line.
  const lines: string[] = [];
  release.setLogSink((line) => lines.push(line));
  release.logDebug('state change: ', state);
  expect(lines).toEqual(['state change: {"trainings":[]}']);
  vi.unstubAllEnvs();
});

it('loads outside the bundler, as the benchmarks load it', () => {
  const run = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--input-type=module',
      '-e',
      "const m = await import('./src/common/logger.ts'); m.logDebug('x'); console.log('ok');",
    ],
    { encoding: 'utf8' },
  );
  // Plain Node has no `import.meta.env`; without the optional chaining in the logger, loading
  // would throw and fill stderr.
  expect(run.stderr).toBe('');
  expect(run.stdout.trim()).toBe('ok');
});
