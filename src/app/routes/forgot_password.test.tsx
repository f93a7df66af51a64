// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_EMAIL } from '../../../mock_server/fixtures/demo_session';
import { heldReply } from '../../../mock_server/hostile_replies';
import { server } from '../../../mock_server/node';
import { AppScope } from '../../common/app_scope';
import { AppOverlayHost } from '../../core/widgets/overlays/app_overlay_host';
import { overlayStack } from '../../core/widgets/overlays/overlay_stack';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import { RouterView } from '../../route/router_view';
import { AppObjects } from '../app_objects';
import { createAppRouter } from '../app_router';

/**
 * POST requests started in the current test; it tells a blocked second send from one that went
 * out.
 */
let posts = 0;

beforeAll(async () => {
  await import('./forgot_password_route');
}, 20_000);

beforeEach(() => {
  posts = 0;
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST') posts += 1;
  });
  // The fake clock also moves along with real time, so the polling of waitFor and findBy goes on
  // while a test can still jump 30 s ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  server.events.removeAllListeners();
  // Unmounting comes before the real timers return, so timeouts cleared on unmount are cleared on
  // the same fake clock that made them.
  cleanup();
  overlayStack.clear();
  vi.useRealTimers();
});

function open() {
  const navigator = createAppRouter({ initialLocation: '/' });
  void navigator.push('/forgot-password');
  render(
    <AppScope objects={new AppObjects()}>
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

/**
 * Queries are limited to the address page, so they cannot match the same label or button on
 * another page of the route. The fallback to the body only satisfies the type: the wait has
 * already found the element.
 */
async function forgotPage() {
  await waitFor(() => expect(document.querySelector('[data-page="ForgotPassword"]')).not.toBeNull());
  return within(document.querySelector<HTMLElement>('[data-page="ForgotPassword"]') ?? document.body);
}

async function sendAddress(user: ReturnType<typeof userEvent.setup>) {
  const page = await forgotPage();
  await user.type(await page.findByLabelText(/^Email/), DEMO_EMAIL);
  const send = page.getByRole('button', { name: 'Continue' });
  await user.click(send);
  return send;
}

test('the code request offers "Stop waiting" after 30 s; stopped, it stays blocked, and a late success opens the code page', async () => {
  // The reply is held until answer() is called, so the test decides when the server responds.
  const { reply, answer } = heldReply(() =>
    HttpResponse.json({ message: 'We have sent a code to your email.' }),
  );
  server.use(http.post(apiPath('/forgot-password/token'), reply));
  open();
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const send = await sendAddress(user);
  // The request must be out before the clock jumps; otherwise the 30 s could pass before the wait
  // for a reply has begun.
  await waitFor(() => expect(posts).toBe(1));
  await act(() => vi.advanceTimersByTimeAsync(30_000));
  await user.click(screen.getByRole('button', { name: 'Stop waiting' }));

  expect(screen.queryByTestId('app-busy-layer')).not.toBeInTheDocument();
  expect(screen.getByTestId('unconfirmed-send')).toBeInTheDocument();
  expect(send).toBeDisabled();
  // Enter in the field is a second way to submit. The count staying at 1 shows that it is blocked
  // along with the button.
  await user.type((await forgotPage()).getByLabelText(/^Email/), '{Enter}');
  expect(posts).toBe(1);

  // Stopping the wait removed the busy layer but did not give up the request: its late reply still
  // shows its message and opens the code page.
  answer();
  expect(await screen.findByText('We have sent a code to your email.')).toBeInTheDocument();
  await waitFor(() => expect(document.querySelector('[data-page="PasswordOtpVerification"]')).not.toBeNull());
});

test("a reply that is not the server's asks to look before sending again", async () => {
  server.use(http.post(apiPath('/forgot-password/token'), () => HttpResponse.text('<html>Sign in</html>')));
  open();
  const send = await sendAddress(userEvent.setup({ advanceTimers: vi.advanceTimersByTime }));
  expect(
    await screen.findByText("The server's reply could not be read. Check the list before sending again."),
  ).toBeInTheDocument();
  // Unlike the stopped wait above, this request has ended, so the button works again and the user
  // decides whether to resend.
  expect(send).toBeEnabled();
});
