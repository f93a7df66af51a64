// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import {
  BENGALI_PROGRAM_UUID,
  DEMO_PROGRAM_UUID,
} from '../../../mock_server/fixtures/monitoring/monitoring_fixtures';
import { server } from '../../../mock_server/node';
import { followRequests } from '../../api/followed_requests';
import { AppScope } from '../../common/app_scope';
import { messageHost } from '../../common/message_host';
import { resetSharedData, SharedData } from '../../common/session/shared_data';
import { UserModel } from '../../common/session/user_model';
import { AppOverlayHost } from '../../core/widgets/overlays/app_overlay_host';
import { overlayStack } from '../../core/widgets/overlays/overlay_stack';
import { appBoxStore, resetAppBoxStore } from '../../local_store/app_box_store';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import {
  monitoringProgramBox,
  openMonitoringProgramBox,
} from '../../monitor/data/box/monitoring_program_box';
import { MonitoringProgram } from '../../monitor/data/models/monitoring_program';
import type { AppNavigator } from '../../route/app_navigator';
import { RouterView } from '../../route/router_view';
import { AppObjects } from '../app_objects';
import { createAppRouter } from '../app_router';
import { registerBoxAdapters } from '../register_box_adapters';

/**
 * Signs in and opens the programme box, which the pages and the tests read through
 * monitoringProgramBox(). It must be awaited before a page is drawn, since opening the box is
 * asynchronous.
 */
async function signIn(): Promise<void> {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.isLoggedIn = true;
  SharedData.currentTenant = 'veru';
  SharedData.tenants = ['veru'];
  // No ability at all: both programme pages stay open to any signed-in user.
  SharedData.abilities = [];
  // An ordinary monitor, not a partner user; the assigned-mode test replaces this model before it
  // opens the page.
  SharedData.userData = new UserModel({ role: 'Monitor', partnerUser: false });
  // The adapters are registered on the store before the box is opened on it, so the box can hold
  // MonitoringProgram records from the start.
  registerBoxAdapters(appBoxStore());
  await openMonitoringProgramBox(appBoxStore());
}

// Vitest awaits the promise the hook returns, so the box is open before the test's body runs.
beforeEach(signIn);

afterEach(() => {
  cleanup();
  // The overlay stack is shared by the whole module and not tied to the rendered tree, so
  // unmounting alone could leave a dialog's entry for the next test.
  overlayStack.clear();
});

/** Pushes the page over home; the visit form it leads to is let through its ability check. */
function open(
  location: string,
  extra?: unknown,
  hasPermission: (ability: string) => boolean = () => true,
): { navigator: AppNavigator; result: Promise<unknown> } {
  const navigator = createAppRouter({ initialLocation: '/', hasPermission });
  // The promise settles with the value the page is popped with. The test of the returned uuid
  // awaits it; the others leave it pending.
  const result = navigator.push(location, { extra });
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
  return { navigator, result };
}

// The pages' code comes with their first visit; one visit to each first, so each test's page
// draws at once.
beforeAll(async () => {
  await signIn();
  for (const location of ['/monitoring-program-form', '/monitoring-program-list']) {
    open(location);
    // The prefix selector matches both MonitoringProgramFormPage and MonitoringProgramListPage, so
    // one wait serves the two locations.
    await waitFor(() => expect(document.querySelector('[data-page^="MonitoringProgram"]')).not.toBeNull(), {
      timeout: 15_000,
    });
    // The first page has to go before the second is opened, otherwise it would satisfy the prefix
    // selector and the second wait would end too early.
    cleanup();
    overlayStack.clear();
  }
  // Each test signs in again on a store of its own.
  resetAppBoxStore();
  resetSharedData();
}, 30_000);

/**
 * Scopes queries to the last drawn page of that name. It throws while the page is missing, which
 * lets callers put it inside waitFor and have it tried again.
 */
const page = (name: string) => {
  const found = [...document.querySelectorAll<HTMLElement>(`[data-page="${name}"]`)].at(-1);
  if (!found) throw new Error(`${name} is not shown`);
  return within(found);
};
// Pushed over home, the pages sit on the home branch's stack.
const stack = (navigator: AppNavigator) => navigator.state.shell?.branches[0]?.map((entry) => entry.location);
/**
 * Gives an empty text while no message is shown, so a waitFor around it compares text and tries
 * again.
 */
const shownMessage = () => document.querySelector('[data-snackbar-type]')?.textContent ?? '';

/**
 * Carries the form from opening to a tap on a save button: wait for the page, search for the uuid,
 * wait for the single result, then press. It returns right after the tap, so callers must wait for
 * the save's effect themselves.
 */
async function searchAndSave(button: 'Next' | 'Save and Add New', uuid = DEMO_PROGRAM_UUID) {
  const form = await waitFor(() => page('MonitoringProgramFormPage'));
  await waitFor(() => expect(form.getByText('Filter')).toBeVisible());
  // "{Enter}" is user-event's notation for the key press, which submits the search; the uuid
  // before it is typed as plain text.
  await userEvent.type(form.getByPlaceholderText('PRO-000000123 or 123'), `${uuid}{Enter}`);
  // The region's name holds the count, so this waits for the search to finish with exactly one
  // result. The button is then looked up inside that region.
  const preview = await form.findByRole('region', { name: '1 result(s) found' });
  await userEvent.click(within(preview).getByRole('button', { name: button }));
}

describe('programme selection page', () => {
  test('opened by the visit form (extra true): Next pops with the saved uuid', async () => {
    const { navigator, result } = open('/monitoring-program-form', true);
    await searchAndSave('Next');
    // Resolves once the form pops itself with the uuid. The box is read after this, so the next
    // check also shows that the save was done by the time of the pop.
    await expect(result).resolves.toBe(DEMO_PROGRAM_UUID);
    expect(monitoringProgramBox().keys()).toEqual([DEMO_PROGRAM_UUID]);
    expect(stack(navigator)?.at(-1)).not.toMatch(/monitoring-program-form/);
  });

  test('opened any other way: Next replaces the page with the visit form for the uuid', async () => {
    const { navigator } = open('/monitoring-program-form');
    await searchAndSave('Next');
    await waitFor(() =>
      expect(stack(navigator)?.at(-1)).toBe(`/monitoring-form?selectedProgramUuid=${DEMO_PROGRAM_UUID}`),
    );
    // Looks through the whole stack, not just its top: a visit form pushed over the selection page
    // would pass the check above but leave the old page to come back to.
    expect(stack(navigator)?.some((location) => location.startsWith('/monitoring-program-form'))).toBe(false);
  });

  test('a save that fails shows its message and does not leave the page', async () => {
    // The uuid is three spaces, so the record is found and previewed as one result and the failure
    // comes later, on saving.
    server.use(
      http.get(apiPath('/program/training/by-uuid'), () =>
        HttpResponse.json({ data: [{ uuid: '   ', label: 'Broken' }] }),
      ),
    );
    const { navigator } = open('/monitoring-program-form');
    await searchAndSave('Next');
    await waitFor(() => expect(shownMessage()).toContain('Program data is invalid.'));
    expect(stack(navigator)?.at(-1)).toBe('/monitoring-program-form');
  });

  test('a partner user in assigned mode: switching the monitoring type empties the lower fields', async () => {
    // Must come after signIn and before open, so that the page starts with the partner user.
    SharedData.userData = new UserModel({ partnerUser: true, partnerId: 12 });
    open('/monitoring-program-form');
    const form = await waitFor(() => page('MonitoringProgramFormPage'));
    await waitFor(() => expect(form.getByText('Monitoring Type')).toBeVisible());
    // Only centres are assigned in the fixtures.
    expect(form.getByRole('radio', { name: 'Training Center' })).toBeChecked();
    // The pattern is anchored at the start and open at the end because the button's name goes on
    // after the label with the chosen value or the hint.
    await userEvent.click(form.getByRole('button', { name: /^Training Center/ }));
    // Options are looked up on the whole screen and not in the form, so the test does not depend
    // on where the open list is mounted.
    await userEvent.click(screen.getByRole('option', { name: 'Gazipur Training Centre' }));
    await userEvent.click(form.getByRole('button', { name: /^Program Training/ }));
    await userEvent.click(screen.getByRole('option', { name: 'দর্জি বিজ্ঞান – ব্যাচ ৪' }));
    const card = await form.findByRole('region', { name: '1 result(s) found' });
    expect(within(card).getByText(BENGALI_PROGRAM_UUID)).toBeVisible();

    // Changing the type undoes the choices made above: the result card goes, the training field
    // returns to its hint and the centre field is no longer drawn.
    await userEvent.click(form.getByRole('radio', { name: 'MCP' }));
    await waitFor(() => expect(form.queryByRole('region', { name: '1 result(s) found' })).toBeNull());
    expect(form.getByRole('button', { name: /^Program Training/ })).toHaveTextContent(
      'Select a program training',
    );
    expect(form.queryByRole('button', { name: /^Training Center/ })).toBeNull();
  });
});

test.each(['/monitoring-program-form', '/monitoring-program-list'])(
  '%s opens for a signed-in user without any ability',
  async (location) => {
    // Uses the session's real check, with the empty abilities from signIn. The default of open
    // grants everything and would prove nothing here.
    const { navigator } = open(location, undefined, (ability) => SharedData.hasPermission(ability));
    await waitFor(() => expect(stack(navigator)?.at(-1)).toBe(location));
    expect(document.querySelector('[data-page^="MonitoringProgram"]')).not.toBeNull();
  },
);

describe('saved-programme list page', () => {
  test('deleting the last programme shows the empty view and the message once', async () => {
    const sent = followRequests();
    // The key is "ab12" while the uuid carries spaces around it. The dialog shows the trimmed text
    // and the box ends empty, so the page has to trim the uuid to reach the entry.
    await monitoringProgramBox().put('ab12', new MonitoringProgram({ uuid: ' ab12 ', label: 'Tailoring' }));
    open('/monitoring-program-list');
    // The messenger exists once the overlay host is shown.
    const messages: string[] = [];
    const host = messageHost();
    expect(host).toBeDefined();
    // Bound to the host because it is later called as a plain function. The replacement notes the
    // text and passes it on, so messages are still shown as usual.
    const original = host?.replace.bind(host);
    if (host)
      host.replace = (type, text) => {
        messages.push(text);
        original?.(type, text);
      };
    const list = await waitFor(() => page('MonitoringProgramListPage'));
    await userEvent.click(await list.findByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog');
    // The text has two spaces on either side of the dot. By default the matcher folds runs of
    // spaces into one, which would make this comparison fail.
    expect(dialog).toHaveTextContent('Tailoring  ·  ab12', { normalizeWhitespace: false });
    // The card's own button is also called "Delete", so the query stays inside the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(list.getByText('No monitoring programs saved yet')).toBeVisible());
    // Waits for the followed requests to end, inside act so their updates are drawn. A second
    // message caused by a late reply would then already be in the count below.
    await act(() => sent.settled());
    expect(monitoringProgramBox().length).toBe(0);
    expect(messages.filter((text) => text === 'Program deleted successfully.')).toHaveLength(1);
  });

  test('a programme without uuid has no delete action and opens the visit form without a query', async () => {
    // Stored under the key "x" but without a uuid in the record. The page goes by the uuid, so the
    // key is not used as a substitute for deleting or for the query.
    await monitoringProgramBox().put('x', new MonitoringProgram({ label: 'Keyless' }));
    const { navigator } = open('/monitoring-program-list');
    const list = await waitFor(() => page('MonitoringProgramListPage'));
    // Before the tap: the list leaves the page with it, and names cannot be read in a detached tree.
    expect(await list.findByText('Keyless')).toBeVisible();
    expect(list.queryByRole('button', { name: 'Delete' })).toBeNull();
    await userEvent.click(list.getByText('Keyless'));
    await waitFor(() => expect(stack(navigator)?.at(-1)).toBe('/monitoring-form'));
  });

  test('hundreds of saved programmes: only the cards in view are drawn, and one scrolled to opens its visit', async () => {
    // jsdom has no layout: a 600 px list over cards of 170 px.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(170);
    for (let i = 1; i <= 200; i++) {
      // Keys are padded to three digits so that text order equals number order; unpadded, "p10"
      // would sort before "p2".
      await monitoringProgramBox().put(
        `p${String(i).padStart(3, '0')}`,
        new MonitoringProgram({ uuid: `u${i}`, label: `Programme ${i}` }),
      );
    }
    const { navigator } = open('/monitoring-program-list');
    const list = await waitFor(() => page('MonitoringProgramListPage'));
    await list.findByText('Programme 1');
    const cards = () => list.getAllByRole('button', { name: 'Delete' });
    // There is one delete button per card, so this counts the drawn cards. About four cards of 170
    // px fill 600 px; the bound leaves room for some drawn outside the view.
    expect(cards().length).toBeLessThan(20);
    const rows = list.getByTestId('monitoring-program-list');
    act(() => {
      const scroller = rows.parentElement;
      if (!scroller) throw new Error('no scroller');
      // Row 180 has index 179, and 179 × 186 = 33294 px brings it to the top. The step of 186 is
      // 16 px more than the card's height.
      scroller.scrollTop = 179 * 186;
      // jsdom does not send a scroll event when scrollTop is set, so the list would not learn of
      // the new position without this.
      fireEvent.scroll(scroller);
    });
    expect(cards().length).toBeLessThan(20);
    await userEvent.click(list.getByText('Programme 180'));
    // The query carries the record's uuid, "u180", and not its box key, "p180".
    await waitFor(() => expect(stack(navigator)?.at(-1)).toBe('/monitoring-form?selectedProgramUuid=u180'));
  });
});
