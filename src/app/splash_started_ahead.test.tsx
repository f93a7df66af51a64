// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../mock_server/api_path';
import { server } from '../../mock_server/node';
import { StartUpDeadline } from '../api/start_up_deadline';
import { MemoryNetworkStatus } from '../common/platform/network_status';
import { ReachabilityWatch } from '../common/reachability/reachability_watch';
import { LanguageProvider } from '../localization/language_provider';
import { AppObjects } from './app_objects';
import { createAppRouter } from './app_router';
import { MyApp } from './my_app';
import { startSplashAhead, takeSplashStartedAhead } from './splash_started_ahead';

/** Counts the start's GETs by path, and which of them have been answered. */
function watchRequests() {
  const sent: string[] = [];
  const answered: string[] = [];
  const path = (request: Request) => new URL(request.url).pathname.replace(/^.*\//, '/');
  server.events.on('request:start', ({ request }) => sent.push(path(request)));
  server.events.on('response:mocked', ({ request }) => answered.push(path(request)));
  const count = (list: string[], name: string) => list.filter((each) => each === name).length;
  return { sent: (name: string) => count(sent, name), answered: (name: string) => count(answered, name) };
}

/** A start as main makes it: the router, then the splash's container, then the root view. */
async function startAhead() {
  const deadline = new StartUpDeadline();
  const language = new LanguageProvider('en');
  const reachability = new ReachabilityWatch({
    addresses: ['https://api.demo.test/'],
    probe: async () => true,
    every: () => () => {},
    network: new MemoryNetworkStatus(),
  });
  const objects = new AppObjects({ startUpDeadline: deadline, reachability });
  const navigator = createAppRouter({ language: () => language.languageCode });
  const requests = watchRequests();
  startSplashAhead(objects.startUpDeadline);
  // The settings are answered before the root view has drawn anything.
  await waitFor(() => expect(requests.answered('/settings')).toBe(1));
  render(<MyApp objects={objects} language={language} navigator={navigator} />);
  return { requests };
}

const shownPage = (name: string) =>
  document.querySelector(`[data-layer]:not([aria-hidden]) [data-page="${name}"]`);

afterEach(() => {
  cleanup();
  localStorage.clear();
  server.events.removeAllListeners();
  takeSplashStartedAhead()?.close();
});

describe('the splash started before the root view', () => {
  it.each([
    ['the app is active', () => {}, 'LoginPage', 1],
    ['maintenance', () => localStorage.setItem('demo_maintenance', 'true'), 'MaintenancePage', 0],
    [
      'a 401',
      () => server.use(http.get(apiPath('/settings'), () => HttpResponse.json({}, { status: 401 }))),
      'LoginPage',
      0,
    ],
  ])('with %s, its answer leads where it leads, asked once', async (_case, arrange, page, sessionChecks) => {
    arrange();
    const { requests } = await startAhead();
    await waitFor(() => expect(shownPage(page)).not.toBeNull());
    // The splash took the container started ahead instead of asking again.
    expect(requests.sent('/settings')).toBe(1);
    // Start-up's own "/me" is not part of this start; only the splash's, after its boxes.
    expect(requests.sent('/me')).toBe(sessionChecks);
  });
});
