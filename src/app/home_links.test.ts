/*
 * Checks which locations count as one tap from home and that the idle fetches cover the same ones
 * in the same order. The navigator just turns route names into locations here; access comes from
 * the `has` function passed in, so it gets no permission check of its own.
 */
import { expect, test } from 'vitest';
import { AppNavigator } from '../route/app_navigator';
import { homeIdleFetches, homeLinkLocations } from './home_links';
import { routeTable } from './route_table';

const navigator = new AppNavigator({ routes: routeTable, initialLocation: '/', hasSession: () => true });

test.each([
  [
    'a user with the lists open',
    ['program_training_access', 'program_activity_access', 'monitoring_access'],
    ['/progress-management', '/events', '/monitoring-history'],
    ['/progress-management/dashboard/program/learner-activity'],
  ],
  ['a user with none of them', [], [], ['/progress-management', '/events', '/monitoring-history']],
])(
  '%s: home leads to the open shortcuts, the bell, the tabs and support',
  (_name, abilities, open, locked) => {
    const locations = homeLinkLocations(navigator, (ability) => abilities.includes(ability));
    expect(locations).toEqual(
      expect.arrayContaining([...open, '/notification', '/profiles', '/account', '/support']),
    );
    for (const location of locked) expect(locations).not.toContain(location);
    // Home itself came with the start.
    expect(locations).not.toContain('/');
  },
);

test('home fetches the code of the pages one tap away, and nothing else', () => {
  const preloaded: string[] = [];
  // Records locations in place of loading code. `namedLocation` is bound because it is called on
  // this object, where it would otherwise lose the navigator as its `this`.
  const preloader = {
    namedLocation: navigator.namedLocation.bind(navigator),
    preload: (location: string) => {
      preloaded.push(location);
      return Promise.resolve();
    },
  };
  const pages = homeLinkLocations(navigator, () => true);
  const fetches = homeIdleFetches(preloader, () => true);
  // Building the list loads nothing; a location is recorded once its function is called.
  for (const fetch of fetches) void fetch();
  expect(preloaded).toEqual(pages);
});
