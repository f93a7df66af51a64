import { spawnSync } from 'node:child_process';

// The demo build answers every request from the stand-in server inside the page.
console.log('Starting the app with the built-in demo server...');
const result = spawnSync('npx', ['vite', '--mode', 'demo', '--host', '127.0.0.1'], { stdio: 'inherit' });
process.exit(result.status ?? 0);
