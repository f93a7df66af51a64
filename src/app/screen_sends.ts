/*
 * Describes, for each screen that sends something, how a test gets from opening it to the button
 * that sends. A test runs an entry's prepare step if it has one, opens the location with its
 * extra, and calls ready, which fills in what is needed and returns the button unpressed. The test
 * is thus free to set up the server's reply for the named request before it presses. Labels are
 * given in English and Bangla, so one entry serves both languages. The screens' modules should be
 * loaded first with the loader at the end.
 */
import { screen, within } from '@testing-library/react';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../mock_server/fixtures/demo_session';
import {
  LOGBOOK_INTERVENTION_ID,
  LOGBOOK_LEARNER_ID,
  LOGBOOK_TRAINING_ID,
  RPL_LEARNER_ID,
  RPL_TRAINING_ID,
} from '../../mock_server/fixtures/logbook/logbook_fixtures';
import { learnerSummariesJson } from '../../mock_server/fixtures/post_training/learner_summaries';
import { DEMO_TRAINING_ID } from '../../mock_server/fixtures/training/training_fixtures';
import { DraftRepository } from '../draft/data/draft_repository';
import { DraftType } from '../draft/data/draft_type';
import { learnerSummaryModelFromJson } from '../post_training/data/learner_summary_model';
import { TrainingModel } from '../progress/data/models/training_model';
import { surveyTestDrafts } from '../survey/presentation/utils/survey_test_drafts';
import type { ScreenUser } from './screen_test_view';

/**
 * Lower case, like the names of msw's own functions, so a test can pick the function by this word.
 */
export type ScreenRequestMethod = 'get' | 'post' | 'put' | 'patch';

/** One screen's send, for tests that go over every send of the app. */
export interface ScreenSend {
  readonly location: string;
  /**
   * A function, so each test that opens the screen builds its own value and shares no object with
   * another test.
   */
  readonly extra?: () => unknown;
  /** What the phone holds before the screen opens. */
  readonly prepare?: (on: ScreenUser) => Promise<void>;
  /** The request the send makes, as the stand-in server's handlers name it. */
  readonly request: readonly [ScreenRequestMethod, string];
  /** Does what the user does before the send and gives the button that sends. */
  readonly ready: (on: ScreenUser) => Promise<HTMLElement>;
  /**
   * The screen's own words for a failed send that carries no readable message of the server's; a
   * form kept in Drafts says one thing after a refusal and another after no reply.
   */
  readonly fallback?: ScreenFallback;
}

export type ScreenWords = readonly [en: string, bn: string];
/**
 * Either one pair of words for every failure, or two pairs where the form tells a refusal from a
 * missing reply. Code that reads it has to tell the two shapes apart.
 */
export type ScreenFallback = ScreenWords | { readonly refused: ScreenWords; readonly noReply: ScreenWords };

export const TRAINING_DETAILS = `/progress-management/training-details/attendance/${DEMO_TRAINING_ID}`;
export const LEARNER_STATUS = `/learner-dropout-reason/5000/${DEMO_TRAINING_ID}`;
export const LOGBOOK = `/log-book/${LOGBOOK_TRAINING_ID}/${LOGBOOK_LEARNER_ID}/${LOGBOOK_INTERVENTION_ID}`;
export const RPL_LOGBOOK = `/assessor-progress-management/log-book/${RPL_TRAINING_ID}/${RPL_LEARNER_ID}`;

/**
 * After a refusal nothing was stored, so the words say "Not sent". With no reply the server may
 * have the answers already, so they ask the user to check first.
 */
const KEPT_IN_DRAFTS: ScreenFallback = {
  refused: ['Not sent. Your answers are kept in Drafts.', 'পাঠানো যায়নি। আপনার উত্তরগুলো খসড়ায় রাখা আছে।'],
  noReply: [
    'It may have arrived. Your answers are kept in Drafts; check before sending again.',
    'হয়তো পৌঁছে গেছে। আপনার উত্তরগুলো খসড়ায় রাখা আছে; আবার পাঠানোর আগে দেখে নিন।',
  ],
};

/** A survey opened from a whole draft goes to its preview, which sends. */
function survey(location: string, draft: Readonly<Record<string, unknown>>, path: string): ScreenSend {
  return {
    location,
    // The draft is handed over as a Map of its top-level fields, made anew on each call; nested
    // values are still those of the shared fixture.
    extra: () => new Map(Object.entries(draft)),
    // Runs before the survey opens, as a step of its own, because the places are something the
    // phone must already hold.
    prepare: (on) => on.storeSurveyPlaces(),
    request: ['post', path],
    ready: async (on) => {
      // "Next" leaves the filled survey for the preview, and the "Submit" button returned is the
      // preview's. This tap works only because the draft is whole.
      await on.tap(on.t('Next', 'পরবর্তী'));
      return on.button(on.t('Submit', 'জমা দিন'));
    },
    fallback: KEPT_IN_DRAFTS,
  };
}

/**
 * Finds a field by the start of its label, so text after the label does not matter. The label goes
 * into the pattern as it is, so it must hold no characters with a special meaning there.
 */
const field = (on: ScreenUser, en: string, bn: string) => new RegExp(`^${on.t(en, bn)}`);

/** Every screen's send, by the screen's name. */
export const screenSends: Readonly<Record<string, ScreenSend>> = {
  'learner survey': survey('/learner-profile', surveyTestDrafts.learner, '/profile/learner'),
  'trainer survey': survey('/trainer-profile', surveyTestDrafts.trainer, '/profile/trainer'),
  'master-craftsperson survey': survey('/mastercraft-person-profile', surveyTestDrafts.mcp, '/profile/mcp'),
  'enterprise survey': survey('/enterprise-profile', surveyTestDrafts.enterprise, '/profile/enterprises'),
  attendance: {
    location: TRAINING_DETAILS,
    request: ['put', '/program/training/:id/attendance/entry'],
    ready: (on) => on.button(on.t('Submit', 'জমা দিন')),
  },
  completion: {
    location: TRAINING_DETAILS,
    request: ['patch', '/program/training/:id/complete'],
    ready: async (on) => {
      // This tap only opens the dialog. The button that sends is its "Yes", looked for inside the
      // dialog alone.
      await on.tap(on.t('Mark as complete', 'সম্পূর্ণ করুন'));
      return on.button(on.t('Yes', 'হ্যাঁ'), within(await screen.findByRole('dialog')));
    },
  },
  'learner status': {
    location: LEARNER_STATUS,
    // The same training id as in the path, so the extra and the location speak of one training.
    extra: () => new TrainingModel({ id: DEMO_TRAINING_ID }),
    request: ['patch', '/program/training/:id/change-learners-status'],
    ready: async (on) => {
      const completed = on.t(
        'Learner has successfully completed the training',
        'শিক্ষার্থী সফলভাবে প্রশিক্ষণ সম্পন্ন করেছে',
      );
      // "Completed" is the short way through the form, since it needs neither a reason nor a
      // description. The radio gets up to 10 s, as it may have to wait for a load.
      await on.user.click(await screen.findByRole('radio', { name: completed }, { timeout: 10_000 }));
      return on.button(on.t('Save', 'সংরক্ষণ করুন'));
    },
  },
  logbook: {
    location: LOGBOOK,
    request: ['post', '/program/training/:t/learner/:l/competency'],
    ready: (on) => on.button(on.t('Add Log', 'লগ করুন')),
  },
  'RPL logbook': {
    location: RPL_LOGBOOK,
    request: ['post', '/program/rpl/:t/learner/:l/competency'],
    ready: (on) => on.button(on.t('Add Log', 'লগ করুন')),
  },
  'learner activity': {
    location: '/progress-management/dashboard/program/learner-activity/form',
    extra: () => learnerSummaryModelFromJson(learnerSummariesJson[2]),
    request: ['post', '/learner-activity'],
    ready: async (on) => {
      // The only field filled in here; the learner's own data comes with the extra.
      await on.type(field(on, 'Job Placement Details', 'কর্মসংস্থানের বিবরণ'), 'Own shop');
      return on.button(on.t('Add Activity', 'কার্যক্রম যোগ করুন'));
    },
  },
  'action point': {
    location: '/action-point',
    request: ['put', '/program/monitoring/actions/:id'],
    ready: async (on) => {
      const [first] = await screen.findAllByRole(
        'button',
        { name: on.t('Resolve', 'সমাধান করুন') },
        { timeout: 10_000 },
      );
      // findAllByRole fails when there is no match, so an empty list does not get as far as this
      // check.
      if (first) await on.user.click(first);
      // From here on the queries stay inside the dialog, so neither the text box nor "Update" can
      // be taken from the list behind it.
      const dialog = within(await screen.findByRole('dialog'));
      await on.user.type(dialog.getByRole('textbox'), 'Fixed');
      return on.button(on.t('Update', 'আপডেট'), dialog);
    },
  },
  'support create': {
    location: '/support-create',
    request: ['post', '/support'],
    ready: async (on) => {
      await on.type(field(on, 'Subject', 'বিষয়'), 'Tablet broken');
      // Priority, partner and request-by are picked from menus, and each option must be one that
      // the form offers.
      await on.choose(field(on, 'Priority', 'অগ্রাধিকার'), 'LOW');
      await on.choose(field(on, 'Partner', 'অংশীদার'), 'Shapla Skills');
      await on.choose(field(on, 'Request By', 'অনুরোধ করেছেন'), 'Trainer');
      await on.type(field(on, 'Description', 'বর্ণনা'), 'The screen is cracked.');
      return on.button(on.t('Create Support', 'সহায়তা তৈরি করুন'));
    },
  },
  'drafts screen': {
    location: '/draft-page',
    prepare: async () => {
      // Puts a finished learner draft on the phone before the page opens. The three progress
      // fields come after the spread, so they win over any in the fixture: 10 of 10 required
      // answers, 100 percent.
      await new DraftRepository().upsert(DraftType.learner, {
        ...surveyTestDrafts.learner,
        form_fill_progress: 100,
        form_fill_required_filled: 10,
        form_fill_required_total: 10,
      });
    },
    request: ['post', '/profile/learner'],
    ready: async (on) => {
      // A long press selects the draft, and the send button then carries the number selected, here
      // 1.
      await on.longPress(await on.button(/Rahima Begum/));
      return on.button(on.t('Submit (1 selected)', 'জমা দিন (1 টি নির্বাচিত)'));
    },
  },
  'profile edit': {
    location: '/profile-edit',
    request: ['patch', '/me/info'],
    // Nothing is typed: the form can be sent with the values it opened with.
    ready: (on) => on.button(on.t('Update', 'আপডেট')),
    fallback: ['Profile could not be updated.', 'প্রোফাইল আপডেট করা যায়নি।'],
  },
  'password change': {
    location: '/change-password',
    request: ['patch', '/me/password'],
    ready: async (on) => {
      await on.type(field(on, 'Current Password', 'বর্তমান পাসওয়ার্ড'), DEMO_PASSWORD);
      await on.type(field(on, 'New Password', 'নতুন পাসওয়ার্ড'), 'new-pass-2025');
      // The same text as the new password, since the two have to agree before the form is sent.
      await on.type(field(on, 'Confirm Password', 'পাসওয়ার্ড নিশ্চিত করুন'), 'new-pass-2025');
      return on.button(on.t('Update', 'আপডেট'));
    },
    fallback: ['Password not changed', 'পাসওয়ার্ড পরিবর্তন হয়নি'],
  },
  'sign-in': {
    location: '/login-screen',
    request: ['post', '/token'],
    ready: async (on) => {
      await on.type(field(on, 'Email address', 'ইমেইল'), DEMO_EMAIL);
      await on.type(field(on, 'Password', 'পাসওয়ার্ড'), DEMO_PASSWORD);
      return on.button(on.t('Continue', 'চালিয়ে যান'));
    },
  },
  'forgot password': {
    location: '/forgot-password',
    request: ['post', '/forgot-password/token'],
    ready: async (on) => {
      await on.type(field(on, 'Email', 'ইমেইল'), DEMO_EMAIL);
      return on.button(on.t('Continue', 'চালিয়ে যান'));
    },
  },
};

/** The route modules of those screens: loaded once first, so a test's page draws at once. */
export function loadScreenSendPages(): Promise<unknown> {
  // Loads them side by side and rejects as soon as one fails. A module is kept after its first
  // import, so the router's later request for it needs no new load. The preview is in the list
  // because the four surveys send from there. A screen added above needs its route module here
  // too, or its first test has to wait for the code.
  return Promise.all([
    import('./routes/learner_survey_route'),
    import('./routes/trainer_survey_route'),
    import('./routes/mcp_survey_route'),
    import('./routes/enterprise_profile_survey_route'),
    import('./routes/survey_preview_route'),
    import('./routes/training_details_route'),
    import('./routes/learner_dropout_reason_route'),
    import('./routes/logbook_route'),
    import('./routes/assessor_logbook_route'),
    import('./routes/learner_activity_form_route'),
    import('./routes/action_point_route'),
    import('./routes/support_route'),
    import('./routes/draft_route'),
    import('./routes/profile_edit_route'),
    import('./routes/password_change_route'),
    import('./routes/login_route'),
    import('./routes/forgot_password_route'),
    import('./routes/home_route'),
  ]);
}
