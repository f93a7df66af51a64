import type { Page, Route } from '@playwright/test';
import { getResponse } from 'msw';
import { handlers } from '../mock_server/handlers';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': '*',
  'access-control-expose-headers': '*',
};

/** Requests of one kind that the test answers when it chooses. */
export interface HeldRequests {
  /** How many have been sent so far. */
  readonly count: () => number;
  /** Answers every one held, now and from here on, with the reply given. */
  readonly answer: (reply: { status: number; json: unknown }) => Promise<void>;
}

async function answerFromStandIn(route: Route): Promise<void> {
  const sent = route.request();
  const request = new Request(sent.url(), {
    method: sent.method(),
    headers: await sent.allHeaders(),
    body: ['GET', 'HEAD'].includes(sent.method()) ? undefined : new Uint8Array(sent.postDataBuffer() ?? []),
  });
  const reply = await getResponse(handlers, request);
  if (!reply) {
    await route.fulfill({ status: 404, headers: CORS, json: { message: 'Not found.' } });
    return;
  }
  await route.fulfill({
    status: reply.status,
    headers: { ...Object.fromEntries(reply.headers), ...CORS },
    body: Buffer.from(await reply.arrayBuffer()),
  });
}

/**
 * Answers the app's API requests from the test itself, with the stand-in server's own handlers,
 * and holds the requests of one method and path until the test answers them. The page's own
 * stand-in would answer first: the test blocks service workers
 * (`test.use({ serviceWorkers: 'block' })`).
 */
export async function holdRequests(page: Page, method: string, path: RegExp): Promise<HeldRequests> {
  const waiting: Route[] = [];
  let sent = 0;
  let reply: { status: number; json: unknown } | undefined;
  await page.route('**/api/v2/**', async (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: CORS });
      return;
    }
    if (request.method() !== method || !path.test(new URL(request.url()).pathname)) {
      await answerFromStandIn(route);
      return;
    }
    sent += 1;
    if (reply) await route.fulfill({ status: reply.status, headers: CORS, json: reply.json });
    else waiting.push(route);
  });
  return {
    count: () => sent,
    answer: async (given) => {
      reply = given;
      for (const route of waiting.splice(0))
        await route.fulfill({ status: given.status, headers: CORS, json: given.json });
    },
  };
}
