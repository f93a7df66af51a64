// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { blocObserver, setBlocObserver } from '../common/bloc/bloc_observer';
import { platform } from '../common/platform/platform_services';
import { SharedData } from '../common/session/shared_data';
import { appBoxStore } from '../local_store/app_box_store';
import { MemoryFileLayer } from '../local_store/memory_file_layer';
import { MONITORING_PROGRAM_BOX } from '../monitor/data/box/monitoring_program_box';
import { MyBlocObserver } from './my_bloc_observer';
import { startUp } from './start_up';

const before = blocObserver();
afterEach(() => setBlocObserver(before));

const start = () => startUp({ files: new MemoryFileLayer(), installPlatform: () => {} });

describe('start-up', () => {
  it.each([
    ['no stored language', undefined, 'en'],
    ['a stored Bengali', 'bn', 'bn'],
  ])('starts with %s in %s', async (_case, stored, expected) => {
    if (stored) await platform().preferences.set('locale', stored);
    expect(await start()).toBe(expected);
  });

  it('readies the store and the session check before the first frame', async () => {
    SharedData.isLoggedIn = true;
    await start();
    const store = appBoxStore();
    // The saved-programme box opens with its adapter; the reference records' adapters come with
    // the first box that holds them, after sign-in.
    expect(store.isAdapterRegistered(16)).toBe(true);
    expect(store.isBoxOpen(MONITORING_PROGRAM_BOX)).toBe(true);
    for (let typeId = 5; typeId <= 15; typeId++) expect(store.isAdapterRegistered(typeId)).toBe(false);
    // The stand-in server refuses "/me" without a token: no session left from before.
    expect(SharedData.isLoggedIn).toBe(false);
    expect(blocObserver()).toBeInstanceOf(MyBlocObserver);
  });
});
