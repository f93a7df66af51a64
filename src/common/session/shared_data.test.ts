/*
 * Exercises the shared in-memory session through its operations and through direct field writes.
 * Because that session lives at module level, a reset runs before each test. The table cases
 * arrange a state, subscribe, run one operation, then check the number of emits and the fields the
 * case names. The last test follows the current tenant through a watch, which must stay silent on
 * repeated values and unrelated changes.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { resetSharedData, SharedData } from './shared_data';
import { UserModel } from './user_model';

// A sign-out alone would carry developer and maintenance mode over from the previous test; the
// reset turns those off too.
beforeEach(resetSharedData);

const user = new UserModel({ id: 7, fullName: 'Rahim' });

function signIn(): void {
  SharedData.signedIn({
    user,
    abilities: ['monitoring_access'],
    tenants: ['veru', 'trelon'],
    currentTenant: 'veru',
    accessToken: 'tok',
  });
}

test('before sign-in no ability is granted', () => {
  expect(SharedData.hasPermission('monitoring_action_access')).toBe(false);
  expect(SharedData.hasPermission('')).toBe(false);
});

test('hasPermission tests one code of the list', () => {
  SharedData.abilities = ['monitoring_access', 'learner_create'];
  expect(SharedData.hasPermission('learner_create')).toBe(true);
  // The list compares whole entries, so a prefix of "learner_create" does not match as it would
  // inside a string.
  expect(SharedData.hasPermission('learner')).toBe(false);
});

describe('each operation sets what it says and tells the listeners', () => {
  const cases: { name: string; arrange?: () => void; act: () => void; after: Record<string, unknown> }[] = [
    {
      name: 'signed in',
      act: signIn,
      after: {
        userData: user,
        abilities: ['monitoring_access'],
        tenants: ['veru', 'trelon'],
        currentTenant: 'veru',
        accessToken: 'tok',
        isLoggedIn: true,
      },
    },
    {
      name: 'user refreshed',
      arrange: signIn,
      act: () => SharedData.userRefreshed(new UserModel({ id: 7, fullName: 'Karim' })),
      after: {
        userData: new UserModel({ id: 7, fullName: 'Karim' }),
        abilities: ['monitoring_access'],
        isLoggedIn: true,
      },
    },
    {
      name: 'tenant chosen',
      arrange: signIn,
      act: () => SharedData.tenantChosen('trelon'),
      after: { currentTenant: 'trelon', tenants: ['veru', 'trelon'], accessToken: 'tok' },
    },
    {
      name: 'signed out',
      arrange: () => {
        signIn();
        // Both modes are switched on first to show that a sign-out leaves them alone.
        SharedData.developerModeToggled();
        SharedData.maintenanceChecked(true);
      },
      act: () => SharedData.signedOut(),
      after: {
        userData: new UserModel(),
        abilities: [],
        tenants: [],
        currentTenant: undefined,
        accessToken: undefined,
        isLoggedIn: false,
        developerMode: true,
        maintenanceMode: true,
      },
    },
    {
      name: 'session refused',
      arrange: signIn,
      act: () => SharedData.sessionRefused(),
      after: { isLoggedIn: false, userData: user, accessToken: 'tok' },
    },
    { name: 'token loaded', act: () => SharedData.tokenLoaded('stored'), after: { accessToken: 'stored' } },
    {
      name: 'maintenance checked',
      act: () => SharedData.maintenanceChecked(true),
      after: { maintenanceMode: true },
    },
    {
      name: 'developer mode toggled',
      act: () => SharedData.developerModeToggled(),
      after: { developerMode: true },
    },
  ];

  test.each(cases)('$name', ({ arrange, act, after }) => {
    arrange?.();
    // Counting starts after `arrange`, so the emits of the set-up are left out. One emit is
    // expected even from `signedIn`, which writes six values: it sets the tenant variable
    // directly, as the `currentTenant` setter would emit a second time.
    let heard = 0;
    const stop = SharedData.subscribe(() => {
      heard += 1;
    });
    act();
    stop();
    expect(heard).toBe(1);
    // Only the keys named in `after` are compared.
    expect(SharedData).toMatchObject(after);
  });
});

test('a tenant watch hears each change of the current tenant, a sign-out included, and nothing after it stops', () => {
  const heard: (string | undefined)[] = [];
  // The watch starts from undefined. The first "veru" is heard; the second emits but equals the
  // last heard value, as do the toggle and the sign-in to "veru". Then "trelon" and the undefined
  // of the sign-out are heard.
  const stop = SharedData.watchCurrentTenant((tenant) => heard.push(tenant));
  SharedData.tenantChosen('veru');
  SharedData.tenantChosen('veru');
  SharedData.developerModeToggled();
  signIn();
  SharedData.tenantChosen('trelon');
  SharedData.signedOut();
  stop();
  SharedData.tenantChosen('veru');
  expect(heard).toEqual(['veru', 'trelon', undefined]);
});
