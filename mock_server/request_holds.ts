import { HttpResponse, http, type JsonBodyType, type RequestHandler } from 'msw';
import { settings } from '../src/config/settings';

/** How a held request is answered: with this reply, or (none) by the stand-in server as usual. */
export interface HeldReply {
  readonly status: number;
  readonly json: JsonBodyType;
}

interface Hold {
  seen: number;
  waiting: ((reply: HeldReply | undefined) => void)[];
}

const holds = new Map<string, Hold>();
const keyOf = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

/**
 * Requests that browser tests hold until they choose to answer them, as a slow or silent network
 * would. A path is the API path ("/profile/learner"); every request to it is counted while held.
 */
export const requestHolds = {
  hold(method: string, path: string): void {
    holds.set(keyOf(method, path), { seen: 0, waiting: [] });
  },
  /** How many requests reached the held path since `hold`. */
  seen(method: string, path: string): number {
    return holds.get(keyOf(method, path))?.seen ?? 0;
  },
  /** Answers the requests waiting now; later ones wait again. */
  release(method: string, path: string, reply?: HeldReply): void {
    const hold = holds.get(keyOf(method, path));
    for (const answer of hold?.waiting.splice(0) ?? []) answer(reply);
  },
  /** Answers the requests waiting now and holds no more of them. */
  end(method: string, path: string, reply?: HeldReply): void {
    requestHolds.release(method, path, reply);
    holds.delete(keyOf(method, path));
  },
};

/** The stand-in's handler of held requests; first in line, so it sees every request. */
export const heldRequestHandler: RequestHandler = http.all(
  `${settings.apiOrigin}/api/v2/*`,
  async ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\/api\/v2/, '');
    const hold = holds.get(keyOf(request.method, path));
    if (hold === undefined) return undefined;
    hold.seen += 1;
    const reply = await new Promise<HeldReply | undefined>((resolve) => hold.waiting.push(resolve));
    return reply === undefined ? undefined : HttpResponse.json(reply.json, { status: reply.status });
  },
);
