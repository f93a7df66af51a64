// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import { server } from '../../../mock_server/node';
import { followRequests } from '../../api/followed_requests';
import { SharedData } from '../../common/session/shared_data';
import { overlayStack } from '../../core/widgets/overlays/overlay_stack';
import { renderAt } from './profile_test_view';

// Whole pages over the real client: a busy machine gets time to draw them.
vi.setConfig({ testTimeout: 20_000 });
// Applies to waitFor and the findBy queries, whose default is one second; waits with a timeout of
// their own ignore it.
configure({ asyncUtilTimeout: 5000 });

/**
 * Profile GETs of the current test with their query strings, since a page load and a search of the
 * same list differ only there.
 */
let requests: string[];

/**
 * Grants three lists, but details only for learners and trainers. A test that needs other
 * abilities must set them before renderAt, because the route works out its tabs once, on its first
 * render.
 */
function signIn(): void {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.isLoggedIn = true;
  SharedData.abilities = ['learner_access', 'learner_view', 'trainer_access', 'trainer_view', 'mcp_access'];
}

// The pages' code comes with their first visit; one visit first, so each test's page draws at once.
beforeAll(async () => {
  signIn();
  renderAt('/profiles');
  // The wait is shorter than the hook's 60 seconds, so a missing page fails here with a message
  // about the element.
  await waitFor(() => screen.getByTestId('profile-tab-pages'), { timeout: 45_000 });
  cleanup();
}, 60_000);

beforeEach(() => {
  signIn();
  requests = [];
  // This handler returns no response, so it only takes notes and the next matching handler
  // answers. A replying handler added later by a test comes first and leaves no note here.
  server.use(
    http.get(apiPath('/profile/*'), ({ request }) => {
      const url = new URL(request.url);
      // A first learner page is noted as "/profile/learner?page=1&per_page=10".
      requests.push(`${url.pathname.replace('/api/v2', '')}${url.search}`);
    }),
  );
});

afterEach(() => {
  cleanup();
  overlayStack.clear();
});

/**
 * The test id sits on the tab contents, while the tabs and the search field lie outside them.
 * Climbing to the element marked as the page lets the queries reach both and still ignore whatever
 * is drawn elsewhere.
 */
const page = () =>
  screen.getByTestId('profile-tab-pages').closest('[data-page="ProfileListPage"]') as HTMLElement;
const tab = (name: string) => within(page()).getByRole('tab', { name });
const panel = (kind: string) => screen.getByTestId(`profile-list-${kind}`);

describe('the kinds the user may see', () => {
  test('trainer and MCP only: two tabs, the trainer list loads at once, the MCP list when first shown', async () => {
    SharedData.abilities = ['trainer_access', 'mcp_access'];
    const user = userEvent.setup();
    renderAt('/profiles');
    // Ten rows are one full page, matching the per_page=10 of the request.
    await waitFor(() => expect(within(panel('trainer')).getAllByRole('listitem')).toHaveLength(10));
    expect(
      within(page())
        .getAllByRole('tab')
        .map((each) => each.textContent),
    ).toEqual(['Trainer', 'MCP']);
    expect(requests).toEqual(['/profile/trainer?page=1&per_page=10']);
    // Without trainer_view the rows open nothing.
    expect(within(panel('trainer')).queryAllByRole('button')).toHaveLength(0);

    await user.click(tab('MCP'));
    await waitFor(() => expect(within(panel('mcp')).getAllByRole('listitem')).toHaveLength(10));
    // Going back and forth once both lists are loaded must add nothing: the final array holds one
    // request per kind.
    await user.click(tab('Trainer'));
    await user.click(tab('MCP'));
    expect(requests).toEqual(['/profile/trainer?page=1&per_page=10', '/profile/mcp?page=1&per_page=10']);
  });

  test('the rows open their details once the session grants the view ability', async () => {
    // trainer_access is enough to list the trainers; opening one takes trainer_view, which is
    // granted further down.
    SharedData.abilities = ['trainer_access'];
    renderAt('/profiles');
    await waitFor(() => expect(within(panel('trainer')).getAllByRole('listitem')).toHaveLength(10));
    expect(within(panel('trainer')).queryAllByRole('button')).toHaveLength(0);

    // The session is replaced while the page stays mounted, and only the abilities gain an entry.
    // act lets the rows redraw first, as the next check reads them without waiting.
    act(() =>
      SharedData.signedIn({
        user: SharedData.userData,
        abilities: ['trainer_access', 'trainer_view'],
        tenants: SharedData.tenants,
        currentTenant: SharedData.currentTenant,
        accessToken: DEMO_ACCESS_TOKEN,
      }),
    );
    expect(within(panel('trainer')).getAllByRole('button')).toHaveLength(10);
  });

  test('no kind at all: the no-access page, and nothing is asked', async () => {
    // The ability set below belongs to no profile kind. settled() is awaited before the empty
    // array is checked, so that a stray request would have had time to appear.
    const sent = followRequests();
    SharedData.abilities = ['monitoring_access'];
    renderAt('/profiles');
    expect(await screen.findByText('No access to profiles')).toBeVisible();
    expect(screen.getByText('Your account does not have permission to view any profile list.')).toBeVisible();
    expect(screen.queryByTestId('profile-tab-pages')).toBeNull();
    await sent.settled();
    expect(requests).toEqual([]);
  });
});

describe('search', () => {
  test('one search a second after the last key; switching tabs clears it and loads no list twice', async () => {
    const sent = followRequests();
    const user = userEvent.setup();
    renderAt('/profiles');
    await waitFor(() => expect(within(panel('learner')).getAllByRole('listitem')).toHaveLength(10));
    // Two edits well inside the second, however busy the machine.
    fireEvent.change(within(page()).getByRole('textbox'), { target: { value: 'Ra' } });
    fireEvent.change(within(page()).getByRole('textbox'), { target: { value: 'Rahim' } });
    // One request is the first page and the other the search. Had each edit been searched, "Ra"
    // would have come second and failed the next line.
    await waitFor(() => expect(requests).toHaveLength(2), { timeout: 5000 });
    // A search carries neither page nor per_page.
    expect(requests[1]).toBe('/profile/learner?search=Rahim');

    await user.click(tab('Trainer'));
    // Emptying the field by switching tabs must not count as a search: the third request is the
    // trainers' first page.
    expect(within(page()).getByRole('textbox')).toHaveValue('');
    await waitFor(() => expect(requests).toHaveLength(3));
    await user.click(tab('Learner'));
    // The learner tab is shown again just before, so the test waits here to prove that no fourth
    // request follows.
    await sent.settled();
    expect(requests).toEqual([
      '/profile/learner?page=1&per_page=10',
      '/profile/learner?search=Rahim',
      '/profile/trainer?page=1&per_page=10',
    ]);
  }, 20_000);

  test('the clear button sends an empty search', async () => {
    renderAt('/profiles');
    await waitFor(() => expect(within(panel('learner')).getAllByRole('listitem')).toHaveLength(10));
    // "Karim" is cleared again within the second's delay, so it is not sent. Only the last value
    // goes out, as "search=" with nothing after it, which still differs from the paged first load.
    fireEvent.change(within(page()).getByRole('textbox'), { target: { value: 'Karim' } });
    fireEvent.click(within(page()).getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(requests).toHaveLength(2), { timeout: 5000 });
    expect(requests[1]).toBe('/profile/learner?search=');
  }, 20_000);
});

describe('rows', () => {
  test('no ID line without a unique ID, "Inactive" without a status, and "active" only for "Active"', async () => {
    // Replies in place of the fixtures with four rows that each lack or bend a field. A total of 4
    // under a page size of 10 leaves no further page to load.
    server.use(
      http.get(apiPath('/profile/learner'), () =>
        HttpResponse.json({
          data: [
            { id: 1, name: 'No Uuid', status: 'Active' },
            { id: 2, name: 'No Status', uuid: 'LEA-2' },
            { id: 3, name: 'Lower Case', uuid: 'LEA-3', status: 'active' },
            { id: 4, uuid: 'LEA-4', upazila: ' ', district: 'Bogura' },
          ],
          meta: { current_page: 1, total: 4, per_page: 10 },
        }),
      ),
    );
    renderAt('/profiles');
    await waitFor(() => expect(within(panel('learner')).getAllByRole('listitem')).toHaveLength(4));
    // The rows stand in the order of the reply, so the names first to fourth match ids 1 to 4.
    const [first, second, third, fourth] = within(panel('learner')).getAllByRole('listitem') as HTMLElement[];
    expect(first).not.toHaveTextContent('ID:');
    expect(second).toHaveTextContent('ID: LEA-2');
    expect(within(second as HTMLElement).getByText('Inactive')).toBeVisible();
    expect(third).toHaveTextContent('active');
    // Row 4 has no name, so the fallback text shows. Its upazila is blank and is left out along
    // with the separator, which leaves "Bogura" without a comma.
    expect(fourth).toHaveTextContent('Unknown profile');
    expect(fourth).toHaveTextContent('Bogura');
    expect(fourth).not.toHaveTextContent(',');
  });

  test('a row opens the details of its kind and id', async () => {
    const user = userEvent.setup();
    const navigator = renderAt('/profiles');
    await waitFor(() => expect(within(panel('learner')).getAllByRole('listitem')).toHaveLength(10));
    // The second row is used, whose learner has id 1002, so the id in the location must come from
    // the row that was clicked.
    await user.click(within(panel('learner')).getAllByRole('button')[1] as HTMLElement);
    await waitFor(() => expect(navigator.location).toBe('/profile-details/learner/1002'));
  });

  test('a failed first page shows the error with its retry', async () => {
    server.use(
      http.get(apiPath('/profile/learner'), () =>
        HttpResponse.json({ message: 'Try later' }, { status: 403 }),
      ),
    );
    const user = userEvent.setup();
    renderAt('/profiles');
    expect(await screen.findByText('Try later')).toBeVisible();
    // Drops the handlers added at run time, the 403 and the recorder alike, so the retry gets the
    // usual list.
    server.resetHandlers();
    // Taking the first match allows for several retry buttons on the page; getByRole would throw
    // on more than one.
    await user.click(screen.getAllByRole('button', { name: 'Try again' })[0] as HTMLElement);
    await waitFor(() => expect(within(panel('learner')).getAllByRole('listitem')).toHaveLength(10));
  });
});
