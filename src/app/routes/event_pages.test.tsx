// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import { server } from '../../../mock_server/node';
import { MemoryNetworkStatus } from '../../common/platform/network_status';
import { installPlatformServices } from '../../common/platform/platform_services';
import { SharedData } from '../../common/session/shared_data';
import { AppOverlayHost } from '../../core/widgets/overlays/app_overlay_host';
import { overlayStack } from '../../core/widgets/overlays/overlay_stack';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import { RouterView } from '../../route/router_view';
import { AppObjects } from '../app_objects';
import { createAppRouter } from '../app_router';
import { RootScopes } from '../root_scopes';

/**
 * Requests started in the current test, with the API prefix cut off, so event 300 is recorded as
 * "/program-activity/300?page=1&per_page=10".
 */
let sent: string[] = [];

// Importing the route module here keeps its load time out of the first test's find timeouts; the
// hook has 20 s of its own for it.
beforeAll(async () => {
  await import('./event_route');
}, 20_000);

// The session lives in static fields shared by the tests, so it is set again before each one. The
// request listener is added here and removed after the test; left in place, it would record later
// requests a second time.
beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.isLoggedIn = true;
  SharedData.abilities = ['program_activity_access'];
  sent = [];
  server.events.on('request:start', ({ request }) => {
    sent.push(request.url.replace(apiPath(''), ''));
  });
});

afterEach(() => {
  // Restored here and not in the offline test itself, so a failed expectation there cannot leave
  // the next tests with a stopped clock.
  vi.useRealTimers();
  server.events.removeAllListeners();
  cleanup();
  overlayStack.clear();
});

/**
 * The default is evaluated on each call, so a test that passes no objects gets new ones. The push
 * comes before the render, so the router already has its target when it is first drawn.
 */
function open(location: string, objects = new AppObjects()) {
  const navigator = createAppRouter({ initialLocation: '/' });
  void navigator.push(location);
  render(
    <RootScopes objects={objects}>
      <LanguageScope provider={new LanguageProvider('en')}>
        <AppOverlayHost>
          <main style={{ height: 690, position: 'relative' }}>
            <RouterView navigator={navigator} />
          </main>
        </AppOverlayHost>
      </LanguageScope>
    </RootScopes>,
  );
  return navigator;
}

test('a card opens its event with the dates, place and both participant lists', async () => {
  server.use(
    http.get(apiPath('/program-activity/paginate'), () =>
      HttpResponse.json({
        data: [
          {
            id: 300,
            startDate: '2025-01-05',
            donor: { name: 'Skills Fund' },
            partner: { name: 'Padakhep' },
            totalParticipants: 12,
            status: true,
          },
          { partner: { name: ' ' } },
        ],
        meta: { current_page: 1, total: 2, per_page: 10 },
      }),
    ),
  );
  open('/events');
  // The cards come in the order of the reply's rows: event 300 first, then the row that has only a
  // blank partner name.
  const [first, noId] = await screen.findAllByTestId('event-card');
  if (!first || !noId) throw new Error('cards missing');
  expect(first.textContent).toContain('Padakhep  ·  12 Participants');
  expect(within(first).getByText('Jan 05, 2025')).toBeVisible();
  expect(within(first).getByText('Active')).toBeVisible();
  // A name of a single space counts as missing, so it falls back to N/A like the absent fields,
  // and an absent status reads as Inactive. Without an id there is no event to open, hence no
  // button.
  expect(within(noId).getAllByText('N/A').length).toBe(3);
  expect(within(noId).getByText('Inactive')).toBeVisible();
  expect(within(noId).queryByRole('button')).toBeNull();

  await userEvent.click(within(first).getAllByRole('button')[0] as HTMLElement);
  expect(await screen.findByText('January 5 2025')).toBeVisible();
  // Each list under its own heading, with its count beside the title.
  expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
    'Event Details',
    'Registered Participants (2)',
    'Other Participants (1)',
  ]);
  // The page's text joins up in document order, so this pattern proves that each participant
  // stands under the right heading, which the separate heading check cannot show.
  expect(document.querySelector('[data-page="EventDetailsPage"]')?.textContent).toMatch(
    /Registered Participants \(2\).*Ayesha Begum.*মোঃ রফিক.*Other Participants \(1\).*Karim Mia/,
  );
  expect(sent).toContain('/program-activity/300?page=1&per_page=10');
});

test('with no network reported, the list says it is offline at once: no retry is waited for', async () => {
  const network = new MemoryNetworkStatus();
  network.set({ connected: false, connectionType: 'none' });
  installPlatformServices({ network });
  // Offline, no request reaches a server.
  server.use(http.get(apiPath('/*'), () => HttpResponse.error()));
  // Only the two timeout functions are faked; promises still settle. A retry waiting on a timeout
  // would stay pending, so the offline text can appear only if it does not depend on one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const objects = new AppObjects();
  objects.offlineFlag.changeOffline(true);
  open('/events', objects);
  // The clock stands still: only what is already due may run.
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(screen.getByText('You are offline')).toBeInTheDocument();
  // The listener records a request as it starts, even one that then fails, so an empty list means
  // that none was attempted.
  expect(sent).toEqual([]);
});

test('details that fail before any success show the error with Try again', async () => {
  // A 201 with an empty object is enough to make the details fail, although it is a success
  // status.
  server.use(http.get(apiPath('/program-activity/:id'), () => HttpResponse.json({}, { status: 201 })));
  open('/program-activity/301');
  expect(await screen.findByText('Something went wrong')).toBeVisible();
  // Drops the failing handler, so the retry is answered by the mock server's standing handlers,
  // which give event 301 no registered participants.
  server.resetHandlers();
  await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Registered Participants (0)')).toBeVisible();
});
