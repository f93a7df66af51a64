// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import { server } from '../../../mock_server/node';
import { AppScope } from '../../common/app_scope';
import { type ScreenMessenger, ScreenMessengerScope } from '../../common/screen_messenger';
import { SharedData } from '../../common/session/shared_data';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import { RouterView } from '../../route/router_view';
import { AppObjects } from '../app_objects';
import { createAppRouter } from '../app_router';

let messages: string[] = [];
/**
 * Query strings of the list requests alone, in the order they were sent.
 */
let listQueries: string[];

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.isLoggedIn = true;
  SharedData.abilities = ['learner_activity_access'];
  messages = [];
  listQueries = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Home and the shell may send requests too; the path filter keeps them out, so the search test
    // can compare the whole array.
    if (url.pathname.endsWith('/learner-activity/paginate')) listQueries.push(url.search);
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  cleanup();
});

function openList() {
  const navigator = createAppRouter({ initialLocation: '/' });
  void navigator.push('/progress-management/dashboard/program/learner-activity');
  // Stands in for the screen's messenger and collects the texts, dropping their kind, so a test
  // reads messages without a snackbar being drawn.
  const messenger: ScreenMessenger = { enqueue: (_kind, text) => messages.push(text) };
  render(
    <AppScope objects={new AppObjects()}>
      <LanguageScope provider={new LanguageProvider('en')}>
        <ScreenMessengerScope messenger={messenger}>
          <main style={{ height: 690 }}>
            <RouterView navigator={navigator} />
          </main>
        </ScreenMessengerScope>
      </LanguageScope>
    </AppScope>,
  );
  return navigator;
}

// The page's code comes with its first visit; one visit first, so each test's page draws at once.
beforeAll(async () => {
  // Repeats the sign-in because beforeEach has not run yet. The request listener is not attached
  // either, so this visit leaves nothing in listQueries.
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.isLoggedIn = true;
  SharedData.abilities = ['learner_activity_access'];
  openList();
  await waitFor(() => screen.getByText('Rahima Begum'), { timeout: 15_000 });
  cleanup();
}, 20_000);

describe('the post-training list', { timeout: 15_000 }, () => {
  test('without learner_activity_create a tap only says so', async () => {
    const user = userEvent.setup();
    const navigator = openList();
    // The abilities set in beforeEach allow seeing the list but not creating, so the tap must end
    // in the message while the list stays the top page.
    await user.click(await screen.findByText('Rahima Begum'));
    expect(messages).toEqual(['You are not authorized']);
    expect(navigator.topPage?.name).toBe('/PostTrainingPage');
  });

  test('typing quickly sends one search, with the whole text, a second after the last key', async () => {
    const user = userEvent.setup();
    openList();
    await screen.findByText('Rahima Begum');
    await user.type(screen.getByPlaceholderText('Search...'), 'kar');
    // The search starts a second after the last key, which already uses up waitFor's default of
    // 1000 ms; hence the longer limit.
    await waitFor(() => expect(screen.queryByText('Rahima Begum')).not.toBeInTheDocument(), {
      timeout: 2000,
    });
    // The first entry is the load on opening, the second the search. A request per key would have
    // put "?search=k" and "?search=ka" between them.
    expect(listQueries).toEqual(['?page=1&per_page=10', '?search=kar']);
    expect(screen.getByText('Karim Uddin')).toBeVisible();
  });
});
