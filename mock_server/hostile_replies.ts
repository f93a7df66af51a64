import { delay, HttpResponse } from 'msw';

/** A named reply for a table of cases. */
export type NamedReply = readonly [name: string, reply: () => Response];

const html = '<!DOCTYPE html><html><body><h1>Sign in to the Wi-Fi</h1><script>go()</script></body></html>';

/** 2xx replies marked as JSON that do not parse. */
export const UNPARSABLE_SUCCESSES: readonly NamedReply[] = [
  [
    'a proxy page that claims to be JSON',
    () => new HttpResponse(html, { status: 200, headers: { 'Content-Type': 'application/json' } }),
  ],
  [
    'a 201 whose JSON is cut short',
    () =>
      new HttpResponse('{"message":"Sav', { status: 201, headers: { 'Content-Type': 'application/json' } }),
  ],
];

/** 2xx replies that are not the server's (captive portals, proxies): a send must not count them as sent. */
export const UNREADABLE_SUCCESSES: readonly NamedReply[] = [
  [
    'a captive portal page (200, text/html)',
    () => new HttpResponse(html, { status: 200, headers: { 'Content-Type': 'text/html' } }),
  ],
  ...UNPARSABLE_SUCCESSES,
  ['plain text "OK"', () => HttpResponse.text('OK')],
  ['JSON text not marked as JSON', () => HttpResponse.text('{"message":"Saved."}')],
];

/** 2xx replies that confirm a send. */
export const READABLE_SUCCESSES: readonly NamedReply[] = [
  ['a JSON object', () => HttpResponse.json({ message: 'Saved.' })],
  ['a 201 with a JSON list', () => HttpResponse.json([], { status: 201 })],
  [
    'a JSON type with a charset',
    () => new HttpResponse('{"ok":true}', { headers: { 'Content-Type': 'application/json; charset=utf-8' } }),
  ],
  ['a 204', () => new HttpResponse(null, { status: 204 })],
  ['an empty 200', () => new HttpResponse(null, { status: 200 })],
];

/** Refusals whose text must not reach the screen: the general message shows instead. */
export const REFUSALS_WITHOUT_TEXT: readonly NamedReply[] = [
  ['a "message" that is an object', () => HttpResponse.json({ message: { en: 'x' } }, { status: 422 })],
  ['a "message" that is a list', () => HttpResponse.json({ message: ['a', 'b'] }, { status: 422 })],
  ['a "message" that is a number', () => HttpResponse.json({ message: 42 }, { status: 400 })],
  [
    'an HTML page that claims to be JSON',
    () => new HttpResponse(html, { status: 400, headers: { 'Content-Type': 'application/json' } }),
  ],
];

/** How a good caller must take a reply: no reply at all, a failing status, or an unreadable 2xx. */
type HostileKind = 'no reply' | 'failing status' | 'unreadable';

export interface HostileReply {
  readonly name: string;
  readonly kind: HostileKind;
  /** The server's own text, where the reply carries one the user should see. */
  readonly message?: string;
  /** The HTTP client itself fails the request (a reply that claims JSON and does not parse). */
  readonly clientFails?: boolean;
  readonly reply: () => Response | Promise<Response>;
}

function raw(body: string | null, status: number, contentType?: string): Response {
  return new HttpResponse(body, { status, headers: contentType ? { 'Content-Type': contentType } : {} });
}

/**
 * What a server, a proxy or a captive portal may send instead of the reply a caller expects. The
 * cases that wait for retries or time-outs need fake time: a caller is given 200 s to settle.
 */
export const hostileReplies: readonly HostileReply[] = [
  { name: 'an HTML page (200)', kind: 'unreadable', reply: () => raw(html, 200, 'text/html') },
  {
    name: 'HTML that claims to be JSON (200)',
    kind: 'unreadable',
    clientFails: true,
    reply: () => raw(html, 200, 'application/json'),
  },
  { name: 'plain text (200)', kind: 'unreadable', reply: () => raw('OK', 200, 'text/plain') },
  { name: 'an empty body (200)', kind: 'unreadable', reply: () => raw(null, 200) },
  { name: 'no content (204)', kind: 'unreadable', reply: () => raw(null, 204) },
  { name: 'JSON null', kind: 'unreadable', reply: () => HttpResponse.json(null) },
  { name: 'a JSON list', kind: 'unreadable', reply: () => HttpResponse.json([1, 2]) },
  { name: 'a JSON text', kind: 'unreadable', reply: () => HttpResponse.json('ok') },
  { name: 'a JSON number', kind: 'unreadable', reply: () => HttpResponse.json(42) },
  { name: '"data" a text', kind: 'unreadable', reply: () => HttpResponse.json({ data: 'x', message: 'ok' }) },
  {
    name: '"data" of wrong types',
    kind: 'unreadable',
    reply: () => HttpResponse.json({ data: [{ id: 'x', name: 5 }], message: 'ok' }),
  },
  {
    name: 'a 422 with a message',
    kind: 'failing status',
    message: 'The given data was invalid.',
    reply: () => HttpResponse.json({ message: 'The given data was invalid.' }, { status: 422 }),
  },
  {
    name: 'a 422 whose message is an object',
    kind: 'failing status',
    reply: () => HttpResponse.json({ message: { en: 'x' } }, { status: 422 }),
  },
  { name: 'a 404 without a body', kind: 'failing status', reply: () => raw(null, 404) },
  { name: 'a 500 with an HTML body', kind: 'failing status', reply: () => raw(html, 500, 'text/html') },
  { name: 'a 503 with an empty body', kind: 'failing status', reply: () => raw(null, 503) },
  { name: 'the connection drops', kind: 'no reply', reply: () => HttpResponse.error() },
  {
    name: 'no reply ever',
    kind: 'no reply',
    reply: async () => {
      await delay('infinite');
      return raw(null, 200);
    },
  },
];

/** Enough fake time for four attempts of 30 s and the retry waits between them. */
export const SETTLE_MS = 200_000;

/** A reply held back until `answer` is called: a server that answers late, when a test says so. */
export function heldReply(reply: () => Response): { reply: () => Promise<Response>; answer: () => void } {
  let answer = () => {};
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  return {
    reply: async () => {
      await answered;
      return reply();
    },
    answer: () => answer(),
  };
}
