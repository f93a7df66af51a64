import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The stand-in server for Vitest; tests add per-case handlers with `server.use`. */
export const server = setupServer(...handlers);
