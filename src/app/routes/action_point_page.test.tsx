// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import { resetMonitoringHistoryServer } from '../../../mock_server/monitoring_history_handlers';
import { server } from '../../../mock_server/node';
import { Api } from '../../api/api';
import { AppScope } from '../../common/app_scope';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { SharedData } from '../../common/session/shared_data';
import { AppOverlayHost } from '../../core/widgets/overlays/app_overlay_host';
import { overlayStack } from '../../core/widgets/overlays/overlay_stack';
import { snackbarQueue } from '../../core/widgets/overlays/snackbar_queue';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import { MonitoringRepository } from '../../monitor/data/monitoring_repository';
import { ActionBloc } from '../../monitor/presentation/manager/action_point/action_bloc';
import { ActionRefreshEvent } from '../../monitor/presentation/manager/action_point/action_event';
import { ActionPointPage } from '../../monitor/presentation/pages/action_point_page';
import type { AppNavigator } from '../../route/app_navigator';
import { NavigatorContext } from '../../route/navigator_context';
import { RouterView } from '../../route/router_view';
import { AppObjects } from '../app_objects';
import { createAppRouter } from '../app_router';

const ACTIONS = apiPath('/program/monitoring/actions');
/**
 * Months count from zero, so this is 10 May 2024, 09:00 local time. The mock server's history and
 * the page's clock both start from it, which keeps the deadline tests independent of the day they
 * run.
 */
const today = new Date(2024, 4, 10, 9, 0, 0);
/**
 * Bodies of the PUT requests sent during the current test, in the order they were read.
 */
let puts: unknown[];

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.isLoggedIn = true;
  SharedData.abilities = ['monitoring_action_access'];
  resetMonitoringHistoryServer(today);
  puts = [];
  // The server is shared by the tests, so the previous listener must go first. Left in place, it
  // would push into the new `puts` as well, and one request would be recorded twice.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    // A request body can be read once, so a clone is read and the original is left for the
    // handler. Reading is asynchronous, which is why a test looks at `puts` after the outcome has
    // appeared on the screen.
    if (request.method === 'PUT')
      void request
        .clone()
        .json()
        .then((body) => puts.push(body));
  });
});

// The overlay stack and the snackbar queue live outside the React tree, so unmounting does not
// empty them; a dialog or message left there could turn up in the next test.
afterEach(() => {
  cleanup();
  overlayStack.clear();
  snackbarQueue.clear();
});

/**
 * Puts a handler in front of the existing ones for the list request. `total` equals the rows
 * given, and with at most a few rows against a page size of 10 the first page is the whole list.
 * Call it before opening the page, because the first load is requested there.
 */
function serve(data: unknown[]): void {
  server.use(
    http.get(ACTIONS, () =>
      HttpResponse.json({ data, meta: { current_page: 1, total: data.length, per_page: 10 } }),
    ),
  );
}

/** The page over its container on the actions tab, its clock standing at `today`. */
function openPage(language: 'en' | 'bn' = 'en'): AppNavigator {
  // The router is not drawn here. It is handed down through the context so that Back has a shell
  // to act on, and its location puts that shell on the actions tab.
  const navigator = createAppRouter({ initialLocation: '/action-point' });
  const bloc = new ActionBloc(new MonitoringRepository(new Api()));
  // The page receives a ready bloc instead of a factory, so the first load is asked for here.
  bloc.add(new ActionRefreshEvent());
  render(
    <AppScope objects={new AppObjects()}>
      <LanguageScope provider={new LanguageProvider(language)}>
        <NavigatorContext.Provider value={navigator}>
          <AppOverlayHost>
            <BlocProvider value={bloc}>
              <ActionPointPage now={() => today} />
            </BlocProvider>
          </AppOverlayHost>
        </NavigatorContext.Provider>
      </LanguageScope>
    </AppScope>,
  );
  return navigator;
}

/**
 * `extra` is spread last, so it can replace a default as well as add a field: `{ partner: ' ' }`
 * overrides the partner given above it.
 */
const point = (id: number, deadline: string | null, extra: Record<string, unknown> = {}) => ({
  id,
  location: `Place ${id}`,
  partner: 'Shapla Skills',
  mcp: 'Rahima Begum',
  created: '2024-04-01',
  action: `Action ${id}`,
  deadline,
  ...extra,
});

/**
 * Returns queries bound to the first list item containing the text, and throws when there is none,
 * so a missing card is reported by name. The match is by substring: `Action 1` would also fit
 * `Action 10`, so keep the ids in a test distinct in that respect.
 */
const card = (text: string) => {
  const item = screen.getAllByRole('listitem').find((each) => each.textContent?.includes(text));
  if (!item) throw new Error(`no card with ${text}`);
  return within(item);
};

test('near and past deadlines are drawn in the warning colour by the injected clock', async () => {
  // Seen from 10 May, the deadlines are one day past, three days ahead, eight days ahead and not a
  // date at all. The first two must warn and the third must not, so the limit lies somewhere
  // between three and eight days; this test does not fix it more closely.
  serve([point(1, '2024-05-09'), point(2, '2024-05-13'), point(3, '2024-05-18'), point(4, 'next week')]);
  openPage();
  await screen.findByText('Place 1');
  // The card draws the value in the warning colour by its warning class.
  const urgent = (title: string, value: string) => /warning/.test(card(title).getByText(value).className);
  expect(urgent('Place 1', 'May 09, 2024')).toBe(true);
  expect(urgent('Place 2', 'May 13, 2024')).toBe(true);
  expect(urgent('Place 3', 'May 18, 2024')).toBe(false);
  expect(urgent('Place 4', 'N/A')).toBe(false);
});

test('the card: N/A without a location, only the MCP without a partner, no Resolve without a whole-number id', async () => {
  // A partner of one space counts as no partner, and the id 2.5 is a number but not a whole one,
  // which is what takes the button away.
  serve([point(1, null, { location: null, partner: ' ' }), point(2.5, '2024-06-01', { location: 'Odd id' })]);
  openPage();
  await screen.findByText('Odd id');
  const first = card('Action 1');
  // `getByText` throws on more than one match. This card has neither a location nor a deadline, so
  // the selector narrows the search to the `div`.
  expect(first.getByText('N/A', { selector: 'div' })).toBeVisible();
  // The whole text has to match, so a leftover separator or an empty partner beside the name would
  // fail.
  expect(first.getByText('Rahima Begum')).toBeVisible();
  expect(first.getByRole('button', { name: 'Resolve' })).toBeVisible();
  expect(card('Odd id').queryByRole('button', { name: 'Resolve' })).toBeNull();
  expect(card('Odd id').queryByText('Resolve')).toBeNull();
});

// Typing is slow on a busy machine; the test has time enough.
test('resolving asks for a comment, sends it trimmed, and says so', { timeout: 20_000 }, async () => {
  const user = userEvent.setup();
  serve([point(7, '2024-06-01')]);
  // Answers for id 7 alone, so the request must carry the id of the card whose button was pressed.
  server.use(
    http.put(apiPath('/program/monitoring/actions/7'), () => HttpResponse.json({ message: 'Resolved.' })),
  );
  openPage();
  await user.click(await screen.findByRole('button', { name: 'Resolve' }));
  const dialog = screen.getByRole('dialog');
  expect(within(dialog).getByText('Action 7')).toBeVisible();
  await user.click(within(dialog).getByRole('button', { name: 'Update' }));
  expect(within(dialog).getByText('Comment is required')).toBeVisible();
  // The refusal appears twice: once inside the dialog, checked just above, and once outside it as
  // a passing message.
  await waitFor(() => expect(screen.getAllByText('Comment is required')).toHaveLength(2));
  // One character is enough to remove the error. The search stays inside the dialog because the
  // message outside may still be showing.
  await user.type(within(dialog).getByRole('textbox'), 'a');
  expect(within(dialog).queryByText('Comment is required')).toBeNull();

  await user.clear(within(dialog).getByRole('textbox'));
  // Three spaces are not an empty string, yet they must be refused in the same way, so the check
  // has to look at the trimmed text.
  await user.type(within(dialog).getByRole('textbox'), '   ');
  await user.click(within(dialog).getByRole('button', { name: 'Update' }));
  expect(within(dialog).getByText('Comment is required')).toBeVisible();

  // The red messages of the refusals so far are dismissed, so the outcome shows at once.
  act(() => snackbarQueue.clear());
  await user.type(within(dialog).getByRole('textbox'), ' Tap fixed ');
  await user.click(within(dialog).getByRole('button', { name: 'Update' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(await screen.findByText('Resolved successfully.')).toBeVisible();
  // A single body also proves that neither refused attempt reached the server, and ` Tap fixed `
  // has lost its outer spaces.
  expect(puts).toEqual([{ resolveStatus: 'resolved', comment: 'Tap fixed' }]);
});

// The first reply is a 422 whose own message is shown as it came. The second has status 200 but is
// not JSON, so there is no server message to show and the app's own text appears, here in Bangla
// because the page is opened in that language.
test.each([
  [
    'a refusal',
    () => HttpResponse.json({ message: 'Already resolved.' }, { status: 422 }),
    'Already resolved.',
  ],
  [
    "a reply that is not the server's",
    () => HttpResponse.text('<html>Sign in to the Wi-Fi</html>'),
    'সার্ভারের উত্তর পড়া যায়নি। আবার পাঠানোর আগে তালিকাটি দেখে নিন।',
  ],
])(
  'a resolution that fails by %s shows why and keeps the list',
  { timeout: 20_000 },
  async (_name, reply, shown) => {
    const user = userEvent.setup();
    serve([point(7, '2024-06-01')]);
    server.use(http.put(apiPath('/program/monitoring/actions/:id'), reply));
    openPage('bn');
    await user.click(await screen.findByRole('button', { name: 'সমাধান করুন' }));
    await user.type(within(screen.getByRole('dialog')).getByRole('textbox'), 'ok');
    await user.click(screen.getByRole('button', { name: 'আপডেট' }));
    expect(await screen.findByText(shown)).toBeVisible();
    // The action must still be listed, since a failed resolution leaves it open.
    expect(screen.getByText('Place 7')).toBeVisible();
  },
);

test('empty, offline-free: "No action points"; back goes to the home tab', async () => {
  const user = userEvent.setup();
  serve([]);
  const navigator = openPage();
  expect(await screen.findByText('No action points')).toBeVisible();
  expect(screen.getByText('No information is currently available for you.')).toBeVisible();
  // Branch 1 is the actions tab and branch 0 is home, so Back here changes the tab.
  expect(navigator.state.shell?.index).toBe(1);
  await user.click(screen.getByRole('button', { name: 'Back' }));
  expect(navigator.state.shell?.index).toBe(0);
  expect(navigator.location).toBe('/');
});

test('opened on the home tab, back still leaves it for home', async () => {
  const user = userEvent.setup();
  serve([]);
  // Unlike `openPage`, this goes through `RouterView`, so the real route builds its own bloc, and
  // the page is pushed while home is the current tab.
  const navigator = createAppRouter({ initialLocation: '/' });
  void navigator.push('/action-point');
  render(
    <AppScope objects={new AppObjects()}>
      <LanguageScope provider={new LanguageProvider('en')}>
        <RouterView navigator={navigator} />
      </LanguageScope>
    </AppScope>,
  );
  // The route's page comes with its first visit.
  expect(await screen.findByText('No action points', {}, { timeout: 15_000 })).toBeVisible();
  await user.click(screen.getByRole('button', { name: 'Back' }));
  // The home branch must hold its own page and nothing above it, which shows that Back removed the
  // pushed page.
  expect(navigator.state.shell?.branches[0]?.map((page) => page.name)).toEqual(['/HomePage']);
});
