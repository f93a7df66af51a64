// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import { server } from '../../../mock_server/node';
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
 * Addresses requested by the running test, without the API base but with their query.
 */
let sent: string[] = [];

beforeAll(async () => {
  // Loads the route's module ahead of the tests, so the first of them does not spend its waiting
  // time on the import.
  await import('./notification_route');
}, 20_000);

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.isLoggedIn = true;
  SharedData.abilities = [];
  sent = [];
  server.events.on('request:start', ({ request }) => {
    sent.push(request.url.replace(apiPath(''), ''));
  });
});

afterEach(() => {
  // The server is shared between tests; a listener left on it would record the next test's
  // requests a second time.
  server.events.removeAllListeners();
  cleanup();
  overlayStack.clear();
});

/**
 * Returns the app objects so a test can read the unread count that the page and the shell change.
 */
function open(objects = new AppObjects()) {
  const navigator = createAppRouter({ initialLocation: '/' });
  void navigator.push('/notification');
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
  return objects;
}

/**
 * Answers with a single page: the total equals the number of records, so up to ten records leave
 * no further page to load.
 */
function serve(data: unknown[]) {
  server.use(
    http.get(apiPath('/notification/all'), () =>
      HttpResponse.json({ data, meta: { current_page: 1, total: data.length, per_page: 10 } }),
    ),
  );
}

/**
 * Waits until at least one row is drawn and rejects otherwise, so it suits lists with records and
 * not the empty one.
 */
const rows = () => screen.findAllByTestId('notification-row');

test('a tap marks an unread row read once and lowers the count; read rows ignore taps', async () => {
  serve([
    { id: 5, title: 'Unread', message: 'Tap me', status: false, createdAt: '20 Dec 2026' },
    { id: 6, title: '<b>Bold</b>', message: 'No status', createdAt: '' },
    { title: 'No id', message: 'Phone only', status: false },
  ]);
  const objects = open();
  const [unread, noStatus, noId] = await rows();
  if (!unread || !noStatus || !noId) throw new Error('rows missing');
  // Server texts are text, never markup.
  expect(within(noStatus).getByText('<b>Bold</b>')).toBeVisible();
  // A record without a status counts as read: it has no "New" mark and no button to tap.
  expect(noStatus.dataset.read).toBe('true');
  expect(within(noStatus).queryByText('New')).toBeNull();
  expect(within(noStatus).queryByRole('button')).toBeNull();
  expect(within(noStatus).queryByText('20 Dec 2026')).toBeNull();
  expect(within(unread).getByText('20 Dec 2026')).toBeVisible();
  // The shell beneath fetches the unread count once after its first frame (the stand-in says 3).
  await waitFor(() => expect(objects.unreadCount.count).toBe(3));

  // The count goes from 3 to 2, and the row loses its button, so a further tap has nothing to act
  // on.
  await userEvent.click(within(unread).getByRole('button'));
  await waitFor(() => expect(objects.unreadCount.count).toBe(2));
  expect(unread.dataset.read).toBe('true');
  expect(within(unread).queryByRole('button')).toBeNull();

  // Without an id there is nothing to tell the server: the row turns read on the screen, no second
  // read request is sent and the count stays at 2.
  await userEvent.click(within(noId).getByRole('button'));
  expect(noId.dataset.read).toBe('true');
  expect(sent.filter((path) => path.includes('/read'))).toEqual(['/notification/5/read?page=1&per_page=10']);
  expect(objects.unreadCount.count).toBe(2);
});

test('an empty list says so; a refused first load shows the error with its retry', async () => {
  serve([]);
  open();
  expect(await screen.findByText('No notifications yet')).toBeVisible();
  // The first page has to be gone before the second is opened, or queries would see both.
  cleanup();
  // The refusal is a 201 with an empty object, so a status in the success range is not enough for
  // a load to count.
  server.use(http.get(apiPath('/notification/all'), () => HttpResponse.json({}, { status: 201 })));
  open();
  expect(await screen.findByText('Something went wrong')).toBeVisible();
});
