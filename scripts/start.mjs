import { createServer } from 'vite';
import { demoBanner } from './demo_banner.mjs';

// The demo build answers every request from the stand-in server inside the page.
let server;
try {
  server = await createServer({ mode: 'demo', server: { host: '127.0.0.1' } });
  await server.listen();
} catch (error) {
  console.error(`The demo could not be served: ${error instanceof Error ? error.message : error}`);
  await server?.close();
  process.exit(1);
}

// Read through Vite, so that what is printed is what the demo server accepts.
const fixtures = await server.ssrLoadModule('/mock_server/fixtures/demo_session.ts');
const address = server.resolvedUrls?.local[0];
if (!address) {
  console.error('The demo server started but reports no local address.');
  await server.close();
  process.exit(1);
}
console.log(demoBanner(fixtures, address));

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    await server.close();
    process.exit(0);
  });
}
