// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import { formDefinitionFixture } from '../../../mock_server/fixtures/monitoring/form_definition_fixture';
import { heldReply } from '../../../mock_server/hostile_replies';
import { server } from '../../../mock_server/node';
import { AppScope } from '../../common/app_scope';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import type { MemoryAppLifecycle } from '../../common/platform/app_lifecycle';
import { platform } from '../../common/platform/platform_services';
import { resetSharedData, SharedData } from '../../common/session/shared_data';
import { UserModel } from '../../common/session/user_model';
import { AppOverlayHost } from '../../core/widgets/overlays/app_overlay_host';
import { overlayStack } from '../../core/widgets/overlays/overlay_stack';
import { DraftRepository } from '../../draft/data/draft_repository';
import { DraftType } from '../../draft/data/draft_type';
import { appBoxStore, resetAppBoxStore } from '../../local_store/app_box_store';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import { openMonitoringProgramBox } from '../../monitor/data/box/monitoring_program_box';
import { MonitoringProgram } from '../../monitor/data/models/monitoring_program';
import { MonitorFormBloc } from '../../monitor/presentation/manager/monitor_form/monitor_form_bloc';
import { MonitoringDataSubmitEvent } from '../../monitor/presentation/manager/monitor_form/monitor_form_event';
import { MonitoringForm } from '../../monitor/presentation/pages/monitoring_form';
import { MonitoringDraftState } from '../../monitor/presentation/visit_form/monitoring_form_draft_mixin';
import { MonitoringFormStore } from '../../monitor/presentation/visit_form/monitoring_form_fields_mixin';
import { fillUpStepHeaderTitles } from '../../monitor/presentation/visit_form/monitoring_form_steps';
import type { AppNavigator } from '../../route/app_navigator';
import { NavigatorContext } from '../../route/navigator_context';
import { RouterView } from '../../route/router_view';
import { AppObjects } from '../app_objects';
import { createAppRouter } from '../app_router';
import { registerBoxAdapters } from '../register_box_adapters';

/** A "trelon" definition of one optional field: the visit is a background step and that field. */
const oneFieldTrelonDefinition = () =>
  http.get(apiPath('/program/monitoring/trelon/form-builder'), () =>
    HttpResponse.json({
      data: {
        tenant: 'trelon',
        inputs: [{ pivot_id: 1, name: 'only', label: 'Only', component: 'inputtext' }],
      },
    }),
  );

/**
 * Prepares the session and the stored program the form is opened for. It runs before each test and
 * once more for the first visit, so it must work on a fresh store as well as on one already set
 * up.
 */
async function signIn(): Promise<void> {
  // jsdom does not scroll; the page scrolls to a field in error.
  Element.prototype.scrollTo = () => {};
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.isLoggedIn = true;
  // The default tenant is 'veru'; tests for the other one change it before they open the page.
  SharedData.currentTenant = 'veru';
  SharedData.tenants = ['veru', 'trelon'];
  SharedData.userData = new UserModel({ role: 'Monitor' });
  // The adapters come before the program box is opened, since the box stores model objects.
  registerBoxAdapters(appBoxStore());
  const programs = await openMonitoringProgramBox(appBoxStore());
  await programs.put(SAVED_PROGRAM.boxKey, SAVED_PROGRAM);
}

/**
 * Read only when a hook or a test runs, so it may stand below signIn. Its uuid is what the default
 * location of open names.
 */
const SAVED_PROGRAM = new MonitoringProgram({
  id: 41,
  uuid: 'PRG-41',
  label: 'Tailoring batch 4',
  partnerId: 17,
  trainingCenterId: 12,
  thisWeekAttendancePercentage: '73.5%',
});

// Runs after beforeAll whatever their order in the text, so it restores the session that the first
// visit clears at its end.
beforeEach(signIn);

// The page's code comes with its first visit; one visit first, so each test's page draws at once.
beforeAll(async () => {
  await signIn();
  open();
  await waitFor(() => expect(document.querySelector('[data-page="MonitoringForm"]')).not.toBeNull(), {
    timeout: 15_000,
  });
  // The first visit must leave nothing behind: the page, its overlays, the stored boxes and the
  // session are all dropped, and the tests start from signIn alone.
  cleanup();
  overlayStack.clear();
  resetAppBoxStore();
  resetSharedData();
}, 30_000);

afterEach(() => {
  cleanup();
  overlayStack.clear();
});

/**
 * Opens the form for the saved program unless another location is given. The extra is passed on as
 * it is; the tests use it to hand in a draft.
 */
function open(
  language: 'en' | 'bn' = 'en',
  extra?: unknown,
  location = `/monitoring-form?selectedProgramUuid=${SAVED_PROGRAM.uuid}`,
): AppNavigator {
  // The form is pushed over a start page, so there is a place to go back to, and each permission
  // is granted, so abilities play no part in these tests.
  const navigator = createAppRouter({ initialLocation: '/', hasPermission: () => true });
  void navigator.push(location, { extra });
  render(
    <AppScope objects={new AppObjects()}>
      <LanguageScope provider={new LanguageProvider(language)}>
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

/**
 * Takes the last match in the document when several pages are mounted. It is a function because
 * the page is looked up anew on each use, and its throw lets waitFor try again until the form
 * appears.
 */
const form = () => {
  const found = [...document.querySelectorAll<HTMLElement>('[data-page="MonitoringForm"]')].at(-1);
  if (!found) throw new Error('the visit form is not shown');
  return within(found);
};
/**
 * Gives text such as '1/10': the current step and the number of steps.
 */
const position = () => form().getByTestId('step-position').textContent;
const stepBar = () => within(form().getByTestId('monitoring-step-bar'));
/**
 * Matches either name of the forward button, so on the last step the same helper sends the visit.
 */
const next = () => userEvent.click(stepBar().getByRole('button', { name: /^(Next|Submit)$/ }));
const back = () => userEvent.click(stepBar().getByRole('button', { name: 'Back' }));
/**
 * Lists the locations in the shell's first branch, bottom to top, so at(-1) is the page on show.
 * It is undefined while there is no shell or branch.
 */
const stack = (navigator: AppNavigator) => navigator.state.shell?.branches[0]?.map((entry) => entry.location);

describe('the plan of the rich definition', () => {
  // These three steps are the same for both roles in the 'veru' tenant; the roles differ only in
  // the step just before them.
  const fixed = [
    'Interaction with trainees',
    'Interaction with trainers & MCPs',
    'Child safeguarding and PSEA',
  ];
  // The tail is what follows the four common steps. For 'veru' it has six entries, ten steps in
  // all; for 'trelon' it has one, five in all, whichever the role.
  test.each([
    [
      'veru',
      'Frontline',
      'en',
      ['Learning performance', 'Visit to learner’s home', ...fixed, 'Action Points'],
    ],
    ['veru', 'Monitor', 'en', ['Learning performance', 'Tracking and follow-up', ...fixed, 'Action Points']],
    ['trelon', 'Frontline', 'en', ['Action Points']],
    ['trelon', 'Monitor', 'en', ['Action Points']],
  ])('%s, role %s: background, the groups, Others, then its own steps', (tenant, role, language, tail) => {
    // The plan is built on a bare store, with no page or request, so a failure here points at the
    // planning itself.
    const fields = new MonitoringFormStore({ tenant, userRole: role });
    fillUpStepHeaderTitles(fields, formDefinitionFixture(), language);
    expect(fields.state.stepTitles).toEqual(['Background', 'Site visit', 'Attendance', 'Others', ...tail]);
    // The plan keeps one form controller for each step; the two lengths must move together.
    expect(fields.state.formControllers).toHaveLength(fields.state.totalSteps);
    expect(fields.state.dynamicStepNotifiers).toHaveLength(3);
    // Controllers: facilities (21), visit_type (10), safety_issue (70), topics (50).
    expect([...fields.state.controllerNotifiers.keys()]).toEqual([21, 10, 70, 50]);
  });

  test('in Bengali the group titles and the fixed titles follow the language', () => {
    const fields = new MonitoringFormStore({ tenant: 'veru', userRole: 'Frontline' });
    fillUpStepHeaderTitles(fields, formDefinitionFixture(), 'bn');
    // The slice covers the four common steps and the first of the tail; the closing step is
    // checked separately below.
    expect(fields.state.stepTitles.slice(0, 5)).toEqual([
      'পটভূমি',
      'সাইট পরিদর্শন',
      'Attendance',
      'Others',
      'শেখার অগ্রগতি',
    ]);
    expect(fields.state.stepTitles.at(-1)).toBe('অ্যাকশন পয়েন্ট');
  });

  test.each([
    ['veru', '1/10'],
    ['trelon', '1/5'],
  ])('the page of a %s form shows %s, the definition coming from that tenant', async (tenant, shown) => {
    const asked: string[] = [];
    // Listens before the page opens, because the definition is asked for at once.
    server.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname));
    SharedData.currentTenant = tenant;
    open();
    await waitFor(() => expect(position()).toBe(shown));
    // The path names the tenant, so a right step count from the wrong tenant's definition would
    // still fail.
    expect(asked.some((path) => path.endsWith(`/program/monitoring/${tenant}/form-builder`))).toBe(true);
    server.events.removeAllListeners();
  });

  test('a draft of another tenant is planned with its own tenant’s definition', async () => {
    server.use(oneFieldTrelonDefinition());
    // The signed-in tenant is still 'veru', whose form would show 1/10. The draft's own tenant
    // gives a background step and one field's step, hence 1/2.
    open('en', { tenant: 'trelon', draft_id: 'd1' });
    await waitFor(() => expect(position()).toBe('1/2'));
  });

  test('offline with no definition on the phone: the fixed steps and the message', async () => {
    server.use(
      http.get(apiPath('/program/monitoring/:tenant/form-builder'), () => HttpResponse.json({ data: null })),
    );
    open();
    // Without a definition the server's steps drop out, and the form shows six steps instead of
    // ten.
    await waitFor(() => expect(position()).toBe('1/6'));
    expect(form().getByText(/not available offline yet/)).toBeVisible();
  });
});

describe('server-defined steps', () => {
  test('conditional fields follow select, checkbox and multi-select answers; hidden answers stay; Back and Next keep values', async () => {
    open();
    await waitFor(() => expect(position()).toBe('1/10'));
    // The first step lets the visitor pass without an answer, so one press reaches the second.
    await next();
    expect(position()).toBe('2/10');

    // Checkbox controller: ticking Toilet shows its question, unticking hides it, the answer stays.
    expect(form().queryByText('Toilet condition')).toBeNull();
    await userEvent.click(form().getByRole('checkbox', { name: 'Toilet' }));
    const condition = await form().findByRole('textbox', { name: /^Toilet condition/ });
    await userEvent.type(condition, 'Clean');
    await userEvent.click(form().getByRole('checkbox', { name: 'Toilet' }));
    await waitFor(() => expect(form().queryByText('Toilet condition')).toBeNull());
    await userEvent.click(form().getByRole('checkbox', { name: 'Toilet' }));
    // The field was removed and drawn again, so the text can only come from the form's stored
    // answers, not from the input element.
    expect(await form().findByRole('textbox', { name: /^Toilet condition/ })).toHaveValue('Clean');

    // A typed value survives Next and Back.
    await next();
    expect(position()).toBe('3/10');
    await userEvent.type(form().getByRole('textbox', { name: /^Total/ }), '30');
    await userEvent.type(form().getByRole('textbox', { name: /^Boys/ }), '12');
    // The third number is derived by the form: 30 in total less 12 boys leaves 18 girls.
    await waitFor(() => expect(form().getByRole('textbox', { name: /^Girls/ })).toHaveValue('18'));
    await back();
    expect(position()).toBe('2/10');
    expect(form().getByRole('textbox', { name: /^Toilet condition/ })).toHaveValue('Clean');
    await next();
    expect(form().getByRole('textbox', { name: /^Total/ })).toHaveValue('30');
    await next();
    expect(position()).toBe('4/10');

    // Select controller on another step: the follow-up question waits on the group step.
    await userEvent.click(form().getByRole('button', { name: /^Visit type/ }));
    // The option is looked for in the whole document, not within the page, as the list need not be
    // drawn inside it.
    await userEvent.click(await screen.findByRole('option', { name: 'Follow-up' }));
    // Multi-select controller: topic C asks for its note; its own entry carries the chosen values.
    expect(form().queryByText('What was said about topic C?')).toBeNull();
    await userEvent.click(form().getByRole('button', { name: 'Topics covered' }));
    const menu = within(await screen.findByTestId('multi-select-menu'));
    await userEvent.click(menu.getByRole('checkbox', { name: 'C' }));
    // The choice is confirmed with OK before the note is expected; the same path is taken again
    // below to untick it.
    await userEvent.click(menu.getByRole('button', { name: 'OK' }));
    expect(await form().findByText('What was said about topic C?')).toBeVisible();
    await userEvent.click(form().getByRole('button', { name: 'Topics covered' }));
    const again = within(await screen.findByTestId('multi-select-menu'));
    await userEvent.click(again.getByRole('checkbox', { name: 'C' }));
    await userEvent.click(again.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(form().queryByText('What was said about topic C?')).toBeNull());

    await back();
    await back();
    expect(position()).toBe('2/10');
    // The answer given on step 4 decides a field on step 2, so after two steps back the question
    // is there without anything being done on step 2.
    expect(form().getByRole('textbox', { name: /^Why a follow-up/ })).toBeVisible();
  }, 30000);

  // Ticking one box does not finish the step. Both the general message and the one at the field
  // are expected, and the position must not move.
  test('Next on an unfinished step stays and says so', async () => {
    open();
    await waitFor(() => expect(position()).toBe('1/10'));
    await next();
    await userEvent.click(form().getByRole('checkbox', { name: 'Water' }));
    await next();
    expect(position()).toBe('2/10');
    await waitFor(() => expect(document.body).toHaveTextContent('Please fill all required fields'));
    expect(form().getByText('Please select at least one option')).toBeVisible();
  }, 15000);

  test('a long step draws its fields as they near the view, and Next checks those not drawn yet', async () => {
    SharedData.currentTenant = 'trelon';
    // Thirty questions of which only one is required: index 24, which is Question 25. It lies
    // beyond the first two blocks of ten, so it is not drawn when Next checks the step.
    const questions = Array.from({ length: 30 }, (_, index) => ({
      pivot_id: index + 1,
      name: `q${index + 1}`,
      label: `Question ${index + 1}`,
      component: 'inputtext',
      required: index === 24,
    }));
    server.use(
      http.get(apiPath('/program/monitoring/trelon/form-builder'), () =>
        HttpResponse.json({
          data: {
            tenant: 'trelon',
            inputs: [{ pivot_id: 100, name: 'long', label: 'Long', component: 'GROUP', children: questions }],
          },
        }),
      ),
    );
    // Stubbed before the page opens, since jsdom has no such observer and the page must find this
    // one when it starts to watch.
    vi.stubGlobal('IntersectionObserver', HeldObserver);
    try {
      open();
      await waitFor(() => expect(position()).toBe('1/2'));
      await next();
      expect(position()).toBe('2/2');
      // The lookahead keeps a number from matching a longer one: without it Question 2 would also
      // match Question 20. The missing colon or star after the label does not matter.
      const question = (n: number) =>
        form().queryByRole('textbox', { name: new RegExp(`^Question ${n}(?!\\d)`) });
      // The first block holds ten questions, so 10 is drawn and 11 is not.
      expect(question(10)).not.toBeNull();
      expect(question(11)).toBeNull();

      // The space below the drawn rows comes into the view's reach: the next block is drawn.
      act(() => HeldObserver.reachWithin('[data-page="MonitoringForm"]'));
      // One report draws one more block: up to 20, not 21.
      expect(question(20)).not.toBeNull();
      expect(question(21)).toBeNull();

      await next();
      expect(position()).toBe('2/2');
      await waitFor(() => expect(document.body).toHaveTextContent('Please fill all required fields'));
      // Question 25 was not drawn before Next was pressed. Finding it now, with its message, shows
      // that the check covers the undrawn fields and brings the faulty one into the page.
      const unanswered = question(25);
      expect(unanswered).not.toBeNull();
      expect(form().getByText('Please enter the value')).toBeVisible();
      await userEvent.type(unanswered as HTMLElement, 'Yes');
      expect(form().queryByText('Please enter the value')).toBeNull();
    } finally {
      // In a finally block, so a failed expectation does not leave the stub in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  }, 15000);
});

/** Hears what is observed and tells, on `reachWithin`, that it has come one screen below the view. */
class HeldObserver {
  /**
   * Holds the observers in use, shared by all instances, so the test can reach those the page
   * created. Only the members this class defines can be called: a page that used unobserve would
   * need it added here.
   */
  static live: HeldObserver[] = [];
  private readonly targets: Element[] = [];

  constructor(private readonly callback: IntersectionObserverCallback) {
    HeldObserver.live.push(this);
  }

  observe(target: Element): void {
    this.targets.push(target);
  }

  disconnect(): void {
    // Builds a new array rather than changing the old one, so a loop in reachWithin that is under
    // way is not disturbed when an observer disconnects.
    HeldObserver.live = HeldObserver.live.filter((observer) => observer !== this);
  }

  static reachWithin(selector: string): void {
    for (const observer of HeldObserver.live) {
      // A target counts when it matches the selector itself or lies inside an element that does,
      // so observers of other pages stay silent.
      if (observer.targets.some((target) => target.closest(selector))) observer.reach();
    }
  }

  /**
   * Reports a target that starts just under a view 690 high. The root reaches to 1380, twice that
   * height, so the target (690 to 2000) overlaps it from 690 to 1380: 690 of its 1310, about the
   * 0.5 given.
   */
  private reach(): void {
    const rect = (top: number, bottom: number): DOMRectReadOnly => ({
      x: 0,
      y: top,
      top,
      bottom,
      left: 0,
      right: 360,
      width: 360,
      height: bottom - top,
      toJSON: () => ({}),
    });
    const entries = this.targets.map((target) => ({
      target,
      time: 0,
      isIntersecting: true,
      intersectionRatio: 0.5,
      boundingClientRect: rect(690, 2_000),
      intersectionRect: rect(690, 1_380),
      rootBounds: rect(0, 1_380),
    }));
    // The cast is needed because the class has only the part of the browser's interface that the
    // test uses.
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

describe('leaving', () => {
  // Reads the store through a repository of its own, so it sees what was really written and not
  // what the page holds in memory.
  const storedVisits = async () =>
    (await new DraftRepository().load(DraftType.monitoring)).map((record) => record.values);
  /** An answer on the second step, then back on the first. */
  const answerWater = async () => {
    // Ends on the first step on purpose: the tests that use it then go back from there, which
    // means leaving the form.
    await next();
    await userEvent.click(form().getByRole('checkbox', { name: 'Water' }));
    await back();
  };

  test('untouched, back on the first step leaves at once and keeps no draft', async () => {
    const navigator = open();
    await waitFor(() => expect(position()).toBe('1/10'));
    // The void keeps the callback from returning the promise, so act stays synchronous and the
    // outcome is awaited in the next line.
    act(() => void navigator.maybePop());
    await waitFor(() => expect(stack(navigator)?.at(-1)).not.toMatch(/^\/monitoring-form/));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Opening the form must not store anything by itself.
    expect(await storedVisits()).toEqual([]);
  });

  test('with answers not in the draft, back asks once; Stay stays, Save as draft keeps them and leaves', async () => {
    const navigator = open();
    await waitFor(() => expect(position()).toBe('1/10'));
    // Makes the form differ from the stored draft, of which there is none yet, so that leaving has
    // something to ask about.
    await answerWater();
    act(() => void navigator.maybePop());
    const dialog = within(await screen.findByRole('dialog', { name: 'Leave this form?' }));
    // A second back while the dialog is open opens no second one.
    act(() => void navigator.maybePop());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(dialog.getByRole('button', { name: 'Stay' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Stay must close the dialog and leave the form on top of the stack; the next back then asks
    // again.
    expect(stack(navigator)?.at(-1)).toMatch(/^\/monitoring-form/);
    act(() => void navigator.maybePop());
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Save as draft' }),
    );
    await waitFor(() => expect(stack(navigator)?.at(-1)).not.toMatch(/^\/monitoring-form/));
    const [kept] = await storedVisits();
    // The record names its program by uuid, the same value the location carried.
    expect(kept?.get('monitoringProgram')).toBe(SAVED_PROGRAM.uuid);
  });

  test('the first answer starts the autosave; leaving without saving removes what it wrote', async () => {
    const navigator = open();
    await waitFor(() => expect(position()).toBe('1/10'));
    await answerWater();
    // Moving the app to 'paused' makes the form write its draft now, so the test need not wait for
    // the autosave.
    act(() => (platform().lifecycle as MemoryAppLifecycle).changeState('paused'));
    await waitFor(async () => expect(await storedVisits()).toHaveLength(1));
    await next();
    // A further answer after the autosave makes the form differ from its draft again, which is
    // what brings up the dialog.
    await userEvent.click(form().getByRole('checkbox', { name: 'Toilet' }));
    await back();
    act(() => void navigator.maybePop());
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Leave without saving' }),
    );
    await waitFor(() => expect(stack(navigator)?.at(-1)).not.toMatch(/^\/monitoring-form/));
    // The record was written by this visit, not opened from Drafts, so declining to save takes it
    // away again.
    await waitFor(async () => expect(await storedVisits()).toEqual([]));
  });

  test('before the steps are planned, back leaves at once', async () => {
    // The promise never settles, so the definition stays on its way and the form has no steps
    // during the whole test.
    server.use(http.get(apiPath('/program/monitoring/:tenant/form-builder'), () => new Promise(() => {})));
    const navigator = open();
    await waitFor(() => expect(form().getByText('Loading Data, Please wait...')).toBeVisible());
    act(() => void navigator.maybePop());
    await waitFor(() => expect(stack(navigator)?.at(-1)).not.toMatch(/^\/monitoring-form/));
  });

  test('while a visit is sent: the busy overlay, the draft button disabled; a failure ends it', async () => {
    // The executor runs at once, so release is the real resolver before anything can call it. The
    // reply waits on the gate, which keeps the form in its sending state as long as the test
    // needs.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(apiPath('/program/monitoring'), async () => {
        await gate;
        return HttpResponse.json({ message: 'The monitoring program field is required.' }, { status: 422 });
      }),
    );
    const navigator = createAppRouter({ initialLocation: '/', hasPermission: () => true });
    const objects = new AppObjects();
    // The test builds the bloc itself and mounts the form without the router's view. That lets it
    // add the submit event directly instead of filling in ten steps.
    const bloc = new MonitorFormBloc(objects.referenceDataRepository);
    render(
      <AppScope objects={objects}>
        <LanguageScope provider={new LanguageProvider('en')}>
          <AppOverlayHost>
            <NavigatorContext.Provider value={navigator}>
              <BlocProvider value={bloc}>
                <MonitoringForm />
              </BlocProvider>
            </NavigatorContext.Provider>
          </AppOverlayHost>
        </LanguageScope>
      </AppScope>,
    );
    await waitFor(() => expect(position()).toBe('1/10'));
    const draftButton = form().getByRole('button', { name: 'Save as draft' });
    expect(draftButton).toHaveAttribute('aria-disabled', 'false');
    // A body with just the tenant is enough, because the handler refuses whatever arrives.
    const body = new FormData();
    body.append('tenant', 'veru');
    // The event needs a draft to go with the send; this one has no source draft and no values.
    const draft = new MonitoringDraftState(objects.draftRepository, undefined, () => new Map());
    act(() =>
      bloc.add(
        new MonitoringDataSubmitEvent(
          body,
          draft.sendDraft(async () => {}),
        ),
      ),
    );
    await waitFor(() => expect(screen.getByTestId('app-busy-overlay')).toHaveAccessibleName('Submitting...'));
    // While sending, the draft button is looked up again and must report itself disabled, so no
    // save can be started from it.
    expect(form().getByRole('button', { name: 'Save as draft' })).toHaveAttribute('aria-disabled', 'true');
    // Lets the 422 reply go. The overlay must vanish, the button must work again and the server's
    // message must be shown.
    release();
    await waitFor(() => expect(screen.queryByTestId('app-busy-overlay')).toBeNull());
    expect(form().getByRole('button', { name: 'Save as draft' })).toHaveAttribute('aria-disabled', 'false');
    await waitFor(() => expect(document.body).toHaveTextContent('The monitoring program field is required.'));
    // The bloc was passed to the provider as a value, so the test that made it closes it.
    await bloc.close();
  });
});

describe('a send that hangs', () => {
  test('after 30 s the overlay offers to stop waiting: the visit stays a draft, and a late success removes it', async () => {
    // With the one-field definition the form has two steps, and the second press of the forward
    // button already sends.
    SharedData.currentTenant = 'trelon';
    // The reply is held until answer is called, so the success can be made to arrive after the
    // user has stopped waiting.
    const { reply, answer } = heldReply(() => HttpResponse.json({ message: 'Saved.' }, { status: 201 }));
    let posts = 0;
    server.use(
      oneFieldTrelonDefinition(),
      http.post(apiPath('/program/monitoring'), () => {
        posts += 1;
        return reply();
      }),
    );
    const navigator = open();
    await waitFor(() => expect(position()).toBe('1/2'));
    await next();
    // Switched on after the page has loaded but before the send, so the wait is counted on the
    // fake clock. With shouldAdvanceTime the clock also follows real time, without which waitFor
    // and the clicks could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await next();
      await waitFor(() => expect(posts).toBe(1));
      const stop = () => screen.queryByRole('button', { name: 'Stop waiting' });
      // After 29 s there is no button yet; the 1 s added below brings the wait to the 30 s at
      // which it appears.
      act(() => vi.advanceTimersByTime(29_000));
      expect(stop()).toBeNull();
      // Back is not taken while it sends.
      act(() => void navigator.maybePop());
      expect(stack(navigator)?.at(-1)).toMatch(/^\/monitoring-form/);
      act(() => vi.advanceTimersByTime(1_000));
      await userEvent.click(await screen.findByRole('button', { name: 'Stop waiting' }));
      // Stopping the wait leaves the form without the leaving dialog, and the message tells where
      // the answers went.
      await waitFor(() => expect(stack(navigator)?.at(-1)).not.toMatch(/^\/monitoring-form/));
      expect(document.body).toHaveTextContent(
        'It may have arrived. Your answers are kept in Drafts; check before sending again.',
      );
      const [kept] = (await new DraftRepository().load(DraftType.monitoring)).map((record) => record.values);
      // The mark records that the server may hold this visit already, as no reply had come when
      // the waiting ended.
      expect(kept?.get('possibly_arrived')).toBe(true);
      answer();
      // The request was not dropped with the page: its late 201 still clears the draft, so the
      // visit is not offered for sending twice.
      await waitFor(async () => expect(await new DraftRepository().load(DraftType.monitoring)).toEqual([]));
      // Still one request: neither stopping nor the late reply sends the visit again.
      expect(posts).toBe(1);
    } finally {
      // Restores the real clock even when an expectation fails, since later tests wait on real
      // time.
      vi.useRealTimers();
    }
  }, 20_000);
});
