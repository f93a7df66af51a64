// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import { demoTrainings } from '../../../mock_server/fixtures/training/training_fixtures';
import { server } from '../../../mock_server/node';
import { AppScope } from '../../common/app_scope';
import { SharedData } from '../../common/session/shared_data';
import { AppOverlayHost } from '../../core/widgets/overlays/app_overlay_host';
import { overlayStack } from '../../core/widgets/overlays/overlay_stack';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import { TrainingModel } from '../../progress/data/models/training_model';
import { RouterView } from '../../route/router_view';
import { AppObjects } from '../app_objects';
import { createAppRouter } from '../app_router';

/**
 * The full set, given to each test before it starts. Tests about missing rights replace it before
 * they open a page.
 */
const allAbilities = [
  'program_training_access',
  'program_training_attendance_sheet',
  'program_training_attendance_update',
  'program_training_update',
  'logbook_access',
  'logbook_create',
];

/**
 * Requests of the current test, in the order their bodies were read. Each test gets a new array,
 * so helpers must read this variable when called and not keep the array.
 */
let sent: { method: string; url: string; body: string }[] = [];

// The pages' code comes with their first visit; loaded once here, so each test's page draws at once.
beforeAll(async () => {
  // The three modules load side by side, and one that fails to load fails the whole suite here.
  await Promise.all([
    import('./progress_management_route'),
    import('./training_details_route'),
    import('./learner_dropout_reason_route'),
  ]);
}, 20_000);

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.isLoggedIn = true;
  SharedData.abilities = allAbilities;
  sent = [];
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so a clone is read and the original is left for the
    // handler. The entry is added only after that read, a little later than the request's start,
    // so tests that expect a request have to wait for it.
    sent.push({ method: request.method, url: request.url, body: await request.clone().text() });
  });
});

afterEach(() => {
  // Without this, the listeners of earlier tests would go on recording and each request would be
  // listed several times.
  server.events.removeAllListeners();
  cleanup();
  overlayStack.clear();
  vi.useRealTimers();
});

/**
 * Pushes the location over "/" with its optional extra and renders the app's scopes around the
 * router. The push is not awaited; callers wait for the page with findPage or for something drawn
 * on it.
 */
function open(location: string, extra?: unknown) {
  const navigator = createAppRouter({ initialLocation: '/' });
  void navigator.push(location, { extra });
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
  return navigator;
}

/** The page once its code has arrived and it is drawn. */
async function findPage(name: string) {
  const page = await waitFor(() => {
    // Takes the last match in the document, so when a page of the same name is there more than
    // once the later one is used.
    const shown = [...document.querySelectorAll<HTMLElement>(`[data-page="${name}"]`)].at(-1);
    // Throwing makes waitFor try again; the message is what a test shows when the page never
    // comes.
    if (!shown) throw new Error(`${name} is not shown`);
    return shown;
  });
  // Queries on the result stay inside this page, so pages beneath it and the overlays are out of
  // reach. Dialogs and messages are therefore looked up through screen.
  return within(page);
}

/**
 * The first demo training with some fields replaced. A null counts as a replacement too, so { id:
 * null } takes the id away.
 */
const training = (fields: Record<string, unknown>) => ({ ...demoTrainings[0], ...fields });

/**
 * Answers for whichever id is asked, so the route can keep 1001 even when the training served has
 * no id. It has to be called before the page opens.
 */
function serveTraining(json: Record<string, unknown>) {
  server.use(http.get(apiPath('/program/training/:id'), () => HttpResponse.json({ data: json })));
}

/**
 * Waits until the training's info is drawn, so callers can go on with queries that do not wait,
 * and an absent button really means it is not offered.
 */
async function openDetails(tab = 'attendance') {
  open(`/progress-management/training-details/${tab}/1001`);
  await screen.findByTestId('training-info');
  return await findPage('TrainingDetailsPage');
}

describe('the training list', () => {
  test('typing a, b, c quickly sends one search, a second after the last key', async () => {
    open('/progress-management');
    await (await findPage('ProgressManagementPage')).findAllByTestId('training-card');
    // Only the test moves the clock, so a busy machine cannot run the second out by itself. The
    // keys go in as changes: the typing helper waits on the clock between keys.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const search = screen.getByPlaceholderText('Search...');
    // Three changes with no time between them, so only the last may lead to a search.
    for (const typed of ['a', 'ab', 'abc']) fireEvent.change(search, { target: { value: typed } });
    // 900 ms after the last key is still inside the second, so nothing may have gone out; the 200
    // ms below bring it to 1,100 ms, just past it.
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(sent.filter(({ url }) => url.includes('search'))).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    // The shell's own unread-count fetch is no part of the list's requests.
    const listRequests = () =>
      sent.map(({ url }) => url.replace(apiPath(''), '')).filter((url) => url.startsWith('/program/'));
    // Comparing the whole list also proves that neither "a" nor "ab" was searched for, and that
    // the first page was loaded only once.
    await vi.waitFor(() =>
      expect(listRequests()).toEqual([
        '/program/training?page=1&per_page=10',
        '/program/training?search=abc',
      ]),
    );
  });

  test('a card of a training without an id, or for a user who may open neither tab, is no button', async () => {
    // The card without an id gets its own name, so that the two can be told apart in one list. The
    // ordinary one must be a button, which shows that the query by name works.
    server.use(
      http.get(apiPath('/program/training'), () =>
        HttpResponse.json({ data: [training({ id: null, intervention: 'No id' }), training({})], meta: {} }),
      ),
    );
    open('/progress-management');
    const page = await findPage('ProgressManagementPage');
    await page.findAllByTestId('training-card');
    expect(page.queryByRole('button', { name: 'No id' })).toBeNull();
    expect(page.getByRole('button', { name: 'Apprenticeship' })).toBeInTheDocument();

    // The first view is taken down before the rights change, so the second one is drawn from the
    // start with them. The list reply set above still applies.
    cleanup();
    SharedData.abilities = ['program_training_access'];
    open('/progress-management');
    // The cards are awaited first; otherwise the missing button could just mean that the list had
    // not loaded.
    await (await findPage('ProgressManagementPage')).findAllByTestId('training-card');
    expect(
      (await findPage('ProgressManagementPage')).queryByRole('button', { name: 'Apprenticeship' }),
    ).toBeNull();
  });

  test('a failed first load shows the error with "Something went wrong" for a reply that cannot be read', async () => {
    // The status is a success, but data is a text where a list belongs, so it is the reading of
    // the reply that fails.
    server.use(http.get(apiPath('/program/training'), () => HttpResponse.json({ data: 'none' })));
    open('/progress-management');
    const page = await findPage('ProgressManagementPage');
    expect(await page.findByText("Couldn't load this list")).toBeVisible();
    expect(page.getByText('Something went wrong')).toBeInTheDocument();
  });
});

describe('the details', () => {
  // Each row holds the added abilities, the tab named in the route, the tab labels expected and
  // the body expected. With both abilities an unknown tab such as "other" falls back to
  // attendance. With one ability there are no tabs, and the allowed body shows whichever tab the
  // route names: logbook_access alone with "attendance" gives the logbook.
  test.each([
    [
      ['program_training_attendance_sheet', 'logbook_access'],
      'logbook',
      ['Attendance', 'Logbook'],
      'logbook',
    ],
    [
      ['program_training_attendance_sheet', 'logbook_access'],
      'other',
      ['Attendance', 'Logbook'],
      'attendance',
    ],
    [['logbook_access'], 'attendance', [], 'logbook'],
    [['program_training_attendance_sheet'], 'logbook', [], 'attendance'],
    [[], 'attendance', [], 'none'],
  ])('abilities %j and the route tab %s', async (abilities, tab, tabs, body) => {
    SharedData.abilities = ['program_training_access', ...abilities];
    const page = await openDetails(tab);
    expect(page.queryAllByRole('tab').map((each) => each.textContent)).toEqual(tabs);
    // Each of the three bodies is known by one text. Checking all three in every row proves that
    // the expected one shows and the others do not.
    expect(page.queryByText('To add a log, click on the name') !== null).toBe(body === 'logbook');
    expect(page.queryByText('Select Date') !== null).toBe(body === 'attendance');
    expect(page.queryByText('You are not authorized') !== null).toBe(body === 'none');
  });

  // The status must match "Incomplete" exactly, capital letter included, and the user needs
  // program_training_update as well; the last row has the right status but lacks that ability.
  test.each([
    ['Incomplete', allAbilities, true],
    ['incomplete', allAbilities, false],
    ['Continuing', allAbilities, false],
    ['Incomplete', allAbilities.filter((each) => each !== 'program_training_update'), false],
  ])('"Mark as complete" for the status %s', async (status, abilities, shown) => {
    SharedData.abilities = abilities;
    serveTraining(training({ status }));
    const page = await openDetails();
    expect(page.queryByRole('button', { name: 'Mark as complete' }) !== null).toBe(shown);
  });

  test('a training without an id offers neither completion nor "Submit"', async () => {
    serveTraining(training({ id: null }));
    const page = await openDetails();
    // The learner's name shows that the rest of the page is drawn, so the missing buttons come
    // from the missing id and not from a page still loading.
    expect(page.getByText('Rahima Begum')).toBeInTheDocument();
    expect(page.queryByRole('button', { name: 'Mark as complete' })).toBeNull();
    expect(page.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  test('a learner without an id: "Submit" is refused with a message and nothing is sent', async () => {
    // Only the first learner loses the id. The others stay valid, which shows that one such
    // learner holds back the whole submission and not just that learner's entry.
    const [first, ...others] = demoTrainings[0]?.learners ?? [];
    serveTraining(training({ learners: [{ ...first, id: null }, ...others] }));
    const page = await openDetails();
    await userEvent.click(page.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(/This record has no id/)).toBeVisible();
    expect(sent.filter(({ method }) => method !== 'GET')).toEqual([]);
    // Tapping the learner without an id must send no change either.
    await userEvent.click(page.getByRole('button', { name: 'Rahima Begum' }));
    expect(sent.filter(({ method }) => method !== 'GET')).toEqual([]);
  });

  test('a training without learners shows "No learners assigned" and no "Submit"', async () => {
    serveTraining(training({ learners: null }));
    const page = await openDetails();
    expect(page.getByText('No learners assigned')).toBeInTheDocument();
    expect(page.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  // The fixed types keep "put" and "patch" as exact words, which is what lets http[method] below
  // pick the msw function for each row.
  test.each([
    ['attendance', 'put', '/program/training/:id/attendance/entry', 'Attendance submitted'],
    ['completion', 'patch', '/program/training/:id/complete', 'Training marked as complete'],
  ] as const)(
    'a confirmed %s whose message is no text shows the success message',
    async (what, method, path, shown) => {
      // The message is the number 42, so the page cannot show it and has to use its own success
      // text.
      server.use(http[method](apiPath(path), () => HttpResponse.json({ message: 42 }, { status: 201 })));
      const page = await openDetails();
      // Attendance goes out on the first press, while completion asks in a dialog first and is
      // sent only after "Yes".
      if (what === 'attendance') {
        await userEvent.click(page.getByRole('button', { name: 'Submit' }));
      } else {
        await userEvent.click(page.getByRole('button', { name: 'Mark as complete' }));
        await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
      }
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(screen.queryByText('Something went wrong')).toBeNull();
    },
  );

  test('a failed load names the page and offers "Try again", which loads the training', async () => {
    let replies = 0;
    server.use(
      http.get(apiPath('/program/training/:id'), () => {
        replies += 1;
        // The first request gets the 404. For later ones undefined passes the request on to the
        // usual handler, which serves the training.
        return replies === 1 ? HttpResponse.json({ message: 'Gone.' }, { status: 404 }) : undefined;
      }),
    );
    open('/progress-management/training-details/attendance/1001');
    const page = await findPage('TrainingDetailsPage');
    expect(await page.findByText("Couldn't load this page")).toBeVisible();
    expect(page.getByText('Gone.')).toBeInTheDocument();
    await userEvent.click(page.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('training-info');
    // Two requests in all: the failed one and the one from "Try again". A 404 is thus not repeated
    // by itself.
    expect(sent.filter(({ url }) => url.includes('/program/training/1001'))).toHaveLength(2);
  });
});

describe('the learner status form', () => {
  // Gives A the id 1, B the id 2 and C the id 3, so C is the last reason, the one that asks for a
  // description.
  const reasons = ['A', 'B', 'C'].map((title, index) => ({ id: index + 1, title }));

  function openForm() {
    // The path names the learner first and the training second; the extra is a training model with
    // nothing but its id.
    open('/learner-dropout-reason/5001/1001', new TrainingModel({ id: 1001 }));
  }

  async function chooseReason(title: string) {
    const page = await findPage('LearnerDropoutReason');
    // Matched by the start of its name, so the helper can be called again after a reason has been
    // chosen. It needs the dropout answer picked first, since the reason field is absent for
    // "completed".
    await userEvent.click(page.getByRole('button', { name: /^Select a dropout reason/ }));
    await userEvent.click(within(screen.getByTestId('select-menu')).getByRole('option', { name: title }));
  }

  // A function, because the list is replaced for each test and grows while one runs.
  const patches = () => sent.filter(({ method }) => method === 'PATCH');

  test('only the last reason asks for a description; "completed" sends neither reason nor details', async () => {
    server.use(http.get(apiPath('/setup/dropout-reason'), () => HttpResponse.json({ data: { reasons } })));
    openForm();
    const page = await findPage('LearnerDropoutReason');
    await userEvent.click(
      await page.findByRole('radio', { name: 'Learner has dropped out from the training' }),
    );
    // C, then A, then C again: the description field has to come and go with the choice, not just
    // appear once.
    await chooseReason('C');
    expect(page.getByText('Describe the dropout reason')).toBeInTheDocument();
    await chooseReason('A');
    expect(page.queryByText('Describe the dropout reason')).toBeNull();
    await chooseReason('C');
    // Reason C and this text are filled in on purpose before the switch to "completed", so the
    // nulls in the body below show that leftovers are dropped.
    await userEvent.type(page.getByLabelText(/^Describe the dropout reason/), 'Far away');

    await userEvent.click(
      page.getByRole('radio', { name: 'Learner has successfully completed the training' }),
    );
    expect(page.queryByText('Select a dropout reason')).toBeNull();
    await userEvent.click(page.getByRole('button', { name: 'Save' }));
    // The body is recorded a moment after the request starts, so the test waits for the entry
    // before it parses it.
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(JSON.parse(patches()[0]?.body ?? '')).toEqual({
      details: null,
      learner: '5001',
      reason: null,
      status: 'completed',
    });
  });

  test('with no reasons a dropout cannot be saved', async () => {
    server.use(
      http.get(apiPath('/setup/dropout-reason'), () => HttpResponse.json({ data: { reasons: [] } })),
    );
    openForm();
    const page = await findPage('LearnerDropoutReason');
    await userEvent.click(
      await page.findByRole('radio', { name: 'Learner has dropped out from the training' }),
    );
    // The reason stays required even when there is none to choose, so the form shows its message
    // and sends nothing.
    await userEvent.click(page.getByRole('button', { name: 'Save' }));
    expect(await page.findByText('This field cannot be empty.')).toBeVisible();
    expect(patches()).toEqual([]);
  });

  test('a refused change stays on the form with the server’s message', async () => {
    server.use(
      http.patch(apiPath('/program/training/:id/change-learners-status'), () =>
        HttpResponse.json({ message: 'Learner is not in this training.' }, { status: 422 }),
      ),
    );
    openForm();
    const page = await findPage('LearnerDropoutReason');
    await userEvent.click(
      await page.findByRole('radio', { name: 'Learner has successfully completed the training' }),
    );
    await userEvent.click(page.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Learner is not in this training.')).toBeVisible();
    // The page is looked up afresh after the message, which shows that the refusal did not close
    // the form.
    expect(
      (await findPage('LearnerDropoutReason')).getByRole('button', { name: 'Save' }),
    ).toBeInTheDocument();
  });

  test('a failed reason load offers "Try again", which loads them', async () => {
    let fail = true;
    server.use(
      http.get(apiPath('/setup/dropout-reason'), () =>
        fail ? HttpResponse.json({ message: 'Busy.' }, { status: 422 }) : undefined,
      ),
    );
    openForm();
    const page = await findPage('LearnerDropoutReason');
    expect(await page.findByText("Couldn't load this list")).toBeVisible();
    fail = false;
    await userEvent.click(page.getByRole('button', { name: 'Try again' }));
    expect(await page.findByText('What is the current status of the learner?')).toBeVisible();
  });
});
