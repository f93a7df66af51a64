// @vitest-environment jsdom
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN, demoUserJson } from '../../mock_server/fixtures/demo_session';
import { server } from '../../mock_server/node';
import { blocObserver, setBlocObserver } from '../common/bloc/bloc_observer';
import { installPlatformServices, platform } from '../common/platform/platform_services';
import { MemoryPreferenceStore } from '../common/platform/preference_store';
import { PrefKeys } from '../common/session/pref_keys';
import { SharedData } from '../common/session/shared_data';
import { SharedPrefHelper } from '../common/session/shared_pref_helper';
import { appBoxStore } from '../local_store/app_box_store';
import { boxFileNames } from '../local_store/box_file_names';
import { HeldReadFileLayer } from '../local_store/held_read_file_layer';
import { keepBoxFiles } from '../local_store/kept_box_files';
import { MemoryFileLayer } from '../local_store/memory_file_layer';
import { MONITORING_PROGRAM_BOX } from '../monitor/data/box/monitoring_program_box';
import { MyBlocObserver } from './my_bloc_observer';
import { startUp } from './start_up';

const before = blocObserver();
afterEach(() => setBlocObserver(before));

const start = () => startUp({ files: new MemoryFileLayer(), installPlatform: () => {} });

/** The files of an earlier run, so that the box is read as it opens. */
async function keptBoxFiles(): Promise<HeldReadFileLayer> {
  const files = new HeldReadFileLayer();
  await keepBoxFiles(files, [MONITORING_PROGRAM_BOX]);
  return files;
}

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

  it('reads the saved-programme box while the session check is on the network', async () => {
    await SharedPrefHelper.put(PrefKeys.accessToken, DEMO_ACCESS_TOKEN);
    const files = await keptBoxFiles();
    const me = http.get(apiPath('/me'), async () => {
      // Answers only once the box is being read: a start that waits for "/me" first never gets it.
      await files.readsAsked([boxFileNames(MONITORING_PROGRAM_BOX).data]);
      return HttpResponse.json({ data: demoUserJson });
    });
    server.use(me);
    await startUp({ files, installPlatform: () => {} });
    expect(SharedData.isLoggedIn).toBe(true);
  });

  it('sends the session check and opens the box while the language is still being read', async () => {
    let seen: () => void = () => {};
    const sent = new Promise<void>((resolve) => {
      seen = resolve;
    });
    const files = await keptBoxFiles();
    class HeldLanguage extends MemoryPreferenceStore {
      override async get(key: string): Promise<string | undefined> {
        // Answers only once "/me" has arrived and the box is being read: a start that waits for the
        // language first never gets it.
        if (key === PrefKeys.locale.name) {
          await sent;
          await files.readsAsked([boxFileNames(MONITORING_PROGRAM_BOX).data]);
        }
        return super.get(key);
      }
    }
    const preferences = new HeldLanguage();
    await preferences.set(PrefKeys.locale.name, 'bn');
    installPlatformServices({ preferences });
    server.use(
      http.get(apiPath('/me'), () => {
        seen();
        return new HttpResponse(null, { status: 401 });
      }),
    );
    expect(await startUp({ files, installPlatform: () => {} })).toBe('bn');
  });
});
