import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the stand-in server inside the page (demo builds only). */
export async function startDemoServer(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
