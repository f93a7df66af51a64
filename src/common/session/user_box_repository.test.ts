// @vitest-environment node
import { afterAll, afterEach, describe, expect, test } from 'vitest';
import { settings } from '../../config/settings';
import { appBoxStore, resetAppBoxStore } from '../../local_store/app_box_store';
import { BoxStore } from '../../local_store/box_store';
import { MemoryDisk, MemoryFileLayer } from '../../local_store/memory_file_layer';
import { setLogSink } from '../logger';
import { UserBoxRepository } from './user_box_repository';
import { UserModel } from './user_model';

const logs: string[] = [];
/**
 * `setLogSink` hands back the sink it replaces, which is kept so that `afterAll` can restore it.
 */
const previousSink = setLogSink((line) => logs.push(line));
afterEach(() => {
  // Emptied in place, since the sink keeps pushing into this same array.
  logs.length = 0;
  // Repositories built without a store share the app's one, so its records and registered adapter
  // would otherwise reach the next test.
  resetAppBoxStore();
});
afterAll(() => setLogSink(previousSink));

describe('the user box', () => {
  test('a stored user is read back after a restart', async () => {
    // The disk outlives both stores: a second store over a new file layer on the same disk acts as
    // the restarted app, with its own adapter registration and box.
    const disk = new MemoryDisk();
    const first = new UserBoxRepository(new BoxStore(new MemoryFileLayer(disk)));
    await first.init();
    await first.clearAuthUser();
    await first.storeUser(new UserModel({ id: 4, fullName: 'Rina', partnerUser: true }));

    const next = new UserBoxRepository(new BoxStore(new MemoryFileLayer(disk)));
    await next.init();
    expect(next.getAuthUser()).toEqual(new UserModel({ id: 4, fullName: 'Rina', partnerUser: true }));
  });

  test('the first record is the user; a clear removes every record', async () => {
    const repository = new UserBoxRepository();
    await repository.init();
    await repository.storeUser(new UserModel({ id: 1 }));
    await repository.storeUser(new UserModel({ id: 2 }));
    // `storeUser` appends and `getAuthUser` takes the first value, so user 1 still wins over user
    // 2. Replacing the user therefore takes a clear before the store.
    expect(repository.getAuthUser()?.id).toBe(1);
    await repository.clearAuthUser();
    expect(appBoxStore().box('userBox').length).toBe(0);
    expect(repository.getAuthUser()).toBeUndefined();
  });

  test('a second init logs and keeps working with the open box', async () => {
    const repository = new UserBoxRepository();
    await repository.init();
    await repository.storeUser(new UserModel({ id: 1 }));
    // The adapter is already registered, so this run ends in the catch branch, which logs and
    // leaves the open box in place. The next user gets key 1, after key 0.
    await repository.init();
    expect(logs).toEqual(['Already user adaptar initialized']);
    await repository.storeUser(new UserModel({ id: 2 }));
    expect(appBoxStore().box('userBox').keys()).toEqual([0, 1]);

    // This instance has no box yet and finds the adapter taken, so it picks up the box the store
    // already has open.
    const another = new UserBoxRepository();
    await another.init();
    expect(another.getAuthUser()?.id).toBe(1);
  });

  test('it registers type id 0 and holds the application key', async () => {
    const repository = new UserBoxRepository();
    await repository.init();
    expect(appBoxStore().isAdapterRegistered(0)).toBe(true);
    expect(repository.encKey).toBe(settings.appKey);
    expect(repository.encKey).toMatch(/^[0-9a-f]{32}$/);
  });
});
