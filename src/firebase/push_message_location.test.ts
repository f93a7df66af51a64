// @vitest-environment node
import { expect, test } from 'vitest';
import { createPushMessage } from './push_message';
import { pushMessageLocation } from './push_message_location';

// Only a link with a scheme is parsed as an address and cut to its path, so '?read=1#top' is
// dropped there while a plain path keeps '?tab=1'. For 'app:events' the parsed path is 'events',
// which then gains its slash.
test.each([
  ['a route path', '/support/3', '/support/3'],
  ['a path without its leading slash', 'support/3', '/support/3'],
  ['a path with a query', 'program-activity/7?tab=1', '/program-activity/7?tab=1'],
  [
    'an absolute address: only its path',
    'https://app.demo.test/notification/5?read=1#top',
    '/notification/5',
  ],
  ['an absolute address without a path', 'https://app.demo.test', '/'],
  ['a scheme without slashes', 'app:events', '/events'],
  ['an empty link', '', '/'],
  ['an address that does not parse', 'http://[::1', undefined],
])('%s: %j opens %j', (_case, link, location) => {
  expect(pushMessageLocation(createPushMessage({ data: { referance_link: link } }))).toBe(location);
});

// A missing or null link falls back to the notification list, whereas a present link of another
// type leads nowhere.
test.each([
  ['no data', createPushMessage(), '/notification'],
  ['data without the link', createPushMessage({ data: { other: 'x' } }), '/notification'],
  ['a null link', createPushMessage({ data: { referance_link: null } }), '/notification'],
  ['a link that is a number', createPushMessage({ data: { referance_link: 5 } }), undefined],
  ['a link that is a list', createPushMessage({ data: { referance_link: ['/a'] } }), undefined],
])('%s', (_case, message, location) => {
  expect(pushMessageLocation(message)).toBe(location);
});

test('data keys are read as data, never from the object prototype', () => {
  // `JSON.parse` creates "__proto__" as an own key, where an object literal would set the
  // prototype. The nested link stays out of reach, so the default applies.
  const message = createPushMessage({ data: JSON.parse('{"__proto__": {"referance_link": "/evil"}}') });
  expect(pushMessageLocation(message)).toBe('/notification');
});
