import { HttpResponse, http } from 'msw';
import { setupWorker } from 'msw/browser';
import { settings } from '../src/config/settings';
import { handlers } from './handlers';
import { heldRequestHandler, requestHolds } from './request_holds';

// The stand-in server runs inside the page, so it would answer even with the network off; while
// the browser is offline it fails every request to the API server, as a phone without network does.
const offline = http.all(`${settings.apiOrigin}/*`, () =>
  navigator.onLine ? undefined : HttpResponse.error(),
);

/** Starts the stand-in server inside the page (demo builds only). */
export async function startDemoServer(): Promise<void> {
  const worker = setupWorker(offline, heldRequestHandler, ...handlers);
  Object.assign(window, { demoRequestHolds: requestHolds });
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
