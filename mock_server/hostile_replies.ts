import { HttpResponse } from 'msw';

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
