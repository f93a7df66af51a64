// @vitest-environment jsdom
import { act, cleanup, configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { draftPostRecorder } from '../../../mock_server/draft_handlers';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import { heldReply } from '../../../mock_server/hostile_replies';
import { server } from '../../../mock_server/node';
import { AppScope } from '../../common/app_scope';
import { MemoryAppLifecycle } from '../../common/platform/app_lifecycle';
import type { MemoryNetworkStatus } from '../../common/platform/network_status';
import { installPlatformServices, platform } from '../../common/platform/platform_services';
import { MemoryPreferenceStore } from '../../common/platform/preference_store';
import { SharedData } from '../../common/session/shared_data';
import { UserModel } from '../../common/session/user_model';
import { AppOverlayHost } from '../../core/widgets/overlays/app_overlay_host';
import { overlayStack } from '../../core/widgets/overlays/overlay_stack';
import { DraftRepository } from '../../draft/data/draft_repository';
import { DraftType } from '../../draft/data/draft_type';
import { installAppBoxStore, resetAppBoxStore } from '../../local_store/app_box_store';
import { BoxStore } from '../../local_store/box_store';
import { MemoryDisk, MemoryFileLayer } from '../../local_store/memory_file_layer';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import { RouterView } from '../../route/router_view';
import { DistrictModel } from '../../setup/data/location/district_model';
import { DivisionModel } from '../../setup/data/location/division_model';
import { UnionModel } from '../../setup/data/location/union_model';
import { UpazilaModel } from '../../setup/data/location/upazila_model';
import { surveyTestDrafts } from '../../survey/presentation/utils/survey_test_drafts';
import { AppObjects } from '../app_objects';
import { createAppRouter } from '../app_router';

/**
 * Shared by the tests, so they spread it into a new object to change or drop a field and never
 * assign to it.
 */
const completeDraft = surveyTestDrafts.enterprise;

// A whole form is drawn and filled per test; a busy machine needs more than the default 5 s.
vi.setConfig({ testTimeout: 20_000 });
// Testing Library's findBy and waitFor give up after 1 s by default. Five seconds still fits
// inside the 20 s test limit, so one missing element fails with its own message instead of as a
// test timeout.
configure({ asyncUtilTimeout: 5000 });

/**
 * Both are replaced before each test. openSurvey reads objects when it is called, so a test always
 * renders the current set.
 */
let lifecycle: MemoryAppLifecycle;
let objects: AppObjects;
/**
 * Built once without a store argument, yet the kill test reads through it after installing another
 * app store. It has to follow whichever store is installed at the time of the call.
 */
const repository = new DraftRepository();

/**
 * The session is static state on SharedData, so it is set again before each test. The tenant list
 * matters: "trelon" is the one drafts are filed under, and "demo" is left out, which the refusal
 * test depends on.
 */
function signIn(): void {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.tenants = ['veru', 'trelon'];
  SharedData.currentTenant = 'trelon';
  SharedData.abilities = ['enterprise_create'];
  SharedData.isLoggedIn = true;
}

// The page's and the preview's code come with their first visit; one visit first, so each test's
// page draws at once.
beforeAll(async () => {
  signIn();
  objects = new AppObjects();
  openSurvey();
  await waitFor(
    () => expect(document.querySelector('[data-page="EnterpriseProfileSurvey"]')).not.toBeNull(),
    {
      timeout: 15_000,
    },
  );
  // Loading the preview module here leaves it in the module cache, so the first test that presses
  // Next does not spend its waiting time on the import.
  await import('./survey_preview_route');
  // The visit's reference data, stored once its loads end, stays behind with its own store.
  await formShown();
  cleanup();
  resetAppBoxStore();
}, 20_000);

beforeEach(async () => {
  signIn();
  lifecycle = new MemoryAppLifecycle();
  // The test keeps its own handle on the lifecycle it installs, because calling changeState on it
  // is how a test sends the app to the background.
  installPlatformServices({ lifecycle });
  objects = new AppObjects();
  const locations = objects.locationBoxRepository;
  await locations.init();
  // The places form one full chain, 3 Dhaka, 26 Gazipur, 211 Kaliakair, 1803 Mouchak, and one
  // short one, 4 Khulna, 41 Jessore. The second division gives the tests a different choice whose
  // districts must not mix with the first's.
  await locations.storeAllDivisionDistrictUpazila(
    [new DivisionModel({ id: 3, name: 'Dhaka' }), new DivisionModel({ id: 4, name: 'Khulna' })],
    [
      new DistrictModel({ id: 26, divisionId: 3, name: 'Gazipur' }),
      new DistrictModel({ id: 41, divisionId: 4, name: 'Jessore' }),
    ],
    [new UpazilaModel({ id: 211, districtId: 26, name: 'Kaliakair' })],
  );
  await locations.storeAllUnions([new UnionModel({ id: 1803, upazilaId: 211, name: 'Mouchak' })]);
});

// The overlay stack is module state rather than part of the rendered tree, so it is emptied
// separately; an entry left on it could otherwise reach the next test.
afterEach(() => {
  cleanup();
  overlayStack.clear();
});

/**
 * Renders the app with the survey pushed on top of "/", so that going back has a page to return
 * to. Without a draft the route gets no extra and opens a new survey; with one, the fields travel
 * as a Map. It returns before the form is ready, so callers wait with formShown or for the loading
 * text.
 */
function openSurvey(draft?: Record<string, unknown>) {
  const navigator = createAppRouter({ initialLocation: '/' });
  void navigator.push('/enterprise-profile', {
    extra: draft === undefined ? undefined : new Map(Object.entries(draft)),
  });
  render(
    <AppScope objects={objects}>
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

/** Holds the enumerations back until the test lets them through. */
function holdReferenceData(): () => void {
  // The promise executor runs synchronously, so release already holds the real resolver when the
  // function returns. The empty function only gives the variable a value before that.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.get(apiPath('/settings/enums'), async () => {
      // Requests for the enumerations wait on this one promise. Once it is released, later
      // requests pass straight through, since a resolved promise stays resolved.
      await held;
      return HttpResponse.json({ data: {}, message: 'Enums.' });
    }),
  );
  return release;
}

/**
 * Reads the stored records instead of the screen, and yields their values as Maps, which is why
 * the tests use get.
 */
const storedDraft = async () => (await repository.load(DraftType.enterprise)).map((record) => record.values);
/**
 * The Division button stands for the form having replaced the loading view. The query also returns
 * that button, so a test can click the result directly.
 */
const formShown = () => screen.findByRole('button', { name: /^Division/ });

describe('a survey opened from its draft', () => {
  test('paused and then closed while still loading, it keeps the stored answers', async () => {
    // Stored before the page opens, so there are answers that a save made during loading could
    // overwrite.
    await repository.upsert(DraftType.enterprise, completeDraft);
    const release = holdReferenceData();
    const navigator = openSurvey(completeDraft);
    expect(await screen.findByText('Loading Drafts')).toBeVisible();
    act(() => lifecycle.changeState('paused'));
    act(() => {
      navigator.pop();
    });
    // A changed draft_time proves that a save took place; without this wait the checks below could
    // pass on the untouched record. If the draft had vanished, get would give undefined and this
    // wait would pass, but the name check would then fail.
    await waitFor(async () =>
      expect((await storedDraft())[0]?.get('draft_time')).not.toBe('2024-05-01 10:00:00.000'),
    );
    const [stored] = await storedDraft();
    expect(stored?.get('business_name')).toBe('Rahman Tailoring');
    expect(stored?.get('union_id')).toBe(1803);
    // Lets the held request finish, so that its handler is not left pending after the test.
    release();
  });

  test('a draft without a tenant is kept under the tenant the user works in', async () => {
    // The rest pattern copies every field but tenant and leaves the shared fixture as it was.
    const { tenant: _tenant, ...withoutTenant } = completeDraft;
    openSurvey(withoutTenant);
    await formShown();
    await userEvent.click(screen.getByRole('button', { name: 'Save as draft' }));
    await screen.findByText('Saved as Draft');
    const [stored] = await storedDraft();
    expect(stored?.get('tenant')).toBe('trelon');
    expect(stored?.get('draft_id')).toBe('Ent0000001');
    expect(stored?.get('form_fill_required_total')).toBe(24);
    expect(stored?.get('form_fill_required_filled')).toBe(24);
  });

  test('a tenant the user is not signed in to is refused, and the draft stays', async () => {
    const recorder = draftPostRecorder(['/profile/enterprises']);
    server.use(...recorder.handlers);
    // The stored record and the opened draft both carry "demo", which signIn does not list, so the
    // form's tenant and the stored one agree and only the session differs.
    await repository.upsert(DraftType.enterprise, { ...completeDraft, tenant: 'demo' });
    openSurvey({ ...completeDraft, tenant: 'demo' });
    await formShown();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    expect(
      await screen.findByText(
        'This draft belongs to a tenant you are not signed in to. Not sent. Your answers are kept in Drafts.',
      ),
    ).toBeInTheDocument();
    // No post was recorded, so the refusal comes before any request to the enterprise endpoint,
    // not from a server reply.
    expect(recorder.posts).toEqual([]);
    expect(await storedDraft()).toHaveLength(1);
  });

  test('a sent draft is removed and the success page opens with the server’s message', async () => {
    const recorder = draftPostRecorder(['/profile/enterprises']);
    server.use(...recorder.handlers);
    await repository.upsert(DraftType.enterprise, completeDraft);
    const navigator = openSurvey(completeDraft);
    await formShown();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The coordinates, formatted to six decimals, show that the preview has been drawn before
    // Submit is pressed.
    expect(await screen.findByText('23.700000, 90.400000')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Looks at the top entry of the first shell branch, because the success page opens inside the
    // shell.
    await waitFor(() => expect(navigator.state.shell?.branches[0]?.at(-1)?.name).toBe('/form-success'));
    expect(await storedDraft()).toEqual([]);
    expect(recorder.posts[0]?.tenant).toBe('trelon');
    // The recorder keeps the sent fields as name and value pairs; a Map makes them readable by
    // name. Both answers must go out as the text "1".
    expect(new Map(recorder.posts[0]?.fields).get('trade_license')).toBe('1');
    expect(new Map(recorder.posts[0]?.fields).get('clean_water')).toBe('1');
  });
});

describe('a new survey', () => {
  test('a partner user files it for the partner of their own user record', async () => {
    // Set before the survey opens, so that the form finds the partner user from its first draw.
    SharedData.userData = new UserModel({ partnerUser: true, partnerId: 14 });
    openSurvey();
    await formShown();
    expect(screen.queryByRole('button', { name: /^Implementing Partner/ })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Save as draft' }));
    await screen.findByText('Saved as Draft');
    const [stored] = await storedDraft();
    // The user record holds the number 14, while the draft keeps the partner as the text "14".
    expect(stored?.get('partner_id')).toBe('14');
    expect(stored?.get('type')).toBe('Enterprise');
  });

  test('the last survey location arriving after the user picked a place does not replace it', async () => {
    let answer: (text: string) => void = () => {};
    const preferences = new MemoryPreferenceStore();
    const slow = new Promise<string>((resolve) => {
      answer = resolve;
    });
    // Only the survey location is slow; other keys answer undefined at once, so nothing else in
    // the form waits on this promise.
    preferences.get = async (key) => (key === 'survey_location' ? slow : undefined);
    installPlatformServices({ preferences });
    openSurvey();
    await userEvent.click(await formShown());
    await userEvent.click(await screen.findByRole('option', { name: 'Dhaka' }));
    // The late answer names division 4 and district 41, not the Dhaka the user picked, so an
    // overwrite would show in both buttons.
    answer(JSON.stringify({ division: 4, district: 41, upazila: null, union: null }));
    // Waiting inside act lets the late answer and the updates it causes settle first. Without it,
    // the checks could pass simply because the answer had not been handled yet.
    await act(async () => slow);
    expect(screen.getByRole('button', { name: /^Division/ })).toHaveTextContent('Dhaka');
    expect(screen.getByRole('button', { name: /^District/ })).toHaveTextContent('Select District');
  });

  test('a new survey starts at the last survey location', async () => {
    const preferences = new MemoryPreferenceStore();
    // The stored place stops at upazila 211 with a null union, so the form should fill three
    // levels and leave the fourth at its hint.
    await preferences.set(
      'survey_location',
      JSON.stringify({ division: 3, district: 26, upazila: 211, union: null }),
    );
    installPlatformServices({ preferences });
    openSurvey();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^Upazila/ })).toHaveTextContent('Kaliakair'),
    );
    expect(screen.getByRole('button', { name: /^Union/ })).toHaveTextContent('Select Union/Ward');
  });

  test('a device position refused for good leaves the coordinates empty', async () => {
    // Overrides the installed location service in place. Asking for the position throws as well,
    // so the form must cope whether it stops at the permission or goes on to ask.
    const location = platform().location;
    location.checkPermission = async () => 'deniedForever';
    location.currentPosition = async () => {
      throw new Error('Location permission was denied for good');
    };
    openSurvey();
    await formShown();
    expect(screen.getByLabelText('Latitude')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });
});

describe('answers that depend on others', () => {
  // The draft's place lies under Dhaka. Picking Khulna makes its district, upazila and union
  // wrong, so all three must return to their hints.
  test('a new division empties the lower levels and offers only its own districts', async () => {
    openSurvey(completeDraft);
    await userEvent.click(await formShown());
    await userEvent.click(await screen.findByRole('option', { name: 'Khulna' }));
    for (const [level, hint] of [
      [/^District/, 'Select District'],
      [/^Upazila/, 'Select Upazila/Thana'],
      [/^Union/, 'Select Union/Ward'],
    ] as const) {
      expect(screen.getByRole('button', { name: level })).toHaveTextContent(hint);
    }
    await userEvent.click(screen.getByRole('button', { name: /^District/ }));
    // Comparing the whole list also catches extra entries: Gazipur belongs to division 3 and must
    // not be offered under division 4.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Jessore']);
  });

  test('toilet facilities No clears and hides the option; Yes shows it again, empty', async () => {
    // Opens with Yes and a chosen option, so there is a value for No to clear.
    openSurvey({ ...completeDraft, toilet_facility: '1', toilet_facility_option: 'shared' });
    await formShown();
    expect(screen.getByRole('button', { name: /^Toilet Facility Option/ })).toBeVisible();
    const toilet = screen.getByRole('radiogroup', { name: 'Toilet Facilities' });
    await userEvent.click(within(toilet).getByRole('radio', { name: 'No' }));
    expect(screen.queryByRole('button', { name: /^Toilet Facility Option/ })).not.toBeInTheDocument();
    // Hiding alone would bring "shared" back here. The hint proves that No removed the value as
    // well as the field.
    await userEvent.click(within(toilet).getByRole('radio', { name: 'Yes' }));
    expect(screen.getByRole('button', { name: /^Toilet Facility Option/ })).toHaveTextContent(
      'Select toilet facility',
    );
  });
});

describe('nothing typed is lost', () => {
  // userEvent.type adds to what the field already holds, so typing "Rahman Tai" and then "loring"
  // gives "Rahman Tailoring".
  const typeName = (name: string) =>
    userEvent.type(screen.getByLabelText(/^Business Name \(English\)/), name);
  // Sends the app to the background and waits until exactly one draft is stored. Anything typed
  // after this is on the page but not yet in the draft.
  const pause = async () => {
    act(() => lifecycle.changeState('paused'));
    await waitFor(async () => expect(await storedDraft()).toHaveLength(1));
  };
  const pageShown = () => document.querySelector('[data-page="EnterpriseProfileSurvey"]');
  // More than one button may be named Back, so the first in document order is pressed.
  const back = () => userEvent.click(screen.getAllByRole('button', { name: 'Back' })[0] as HTMLElement);

  test('a new survey is kept from its first edit: after a kill, its draft has what was typed', async () => {
    const disk = new MemoryDisk();
    // Installed before the survey opens, so the draft is written to a disk the test still holds
    // after the app is gone.
    installAppBoxStore(new BoxStore(new MemoryFileLayer(disk)));
    openSurvey();
    await formShown();
    await typeName('Rahman Tailoring');
    await pause();
    // The app dies here: the next start reads the same files anew.
    const reopened = new DraftRepository(new BoxStore(new MemoryFileLayer(disk)));
    const [kept] = await reopened.load(DraftType.enterprise);
    expect(kept?.values.get('business_name')).toBe('Rahman Tailoring');
    // The survey began without a draft id, so saving must have given it one of ten letters or
    // digits.
    expect(kept?.draftId).toMatch(/^[A-Za-z0-9]{10}$/);
  });

  test('a new survey left untouched, or a draft reopened and left as it was, goes without a question', async () => {
    const navigator = openSurvey();
    await formShown();
    await back();
    // Checked at once, with no dialog answered in between: an untouched form must close on Back
    // alone.
    expect(pageShown()).toBeNull();
    expect(await storedDraft()).toEqual([]);
    // Unmounts the first app, since a second render would otherwise stand beside it and make the
    // queries match twice.
    cleanup();
    openSurvey(completeDraft);
    await formShown();
    await back();
    expect(pageShown()).toBeNull();
    expect(navigator.state.root).toBeDefined();
  });

  // Each row gives the button, whether the page stays, and the names left in storage. The pause
  // stores "Rahman Tai" and "loring" exists only on the page. Stay leaves the draft at "Rahman
  // Tai", saving brings it to "Rahman Tailoring", and leaving without saving also removes the
  // draft, since only the pause had made it.
  test.each([
    ['Stay', true, ['Rahman Tai']],
    ['Save as draft', false, ['Rahman Tailoring']],
    ['Leave without saving', false, []],
  ])('leaving with answers not in the draft asks first; "%s"', async (choice, stays, kept) => {
    openSurvey();
    await formShown();
    await typeName('Rahman Tai');
    await pause();
    await typeName('loring');
    await back();
    const dialog = await screen.findByRole('dialog', { name: 'Leave this form?' });
    expect(dialog).toHaveTextContent('Your latest answers are not saved yet.');
    await userEvent.click(within(dialog).getByRole('button', { name: choice }));
    // The dialog must be gone before the page is checked, as the choice takes effect while it
    // closes.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(pageShown() !== null).toBe(stays));
    await waitFor(async () =>
      expect((await storedDraft()).map((draft) => draft.get('business_name'))).toEqual(kept),
    );
  });

  // Unlike a draft made only by a pause, one the user saved is theirs to keep. Leaving drops "
  // Tailoring" and the record stays at "Rahman".
  test('a draft saved by hand and then left without saving keeps what it had', async () => {
    openSurvey();
    await formShown();
    await typeName('Rahman');
    await userEvent.click(screen.getByRole('button', { name: 'Save as draft' }));
    await screen.findByText('Saved as Draft');
    await typeName(' Tailoring');
    await back();
    await userEvent.click(await screen.findByRole('button', { name: 'Leave without saving' }));
    await waitFor(() => expect(pageShown()).toBeNull());
    expect((await storedDraft()).map((draft) => draft.get('business_name'))).toEqual(['Rahman']);
  });
});

describe('a send that outlives its page', () => {
  test('left while the server holds the send, a late 201 removes the draft; nothing is sent again', async () => {
    // The handler's reply stays pending until answer is called, which lets the test leave the page
    // while the request is open.
    const { reply, answer } = heldReply(() => HttpResponse.json({ message: 'Created.' }, { status: 201 }));
    let posts = 0;
    server.use(
      http.post(apiPath('/profile/enterprises'), () => {
        posts += 1;
        return reply();
      }),
    );
    await repository.upsert(DraftType.enterprise, completeDraft);
    const navigator = openSurvey(completeDraft);
    await formShown();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    // The request must have reached the server before Back is pressed; otherwise the test would be
    // leaving a page that had sent nothing.
    await waitFor(() => expect(posts).toBe(1));
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' })[0] as HTMLElement);
    await waitFor(() => expect(document.querySelector('[data-page="EnterpriseProfileSurvey"]')).toBeNull());
    // Until the server answers, the outcome is unknown, so the draft has to remain.
    expect(await storedDraft()).toHaveLength(1);
    answer();
    await waitFor(async () => expect(await storedDraft()).toEqual([]));
    expect(posts).toBe(1);
    // The late success must not open its page over wherever the user has gone since.
    expect(navigator.state.shell?.branches[0]?.at(-1)?.name).not.toBe('/form-success');
  });

  // The rows differ in what is known. With no network nothing left the device, so the draft
  // carries no mark. With an unreadable reply the server was reached, so possibly_arrived is true
  // and the message asks the user to check first.
  test.each([
    ['no network', 'Not sent. Your answers are kept in Drafts.', undefined],
    [
      'a reply that cannot be read',
      'It may have arrived. Your answers are kept in Drafts; check before sending again.',
      true,
    ],
  ])(
    'a failed send with %s keeps answers not yet in Drafts there, and says so',
    async (failure, message, mark) => {
      if (failure === 'no network') {
        // The cast reaches set, which belongs to the in-memory network status and not to the
        // general service type.
        (platform().network as MemoryNetworkStatus).set({ connected: false, connectionType: 'none' });
      } else {
        // The status is 200 but the body is HTML, so the status alone must not count as a
        // successful send.
        server.use(
          http.post(
            apiPath('/profile/enterprises'),
            () => new HttpResponse('<html></html>', { status: 200 }),
          ),
        );
      }
      // Without an id, and with nothing stored beforehand, the answers start outside Drafts. The
      // record found afterwards can only come from this survey.
      const { draft_id: _id, ...answers } = completeDraft;
      openSurvey(answers);
      await formShown();
      await userEvent.click(screen.getByRole('button', { name: 'Next' }));
      await userEvent.click(await screen.findByRole('button', { name: 'Submit' }));
      expect(await screen.findByText(message)).toBeInTheDocument();
      const [kept] = await storedDraft();
      expect(kept?.get('business_name')).toBe('Rahman Tailoring');
      expect(kept?.get('possibly_arrived')).toBe(mark);
    },
  );
});
