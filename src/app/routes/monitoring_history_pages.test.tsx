// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import { server } from '../../../mock_server/node';
import { resetSharedData, SharedData } from '../../common/session/shared_data';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import type { AppNavigator } from '../../route/app_navigator';
import { RouterView } from '../../route/router_view';
import { AppObjects } from '../app_objects';
import { createAppRouter } from '../app_router';
import { RootScopes } from '../root_scopes';

const HISTORY = apiPath('/program/monitoring/history');
/**
 * Request paths of the running test, emptied before each test and cut down to what follows
 * "/api/v2".
 */
let paths: string[];

/**
 * Sets the session fields directly, without a login request. Both history pages need
 * "monitoring_access"; a test that wants it missing must overwrite the abilities after this has
 * run.
 */
function signIn(): void {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.isLoggedIn = true;
  SharedData.abilities = ['monitoring_access'];
}

beforeEach(() => {
  signIn();
  paths = [];
  // The mock server outlives a test, so the listener of the test before goes first. Left in place,
  // it would push into the same array and list each request twice.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    // The match is greedy and takes the origin's path prefix with it:
    // "/api/v2/program/monitoring/history/9003" is kept as "/program/monitoring/history/9003".
    paths.push(new URL(request.url).pathname.replace(/.*\/api\/v2/, ''));
  });
});

afterEach(cleanup);

/**
 * Pushes the location over home and draws the router with fresh app objects. The push is not
 * awaited, since tests follow the screen and the returned navigator's location instead.
 */
function open(location: string, { language = 'en', offline = false } = {}): AppNavigator {
  const navigator = createAppRouter({ initialLocation: '/' });
  void navigator.push(location);
  const objects = new AppObjects();
  // Set before the first draw, so the page's first load already meets the offline state.
  objects.offlineFlag.changeOffline(offline);
  render(
    <RootScopes objects={objects}>
      <LanguageScope provider={new LanguageProvider(language === 'bn' ? 'bn' : 'en')}>
        <main style={{ height: 690 }}>
          <RouterView navigator={navigator} />
        </main>
      </LanguageScope>
    </RootScopes>,
  );
  return navigator;
}

// The pages' code comes with their first visit; one visit to each first, so each test's page
// draws at once.
beforeAll(async () => {
  // This hook runs ahead of beforeEach, so it has to sign in itself or the ability check would
  // turn both visits away.
  signIn();
  for (const [location, name] of [
    ['/monitoring-history', 'MonitoringHistoryListPage'],
    ['/monitoring-history/9001', 'MonitoringHistoryDetailsPage'],
  ] as const) {
    open(location);
    // The long wait covers loading the page's module; two waits of 15 seconds add up to the hook's
    // own limit of 30.
    await waitFor(() => expect(document.querySelector(`[data-page="${name}"]`)).not.toBeNull(), {
      timeout: 15_000,
    });
    cleanup();
  }
  // Leaves no session behind from the warming visits; beforeEach signs in anew for each test.
  resetSharedData();
}, 30_000);

/**
 * Takes the last match in document order and throws at once when there is none. The details tests
 * call it right after open without waiting, which works because the page's code was loaded
 * beforehand.
 */
const shown = (name: string) => {
  const page = [...document.querySelectorAll<HTMLElement>(`[data-page="${name}"]`)].at(-1);
  if (!page) throw new Error(`${name} is not shown`);
  return within(page);
};

describe('the list page', () => {
  test('lists the visits; a card opens its details, a card without a whole-number id opens nothing', async () => {
    const user = userEvent.setup();
    server.use(
      http.get(HISTORY, () =>
        HttpResponse.json({
          data: [
            { id: 9003, programTraining: { label: 'Tailoring – Batch 3' }, totalActions: 0 },
            { id: 2.5, intervention: { name: 'Apprenticeship' } },
          ],
          meta: { current_page: 1, total: 2, per_page: 10 },
        }),
      ),
    );
    const navigator = open('/monitoring-history');
    const list = await screen.findByTestId('monitoring-history-list');
    const [first, second] = within(list).getAllByRole('listitem');
    // Narrows both cards for the type checker and fails with a clear message if the list drew
    // fewer than two.
    if (!first || !second) throw new Error('two cards expected');
    // The id 2.5 is a number but not a whole one, so its card is drawn without a button and there
    // is nothing to tap.
    expect(within(second).queryByRole('button')).toBeNull();
    await user.click(within(first).getByRole('button'));
    expect(navigator.location).toBe('/monitoring-history/9003');
    expect(
      await shown('MonitoringHistoryDetailsPage').findByText('Monitoring Information'),
    ).toBeInTheDocument();
    // The id from the tapped card reaches the server as well as the address, so the details are
    // loaded for the same visit.
    expect(paths).toContain('/program/monitoring/history/9003');
  });

  test.each([
    ['online', 'No monitoring records', false],
    ['offline', 'You are offline', true],
  ])('an empty history %s shows %s', async (_name, title, offline) => {
    // Both rows get the same empty reply; the offline flag alone decides which title is shown.
    server.use(
      http.get(HISTORY, () =>
        HttpResponse.json({ data: [], meta: { current_page: 1, total: 0, per_page: 10 } }),
      ),
    );
    open('/monitoring-history', { offline });
    expect(await screen.findByText(title)).toBeVisible();
  });

  test('a reply of the wrong shape shows the error view, not a spinner', async () => {
    // The status is 200 and the body is valid JSON, so the failure comes from reading "data",
    // which is text where a list belongs.
    server.use(http.get(HISTORY, () => HttpResponse.json({ data: 'none' })));
    open('/monitoring-history');
    expect(await screen.findByText("Couldn't load this list")).toBeVisible();
  });

  test('without "monitoring_access" neither page opens nor asks the server', async () => {
    // Overwrites what beforeEach granted. The user stays signed in, so the missing ability is what
    // sends the page back to home.
    SharedData.abilities = [];
    const navigator = open('/monitoring-history/9003');
    await waitFor(() => expect(navigator.location).toBe('/'));
    // Home may send requests of its own, so the check looks at history paths and not at an empty
    // record.
    expect(paths.filter((path) => path.includes('/history'))).toEqual([]);
  });
});

describe('the details page', () => {
  test('shows the sections of the visit, with the answers last', async () => {
    open('/monitoring-history/9003');
    const page = shown('MonitoringHistoryDetailsPage');
    // This first query waits for the load to end; the sections below are drawn with it and can be
    // read at once.
    expect(await page.findByText('Other Participant')).toBeVisible();
    expect(page.getByText('করিম উদ্দিন, সুমি আক্তার')).toBeInTheDocument();
    expect(page.getByText('Unresolved')).toBeInTheDocument();
    expect(page.getByText('Learner Count')).toBeInTheDocument();
    expect(page.getByText('পানি, বিদ্যুৎ')).toBeInTheDocument();
  });

  test('a visit without answers shows the inline empty state', async () => {
    // The record has neither answers nor participants, just an id and the resolved flag, so the
    // page must draw with the rest absent.
    server.use(http.get(`${HISTORY}/:id`, () => HttpResponse.json({ data: { id: 4, isResolved: true } })));
    open('/monitoring-history/4', { language: 'bn' });
    const page = shown('MonitoringHistoryDetailsPage');
    expect(await page.findByText('মনিটরিং তথ্যসমূহ')).toBeVisible();
    expect(page.getByText('কোনো তথ্য পাওয়া যায়নি')).toBeInTheDocument();
    expect(page.getByText('সমাধান হয়েছে')).toBeInTheDocument();
  });

  test('a failure shows the error view, whose retry loads again', async () => {
    const user = userEvent.setup();
    // Counts the details requests: the first gets a 404, later ones a record. The error view
    // therefore shows after request 1, and the tap on "Try again" brings request 2 and the page.
    let replies = 0;
    server.use(
      http.get(`${HISTORY}/:id`, () => {
        replies += 1;
        return replies === 1
          ? HttpResponse.json({ message: 'Monitoring history not found.' }, { status: 404 })
          : HttpResponse.json({ data: { id: 5 } });
      }),
    );
    open('/monitoring-history/5');
    const page = shown('MonitoringHistoryDetailsPage');
    expect(await page.findByText("Couldn't load this page")).toBeVisible();
    // The server's own message stands beside the general title, so the reason for the 404 is not
    // lost.
    expect(page.getByText('Monitoring history not found.')).toBeInTheDocument();
    await user.click(page.getByRole('button', { name: 'Try again' }));
    expect(await page.findByText('Monitoring Information')).toBeVisible();
  });

  test('offline, the failure shows the offline view', async () => {
    // The reply arrives with status 200 but cannot be read as a visit. With the offline flag set,
    // that failure is shown as being offline and not as a load error.
    server.use(http.get(`${HISTORY}/:id`, () => HttpResponse.json({ data: { isResolved: 'no' } })));
    open('/monitoring-history/5', { offline: true });
    expect(await shown('MonitoringHistoryDetailsPage').findByText('You are offline')).toBeVisible();
  });
});
