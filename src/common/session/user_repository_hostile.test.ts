import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import { hostileReplies } from '../../../mock_server/hostile_replies';
import { server } from '../../../mock_server/node';
import { Api } from '../../api/api';
import { installApiNavigation } from '../../api/api_navigation';
import { MemoryNetworkStatus } from '../platform/network_status';
import { installPlatformServices } from '../platform/platform_services';
import { PrefKeys } from './pref_keys';
import { SharedData } from './shared_data';
import { SharedPrefHelper } from './shared_pref_helper';
import { UserModel } from './user_model';
import { UserRepository } from './user_repository';

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  await SharedPrefHelper.put(PrefKeys.accessToken, DEMO_ACCESS_TOKEN);
});

afterEach(() => {
  vi.useRealTimers();
  installApiNavigation(undefined);
});

describe('the start-up session check against hostile replies to "/me"', () => {
  test.each(hostileReplies)('$name: signed out, the user untouched, start-up goes on', async (hostile) => {
    server.use(http.get(apiPath('/me'), hostile.reply));
    let settled = false;
    void new UserRepository(new Api()).initApp().then(() => {
      settled = true;
    });
    // Four attempts of 10 s at most, with 6 s of retry waits.
    await vi.advanceTimersByTimeAsync(46_000);
    expect(settled).toBe(true);
    expect(SharedData.isLoggedIn).toBe(false);
    expect(SharedData.userData).toEqual(new UserModel());
  });

  test('with no network reported it settles at once, without asking', async () => {
    const network = new MemoryNetworkStatus();
    network.set({ connected: false, connectionType: 'none' });
    installPlatformServices({ network });
    let asked = 0;
    server.use(
      http.get(apiPath('/me'), () => {
        asked += 1;
        return new Response(null, { status: 500 });
      }),
    );
    let settled = false;
    void new UserRepository(new Api()).initApp().then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(asked).toBe(0);
    expect(SharedData.isLoggedIn).toBe(false);
  });
});
