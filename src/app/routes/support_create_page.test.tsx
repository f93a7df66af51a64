// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import { heldReply } from '../../../mock_server/hostile_replies';
import { server } from '../../../mock_server/node';
import { AppScope } from '../../common/app_scope';
import type { MemoryAppLifecycle } from '../../common/platform/app_lifecycle';
import { platform } from '../../common/platform/platform_services';
import { SharedData } from '../../common/session/shared_data';
import { UserModel } from '../../common/session/user_model';
import { MemoryFilePicker } from '../../core/widgets/attachment/file_picker';
import { AppOverlayHost } from '../../core/widgets/overlays/app_overlay_host';
import { overlayStack } from '../../core/widgets/overlays/overlay_stack';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import { RouterView } from '../../route/router_view';
import { AppObjects } from '../app_objects';
import { createAppRouter } from '../app_router';

/**
 * POST requests started in the current test. It counts starts, not replies, so a send whose answer
 * is held back is counted too.
 */
let posts = 0;

// Loads the route's module once, with up to 20 s for it, so the first test's short find calls do
// not have to wait for the import.
beforeAll(async () => {
  await import('./support_route');
}, 20_000);

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.isLoggedIn = true;
  posts = 0;
  // The listener goes on the shared server, so the clean-up has to take it off again; left there,
  // each later POST would be counted twice or more.
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST') posts += 1;
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  cleanup();
  overlayStack.clear();
  // Some tests below run on a fake clock; real time is put back here even when such a test fails
  // half way.
  vi.useRealTimers();
});

/**
 * Renders the form as the app would, with a picker the test controls in place of a real file
 * dialog. The page is pushed on top of "/", and the push is not awaited, since the tests go on
 * while the page is open.
 */
function open(picker: MemoryFilePicker) {
  const navigator = createAppRouter({ initialLocation: '/' });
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
 * Flattens over whatever grids are present, so with no attachment grid on the page the result is
 * an empty list and not an error.
 */
const thumbnails = () => screen.queryAllByTestId('attachment-grid').flatMap((grid) => [...grid.children]);

test('a pick of more than nine photos keeps nine; a cancelled pick keeps the earlier choice', async () => {
  const picker = new MemoryFilePicker();
  // Eleven files, p0.png to p10.png, are two over the limit of nine.
  picker.willPick(Array.from({ length: 11 }, (_, index) => photo(`p${index}.png`)));
  open(picker);
  const attach = await screen.findByRole('button', { name: 'Attach file' });
  await userEvent.click(attach);
  await waitFor(() => expect(thumbnails()).toHaveLength(9));
  expect(picker.requests[0]).toMatchObject({ kind: 'images', options: { multiple: true } });
  // No second pick was prepared, so this click stands for the cancelled one. Waiting for the
  // second request first makes sure the picker was asked before the thumbnails are counted again.
  await userEvent.click(attach);
  await waitFor(() => expect(picker.requests).toHaveLength(2));
  expect(thumbnails()).toHaveLength(9);
});

test('a partner user whose partner is unknown is told why and cannot send', async () => {
  SharedData.userData = new UserModel({ id: 4, partnerUser: true });
  // An empty partner list leaves user 4, a partner user, without a partner to send for.
  server.use(http.get(apiPath('/profile/partner'), () => HttpResponse.json({ data: [] })));
  open(new MemoryFilePicker());
  expect(await screen.findByText(/Your partner could not be loaded/)).toBeVisible();
  expect(screen.queryByRole('button', { name: /^Partner/ })).not.toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Create Support' }));
  expect(posts).toBe(0);
});

test('an empty form shows its required messages and sends nothing', async () => {
  open(new MemoryFilePicker());
  const create = await screen.findByRole('button', { name: 'Create Support' });
  // The button is found before it can be used, so the test waits until it is enabled; a click on a
  // disabled button would show no messages.
  await waitFor(() => expect(create).toBeEnabled());
  await userEvent.click(create);
  expect(await screen.findAllByText('This field cannot be empty.')).toHaveLength(2);
  expect(screen.getAllByText('This field is required')).toHaveLength(3);
  expect(posts).toBe(0);
});

describe('when the server is slow or silent', () => {
  const layer = () => screen.queryByTestId('app-busy-layer');
  const failure = () => screen.findByText("Couldn't load the form's choices");

  beforeEach(() => {
    SharedData.userData = new UserModel({ id: 4 });
    // The fake clock also moves on with real time, so the polling find and wait calls still make
    // progress, while a test can jump over long waits at will.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });

  async function choose(user: ReturnType<typeof userEvent.setup>, field: RegExp, option: string) {
    await user.click(screen.getByRole('button', { name: field }));
    // The option is looked for inside the open menu only, so the same words elsewhere on the form
    // cannot match.
    await user.click(within(await screen.findByTestId('select-menu')).getByRole('option', { name: option }));
  }

  // Fills the fields the send needs and presses the button, then returns it so the caller can
  // check whether it is blocked. It does not wait for a reply.
  async function fillAndSend() {
    // user-event pauses between its actions with timers, and those are faked here, so it is given
    // the means to move the clock itself.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const create = await screen.findByRole('button', { name: 'Create Support' });
    await waitFor(() => expect(create).toBeEnabled());
    await user.type(screen.getByLabelText(/^Subject/), 'Logbook photos');
    await choose(user, /^Priority/, 'HIGH');
    await choose(user, /^Partner/, 'Shapla Skills');
    await choose(user, /^Request By/, 'Trainer');
    await user.type(screen.getByLabelText(/^Description/), 'They stop half way.');
    await user.click(create);
    return create;
  }

  // The same course is run twice, and only the step that ends the waiting differs: a back key
  // press, or 200 s of fake time passing.
  test.each([
    ['the back key', () => act(() => (platform().lifecycle as MemoryAppLifecycle).pressBackKey())],
    ['the time-out of every attempt', () => act(() => vi.advanceTimersByTimeAsync(200_000))],
  ])('a role list that never comes ends, by %s, in a failure with "Try again"', async (_name, stop) => {
    let silent = true;
    server.use(
      http.get(apiPath('/get-logged-in-role'), async () => {
        if (silent) await delay('infinite');
        // Returning undefined makes msw pass the request on to the next matching handler, so once
        // silent is false the usual role list is served. Requests already held stay held.
        return undefined;
      }),
    );
    open(new MemoryFilePicker());
    await waitFor(() => expect(posts).toBe(0));
    // Vitest's own waitFor moves the fake clock on at each check, so a layer that comes up only
    // after a delay can still appear.
    await vi.waitFor(() => expect(layer()).toBeInTheDocument());
    await stop();
    expect(await failure()).toBeInTheDocument();
    expect(layer()).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Create Support' })).toBeInTheDocument();

    silent = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() =>
      expect(screen.queryByText("Couldn't load the form's choices")).not.toBeInTheDocument(),
    );
    await userEvent.click(screen.getByRole('button', { name: /^Request By/ }));
    expect(
      within(await screen.findByTestId('select-menu')).getByRole('option', { name: 'Trainer' }),
    ).toBeVisible();
  });

  test('a send offers "Stop waiting" after 30 s; stopped, it stays blocked, and a late success still shows', async () => {
    // The reply is held until answer() is called, which lets the test choose the moment at which
    // the late success comes in.
    const { reply, answer } = heldReply(() =>
      HttpResponse.json({ message: { en: 'Created' } }, { status: 201 }),
    );
    server.use(http.post(apiPath('/support'), reply));
    open(new MemoryFilePicker());
    const create = await fillAndSend();
    await waitFor(() => expect(posts).toBe(1));
    expect(layer()).toBeInTheDocument();
    // 29 s plus the later 1 s make the 30 s. The clock also runs with real time, so the first step
    // stops a full second short to keep the button from showing early.
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(screen.queryByRole('button', { name: 'Stop waiting' })).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    await userEvent.click(screen.getByRole('button', { name: 'Stop waiting' }));

    expect(layer()).not.toBeInTheDocument();
    expect(screen.getByTestId('unconfirmed-send')).toHaveTextContent('It may have arrived');
    expect(create).toBeDisabled();
    // The click on the disabled button must not lead to a second POST, because the first may
    // already have created the ticket.
    await userEvent.click(create);
    expect(posts).toBe(1);

    answer();
    // A message that is not a text gives the page's own success text.
    expect(await screen.findByText('Support created')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('unconfirmed-send')).not.toBeInTheDocument());
  });

  test("a reply that is not the server's says the ticket may exist, not that a draft was kept", async () => {
    // The reply has a success status but an HTML body, as a network's sign-in page would send.
    server.use(http.post(apiPath('/support'), () => HttpResponse.text('<html>Sign in to the Wi-Fi</html>')));
    open(new MemoryFilePicker());
    const create = await fillAndSend();
    expect(
      await screen.findByText("The server's reply could not be read. Check the list before sending again."),
    ).toBeInTheDocument();
    // Unlike the stopped send above, this one has ended, so the button works again and the typed
    // values are still there.
    await waitFor(() => expect(create).toBeEnabled());
    expect(screen.getByLabelText(/^Subject/)).toHaveValue('Logbook photos');
  });
});
