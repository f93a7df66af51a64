// A real HTTP server on its own port, answering with MSW handlers, as the app's API origin. It can
// also refuse connections (the port closed) or stay silent (connections accepted, never answered).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { getResponse, type RequestHandler } from 'msw';

/**
 * Only 'silent' is checked per request. 'refuse' works by closing the port, so no handler code
 * runs for it.
 */
export type ApiBehaviour = 'answer' | 'refuse' | 'silent';

function fetchRequest(origin: string, incoming: IncomingMessage, body: Buffer | undefined): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(incoming.headers)) {
    // Node gives some repeated headers as an array; they are joined into one value, so ['a', 'b']
    // becomes 'a, b'.
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  return new Request(new URL(incoming.url ?? '/', origin), {
    method: incoming.method ?? 'GET',
    headers,
    body: body && body.length > 0 ? new Uint8Array(body) : undefined,
  });
}

async function bodyOf(incoming: IncomingMessage): Promise<Buffer | undefined> {
  // The Request constructor throws when a GET or HEAD carries a body, so none is read for them.
  if (incoming.method === 'GET' || incoming.method === 'HEAD') return undefined;
  const chunks: Buffer[] = [];
  for await (const chunk of incoming) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk));
  return Buffer.concat(chunks);
}

// The app's pages come from another port, so every reply needs these.
function corsHeaders(incoming: IncomingMessage): Record<string, string> {
  // The caller's origin and requested headers are echoed, as a '*' for headers would not cover
  // Authorization. `vary` keeps a cache from giving one origin's reply to another.
  return {
    'access-control-allow-origin': incoming.headers.origin ?? '*',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS',
    'access-control-allow-headers': incoming.headers['access-control-request-headers'] ?? '*',
    'access-control-expose-headers': '*',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

export class LocalApiServer {
  private readonly server = createServer((incoming, outgoing) => void this.handle(incoming, outgoing));
  /**
   * Open connections only: each socket takes itself out on closing. They are kept because closing
   * the server waits for them to end.
   */
  private readonly sockets = new Set<Socket>();
  private behaviour: ApiBehaviour = 'answer';
  private handlers: readonly RequestHandler[] = [];
  /**
   * Kept after the first listen, so that a server which has refused for a while comes back at the
   * same origin.
   */
  private port = 0;

  private constructor() {
    // A silent server must not answer even with a time-out of its own.
    this.server.requestTimeout = 0;
    this.server.headersTimeout = 0;
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
  }

  /** Listens on a free port of 127.0.0.1, answering 404 until handlers are given. */
  static async start(): Promise<LocalApiServer> {
    const api = new LocalApiServer();
    await api.listen(0);
    const address = api.server.address();
    if (address === null || typeof address === 'string') throw new Error('The API server has no port.');
    api.port = address.port;
    return api;
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  use(handlers: readonly RequestHandler[]): void {
    this.handlers = handlers;
  }

  /** Takes up a behaviour for the connections that come next; held connections are dropped. */
  async behave(behaviour: ApiBehaviour): Promise<void> {
    // Asking for the current behaviour again changes nothing, and open connections survive it.
    if (behaviour === this.behaviour) return;
    // Must come before the port is closed: `close` calls back only after the last connection has
    // ended, which a silent one may never do.
    this.dropConnections();
    if (behaviour === 'refuse') await this.stopListening();
    else if (!this.server.listening) await this.listen(this.port);
    // Set last, so if listening again fails the old behaviour stays and a later call can retry.
    this.behaviour = behaviour;
  }

  async close(): Promise<void> {
    this.dropConnections();
    await this.stopListening();
  }

  private listen(port: number): Promise<void> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, '127.0.0.1', () => {
        this.server.off('error', reject);
        resolve();
      });
    });
  }

  private stopListening(): Promise<void> {
    // Lets `close` follow 'refuse', when the port is already shut.
    if (!this.server.listening) return Promise.resolve();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private dropConnections(): void {
    for (const socket of this.sockets) socket.destroy();
    this.sockets.clear();
  }

  private async handle(incoming: IncomingMessage, outgoing: ServerResponse): Promise<void> {
    if (this.behaviour === 'silent') return;
    const cors = corsHeaders(incoming);
    // Preflights are answered here and never reach the handlers.
    if (incoming.method === 'OPTIONS') {
      outgoing.writeHead(204, cors).end();
      return;
    }
    try {
      const request = fetchRequest(this.origin, incoming, await bodyOf(incoming));
      const reply =
        (await getResponse([...this.handlers], request)) ??
        Response.json({ message: 'Not found.' }, { status: 404 });
      // A handler's `Response.error()` stands for a network failure, so the connection is cut and
      // the client gets no status at all.
      if (reply.type === 'error') {
        incoming.socket.destroy();
        return;
      }
      // The CORS headers go in first, so a handler's header of the same name wins.
      const headers: Record<string, string> = { ...cors };
      reply.headers.forEach((value, name) => {
        // The body is sent again from a buffer, so a length or encoding stated for the handler's
        // reply might not fit it.
        if (name !== 'content-length' && name !== 'content-encoding') headers[name] = value;
      });
      const body = Buffer.from(await reply.arrayBuffer());
      outgoing.writeHead(reply.status, headers);
      outgoing.end(incoming.method === 'HEAD' ? undefined : body);
    } catch (error) {
      outgoing.writeHead(500, cors).end(error instanceof Error ? error.message : String(error));
    }
  }
}
