// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../mock_server/fixtures/demo_session';
import { server } from '../../../mock_server/node';
import { AppScope } from '../../common/app_scope';
import { type ScreenMessenger, ScreenMessengerScope } from '../../common/screen_messenger';
import { SharedData } from '../../common/session/shared_data';
import { appBoxStore } from '../../local_store/app_box_store';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import {
  LearnerSummaryModel,
  learnerSummaryModelFromJson,
} from '../../post_training/data/learner_summary_model';
import { RouterView } from '../../route/router_view';
import { ensureReferenceAdapters } from '../../setup/data/reference/models/register_reference_adapters';
import { AppObjects } from '../app_objects';
import { createAppRouter } from '../app_router';

const FORM = '/progress-management/dashboard/program/learner-activity/form';
/**
 * Texts given to the screen messenger in the current test, in order; their kind is dropped.
 */
let messages: string[] = [];
/**
 * Undefined until a submission reaches the handler, so "nothing was sent" differs from an empty
 * form. Kept as a list of entries, which preserves the order of the fields and any repeated name.
 */
let sent: [string, FormDataEntryValue][] | undefined;

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.isLoggedIn = true;
  SharedData.abilities = ['learner_activity_access', 'learner_activity_create'];
  ensureReferenceAdapters(appBoxStore());
  messages = [];
  sent = undefined;
  // The standing success reply. Handlers added later are tried first, so a test can put its own
  // reply for the same path in front of this one.
  server.use(
    http.post(apiPath('/learner-activity'), async ({ request }) => {
      // The body is read before the reply is returned, so the fields are recorded by the time the
      // form learns of its success.
      sent = [...(await request.formData()).entries()];
      return HttpResponse.json({ message: 'Added.' }, { status: 201 });
    }),
  );
});

afterEach(() => cleanup());

/**
 * A complete summary with one activity, whose answers satisfy the form as they stand. The ids
 * differ from one another, so a sent value shows which one it came from: training goes out as 41,
 * the programTrainingID, and not as 9.
 */
const recorded = {
  id: 501,
  type: 'Learner',
  fullName: 'Rahima Begum',
  programTrainingID: 41,
  trainingID: 9,
  interventionID: 2,
  tradeID: 7,
  activities: [
    {
      activity_date: '2024-03-05T22:00:00Z',
      employment_status: 'self',
      business_name: 'Rahima Tailors',
      average_monthly_income: '5000_8000',
      approx_unemployed_date: '2024-01-10',
      financial_support: true,
      supported_by: 'Family',
      marital_status: 'Unmarried',
      marriage_delayed: false,
      received_mentoring_support: true,
      certification: true,
      certification_details: '<p>NTVQF Level 2</p>',
      job_placement_details: 'Own shop',
    },
  ],
};

/**
 * The summary travels as the navigation's extra, as it would from a page that opens the form. The
 * messenger put around the router collects texts instead of showing them.
 */
function openForm(summary: LearnerSummaryModel) {
  const navigator = createAppRouter({ initialLocation: '/' });
  void navigator.push(FORM, { extra: summary });
  const messenger: ScreenMessenger = { enqueue: (_kind, text) => messages.push(text) };
  render(
    <AppScope objects={new AppObjects()}>
      <LanguageScope provider={new LanguageProvider('en')}>
        <ScreenMessengerScope messenger={messenger}>
          <main style={{ height: 690 }}>
            <RouterView navigator={navigator} />
          </main>
        </ScreenMessengerScope>
      </LanguageScope>
    </AppScope>,
  );
  return navigator;
}

const addButton = () => screen.findByRole('button', { name: 'Add Activity' });
const sentNames = () => sent?.map(([name]) => name);

// The page's code comes with its first visit; one visit first, so each test's page draws at once.
beforeAll(async () => {
  // This hook runs before the first beforeEach, so it has to set the session itself. The access
  // ability alone is enough, since the visit only draws the page.
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  SharedData.isLoggedIn = true;
  SharedData.abilities = ['learner_activity_access'];
  openForm(new LearnerSummaryModel({ id: 1 }));
  await waitFor(() => screen.getByRole('button', { name: 'Add Activity' }), { timeout: 15_000 });
  cleanup();
}, 20_000);

// Many taps through user-event: slow on a busy machine.
describe('the learner activity form', { timeout: 15_000 }, () => {
  test('answers whose question is hidden are not sent; a zoned date keeps its day', async () => {
    const user = userEvent.setup();
    openForm(learnerSummaryModelFromJson(recorded));
    // The recorded activity fills the form, and its self-employed status brings up the business
    // name. Seeing it first gives the later check for its absence a meaning.
    expect(await screen.findByDisplayValue('Rahima Tailors')).toBeVisible();
    await user.click(screen.getByRole('radio', { name: 'Unemployed' }));
    expect(screen.queryByDisplayValue('Rahima Tailors')).not.toBeInTheDocument();
    // The first "No" in document order belongs to financial support, as the '0' sent for it below
    // confirms.
    await user.click(screen.getAllByRole('radio', { name: 'No' })[0] as HTMLElement);
    await user.click(screen.getByRole('radio', { name: 'Married' }));
    await user.click(await addButton());
    await waitFor(() => expect(sent).toBeDefined());
    // The exact list proves what is left out: the recorded business name, income, supporter and
    // marriage delay belong to questions no longer shown. The comment is still sent although it is
    // empty.
    expect(sentNames()).toEqual([
      'date',
      'employmentStatus',
      'financialSupport',
      'maritalStatus',
      'receivedMentoringSupport',
      'certificationStatus',
      'certificationDetails',
      'jobPlacementDetails',
      'surveyComment',
      'unemployedDate',
      'learner',
      'intervention',
      'training',
      'trade',
    ]);
    // 22:00 UTC on 5 March is already 6 March in a zone six hours ahead, yet the 5th is sent at
    // midnight: the day is taken as written, not converted. Unemployed goes out as "idle", a "No"
    // as "0", and the certification details lose their HTML tags.
    expect(Object.fromEntries(sent ?? [])).toMatchObject({
      date: '2024-03-05 00:00:00.000',
      employmentStatus: 'idle',
      unemployedDate: '2024-01-10 00:00:00.000',
      financialSupport: '0',
      certificationDetails: 'NTVQF Level 2',
      surveyComment: '',
      training: '41',
    });
  });

  test('an incomplete form says so and scrolls to its first error, as the surveys do; nothing is sent', async () => {
    // The page has no layout here: that the scroll is asked is what can be seen.
    const scrolled = vi.fn();
    // jsdom gives elements no scrollTo, so a mock is put on the shared prototype. The finally
    // block removes it even when an expectation fails, so later tests do not meet it.
    Element.prototype.scrollTo = scrolled;
    try {
      const user = userEvent.setup();
      // Without a recorded activity nothing is filled in, so the required questions are unanswered
      // when the button is pressed.
      openForm(learnerSummaryModelFromJson({ ...recorded, activities: [] }));
      await user.click(await addButton());
      await waitFor(() => expect(messages).toEqual(['Please check and complete the required information.']));
      await waitFor(() => expect(scrolled).toHaveBeenCalledOnce());
      expect(sent).toBeUndefined();
    } finally {
      Reflect.deleteProperty(Element.prototype, 'scrollTo');
    }
  });

  test('a summary without its trade is refused without a request', async () => {
    const user = userEvent.setup();
    // The activity's answers are complete here, so the refusal comes from the missing trade id and
    // not from a field the user could correct.
    openForm(learnerSummaryModelFromJson({ ...recorded, tradeID: null }));
    await user.click(await addButton());
    await waitFor(() => expect(messages[0]).toMatch(/cannot be sent/));
    expect(sent).toBeUndefined();
  });

  test('the server’s field errors show under shown fields, its message in the snackbar', async () => {
    server.use(
      http.post(apiPath('/learner-activity'), () =>
        HttpResponse.json(
          {
            message: 'The given data was invalid.',
            errors: { jobPlacementDetails: ['Say where the job is.'], financedBy: ['Hidden, ignored.'] },
          },
          { status: 422 },
        ),
      ),
    );
    const user = userEvent.setup();
    // With financial support recorded as false, the question behind financedBy is not on screen,
    // so its error has nowhere to show. The job placement question is shown, and its error
    // appears.
    openForm(
      learnerSummaryModelFromJson({
        ...recorded,
        activities: [{ ...recorded.activities[0], financial_support: false }],
      }),
    );
    await user.click(await addButton());
    expect(await screen.findByText('Say where the job is.')).toBeVisible();
    expect(screen.queryByText('Hidden, ignored.')).not.toBeInTheDocument();
    // An exact match: the field errors are not repeated in the snackbar.
    expect(messages).toEqual(['The given data was invalid.']);
  });

  test('a learner of another role is not asked the learner-only questions', async () => {
    openForm(new LearnerSummaryModel({ id: 1, type: 'MCP' }));
    // Waiting for the button first makes sure that the form is drawn; on a page still loading, the
    // checks for absent questions would pass without proving anything.
    await addButton();
    for (const label of ['Financial Support', 'Marital Status', 'Received Mentoring Support']) {
      expect(screen.queryByText(label)).not.toBeInTheDocument();
    }
  });

  test('without learner_activity_create the button is disabled', async () => {
    // Replaces the abilities set before each test, and must come before the form opens. Access
    // remains, so the page still draws, with only its button held back.
    SharedData.abilities = ['learner_activity_access'];
    openForm(learnerSummaryModelFromJson(recorded));
    // The state is given through aria-disabled, which toBeDisabled does not look at, so the
    // attribute is checked directly.
    expect(await addButton()).toHaveAttribute('aria-disabled', 'true');
  });
});
