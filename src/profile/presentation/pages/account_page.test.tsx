// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCESS_TOKEN, demoUserJson } from '../../../../mock_server/fixtures/demo_session';
import { AppObjects } from '../../../app/app_objects';
import { AppScope } from '../../../app/app_scope';
import { SharedData } from '../../../common/session/shared_data';
import { UserModel } from '../../../common/session/user_model';
import { AppOverlayHost } from '../../../core/widgets/overlays/app_overlay_host';
import { LanguageScope } from '../../../localization/language_context';
import { LanguageProvider } from '../../../localization/language_provider';
import { NotificationProviderScope } from '../../../notification/presentation/manager/notification_provider_scope';
import { createRouterV2 } from '../../../route/router_v2';
import { RouterView } from '../../../route/router_view';
import { StartPreload } from '../../../setup/presentation/bloc/data_preload/data_preload_event';

/**
 * Fills the static session fields that the page and its rows read. Two tenants make the tenant row
 * appear, while the single ability brings up the edit row and leaves out the password and support
 * rows.
 */
function signIn(): void {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.isLoggedIn = true;
  SharedData.userData = UserModel.fromJson(demoUserJson);
  SharedData.abilities = ['user_update'];
  SharedData.tenants = ['veru', 'trelon'];
  SharedData.currentTenant = 'veru';
}

/**
 * Builds new app objects and a new navigator for each call, so spies, counts and routes don't leak
 * between tests. The push isn't awaited, so callers have to wait for the page with a find query.
 * Both objects are returned so a test can spy on the instances the page really uses.
 */
function openAccount() {
  const objects = new AppObjects();
  const navigator = createRouterV2({ initialLocation: '/' });
  void navigator.push('/account');
  render(
    <AppScope objects={objects}>
      <NotificationProviderScope provider={objects.notificationProvider}>
        <LanguageScope provider={new LanguageProvider('en')}>
          <AppOverlayHost>
            <main style={{ height: 690, position: 'relative' }}>
              <RouterView navigator={navigator} />
            </main>
          </AppOverlayHost>
        </LanguageScope>
      </NotificationProviderScope>
    </AppScope>,
  );
  return { objects, navigator };
}

// Mounts the page once ahead of the tests with a 15 second wait, because their own find calls rely
// on the library's much shorter default. It signs in by itself since beforeEach hasn't run yet.
// The hook's 20 second limit outlasts the inner wait, so a missing button is reported as such.
beforeAll(async () => {
  signIn();
  openAccount();
  await screen.findByRole('button', { name: 'Logout' }, { timeout: 15_000 });
  cleanup();
}, 20_000);

beforeEach(signIn);
// Unmounts before clearing the session, so no mounted page reacts to the fields being emptied.
afterEach(() => {
  cleanup();
  SharedData.clearSignedInSession();
});

describe('the account page', { timeout: 15_000 }, () => {
  test('shows only the rows the abilities and tenants allow', async () => {
    // With one tenant there is nothing to choose between, so the row must go. It is set before
    // rendering.
    SharedData.tenants = ['veru'];
    openAccount();
    await screen.findByRole('button', { name: 'Logout' });
    // The pattern matches all six possible rows, so the exact list proves both the order and the
    // absence of the other three.
    expect(
      screen
        .getAllByRole('button', { name: /^(Edit|Associated With|Language|Password|Support|Logout)/ })
        .map((row) => row.getAttribute('aria-label')),
    ).toEqual(['Edit', 'Language, English', 'Logout']);
  });

  test('a tenant choice does what the home page tenant choice does', async () => {
    const user = userEvent.setup();
    const { objects } = openAccount();
    const invalidate = vi.spyOn(objects.referenceDataRepository, 'invalidateTenantScopedData');
    const add = vi.spyOn(objects.dataPreloadBloc, 'add');
    const heard: (string | undefined)[] = [];
    const stop = SharedData.watchCurrentTenant((tenant) => heard.push(tenant));
    await user.click(await screen.findByRole('button', { name: 'Associated With, VERU' }));
    await user.click(await screen.findByRole('checkbox', { name: 'TRELON' }));
    await screen.findByRole('button', { name: 'Associated With, TRELON' });
    stop();
    expect(heard).toEqual(['trelon']);
    expect(invalidate).toHaveBeenCalledTimes(1);
    // Maps each added event to a boolean, so a lone true means one event, and of the right type.
    expect(add.mock.calls.map(([event]) => event instanceof StartPreload)).toEqual([true]);
  });

  test('logout forgets the session in memory, zeroes the unread count and opens the login page', async () => {
    const user = userEvent.setup();
    const { objects, navigator } = openAccount();
    // Loads a nonzero count first; otherwise the zero after logout would prove nothing.
    await objects.notificationProvider.unReadCount();
    expect(objects.notificationProvider.count).not.toBe(0);
    await user.click(await screen.findByRole('button', { name: 'Logout' }));
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    // Navigation is the last step of logout, so once it is seen the checks below need no waiting.
    await waitFor(() => expect(navigator.topPage?.name).toBe('/LoginScreen'));
    expect(objects.notificationProvider.count).toBe(0);
    expect(SharedData.isLoggedIn).toBe(false);
    expect(SharedData.accessToken).toBeUndefined();
    expect(SharedData.userData.fullName).toBeUndefined();
    expect(SharedData.currentTenant).toBeUndefined();
  });
});
