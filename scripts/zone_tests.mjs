import { spawnSync } from 'node:child_process';

// Dates are written in local time: the tests that say so run again in zones far east and far west
// of UTC, where a conversion through UTC would land on the neighbouring day.
const zones = ['Pacific/Kiritimati', 'Pacific/Pago_Pago'];
for (const zone of zones) {
  console.log(`Time-zone tests under TZ=${zone}`);
  const run = spawnSync('npx', ['vitest', 'run', 'zones.test'], {
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
