import { beforeEach, expect, test } from 'vitest';
import { resetSharedData, SharedData } from './shared_data';
import { UserModel } from './user_model';

beforeEach(resetSharedData);

test('before sign-in no ability is granted', () => {
  expect(SharedData.hasPermission('monitoring_action_access')).toBe(false);
  expect(SharedData.hasPermission('')).toBe(false);
});

test('hasPermission tests one code of the list', () => {
  SharedData.abilities = ['monitoring_access', 'learner_create'];
  expect(SharedData.hasPermission('learner_create')).toBe(true);
  expect(SharedData.hasPermission('learner')).toBe(false);
});

test('forgetting the signed-in session keeps developer and maintenance mode', () => {
  Object.assign(SharedData, {
    userData: new UserModel({ id: 1 }),
    abilities: ['a'],
    tenants: ['veru'],
    currentTenant: 'veru',
    accessToken: 'tok',
    isLoggedIn: true,
    developerMode: true,
    maintenanceMode: true,
  });
  SharedData.clearSignedInSession();
  expect(SharedData).toMatchObject({
    userData: new UserModel(),
    abilities: [],
    tenants: [],
    currentTenant: undefined,
    accessToken: undefined,
    isLoggedIn: false,
    developerMode: true,
    maintenanceMode: true,
  });
});

test('a tenant watch hears each change of the current tenant, a sign-out included, and nothing after it stops', () => {
  const heard: (string | undefined)[] = [];
  const stop = SharedData.watchCurrentTenant((tenant) => heard.push(tenant));
  SharedData.currentTenant = 'veru';
  SharedData.currentTenant = 'veru';
  SharedData.currentTenant = 'trelon';
  SharedData.clearSignedInSession();
  stop();
  SharedData.currentTenant = 'veru';
  expect(heard).toEqual(['veru', 'trelon', undefined]);
});
