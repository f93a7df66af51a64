import * as pathToRegexp from 'path-to-regexp';
import { expect, test, vi } from 'vitest';
import { defineRoute } from './route_definition';
import { RouteMatcher } from './route_matcher';

vi.mock('path-to-regexp', async (original) => {
  const real = await original<typeof import('path-to-regexp')>();
  return { ...real, match: vi.fn(real.match), compile: vi.fn(real.compile) };
});

const page = () => null;
const routes = [
  defineRoute({ path: '/', name: 'home', placement: 'home', build: page }),
  defineRoute({
    path: '/support',
    name: 'support',
    placement: 'home',
    build: page,
    children: [defineRoute({ path: ':support_id', name: 'supportDetails', placement: 'home', build: page })],
  }),
  defineRoute({ path: '/events', name: 'events', placement: 'home', build: page }),
];

test('a route is compiled when a location first reaches it, and matches and formats as before', () => {
  const matcher = new RouteMatcher(routes);
  expect(pathToRegexp.match).not.toHaveBeenCalled();
  expect(pathToRegexp.compile).not.toHaveBeenCalled();
  expect(matcher.match('/')?.flat.route.name).toBe('home');
  expect(pathToRegexp.match).toHaveBeenCalledTimes(1);
  const details = matcher.match('/support/%C3%A9');
  expect([details?.flat.route.name, details?.pathParameters]).toEqual([
    'supportDetails',
    { support_id: 'é' },
  ]);
  // A malformed escape matches nothing; the routes already compiled are not compiled again.
  expect(matcher.match('/support/%E0%A4')).toBeUndefined();
  expect(pathToRegexp.match).toHaveBeenCalledTimes(4);
  expect(matcher.named('supportDetails')?.format({ support_id: 'a b' })).toBe('/support/a%20b');
  expect(pathToRegexp.compile).toHaveBeenCalledTimes(1);
});
