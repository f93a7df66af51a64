// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../mock_server/api_path';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  DEMO_SUPER_ADMIN_EMAIL,
  demoUserJson,
} from '../../mock_server/fixtures/demo_session';
import { server } from '../../mock_server/node';
import { MemoryNetworkStatus } from '../common/platform/network_status';
import { platform } from '../common/platform/platform_services';
import { ReachabilityWatch } from '../common/reachability/reachability_watch';
import { AbilitiesBoxRepository } from '../common/session/abilities_box_repository';
import { SharedData } from '../common/session/shared_data';
import { UserBoxRepository } from '../common/session/user_box_repository';
import { userModelFromJson } from '../common/session/user_model';
import { settings } from '../config/settings';
import { LanguageProvider } from '../localization/language_provider';
import {
  PreloadIdle,
  PreloadPartial,
  PreloadSuccess,
} from '../setup/presentation/bloc/data_preload/data_preload_state';
import { AppObjects } from './app_objects';
import { createAppRouter } from './app_router';
import { MyApp } from './my_app';

/** A reachability watch whose every probe round answers what the test says. */
function scriptedReachability() {
  const network = new MemoryNetworkStatus();
  // Shared by the probe and by set: the probe reads the variable when it runs, so a change made
  // here counts from the next round on.
  let reachable = true;
  const watch = new ReachabilityWatch({
    addresses: ['https://api.demo.test/'],
    probe: async () => reachable,
    // Stands in for the repeating timer and never fires, so elapsed time starts no probe round and
    // no timer outlives the test.
    every: () => () => {},
    network,
  });
  return {
    watch,
    async set(next: boolean) {
      // The answer changes before the network event, because a round started by that event reads
      // it. In the other order the round could still see the old value.
      reachable = next;
      // The act wrapper lets React apply the updates this event causes before the test looks at
      // the screen.
      await act(async () => network.set({ connected: next, connectionType: next ? 'wifi' : 'none' }));
    },
  };
}

/**
 * Builds the real app objects, language and router around the scripted watch, and returns them so
 * that a test can drive them and read their state beside what is on screen.
 */
function renderApp(location = '/splash', locale = 'en') {
  const reachability = scriptedReachability();
  const objects = new AppObjects({ reachability: reachability.watch });
  const language = new LanguageProvider(locale);
  const navigator = createAppRouter({ initialLocation: location, language: () => language.languageCode });
  render(<MyApp objects={objects} language={language} navigator={navigator} />);
  return { objects, language, navigator, reachability };
}

// The datasets themselves are not what these tests are about: each answers at once, unusable.
const quickReferenceData = http.get(apiPath('/*'), () => HttpResponse.json({ data: {} }));

/** Lets the preload walk end before the test does, so none of it runs into the next test. */
async function preloadFinished(objects: AppObjects): Promise<void> {
  // The state is read again on each attempt, and either end state will do, since unusable datasets
  // need not lead to full success. The objects are closed after that, not in the middle of the
  // walk.
  await waitFor(() => {
    const state = objects.dataPreloadBloc.state;
    expect(state instanceof PreloadPartial || state instanceof PreloadSuccess).toBe(true);
  });
  await objects.close();
}

/**
 * Looks for the page inside a layer that is not hidden from assistive technology. A page that is
 * still mounted in a hidden layer gives null, so being in the document does not count as being
 * shown.
 */
const shownPage = (name: string) =>
  document.querySelector(`[data-layer]:not([aria-hidden]) [data-page="${name}"]`);

// Undoes what a test leaves outside React too: the maintenance test writes a flag to localStorage,
// and the session test adds a request listener that would go on counting in later tests.
afterEach(() => {
  cleanup();
  localStorage.clear();
  server.events.removeAllListeners();
});

describe('the root view', () => {
  it('says "No connection" on each loss and "Connectivity restored" once on return, in the language of the moment', async () => {
    const { objects, language, reachability } = renderApp('/login-screen');
    await screen.findByRole('heading', { name: 'Login' });
    // Nothing has been announced yet, so the message found below must come from the loss and not
    // from the start.
    expect(screen.queryByText('No connection')).toBeNull();

    await reachability.set(false);
    expect(await screen.findByText('No connection')).toBeVisible();
    expect(objects.offlineFlag.isOffline).toBe(true);

    // A new language redraws the frame but subscribes nothing more: one message per change.
    await act(() => language.changeLanguage('বাংলা'));
    await reachability.set(true);
    expect(await screen.findByText('ইন্টারনেট সংযোগ পুনরুদ্ধার হয়েছে')).toBeVisible();
    // A second connectivity subscription, added by the language change, would show this text
    // twice.
    expect(screen.getAllByText('ইন্টারনেট সংযোগ পুনরুদ্ধার হয়েছে')).toHaveLength(1);
    expect(objects.offlineFlag.isOffline).toBe(false);
  });
});

describe('start to home or sign-in', () => {
  it('a cold start without a session reaches the login page; signing in opens home and starts the preload', async () => {
    server.use(quickReferenceData);
    const { objects } = renderApp();
    await waitFor(() => expect(shownPage('LoginPage')).not.toBeNull());
    // Checked before sign-in, so that leaving the idle state later can be put down to signing in.
    expect(objects.dataPreloadBloc.state).toBeInstanceOf(PreloadIdle);

    const user = userEvent.setup();
    await user.type(screen.getByLabelText(/^Email address/), DEMO_EMAIL);
    await user.type(screen.getByLabelText(/^Password/), DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'Continue' }));

    // The dashboard's code loads on its first visit.
    await waitFor(() => expect(shownPage('HomePage')).not.toBeNull(), { timeout: 10_000 });
    expect(await screen.findByText('Login successful.')).toBeVisible();
    expect(objects.dataPreloadBloc.state).not.toBeInstanceOf(PreloadIdle);
    // Preferences hold strings, so the kept flag is the text 'true' and not a boolean.
    expect(await platform().preferences.get('is_login')).toBe('true');
    await preloadFinished(objects);
  });

  // The password is the right one and only the account differs from the test above. Neither the
  // session flag nor the access token may be left behind, or the next start would find part of a
  // session.
  it('refuses an account of the refused role: the login page stays and nothing is kept', async () => {
    renderApp();
    await waitFor(() => expect(shownPage('LoginPage')).not.toBeNull());
    const user = userEvent.setup();
    await user.type(screen.getByLabelText(/^Email address/), DEMO_SUPER_ADMIN_EMAIL);
    await user.type(screen.getByLabelText(/^Password/), DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('This account cannot be used to sign in to the app.')).toBeVisible();
    expect(shownPage('LoginPage')).not.toBeNull();
    expect(await platform().preferences.get('is_login')).toBeUndefined();
    expect(await platform().credentials.read('access_token')).toBeUndefined();
  });

  it('restores the stored session when the server refuses "/me", and goes home', async () => {
    // The splash sends home's figures ahead of home: home takes that reply and asks nothing again.
    let statistics = 0;
    // Counts requests as they start, whatever they are answered with, so a repeated call shows up
    // even if its reply changes nothing on screen.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/home-statistics')) statistics += 1;
    });
    // The first matching handler answers, so "/me" stands before the catch-all. The other way
    // round, the catch-all would reply with an empty 200 and the refusal would never happen.
    server.use(
      http.get(apiPath('/me'), () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })),
      quickReferenceData,
    );
    const users = new UserBoxRepository();
    const abilities = new AbilitiesBoxRepository();
    // Both boxes are opened before anything is stored in them, and the whole session is in place
    // before renderApp, because the start looks for it at once.
    await users.init();
    await abilities.init();
    await users.storeUser(userModelFromJson(demoUserJson));
    await abilities.storeAbilities(['monitoring_access']);
    await platform().preferences.set('is_login', 'true');
    await platform().preferences.set('tenants', JSON.stringify(['veru']));
    await platform().preferences.set('current_tenant', 'veru');

    const { objects } = renderApp();
    // The dashboard's code loads on its first visit.
    await waitFor(() => expect(shownPage('HomePage')).not.toBeNull(), { timeout: 10_000 });
    expect(SharedData.userData.email).toBe(DEMO_EMAIL);
    expect(SharedData.hasPermission('monitoring_access')).toBe(true);
    expect(objects.dataPreloadBloc.state).not.toBeInstanceOf(PreloadIdle);
    expect(await screen.findByTestId('statistics')).toBeVisible();
    // Read after the figures are visible: 1 means home used the reply the splash had asked for,
    // while 2 would mean it asked again.
    expect(statistics).toBe(1);
    await preloadFinished(objects);
  });

  it('maintenance leaves the maintenance page alone on the stack, with its schedule', async () => {
    // Set before rendering, since the start decides where to go from the server's answer.
    localStorage.setItem('demo_maintenance', 'true');
    const { navigator } = renderApp();
    expect(await screen.findByText('Schedule: 2024-05-01 22:00 - 2024-05-02 02:00')).toBeVisible();
    // One entry on the root stack and nothing to pop: back cannot return to the splash.
    expect(navigator.state.root).toHaveLength(1);
    expect(navigator.canPop()).toBe(false);
  });

  it.each([
    ['/login-screen', 'LoginPage'],
    ['/maintenance', 'MaintenancePage'],
  ])('%s names the programme in the language of the moment', async (location, page) => {
    // Starts in Bengali and switches while the page stays open, so the name has to follow the
    // language rather than be fixed when the page is built.
    const { language } = renderApp(location, 'bn');
    await waitFor(() => expect(shownPage(page)).not.toBeNull());
    expect(await screen.findByText(settings.programmeNameBn)).toBeVisible();
    await act(() => language.changeLanguage('English'));
    expect(await screen.findByText(settings.programmeName)).toBeVisible();
  });
});
