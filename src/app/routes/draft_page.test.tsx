// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import { server } from '../../../mock_server/node';
import { AppScope } from '../../common/app_scope';
import { SharedData } from '../../common/session/shared_data';
import { AppOverlayHost } from '../../core/widgets/overlays/app_overlay_host';
import { overlayStack } from '../../core/widgets/overlays/overlay_stack';
import { DraftRepository } from '../../draft/data/draft_repository';
import { DraftType } from '../../draft/data/draft_type';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import type { AppNavigator } from '../../route/app_navigator';
import { RouterView } from '../../route/router_view';
import { AppObjects } from '../app_objects';
import { createAppRouter } from '../app_router';

/**
 * The two fill states the tests spread into their drafts: 10 of 10 fields, which can be selected
 * and submitted, and 7 of 10, shown as 70 percent, which cannot.
 */
const complete = { form_fill_progress: 100, form_fill_required_filled: 10, form_fill_required_total: 10 };
const partial = { form_fill_progress: 70, form_fill_required_filled: 7, form_fill_required_total: 10 };

/**
 * Starts each test in tenant `veru`, even after one that switched to `trelon`. Both tenants are
 * listed so that either can be the current one.
 */
function signIn(): void {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.isLoggedIn = true;
  SharedData.tenants = ['veru', 'trelon'];
  SharedData.currentTenant = 'veru';
  SharedData.abilities = ['learner_create'];
}

beforeEach(signIn);

// The overlay stack is kept outside the React tree, so an open dialog has to be removed separately
// from the page.
afterEach(() => {
  cleanup();
  overlayStack.clear();
});

const repository = new DraftRepository();

/**
 * Stores a draft under tenant `veru` unless the draft names another. Saving again with the same
 * `draft_id` replaces the earlier one, which some tests use to change a draft while the screen is
 * open.
 */
async function save(type: DraftType, draft: Record<string, unknown>): Promise<void> {
  await repository.upsert(type, { tenant: 'veru', ...draft });
}

/** The app's router with the drafts screen pushed over home. */
function openDrafts(language: 'en' | 'bn' = 'en'): AppNavigator {
  const navigator = createAppRouter({ initialLocation: '/' });
  // The path pushed here is not the page's name: in the page stack this screen appears as
  // `/draftPage`.
  void navigator.push('/draft-page');
  const view = (
    <LanguageScope provider={new LanguageProvider(language)}>
      <AppOverlayHost>
        <main style={{ height: 690, position: 'relative' }}>
          <RouterView navigator={navigator} />
        </main>
      </AppOverlayHost>
    </LanguageScope>
  );
  // The drafts screen takes the root view's draft repository, the login page its session boxes.
  render(<AppScope objects={new AppObjects()}>{view}</AppScope>);
  return navigator;
}

/**
 * Throws when the screen is absent, which also makes it usable inside `waitFor`: that retries for
 * as long as its callback throws.
 */
const draftPage = () => {
  const page = document.querySelector<HTMLElement>('[data-page="DraftPage"]');
  if (!page) throw new Error('the drafts screen is not shown');
  return page;
};
// The page's code comes with its first visit; one visit first, so each test's page draws at once.
beforeAll(async () => {
  // `beforeEach` hooks run after this one, so the session has to be set by hand for the first
  // visit.
  signIn();
  openDrafts();
  await waitFor(() => draftPage(), { timeout: 15_000 });
  cleanup();
}, 20_000);

/**
 * Names of the pages in the home branch, from the bottom up; the last one is on top.
 */
const homeStack = (navigator: AppNavigator) => navigator.state.shell?.branches[0]?.map((page) => page.name);
/**
 * Queries bound to one draft's list item, so that Edit or Delete means that draft's button and not
 * its neighbour's. The title must be on the screen exactly once.
 */
const card = (title: string) => {
  const found = screen.getByText(title).closest('li');
  if (!found) throw new Error(`no card titled ${title}`);
  return within(found);
};
const cardSurface = (title: string) => {
  // The card's tap area is the button its content names; a card that takes neither tap nor long press has none.
  const item = screen.getByText(title).closest('li');
  if (!item) throw new Error(`no card titled ${title}`);
  // The button's name is made of the card's whole content, so the title is matched as a pattern
  // within it. For an incomplete draft no button matches and the `li` is returned, which lets a
  // test press such a card and see that nothing happens.
  return within(item).queryAllByRole('button', { name: new RegExp(title) })[0] ?? item;
};
/**
 * Has three outcomes that the tests keep apart: `'true'` and `'false'` for a check mark that is
 * drawn, and `undefined` when there is none, either because selection mode is off or because the
 * draft is incomplete.
 */
const isChecked = (title: string) => card(title).queryByTestId('draft-check')?.getAttribute('data-checked');

/**
 * Holds the pointer down for 500 ms without really waiting, then sends the release and the click
 * that a browser would send after it. That click matters: the card must not take it as a tap that
 * deselects the draft again. `shouldAdvanceTime` keeps the fake clock moving with real time, so
 * asynchronous work does not stall meanwhile.
 */
async function longPress(element: Element): Promise<void> {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  try {
    fireEvent.pointerDown(element, { button: 0 });
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    fireEvent.pointerUp(element);
    fireEvent.click(element);
  } finally {
    // Done in `finally`, so a failing press cannot leave fake timers behind for later waits and
    // tests.
    vi.useRealTimers();
  }
}

/** A POST that waits until the test lets it answer. */
function heldLearnerEndpoint(answer: (name: string) => Response) {
  // One release function for each request being held, oldest first.
  const waiting: (() => void)[] = [];
  server.use(
    http.post(apiPath('/profile/learner'), async ({ request }) => {
      // The name is read before the wait, and the answer is made from it afterwards, so a test can
      // give each draft its own reply.
      const name = String((await request.formData()).get('name'));
      await new Promise<void>((release) => waiting.push(release));
      return answer(name);
    }),
  );
  return {
    async releaseNext() {
      // Waits for a request to arrive before releasing it. The drafts are sent in turn, so the
      // next request may not exist yet; releasing from an empty list would do nothing and the
      // request would then hang.
      await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      act(() => waiting.shift()?.());
    },
  };
}

describe('the tabs', () => {
  test.each([
    ['veru', 'en', ['Learner', 'MCP', 'Trainer', 'Monitoring']],
    ['trelon', 'en', ['Learner', 'MCP', 'Trainer', 'Monitoring', 'Enterprise']],
    ['trelon', 'bn', ['শিক্ষার্থী', 'এমসিপি', 'প্রশিক্ষক', 'মনিটরিং', 'প্রতিষ্ঠান']],
  ] as const)('with tenant %s in %s: %j, the first selected', async (tenant, language, labels) => {
    // Set before the screen opens, replacing the tenant from `signIn`. The Enterprise tab is
    // expected for `trelon` and not for `veru`.
    SharedData.currentTenant = tenant;
    openDrafts(language);
    const tabs = within(draftPage()).getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(labels);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('heading', { name: language === 'en' ? 'Drafts' : 'খসড়া' })).toBeVisible();
  });

  test('a tenant choice while the screen is open redraws its tabs', async () => {
    await save(DraftType.learner, { draft_id: 'a1', name: 'Rahima', ...partial });
    openDrafts();
    expect(await screen.findByText('Rahima')).toBeVisible();
    // A function and not a stored list, because the tabs are redrawn and must be queried afresh
    // after each change.
    const labels = () =>
      within(draftPage())
        .getAllByRole('tab')
        .map((tab) => tab.textContent);
    // The assignment itself notifies the open screen. Inside `act` the redraw is finished when the
    // next line runs, so the labels can be checked without waiting.
    act(() => {
      SharedData.currentTenant = 'trelon';
    });
    expect(labels()).toEqual(['Learner', 'MCP', 'Trainer', 'Monitoring', 'Enterprise']);
    act(() => {
      SharedData.currentTenant = 'veru';
    });
    expect(labels()).toEqual(['Learner', 'MCP', 'Trainer', 'Monitoring']);
    // Found without waiting: the list survived both changes of tenant and did not fall back to
    // loading.
    expect(screen.getByText('Rahima')).toBeVisible();
  });

  test('shows loading until the first load, then each tab its drafts or its own empty state', async () => {
    await save(DraftType.learner, { draft_id: 'a1', name: 'Rahima', ...partial });
    const user = userEvent.setup();
    openDrafts();
    // Checked straight after rendering, before the stored drafts have been read. This relies on
    // the page's code having been fetched by the visit in `beforeAll`.
    expect(screen.getByText('Loading...')).toBeVisible();
    expect(await screen.findByText('Rahima')).toBeVisible();

    await user.click(screen.getByRole('tab', { name: 'Monitoring' }));
    expect(screen.getByText('No monitoring drafts')).toBeVisible();
    expect(
      screen.getByText('Monitoring visits you save without submitting will wait here until you are online.'),
    ).toBeVisible();
    expect(screen.queryByText('Rahima')).not.toBeInTheDocument();
  });

  test('a change to a draft box while the screen is open reloads the list', async () => {
    // Opened with an empty box, so the draft that appears later can only come from a reload.
    openDrafts();
    expect(await screen.findByText('No learner drafts')).toBeVisible();
    // As an autosave of a form left open beneath the screen would.
    await act(() => save(DraftType.learner, { draft_id: 'a1', name: 'Rahima', ...partial }));
    expect(await screen.findByText('Rahima')).toBeVisible();
  });
});

describe('a draft card', () => {
  test('an incomplete draft shows its counts and cannot be selected; a complete one can', async () => {
    await save(DraftType.learner, {
      draft_id: 'a1',
      name: 'Rahima',
      draft_time: '2024-01-05 15:07:00.000',
      ...partial,
    });
    await save(DraftType.learner, { draft_id: 'b2', name: 'Karim', ...complete });
    openDrafts();
    await screen.findByText('Rahima');

    expect(card('Rahima').getByText('7 of 10 required fields')).toBeVisible();
    expect(card('Rahima').getByText('Incomplete')).toBeVisible();
    expect(card('Rahima').getByText('January 5th 2024, 3:07 PM')).toBeVisible();
    expect(card('Rahima').getByRole('progressbar')).toHaveAttribute('aria-valuenow', '70');
    expect(card('Karim').getByText('10 of 10 required fields · ready to submit')).toBeVisible();
    expect(card('Karim').getByText('Complete')).toBeVisible();
    // This draft was saved without a `draft_time`, so its date reads N/A; the other one's 15:07
    // becomes 3:07 PM.
    expect(card('Karim').getByText('N/A')).toBeVisible();

    // A long press on an incomplete draft must not start selection mode, so there is no submit bar
    // yet. The same press on the complete draft starts it with that draft selected.
    await longPress(cardSurface('Rahima'));
    expect(screen.queryByTestId('draft-submit-bar')).not.toBeInTheDocument();
    await longPress(cardSurface('Karim'));
    expect(screen.getByRole('button', { name: 'Submit (1 selected)' })).toBeVisible();
    expect(isChecked('Karim')).toBe('true');
    // Even in selection mode the incomplete draft gets no check mark at all, which differs from an
    // unchecked one.
    expect(isChecked('Rahima')).toBeUndefined();
  });

  test('Edit replaces the drafts screen with the form, handing it the whole draft', async () => {
    await save(DraftType.learner, { draft_id: 'a1', name: 'Rahima', ...partial });
    const user = userEvent.setup();
    const navigator = openDrafts();
    await screen.findByText('Rahima');
    await user.click(card('Rahima').getByRole('button', { name: 'Edit' }));
    // The form has taken the place of `/draftPage`, so going back from it leads home and not to a
    // list drawn before the edit.
    expect(homeStack(navigator)).toEqual(['/HomePage', '/LearnerProfile']);
    // The draft travels as a map of its stored fields, its id and progress counts included, so the
    // form can save under the same id.
    const extra = navigator.topPage?.context.extra as ReadonlyMap<string, unknown>;
    expect(extra.get('draft_id')).toBe('a1');
    expect(extra.get('form_fill_required_filled')).toBe(7);
  });

  test('Delete asks first; cancel keeps the draft, confirm removes it', async () => {
    await save(DraftType.learner, { draft_id: 'a1', name: 'Rahima', ...partial });
    const user = userEvent.setup();
    openDrafts();
    await screen.findByText('Rahima');

    await user.click(card('Rahima').getByRole('button', { name: 'Delete' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Delete this draft?')).toBeVisible();
    expect(
      within(dialog).getByText(
        'This draft and everything in it will be removed from this device. This cannot be undone.',
      ),
    ).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('Rahima')).toBeVisible();

    await user.click(card('Rahima').getByRole('button', { name: 'Delete' }));
    // The card has a Delete button too, so the confirming one is looked up inside the dialog.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('No learner drafts')).toBeVisible();
    // Looks in the store as well: a draft that had merely vanished from the screen would come back
    // with the next load.
    expect(await repository.load(DraftType.learner)).toEqual([]);
  });

  test('deleting the only selected draft ends selection mode', async () => {
    await save(DraftType.learner, { draft_id: 'a1', name: 'Rahima', ...complete });
    await save(DraftType.learner, { draft_id: 'b2', name: 'Karim', ...complete });
    const user = userEvent.setup();
    openDrafts();
    await screen.findByText('Rahima');
    // Selects one of two complete drafts and then deletes it. The selection must shrink with the
    // list, or the bar would go on offering a draft that no longer exists.
    await longPress(cardSurface('Rahima'));
    await user.click(card('Rahima').getByRole('button', { name: 'Delete' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Rahima')).not.toBeInTheDocument());
    expect(screen.queryByTestId('draft-submit-bar')).not.toBeInTheDocument();
    // No check mark at all, as opposed to `'false'`, shows that selection mode is over for the
    // draft that remains.
    expect(isChecked('Karim')).toBeUndefined();
  });
});

describe('selection', () => {
  test('taps toggle drafts; emptying the selection ends selection mode', async () => {
    await save(DraftType.learner, { draft_id: 'a1', name: 'Rahima', ...complete });
    await save(DraftType.learner, { draft_id: 'b2', name: 'Karim', ...complete });
    const user = userEvent.setup();
    openDrafts();
    await screen.findByText('Rahima');
    // Outside selection mode a tap selects nothing; it takes a long press to begin.
    await user.click(cardSurface('Rahima'));
    expect(isChecked('Rahima')).toBeUndefined();

    await longPress(cardSurface('Rahima'));
    await user.click(cardSurface('Karim'));
    expect(screen.getByRole('button', { name: 'Submit (2 selected)' })).toBeVisible();
    // The two taps bring the count from 2 to 1 and then to 0, and reaching 0 ends the mode without
    // any cancel button.
    await user.click(cardSurface('Rahima'));
    await user.click(cardSurface('Karim'));
    expect(screen.queryByTestId('draft-submit-bar')).not.toBeInTheDocument();
    expect(isChecked('Karim')).toBeUndefined();
  });

  test('the submit bar belongs to the tab in selection mode', async () => {
    await save(DraftType.learner, { draft_id: 'a1', name: 'Rahima', ...complete });
    const user = userEvent.setup();
    openDrafts('bn');
    await screen.findByText('Rahima');
    await longPress(cardSurface('Rahima'));
    expect(screen.getByRole('button', { name: 'জমা দিন (1 টি নির্বাচিত)' })).toBeVisible();
    await user.click(screen.getByRole('tab', { name: 'এমসিপি' }));
    // Another tab hides the bar but does not drop the selection: returning to the first tab brings
    // the bar back.
    expect(screen.queryByTestId('draft-submit-bar')).not.toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'শিক্ষার্থী' }));
    expect(screen.getByTestId('draft-submit-bar')).toBeVisible();
  });

  test('back with a selection ends selection mode and stays; back again leaves', async () => {
    await save(DraftType.learner, { draft_id: 'a1', name: 'Rahima', ...complete });
    const navigator = openDrafts();
    await screen.findByText('Rahima');
    await longPress(cardSurface('Rahima'));
    // Goes through the navigator's own back handling. The first back is used up by the selection,
    // so the page stack stays as it was; the second finds no selection and leaves the screen.
    act(() => void navigator.handleBack());
    expect(homeStack(navigator)).toEqual(['/HomePage', '/draftPage']);
    expect(screen.queryByTestId('draft-submit-bar')).not.toBeInTheDocument();
    expect(isChecked('Rahima')).toBeUndefined();
    act(() => void navigator.handleBack());
    expect(homeStack(navigator)).toEqual(['/HomePage']);
  });
});

describe('submitting the selection', () => {
  test('sends the drafts in turn, lists both outcomes, keeps the failed one selected', async () => {
    await save(DraftType.learner, { draft_id: 'a1', name: 'Rahima', ...complete });
    await save(DraftType.learner, { draft_id: 'b2', name: 'Karim', ...complete });
    // A third complete draft that is not selected. It must not be sent, and at the end it should
    // still be listed, unchecked.
    await save(DraftType.learner, { draft_id: 'c3', name: 'Selina', ...complete });
    // One draft is refused with a 422 and the other accepted, so a single batch gives both kinds
    // of result.
    const held = heldLearnerEndpoint((name) =>
      name === 'Karim'
        ? HttpResponse.json({ message: 'The phone has already been taken.' }, { status: 422 })
        : HttpResponse.json({ message: 'Learner profile created successfully.' }),
    );
    const user = userEvent.setup();
    openDrafts();
    await screen.findByText('Rahima');
    await longPress(cardSurface('Rahima'));
    await user.click(cardSurface('Karim'));
    await user.click(screen.getByRole('button', { name: 'Submit (2 selected)' }));

    const progress = await screen.findByTestId('draft-submit-progress');
    expect(within(progress).getByText('Submitting 1 of 2…')).toBeVisible();
    expect(within(progress).getByText('Rahima')).toBeVisible();
    // Lets the first request finish while the second is still held, which makes the state in
    // between visible.
    await held.releaseNext();
    expect(await within(progress).findByText('Submitting 2 of 2…')).toBeVisible();
    // The text names the draft being sent, the bar counts those already finished: during 2 of 2,
    // one of two is done, hence 50.
    expect(within(progress).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    await held.releaseNext();

    const results = await screen.findByTestId('draft-submit-results');
    expect(screen.queryByTestId('draft-submit-progress')).not.toBeInTheDocument();
    expect(within(results).getByText('1 submitted')).toBeVisible();
    expect(within(results).getByText('1 failed')).toBeVisible();
    expect(within(results).getByText('Rahima')).toBeVisible();
    expect(within(results).getByText('Karim')).toBeVisible();
    expect(within(results).getByText('The phone has already been taken.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Done' }));

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByText('Rahima')).not.toBeInTheDocument();
    // Selection mode continues because one draft failed. That draft keeps its check mark for
    // another try, and the one that was not selected shows an empty mark.
    expect(isChecked('Karim')).toBe('true');
    expect(isChecked('Selina')).toBe('false');
    expect(screen.getByRole('button', { name: 'Submit (1 selected)' })).toBeVisible();
    // The accepted draft has left the store too; the failed `b2` and the unselected `c3` remain.
    expect((await repository.load(DraftType.learner)).map((r) => r.draftId)).toEqual(['b2', 'c3']);
  });

  test('when every selected draft went, selection mode ends', async () => {
    // Uses another draft type with no handler of its own in this test, so the mock server's
    // standard reply accepts it.
    await save(DraftType.mcp, { draft_id: 'm1', name: 'Tailor Hasan', ...complete });
    const user = userEvent.setup();
    openDrafts();
    await user.click(await screen.findByRole('tab', { name: 'MCP' }));
    await screen.findByText('Tailor Hasan');
    await longPress(cardSurface('Tailor Hasan'));
    await user.click(screen.getByRole('button', { name: 'Submit (1 selected)' }));
    expect(await screen.findByText('1 submitted')).toBeVisible();
    // With `exact: false` any text containing the word would match, so the result must leave out
    // the failed part entirely when nothing failed.
    expect(screen.queryByText('failed', { exact: false })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('No MCP drafts')).toBeVisible();
    expect(screen.queryByTestId('draft-submit-bar')).not.toBeInTheDocument();
  });

  test('a selected draft that is no longer complete is not sent', async () => {
    // Records each request to the learner endpoint, so that the test can prove none was made.
    const posts: string[] = [];
    server.use(
      http.post(apiPath('/profile/learner'), ({ request }) => {
        posts.push(request.url);
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    await save(DraftType.learner, { draft_id: 'a1', name: 'Rahima', ...complete });
    const user = userEvent.setup();
    openDrafts();
    await screen.findByText('Rahima');
    await longPress(cardSurface('Rahima'));
    // The form, still open beneath, saves the draft with a field emptied again.
    await act(() => save(DraftType.learner, { draft_id: 'a1', name: 'Rahima', ...partial }));
    // Waits until the reloaded list shows the lower count. The button still says 1 selected, so
    // the draft stays in the selection, and its completeness has to be checked again at the moment
    // of submitting.
    await screen.findByText('7 of 10 required fields');
    await user.click(screen.getByRole('button', { name: 'Submit (1 selected)' }));
    expect(await screen.findByText('Select at least one completed draft.')).toBeVisible();
    expect(screen.queryByTestId('draft-submit-progress')).not.toBeInTheDocument();
    expect(posts).toEqual([]);
  });

  test('a second batch opens its own progress and result, not the first one’s', async () => {
    await save(DraftType.learner, { draft_id: 'a1', name: 'Rahima', ...complete });
    await save(DraftType.learner, { draft_id: 'b2', name: 'Karim', ...complete });
    const held = heldLearnerEndpoint(() => HttpResponse.json({ message: 'ok' }));
    const user = userEvent.setup();
    openDrafts();
    // Each round submits one draft and must show its own name and its own 1 of 1. A dialog left
    // over from the first round would show the wrong draft in the second.
    for (const name of ['Rahima', 'Karim']) {
      await screen.findByText(name);
      await longPress(cardSurface(name));
      await user.click(screen.getByRole('button', { name: 'Submit (1 selected)' }));
      expect(await screen.findByText('Submitting 1 of 1…')).toBeVisible();
      await held.releaseNext();
      const results = await screen.findByTestId('draft-submit-results');
      expect(within(results).getByText(name)).toBeVisible();
      await user.click(screen.getByRole('button', { name: 'Done' }));
      // The sent draft must be gone from the list before the next round begins, so that the long
      // press meets the settled list.
      await waitFor(() => expect(screen.queryByText(name)).not.toBeInTheDocument());
    }
    expect(await repository.load(DraftType.learner)).toEqual([]);
  });

  test('a 401 in the middle of a batch leaves the login page free of the progress dialog', async () => {
    await save(DraftType.learner, { draft_id: 'a1', name: 'Rahima', ...complete });
    // The reply is held until the progress dialog is known to be open, so the session ends while
    // the batch is running.
    const held = heldLearnerEndpoint(() =>
      HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
    );
    const user = userEvent.setup();
    const navigator = openDrafts();
    await screen.findByText('Rahima');
    await longPress(cardSurface('Rahima'));
    await user.click(screen.getByRole('button', { name: 'Submit (1 selected)' }));
    expect(await screen.findByTestId('draft-submit-progress')).toBeVisible();
    await held.releaseNext();

    await waitFor(() => expect(navigator.topPage?.name).toBe('/LoginScreen'));
    await waitFor(() => expect(screen.queryByTestId('draft-submit-progress')).not.toBeInTheDocument());
    // Checks the stack itself: an entry left there could be drawn over a later page even though
    // nothing shows now.
    expect(overlayStack.entries).toEqual([]);
    // The unsent draft stays in the store, so the user can submit it after signing in again.
    expect((await repository.load(DraftType.learner)).map((r) => r.draftId)).toEqual(['a1']);
  });
});
