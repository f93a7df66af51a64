// @vitest-environment jsdom
import { cleanup, configure, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import { mcpEnterprisesJson } from '../../../mock_server/fixtures/survey/survey_fixtures';
import { server } from '../../../mock_server/node';
import { AppScope } from '../../common/app_scope';
import { SharedData } from '../../common/session/shared_data';
import { UserModel } from '../../common/session/user_model';
import { AppOverlayHost } from '../../core/widgets/overlays/app_overlay_host';
import { overlayStack } from '../../core/widgets/overlays/overlay_stack';
import { DraftRepository } from '../../draft/data/draft_repository';
import { DraftType } from '../../draft/data/draft_type';
import { appBoxStore } from '../../local_store/app_box_store';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import { RouterView } from '../../route/router_view';
import { DistrictModel } from '../../setup/data/location/district_model';
import { DivisionModel } from '../../setup/data/location/division_model';
import { UnionModel } from '../../setup/data/location/union_model';
import { UpazilaModel } from '../../setup/data/location/upazila_model';
import { ensureReferenceAdapters } from '../../setup/data/reference/models/register_reference_adapters';
import { surveyTestDrafts } from '../../survey/presentation/utils/survey_test_drafts';
import { AppObjects } from '../app_objects';
import { createAppRouter } from '../app_router';

/**
 * The tests spread this shared draft into new objects and never write to it, so one test's changes
 * do not reach another.
 */
const completeDraft = surveyTestDrafts.mcp;

vi.setConfig({ testTimeout: 20_000 });
// Allows each waitFor and findBy up to 5 s instead of the library's default of 1 s, well inside
// the 20 s a test may take.
configure({ asyncUtilTimeout: 5000 });

let objects: AppObjects;
const repository = new DraftRepository();

/**
 * The user is no partner user here, so the form shows its partner field; the partner tests replace
 * the user record afterwards.
 */
function signIn(tenant: 'veru' | 'trelon'): void {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.tenants = ['veru', 'trelon'];
  SharedData.currentTenant = tenant;
  SharedData.abilities = ['mcp_create'];
  SharedData.userData = new UserModel({ partnerUser: false });
  SharedData.isLoggedIn = true;
}

// The page's code comes with its first visit; one visit first, so each test's page draws at once.
beforeAll(async () => {
  signIn('veru');
  // Must be set before openSurvey, which reads this variable while rendering.
  objects = new AppObjects();
  openSurvey();
  await waitFor(() => expect(document.querySelector('[data-page="MCPSurvey"]')).not.toBeNull(), {
    timeout: 15_000,
  });
  cleanup();
}, 20_000);

/**
 * Holds the query of each enterprise request since the last beforeEach, in order, so tests can
 * check both how many were sent and what they asked.
 */
let lookups: URLSearchParams[];

beforeEach(async () => {
  signIn('veru');
  // The model adapters are registered before the location boxes are opened and filled.
  ensureReferenceAdapters(appBoxStore());
  objects = new AppObjects();
  const locations = objects.locationBoxRepository;
  await locations.init();
  // The ids form a chain: union 1803 lies in upazila 211, that in district 26, and that in
  // division 3. Kapasia (212) gets no unions, so picking it leaves the place incomplete.
  await locations.storeAllDivisionDistrictUpazila(
    [new DivisionModel({ id: 3, name: 'Dhaka' })],
    [new DistrictModel({ id: 26, divisionId: 3, name: 'Gazipur' })],
    [
      new UpazilaModel({ id: 211, districtId: 26, name: 'Kaliakair' }),
      new UpazilaModel({ id: 212, districtId: 26, name: 'Kapasia' }),
    ],
  );
  await locations.storeAllUnions([
    new UnionModel({ id: 1803, upazilaId: 211, name: 'Mouchak' }),
    new UnionModel({ id: 1804, upazilaId: 211, name: 'Fulbaria' }),
  ]);
  lookups = [];
  server.use(
    http.get(apiPath('/profile/mcp/enterprises'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      lookups.push(query);
      // Only union 1803 (Mouchak) has enterprises. Fulbaria (1804) gets an empty list, which lets
      // a test tell a fresh lookup from a kept choice.
      return HttpResponse.json({ data: query.get('union_id') === '1803' ? mcpEnterprisesJson : [] });
    }),
  );
});

afterEach(() => {
  cleanup();
  overlayStack.clear();
});

/**
 * Opens the survey over the start page. A draft given as a plain object is turned into a Map, the
 * form in which the route's extra carries draft values; without one the extra stays undefined and
 * the form starts empty.
 */
function openSurvey(draft?: Record<string, unknown>) {
  const navigator = createAppRouter({ initialLocation: '/' });
  void navigator.push('/mastercraft-person-profile', {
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

const storedDraft = async () => (await repository.load(DraftType.mcp)).map((record) => record.values);
/** The form once its reference data is in (the busy layer has gone). */
const formReady = async () => {
  // Waits for the loading text to go, since the selects can only be used after that. Tests call
  // this again after a step that may start a lookup.
  await waitFor(() => expect(screen.queryByText(/^Loading/)).not.toBeInTheDocument());
  return screen.getByRole('button', { name: /^Division/ });
};

/**
 * The option is awaited because the list appears only after the click on the field.
 */
async function pick(field: RegExp, option: string) {
  await userEvent.click(screen.getByRole('button', { name: field }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

/**
 * Saves through the page and reads the record back from the store. The message is awaited first,
 * so the read comes after the save. It returns the first record, undefined when none is stored,
 * which is why callers use optional access.
 */
async function saveDraft() {
  await userEvent.click(screen.getByRole('button', { name: 'Save as draft' }));
  await screen.findByText('Saved as Draft');
  const [stored] = await storedDraft();
  return stored;
}

describe('the enterprise of the place', () => {
  // Picks a full place and a partner, the very combination that starts a lookup in the other
  // tenant, so the empty request list shows that the tenant decides.
  test('in the veru tenant none is offered or looked up, whatever the place and partner', async () => {
    openSurvey();
    await formReady();
    await pick(/^Division/, 'Dhaka');
    await pick(/^District/, 'Gazipur');
    await pick(/^Upazila/, 'Kaliakair');
    await pick(/^Union/, 'Mouchak');
    await pick(/^Implementing Partner/, 'Shapla Skills');
    expect(screen.queryByRole('button', { name: /^Enterprise/ })).not.toBeInTheDocument();
    expect(lookups).toEqual([]);
  });

  test('in the trelon tenant each change clears it, and a whole place with a partner looks it up anew', async () => {
    signIn('trelon');
    openSurvey({ ...completeDraft, tenant: 'trelon', enterprise_id: '41' });
    await formReady();
    // The draft's saved enterprise is looked up once, so the select shows what would be sent.
    await waitFor(() => expect(lookups).toHaveLength(1));
    await formReady();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^Enterprise/ })).toHaveTextContent('Rahman Tailoring'),
    );
    // Another union makes the saved enterprise invalid: the second lookup returns nothing for 1804
    // and the select falls back to its prompt.
    await pick(/^Union/, 'Fulbaria');
    await waitFor(() => expect(lookups).toHaveLength(2));
    await formReady();
    expect(screen.getByRole('button', { name: /^Enterprise/ })).toHaveTextContent('Select Enterprise');
    await pick(/^Union/, 'Mouchak');
    await waitFor(() => expect(lookups).toHaveLength(3));
    // The third query is compared entry by entry, so the order counts too: the place from widest
    // to narrowest, then the partner. Partner 12 comes from the draft, as this test picks none.
    expect([...(lookups[2]?.entries() ?? [])]).toEqual([
      ['division_id', '3'],
      ['district_id', '26'],
      ['upazila_id', '211'],
      ['union_id', '1803'],
      ['partner_id', '12'],
    ]);
    await formReady();
    await pick(/^Enterprise/, 'Rahman Tailoring / রহমান টেইলারিং');
    // The record keeps the id as text, not the name shown in the list.
    expect((await saveDraft())?.get('enterprise_id')).toBe('41');

    // A level missing: the choice and the list go, and nothing is asked.
    await pick(/^Upazila/, 'Kapasia');
    await formReady();
    expect(screen.getByRole('button', { name: /^Enterprise/ })).toHaveTextContent('Select Enterprise');
    await userEvent.click(screen.getByRole('button', { name: /^Enterprise/ }));
    expect(screen.queryByRole('option', { name: /Rahman Tailoring/ })).not.toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    // Still three: the new upazila leaves the union unset, so no fourth request is sent.
    expect(lookups).toHaveLength(3);
    expect((await saveDraft())?.get('enterprise_id')).toBeNull();
  });

  // Opens two drafts in turn: the first has a full place but no enterprise, the second has
  // enterprise 41 but no union. Each lacks one thing the lookup at opening needs, and the request
  // list is checked after both.
  test('a draft without a saved enterprise, or with an incomplete place, opens without a lookup', async () => {
    signIn('trelon');
    openSurvey({ ...completeDraft, tenant: 'trelon' });
    await formReady();
    cleanup();
    openSurvey({ ...completeDraft, tenant: 'trelon', enterprise_id: '41', union_id: null });
    await formReady();
    expect(lookups).toEqual([]);
  });

  test('a trelon draft without an enterprise, which the form accepts, is complete', async () => {
    signIn('trelon');
    openSurvey({ ...completeDraft, tenant: 'trelon' });
    await formReady();
    const saved = await saveDraft();
    // The enterprise is not counted among the required answers: 16 of 16 are filled without it,
    // which gives a progress of 100.
    expect([saved?.get('form_fill_required_filled'), saved?.get('form_fill_required_total')]).toEqual([
      16, 16,
    ]);
    expect(saved?.get('form_fill_progress')).toBe(100);
  });

  test('a failed lookup says so and offers none', async () => {
    signIn('trelon');
    // Added after the handler in beforeEach, so it is the one that answers.
    server.use(
      http.get(apiPath('/profile/mcp/enterprises'), () =>
        HttpResponse.json({ message: 'Unprocessable.' }, { status: 422 }),
      ),
    );
    openSurvey({ ...completeDraft, tenant: 'trelon' });
    await formReady();
    // The draft has no saved enterprise and so asks nothing at opening; changing the partner of a
    // full place starts the lookup that fails.
    await pick(/^Implementing Partner/, 'Padma Training Trust');
    expect(await screen.findByText('Failed to load enterprises. Please try again.')).toBeVisible();
    await formReady();
    await userEvent.click(screen.getByRole('button', { name: /^Enterprise/ }));
    expect(screen.queryAllByRole('option')).toEqual([]);
  });
});

describe('answers that depend on others', () => {
  test('a draft answered Other opens with the further field; No hides it and drops its text', async () => {
    openSurvey(completeDraft);
    await formReady();
    expect(screen.getByLabelText(/^Other toilet facilities/)).toHaveValue('Shared with the market');
    const before = await saveDraft();
    expect([before?.get('form_fill_required_total'), before?.get('form_fill_required_filled')]).toEqual([
      16, 16,
    ]);
    // The hidden field leaves the count as well as the record: total and filled both fall from 16
    // to 15, so the draft stays complete.
    await pick(/^Toilet Facilities/, 'No');
    expect(screen.queryByLabelText(/^Other toilet facilities/)).not.toBeInTheDocument();
    const after = await saveDraft();
    expect(after?.get('other_toilet_facilities')).toBeNull();
    expect([after?.get('form_fill_required_total'), after?.get('form_fill_required_filled')]).toEqual([
      15, 15,
    ]);
  });

  // The draft carries partner 13 in each row. The partner of the user record (14) wins over it,
  // then the first one listed (12), and 13 remains only when the list is empty.
  test.each([
    ['the partner of the user record', { partnerUser: true, partnerId: 14 }, partnersAsServed, '14'],
    ['the first partner listed', { partnerUser: true }, partnersAsServed, '12'],
    ['the draft’s own when none is listed', { partnerUser: true }, noPartners, '13'],
  ])('a partner user has no partner field and files it for %s', async (_name, user, partners, expected) => {
    // Replaces the record from signIn before the survey opens, so the form starts with a partner
    // user.
    SharedData.userData = new UserModel(user);
    partners();
    openSurvey({ ...completeDraft, partner_id: '13' });
    await formReady();
    expect(screen.queryByRole('button', { name: /^Implementing Partner/ })).not.toBeInTheDocument();
    // The whole save is repeated until the expected partner is stored, because the partner may be
    // set some time after the form looks ready.
    await waitFor(async () => expect((await saveDraft())?.get('partner_id')).toBe(expected));
  });
});

/**
 * Leaves the server's usual partner list in place. As function declarations, this and the next one
 * are hoisted, so the table above can name them before their definition.
 */
function partnersAsServed(): void {}

function noPartners(): void {
  server.use(
    http.get(apiPath('/profile/partner'), () => HttpResponse.json({ data: [], message: 'Partners.' })),
  );
}
