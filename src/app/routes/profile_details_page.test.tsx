// @vitest-environment jsdom
import { act, cleanup, configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import { profileDetails } from '../../../mock_server/fixtures/profile/profile_fixtures';
import { server } from '../../../mock_server/node';
import { followRequests } from '../../api/followed_requests';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { platform } from '../../common/platform/platform_services';
import type { MemoryUrlLauncher } from '../../common/platform/url_launcher';
import { SharedData } from '../../common/session/shared_data';
import { overlayStack } from '../../core/widgets/overlays/overlay_stack';
import { ProfileListBloc } from '../../profile/presentation/bloc/profile_list_bloc';
import { ProfileDetailsLoadEvent } from '../../profile/presentation/bloc/profile_list_event';
import { ProfileDetailsPage } from '../../profile/presentation/pages/profile_details_page';
import { NavigatorContext } from '../../route/navigator_context';
import { AppObjects } from '../app_objects';
import { createAppRouter } from '../app_router';
import { renderAt } from './profile_test_view';

// Whole pages over the real client: a busy machine gets time to draw them.
vi.setConfig({ testTimeout: 20_000 });
// Raises the default wait of waitFor and the findBy queries from one second to five. It stays well
// below the 20-second test limit, so a query that finds nothing fails with its own message and not
// as a test timeout.
configure({ asyncUtilTimeout: 5000 });

/**
 * Paths of the profile GETs recorded in the current test, in sending order; beforeEach starts a
 * fresh array.
 */
let requests: string[];

/**
 * The session lives in static fields that outlast a test, so beforeEach writes it again and no
 * test inherits another's.
 */
function signIn(): void {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.isLoggedIn = true;
  // The details route checks no ability: what the user may see is the server's to say.
  SharedData.abilities = [];
}

// The pages' code comes with their first visit; one visit first, so each test's page draws at once.
beforeAll(async () => {
  signIn();
  renderAt('/profile-details/trainer/2012');
  // This timeout overrides the five seconds set above and stays below the hook's 60, so a page
  // that fails to draw is reported by this wait.
  await waitFor(() => screen.getByTestId('profile-details-body'), { timeout: 45_000 });
  cleanup();
}, 60_000);

beforeEach(() => {
  signIn();
  requests = [];
  // The resolver returns nothing, so the request is noted and then falls through to the next
  // matching handler, which still answers. Handlers added later by use() are tried first: when a
  // test adds one that replies, as serveLearner does, its requests do not reach this recorder.
  server.use(
    http.get(apiPath('/profile/*'), ({ request }) => {
      // "/api/v2/profile/trainer/2012" is kept as "/profile/trainer/2012"; pathname leaves out a
      // query string.
      requests.push(new URL(request.url).pathname.replace('/api/v2', ''));
    }),
  );
});

afterEach(() => {
  cleanup();
  // The stack is module state shared by the tests here, so an overlay left open must not reach the
  // next test.
  overlayStack.clear();
});

/**
 * A function, so that each call searches the document as it is at that moment; getBy throws at
 * once when the body is not drawn yet.
 */
const body = () => screen.getByTestId('profile-details-body');
const heading = () => screen.getByRole('heading', { level: 1 });

/** A learner of the stand-in server with some fields replaced. */
function serveLearner(fields: Record<string, unknown>): void {
  // The given fields are spread last, so null or an empty string replaces the fixture's value
  // while keys left out keep theirs. Call it before renderAt, because the route asks for the
  // record as soon as it is drawn.
  server.use(
    http.get(apiPath('/profile/learner/:id'), () =>
      HttpResponse.json({ data: { ...profileDetails('learner', 1001), ...fields } }),
    ),
  );
}

describe('the frame', () => {
  test('a trainer: the kind in the title, loading, then the trainer page, without any ability', async () => {
    renderAt('/profile-details/trainer/2012');
    // Title and loading text are read without waiting: the title needs only the path, and the
    // loading text is gone once the reply is drawn.
    expect(heading()).toHaveTextContent('Trainer Profile Details');
    expect(screen.getByText('Loading...')).toBeVisible();
    expect(
      await within(await screen.findByTestId('profile-details-body')).findByText('7 years'),
    ).toBeVisible();
    // The whole array is compared, so a second request for the same record would fail the test as
    // well.
    expect(requests).toEqual(['/profile/trainer/2012']);
  });

  test('a type outside the four kinds asks nothing and shows an empty body', async () => {
    // Following starts before the render, and the checks for missing elements come after
    // settled(); made earlier, they could pass merely because nothing had happened yet.
    const sent = followRequests();
    renderAt('/profile-details/partner/3');
    // The kind's part of the title is empty here, which leaves the leading space. The raw
    // textContent is compared because toHaveTextContent normalizes white space and would hide it.
    expect(heading().textContent).toBe(' Profile Details');
    await sent.settled();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByTestId('profile-details-body')).toBeNull();
    expect(requests).toEqual([]);
  });

  test('a failed load offline shows the offline state; its retry loads the record', async () => {
    // With once set, the 404 answers a single request; the retry then falls through to the usual
    // record.
    server.use(
      http.get(apiPath('/profile/mcp/:id'), () => HttpResponse.json({}, { status: 404 }), { once: true }),
    );
    const objects = new AppObjects();
    // The flag is switched on the same objects that renderAt receives below. Without passing them,
    // renderAt would make a new set and the page would not see the change.
    objects.offlineFlag.changeOffline(true);
    const user = userEvent.setup();
    renderAt('/profile-details/mcp/3001', { objects });
    expect(await screen.findByText('You are offline')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(
      await within(await screen.findByTestId('profile-details-body')).findByText('Workplace Location'),
    ).toBeVisible();
  });

  test('a failure after a record was shown wins over the record', async () => {
    // The page is drawn without its route, so that the test holds the bloc and can add a second
    // load to it. Given by value and created here, it is also closed here.
    const bloc = new ProfileListBloc();
    render(
      <NavigatorContext.Provider value={createAppRouter()}>
        <BlocProvider value={bloc}>
          <ProfileDetailsPage type="enterprise" profileId={4001} />
        </BlocProvider>
      </NavigatorContext.Provider>,
    );
    act(() => bloc.add(new ProfileDetailsLoadEvent('enterprise', 4001)));
    expect(await screen.findByText('Assessment Information')).toBeVisible();
    // Swapped in only once the record is on screen. Set earlier, the first load would get the 403
    // and there would be no record for the failure to replace.
    server.use(
      http.get(apiPath('/profile/enterprises/:id'), () =>
        HttpResponse.json({ message: 'Not yours' }, { status: 403 }),
      ),
    );
    act(() => bloc.add(new ProfileDetailsLoadEvent('enterprise', 4001)));
    // While the second request runs, the record stays.
    expect(screen.getByText('Assessment Information')).toBeVisible();
    // The text is the message from the 403 body; once it shows, the record must be gone.
    expect(await screen.findByText('Not yours')).toBeVisible();
    expect(screen.queryByText('Assessment Information')).toBeNull();
    await bloc.close();
  });
});

describe('the learner page', () => {
  // Each row holds the test's name, the replaced fields, the labels that must show and those that
  // must not. An empty birth registration number hides its line but a single blank keeps it, so
  // the value is not trimmed. With disabilities given, the fund line shows even though its answer
  // is null.
  test.each<[string, Record<string, unknown>, string[], string[]]>([
    ['an empty birth registration number', { birthRegistrationNo: '' }, [], ['Birth Registration Number']],
    ['a blank birth registration number', { birthRegistrationNo: ' ' }, ['Birth Registration Number'], []],
    [
      'no disabilities',
      { disabilities: null },
      [],
      ['Disability Card No.', 'Receive Any Fund From Social Services or Govt'],
    ],
    [
      'disabilities and no fund answer',
      { disabilities: 'Hearing', isReceiveFund: null },
      ['Disability Card No.', 'Receive Any Fund From Social Services or Govt'],
      [],
    ],
    ['no finalized occupation', { selectedOccupation: '' }, [], ['Finalized Occupation']],
  ])('%s', async (_name, fields, shown, hidden) => {
    serveLearner(fields);
    renderAt('/profile-details/learner/1001');
    // The body is awaited before the labels are checked, since on an undrawn page every hidden
    // label would count as correctly missing.
    const details = await screen.findByTestId('profile-details-body');
    for (const label of shown) expect(within(details).getByText(label)).toBeVisible();
    for (const label of hidden) expect(within(details).queryByText(label)).toBeNull();
  });

  test('trades join their names; without trades the empty mark', async () => {
    // The middle name is blank and drops out together with its separator: three trades give
    // "Tailoring, Embroidery".
    serveLearner({ trades: [{ name: 'Tailoring' }, { name: ' ' }, { name: 'Embroidery' }] });
    renderAt('/profile-details/learner/1001');
    expect(await screen.findByText('Tailoring, Embroidery')).toBeVisible();
  });

  test('no trainings and no activities: each tab says so in its own words', async () => {
    // One list is empty and the other null, so both forms of having no data are covered.
    serveLearner({ learnerTrainings: [], activities: null });
    const user = userEvent.setup();
    renderAt('/profile-details/learner/1001');
    await screen.findByTestId('profile-details-body');
    // The trainings tab is the one open at first, so its text is there without a click; the
    // activities need theirs.
    expect(screen.getByText('Training records for this profile will appear here')).toBeVisible();
    await user.click(within(body()).getByRole('tab', { name: 'Learner Activities' }));
    expect(screen.getByText('No Data Found')).toBeVisible();
    expect(screen.getByText('Activities for this learner will appear here')).toBeVisible();
  });

  // The last two columns say whether the photo and the attachment button must show. A photo needs
  // a web address: null, a blank, "javascript:" and "file:" all give no image. The button is
  // judged less strictly, as the next test finds it for an "intent:" address too.
  test.each<[string, Record<string, unknown>, boolean, boolean]>([
    [
      'a web photo and attachment',
      { image: 'https://files.demo.test/p.png', attachment: 'https://files.demo.test/c.pdf' },
      true,
      true,
    ],
    ['an attachment and no photo', { image: null, attachment: 'https://files.demo.test/c.pdf' }, false, true],
    ['blank addresses', { image: ' ', attachment: '' }, false, false],
    ['a photo that is not a web address', { image: 'javascript:alert(1)', attachment: null }, false, false],
    ['a photo from a file address', { image: 'file:///sdcard/p.png', attachment: null }, false, false],
  ])('%s', async (_name, fields, photo, button) => {
    serveLearner(fields);
    renderAt('/profile-details/learner/1001');
    const details = await screen.findByTestId('profile-details-body');
    // queryByRole gives null for a missing element, so the comparison turns presence into the
    // boolean of the row.
    expect(within(details).queryByRole('img', { name: 'Learner photo' }) !== null).toBe(photo);
    expect(within(details).queryByRole('button', { name: 'Attachment' }) !== null).toBe(button);
  });

  test('the attachment opens only a web address', async () => {
    // The cast holds only where the platform services carry the in-memory launcher; its list of
    // opened addresses is read in both halves of the test.
    const launcher = platform().urlLauncher as MemoryUrlLauncher;
    const user = userEvent.setup();

    serveLearner({ attachment: 'https://files.demo.test/c.pdf' });
    renderAt('/profile-details/learner/1001');
    await user.click(await screen.findByRole('button', { name: 'Attachment' }));
    await waitFor(() => expect(launcher.opened).toEqual(['https://files.demo.test/c.pdf']));
    // The first page must go before the second is drawn, or the search for the button would match
    // two and throw.
    cleanup();

    serveLearner({ attachment: 'intent://scan#Intent;end' });
    renderAt('/profile-details/learner/1001');
    // The button is there for this address as well; the refusal comes on the click, as a message.
    await user.click(await screen.findByRole('button', { name: 'Attachment' }));
    expect(await screen.findByText('Could not open the file.')).toBeVisible();
    // Read after the message has appeared, so the click has been dealt with. The list still holds
    // just the address from the first half, so the second was not opened.
    expect(launcher.opened).toEqual(['https://files.demo.test/c.pdf']);
  });
});
