// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCESS_TOKEN, demoUserJson } from '../../../mock_server/fixtures/demo_session';
import { SharedData } from '../../common/session/shared_data';
import { UserModel } from '../../common/session/user_model';
import { AppOverlayHost } from '../../core/widgets/overlays/app_overlay_host';
import { DraftRepository } from '../../draft/data/draft_repository';
import { DraftType } from '../../draft/data/draft_type';
import { appBoxStore } from '../../local_store/app_box_store';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import { RouterView } from '../../route/router_view';
import { StartPreload } from '../../setup/presentation/bloc/data_preload/data_preload_event';
import { AppObjects } from '../app_objects';
import { createAppRouter } from '../app_router';
import { RootScopes } from '../root_scopes';

/**
 * Writes a complete session straight into the static `SharedData`, so no login request is needed.
 * It lists two tenants because the tenant test needs a second one to switch to. A test that wants
 * another session changes fields after this has run and before it opens the page.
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
 * Builds new `AppObjects` and a new router for each call, so no count or page stack carries over
 * between tests. The account page is pushed over `/`, and both objects are returned for tests that
 * spy on the blocs or read the top page.
 */
function openAccount(language: 'en' | 'bn' = 'en') {
  const objects = new AppObjects();
  const navigator = createAppRouter({ initialLocation: '/' });
  void navigator.push('/account');
  render(
    <RootScopes objects={objects}>
      <LanguageScope provider={new LanguageProvider(language)}>
        <AppOverlayHost>
          <main style={{ height: 690, position: 'relative' }}>
            <RouterView navigator={navigator} />
          </main>
        </AppOverlayHost>
      </LanguageScope>
    </RootScopes>,
  );
  return { objects, navigator };
}

// One throwaway visit takes the slow first load of the page under a 15-second wait, so the tests
// can use the short default one. `signIn` is called by hand because `beforeEach` has not run yet,
// and `cleanup` removes the page so that a later query finds a single Logout button.
beforeAll(async () => {
  signIn();
  openAccount();
  await screen.findByRole('button', { name: 'Logout' }, { timeout: 15_000 });
  cleanup();
}, 20_000);

beforeEach(signIn);
// The page is unmounted before the session is emptied, so no mounted page has to redraw without a
// user.
afterEach(() => {
  cleanup();
  SharedData.signedOut();
});

describe('the account page', { timeout: 15_000 }, () => {
  test('shows only the rows the abilities and tenants allow', async () => {
    SharedData.tenants = ['veru'];
    openAccount();
    await screen.findByRole('button', { name: 'Logout' });
    // The pattern covers six row names, and `toEqual` fixes which are present and in what order.
    // With one tenant and `user_update` alone, Associated With, Password and Support must be
    // missing.
    expect(
      screen
        .getAllByRole('button', { name: /^(Edit|Associated With|Language|Password|Support|Logout)/ })
        .map((row) => row.getAttribute('aria-label')),
    ).toEqual(['Edit', 'Language, English', 'Logout']);
  });

  test('a tenant choice does what the home page tenant choice does', async () => {
    const user = userEvent.setup();
    const { objects } = openAccount();
    // Spies call through, so the real work still happens; calls made during the first render came
    // earlier and are not counted.
    const invalidate = vi.spyOn(objects.referenceDataRepository, 'invalidateTenantScopedData');
    const add = vi.spyOn(objects.dataPreloadBloc, 'add');
    const heard: (string | undefined)[] = [];
    const stop = SharedData.watchCurrentTenant((tenant) => heard.push(tenant));
    await user.click(await screen.findByRole('button', { name: 'Associated With, VERU' }));
    await user.click(await screen.findByRole('checkbox', { name: 'TRELON' }));
    // The row's new label shows that the choice has been applied before anything is counted.
    // `stop` then ends the watch, which would otherwise outlive this test on the static session.
    await screen.findByRole('button', { name: 'Associated With, TRELON' });
    stop();
    expect(heard).toEqual(['trelon']);
    expect(invalidate).toHaveBeenCalledTimes(1);
    // Comparing with `[true]` checks the number of events as well as their type: a second event
    // would make the array longer.
    expect(add.mock.calls.map(([event]) => event instanceof StartPreload)).toEqual([true]);
  });

  test('logout forgets the session in memory, zeroes the unread count and opens the login page', async () => {
    const user = userEvent.setup();
    const { objects, navigator } = openAccount();
    // Loads a count other than zero first, or the zero after logout would prove nothing.
    await objects.notificationProvider.unReadCount();
    expect(objects.unreadCount.count).not.toBe(0);
    await user.click(await screen.findByRole('button', { name: 'Logout' }));
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(navigator.topPage?.name).toBe('/LoginScreen'));
    expect(objects.unreadCount.count).toBe(0);
    expect(SharedData.isLoggedIn).toBe(false);
    expect(SharedData.accessToken).toBeUndefined();
    expect(SharedData.userData.fullName).toBeUndefined();
    expect(SharedData.currentTenant).toBeUndefined();
  });
});

describe('logout with drafts on the phone', { timeout: 15_000 }, () => {
  // Reads the box itself instead of going through `DraftRepository`, so the keys show what is
  // stored, whoever owns it.
  const boxKeys = async (type: DraftType) => (await appBoxStore().openBox(type.boxName)).keys();

  // With `own`, the user has two drafts saved through the repository and one put in without an
  // `owner_id`, which counts as theirs too: 2 + 1 gives the 3 in the message. The draft with
  // `owner_id` 18 is left out of that number.
  async function storeDrafts({ own }: { own: boolean }) {
    if (own) {
      // Saved by the signed-in demo user.
      await new DraftRepository().upsert(DraftType.learner, { draft_id: 'mine' });
      await new DraftRepository().upsert(DraftType.monitoring, { draft_id: 'visit' });
      await (await appBoxStore().openBox(DraftType.learner.boxName)).put('legacy', { draft_id: 'legacy' });
    }
    await (await appBoxStore().openBox(DraftType.learner.boxName)).put('theirs', {
      draft_id: 'theirs',
      owner_id: 18,
    });
  }

  test.each([
    [
      'en',
      'Logout',
      'Yes',
      'You will need to sign in again to continue. 3 drafts not sent yet stay on this phone for your next sign-in.',
    ],
    [
      'bn',
      'লগআউট',
      'হ্যাঁ',
      'চালিয়ে যেতে আপনাকে আবার সাইন ইন করতে হবে। পাঠানো হয়নি এমন 3টি খসড়া পরের সাইন-ইনের জন্য এই ফোনে থাকবে।',
    ],
  ] as const)(
    'the confirmation counts the user’s own unsent drafts, and logout keeps every draft (%s)',
    async (language, logout, yes, message) => {
      await storeDrafts({ own: true });
      const user = userEvent.setup();
      const { navigator } = openAccount(language);
      await user.click(await screen.findByRole('button', { name: logout }));
      expect(await screen.findByText(message)).toBeVisible();
      await user.click(screen.getByRole('button', { name: yes }));
      await waitFor(() => expect(navigator.topPage?.name).toBe('/LoginScreen'));
      // The keys come back sorted, not in the order of saving: `mine` was stored before `legacy`.
      expect(await boxKeys(DraftType.learner)).toEqual(['legacy', 'mine', 'theirs']);
      expect(await boxKeys(DraftType.monitoring)).toEqual(['visit']);
    },
  );

  test('another user’s drafts alone leave the confirmation as it was', async () => {
    await storeDrafts({ own: false });
    const user = userEvent.setup();
    openAccount();
    await user.click(await screen.findByRole('button', { name: 'Logout' }));
    // A string given to `findByText` must match the whole text, so an added sentence about drafts
    // would fail here.
    expect(await screen.findByText('You will need to sign in again to continue.')).toBeVisible();
  });
});
