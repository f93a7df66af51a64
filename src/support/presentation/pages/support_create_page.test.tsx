// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { apiPath } from '../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../mock_server/fixtures/demo_session';
import { server } from '../../../../mock_server/node';
import { AppObjects } from '../../../app/app_objects';
import { AppScope } from '../../../app/app_scope';
import { SharedData } from '../../../common/session/shared_data';
import { UserModel } from '../../../common/session/user_model';
import { MemoryFilePicker } from '../../../core/widgets/attachment/file_picker';
import { AppOverlayHost } from '../../../core/widgets/overlays/app_overlay_host';
import { overlayStack } from '../../../core/widgets/overlays/overlay_stack';
import { LanguageScope } from '../../../localization/language_context';
import { LanguageProvider } from '../../../localization/language_provider';
import { createRouterV2 } from '../../../route/router_v2';
import { RouterView } from '../../../route/router_view';

/**
 * Counts the POST requests of the current test, so a test can prove that nothing was sent.
 */
let posts = 0;

beforeAll(async () => {
  // Loading the route's module up front keeps its import time out of the first test's waits; the
  // hook gets 20 seconds for it.
  await import('../../../app/routes/support_route');
}, 20_000);

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.isLoggedIn = true;
  posts = 0;
  // The count rises when a request starts, so a POST is seen even if its reply never arrives.
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST') posts += 1;
  });
});

afterEach(() => {
  // Without this, the listeners of earlier tests would stay attached and one POST would be counted
  // several times.
  server.events.removeAllListeners();
  cleanup();
  // The overlay stack is a module-level object that outlives the unmounted tree, so it is emptied
  // by hand.
  overlayStack.clear();
});

/**
 * Shows the create page through the real router and scopes. The page is pushed on top of "/"
 * before rendering, and the given picker takes the place of a real file dialog.
 */
function open(picker: MemoryFilePicker) {
  const navigator = createRouterV2({ initialLocation: '/' });
  void navigator.push('/support-create');
  render(
    <AppScope objects={new AppObjects({ filePicker: picker })}>
      <LanguageScope provider={new LanguageProvider('en')}>
        <AppOverlayHost>
          <main style={{ height: 690, position: 'relative' }}>
            <RouterView navigator={navigator} />
          </main>
        </AppOverlayHost>
      </LanguageScope>
    </AppScope>,
  );
}

const photo = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });
/**
 * With no grid on screen the query gives an empty list, so this reads as zero thumbnails instead
 * of throwing.
 */
const thumbnails = () => screen.queryAllByTestId('attachment-grid').flatMap((grid) => [...grid.children]);

test('a pick of more than nine photos keeps nine; a cancelled pick keeps the earlier choice', async () => {
  const picker = new MemoryFilePicker();
  // Eleven files, p0.png to p10.png, go in; the page cuts the pick to its first nine, p0.png to
  // p8.png.
  picker.willPick(Array.from({ length: 11 }, (_, index) => photo(`p${index}.png`)));
  open(picker);
  const attach = await screen.findByRole('button', { name: 'Attach file' });
  await userEvent.click(attach);
  await waitFor(() => expect(thumbnails()).toHaveLength(9));
  expect(picker.requests[0]).toMatchObject({ kind: 'images', options: { multiple: true } });
  // No second result was handed to the picker, so this click plays the cancelled pick.
  await userEvent.click(attach);
  // Waiting for the second request first matters: nine thumbnails are already on screen, so the
  // last check alone would pass before the pick had run.
  await waitFor(() => expect(picker.requests).toHaveLength(2));
  expect(thumbnails()).toHaveLength(9);
});

test('a partner user whose partner is unknown is told why and cannot send', async () => {
  SharedData.userData = new UserModel({ id: 4, partnerUser: true });
  // An empty list still counts as a finished load, which leaves the page with no first partner to
  // take an id from.
  server.use(http.get(apiPath('/profile/partner'), () => HttpResponse.json({ data: [] })));
  open(new MemoryFilePicker());
  expect(await screen.findByText(/Your partner could not be loaded/)).toBeVisible();
  // A partner user never gets the partner select, so its absence is expected and the banner is the
  // explanation.
  expect(screen.queryByRole('button', { name: /^Partner/ })).not.toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Create Support' }));
  expect(posts).toBe(0);
});

test('an empty form shows its required messages and sends nothing', async () => {
  open(new MemoryFilePicker());
  const create = await screen.findByRole('button', { name: 'Create Support' });
  // The button stays disabled while the option lists load, and a click before that would do
  // nothing.
  await waitFor(() => expect(create).toBeEnabled());
  await userEvent.click(create);
  // The two messages belong to the text fields, subject and description; the three below belong to
  // the selects for priority, partner and request-by.
  expect(await screen.findAllByText('This field cannot be empty.')).toHaveLength(2);
  expect(screen.getAllByText('This field is required')).toHaveLength(3);
  expect(posts).toBe(0);
});
