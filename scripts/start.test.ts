// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { http, passthrough } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../mock_server/node';

const started: ChildProcess[] = [];
const held: Server[] = [];

afterEach(async () => {
  for (const child of started.splice(0)) child.kill('SIGTERM');
  await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

/** Holds the port, or leaves it to whoever holds it already: either way it is taken. */
async function takePort(port: number): Promise<void> {
  const server = createServer();
  await new Promise<void>((resolve) => {
    server.once('error', () => resolve());
    server.listen(port, '127.0.0.1', () => {
      held.push(server);
      resolve();
    });
  });
}

/** Runs `npm start` until it has printed its banner, and returns what it printed. */
function startDemo(): Promise<string> {
  const child = spawn(process.execPath, ['scripts/start.mjs'], { stdio: ['ignore', 'pipe', 'pipe'] });
  started.push(child);
  let output = '';
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Ctrl+C')) resolve(output);
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.on('exit', (code) => reject(new Error(`npm start ended (${code}): ${output}`)));
  });
}

describe('npm start', () => {
  it('prints the address it really serves when the usual port is taken, and the demo roads', async () => {
    await takePort(5173);
    const output = await startDemo();
    const address = /served at (http:\/\/127\.0\.0\.1:(\d+)\/)/.exec(output);
    expect(address?.[2]).toBeDefined();
    expect(address?.[2]).not.toBe('5173');
    // The real server answers here, not the stand-in one of the unit tests.
    server.use(http.get(address?.[1] ?? '', () => passthrough()));
    const page = await fetch(address?.[1] ?? '');
    expect(await page.text()).toContain('<div id="root">');
    expect(output).toContain('demo.monitor@demo.test / Demo-pass-2024');
    expect(output).toContain('Reset code:        482916');
    expect(output).toContain('demo.admin@demo.test / Demo-pass-2024');
    expect(output).toContain("localStorage.setItem('demo_maintenance', 'true')");
    expect(output).toContain('"Offline"');
  }, 30_000);
});
