// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN, demoUserJson } from '../../../mock_server/fixtures/demo_session';
import { heldReply } from '../../../mock_server/hostile_replies';
import { server } from '../../../mock_server/node';
import { SharedData } from '../../common/session/shared_data';
import { UserModel } from '../../common/session/user_model';
import { overlayStack } from '../../core/widgets/overlays/overlay_stack';
import { renderAt } from './profile_test_view';

/**
 * Number of PATCH requests started in the current test. It is raised by the server's request:start
 * event, so it counts whichever handler answers.
 */
let patches = 0;

// Imports the route's module in advance, so that loading it takes no time from a test running on
// fake timers.
beforeAll(async () => {
  await import('./profile_edit_route');
}, 20_000);

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.isLoggedIn = true;
  SharedData.userData = UserModel.fromJson(demoUserJson);
  patches = 0;
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'PATCH') patches += 1;
  });
  // shouldAdvanceTime keeps the fake clock moving with real time, so awaited queries can still
  // end, while a test may jump ahead by 30 seconds.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  server.events.removeAllListeners();
  cleanup();
  overlayStack.clear();
  // Real timers return last, after the page has been unmounted on the clock it was using.
  vi.useRealTimers();
});

function open() {
  // Pushed over "/", so that a page lies beneath it when a successful update closes it.
  void renderAt('/').push('/profile-edit');
}

const update = () => screen.findByRole('button', { name: 'Update' });

test('a send offers "Stop waiting" after 30 s; stopped, it stays blocked, and a late success still closes the page', async () => {
  // The reply stays open until answer() is called, so the 30 seconds can pass during the send.
  const { reply, answer } = heldReply(() => HttpResponse.json({ message: 'Updated.' }));
  server.use(http.patch(apiPath('/me/info'), reply));
  open();
  // user-event pauses between its steps by timer; on a fake clock it needs this function to move
  // past them.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  await user.click(await update());
  await waitFor(() => expect(patches).toBe(1));
  await act(() => vi.advanceTimersByTimeAsync(30_000));
  await user.click(screen.getByRole('button', { name: 'Stop waiting' }));

  expect(screen.queryByTestId('app-busy-layer')).not.toBeInTheDocument();
  expect(screen.getByTestId('unconfirmed-send')).toBeInTheDocument();
  expect(await update()).toBeDisabled();
  // Enter in a field is the other way to submit, so the count must stay at 1 here too, not just
  // the button be disabled.
  await user.type(screen.getByLabelText(/^Email address/), '{Enter}');
  expect(patches).toBe(1);

  answer();
  expect(await screen.findByText('Profile updated successfully.')).toBeInTheDocument();
  await waitFor(() => expect(document.querySelector('[data-page="ProfileEdit"]')).toBeNull());
});

test("a reply that is not the server's asks to look before sending again", async () => {
  // The status is a success but the body is HTML, so the page cannot tell whether the update was
  // made.
  server.use(http.patch(apiPath('/me/info'), () => HttpResponse.text('<html>Sign in to the Wi-Fi</html>')));
  open();
  await userEvent.click(await update());
  expect(
    await screen.findByText("The server's reply could not be read. Check the list before sending again."),
  ).toBeInTheDocument();
});
