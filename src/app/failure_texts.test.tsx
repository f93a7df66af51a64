import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../mock_server/api_path';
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
import { server } from '../../mock_server/node';
import { overlayStack } from '../core/widgets/overlays/overlay_stack';
import { DraftRepository } from '../draft/data/draft_repository';
import { DraftType } from '../draft/data/draft_type';
import type { LanguageCode } from '../localization/language_provider';
import { learnerSummaryModelFromJson } from '../post_training/data/learner_summary_model';
import { TrainingModel } from '../progress/data/models/training_model';
import { ScreenUser } from './screen_test_view';
import { surveyTestDrafts } from './survey_test_drafts';

type Method = 'get' | 'post' | 'put' | 'patch';

interface FailingScreen {
  readonly location: string;
  readonly extra?: () => unknown;
  /** What the phone holds before the screen opens. */
  readonly prepare?: (on: ScreenUser) => Promise<void>;
  /** The request whose failure the screen shows. */
  readonly fails: readonly [Method, string];
  /** What the user does to send; a load needs nothing. */
  readonly send?: (on: ScreenUser) => Promise<void>;
  /** The screen's own words for a failure that carries no readable message of the server's. */
  readonly fallback?: readonly [en: string, bn: string];
}

const GENERAL = ['Something went wrong', 'কিছু একটা সমস্যা হয়েছে'] as const;

/** A survey opened from its draft goes to its preview and sends from there. */
async function sendSurvey(on: ScreenUser): Promise<void> {
  await on.tap(on.t('Next', 'পরবর্তী'));
  await on.tap(on.t('Submit', 'জমা দিন'));
}

/** Texts of the HTTP client, of a parser or of a strict reader: none may ever be on screen. */
const FOREIGN_TEXT =
  /Request failed|status code|Network Error|timeout of|ERR_[A-Z]|Unexpected (token|end)|valid JSON|should be an? |is missing|No network connection|did not answer within|canceled/i;

const trainingDetails = `/progress-management/training-details/attendance/${DEMO_TRAINING_ID}`;
const learnerStatus = `/learner-dropout-reason/5000/${DEMO_TRAINING_ID}`;
const logbook = `/log-book/${LOGBOOK_TRAINING_ID}/${LOGBOOK_LEARNER_ID}/${LOGBOOK_INTERVENTION_ID}`;
const rplLogbook = `/assessor-progress-management/log-book/${RPL_TRAINING_ID}/${RPL_LEARNER_ID}`;

const screens: Readonly<Record<string, FailingScreen>> = {
  'training list': { location: '/progress-management', fails: ['get', '/program/training'] },
  'training details': { location: trainingDetails, fails: ['get', '/program/training/:id'] },
  attendance: {
    location: trainingDetails,
    fails: ['put', '/program/training/:id/attendance/entry'],
    send: async (on) => on.tap(on.t('Submit', 'জমা দিন')),
  },
  completion: {
    location: trainingDetails,
    fails: ['patch', '/program/training/:id/complete'],
    send: async (on) => {
      await on.tap(on.t('Mark as complete', 'সম্পূর্ণ করুন'));
      await on.tap(on.t('Yes', 'হ্যাঁ'), screen);
    },
  },
  'learner status reasons': {
    location: learnerStatus,
    extra: () => new TrainingModel({ id: DEMO_TRAINING_ID }),
    fails: ['get', '/setup/dropout-reason'],
  },
  'learner status change': {
    location: learnerStatus,
    extra: () => new TrainingModel({ id: DEMO_TRAINING_ID }),
    fails: ['patch', '/program/training/:id/change-learners-status'],
    send: async (on) => {
      await on.user.click(
        await screen.findByRole('radio', {
          name: on.t('Learner has successfully completed the training', 'শিক্ষার্থী সফলভাবে প্রশিক্ষণ সম্পন্ন করেছে'),
        }),
      );
      await on.tap(on.t('Save', 'সংরক্ষণ করুন'));
    },
  },
  'logbook load': { location: logbook, fails: ['get', '/program/training/:t/learner/:l/competency'] },
  'logbook save': {
    location: logbook,
    fails: ['post', '/program/training/:t/learner/:l/competency'],
    send: async (on) => on.tap(on.t('Add Log', 'লগ করুন')),
  },
  'post-training list': {
    location: '/progress-management/dashboard/program/learner-activity',
    fails: ['get', '/learner-activity/paginate'],
  },
  'learner activity': {
    location: '/progress-management/dashboard/program/learner-activity/form',
    extra: () => learnerSummaryModelFromJson(learnerSummariesJson[2]),
    fails: ['post', '/learner-activity'],
    send: async (on) => {
      await on.type(new RegExp(`^${on.t('Job Placement Details', 'কর্মসংস্থানের বিবরণ')}`), 'Own shop');
      await on.tap(on.t('Add Activity', 'কার্যক্রম যোগ করুন'));
    },
  },
  'RPL trainings': { location: '/assessor-progress-management', fails: ['get', '/program/rpl'] },
  'RPL training details': {
    location: `/assessor-progress-management/assessor-training-details/logbook/${RPL_TRAINING_ID}`,
    fails: ['get', '/program/rpl/:id'],
  },
  'RPL logbook load': { location: rplLogbook, fails: ['get', '/program/rpl/:t/learner/:l/competency'] },
  'RPL logbook save': {
    location: rplLogbook,
    fails: ['post', '/program/rpl/:t/learner/:l/competency'],
    send: async (on) => on.tap(on.t('Add Log', 'লগ করুন')),
  },
  profiles: { location: '/profiles', fails: ['get', '/profile/learner'] },
  'profile details': { location: '/profile-details/learner/1', fails: ['get', '/profile/learner/:id'] },
  'monitoring history': { location: '/monitoring-history', fails: ['get', '/program/monitoring/history'] },
  'monitoring history details': {
    location: '/monitoring-history/5',
    fails: ['get', '/program/monitoring/history/:id'],
  },
  'action points': { location: '/action-point', fails: ['get', '/program/monitoring/actions'] },
  'action point resolve': {
    location: '/action-point',
    fails: ['put', '/program/monitoring/actions/:id'],
    send: async (on) => {
      const [first] = await screen.findAllByRole('button', { name: on.t('Resolve', 'সমাধান করুন') });
      if (first) await on.user.click(first);
      const dialog = within(await screen.findByRole('dialog'));
      await on.user.type(dialog.getByRole('textbox'), 'Fixed');
      await on.user.click(dialog.getByRole('button', { name: on.t('Update', 'আপডেট') }));
    },
  },
  'programme search': {
    location: '/monitoring-program-form',
    fails: ['get', '/program/training/by-uuid'],
    send: async (on) => {
      // The search waits for the page's own first load.
      await screen.findByText(on.t('Filter', 'ফিল্টার'), undefined, { timeout: 10_000 });
      await on.user.type(await screen.findByPlaceholderText('PRO-000000123 or 123'), '123{Enter}');
    },
    fallback: ['Search failed. Please try again.', 'অনুসন্ধান ব্যর্থ হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন।'],
  },
  events: { location: '/events', fails: ['get', '/program-activity/paginate'] },
  'event details': { location: '/program-activity/300', fails: ['get', '/program-activity/:id'] },
  'support tickets': { location: '/support', fails: ['get', '/support'] },
  'support ticket details': { location: '/support/1', fails: ['get', '/support/:id'] },
  'support create': {
    location: '/support-create',
    fails: ['post', '/support'],
    send: async (on) => {
      await on.type(new RegExp(`^${on.t('Subject', 'বিষয়')}`), 'Tablet broken');
      await on.choose(new RegExp(`^${on.t('Priority', 'অগ্রাধিকার')}`), 'LOW');
      await on.choose(new RegExp(`^${on.t('Partner', 'অংশীদার')}`), 'Shapla Skills');
      await on.choose(new RegExp(`^${on.t('Request By', 'অনুরোধ করেছেন')}`), 'Trainer');
      await on.type(new RegExp(`^${on.t('Description', 'বর্ণনা')}`), 'The screen is cracked.');
      await on.tap(on.t('Create Support', 'সহায়তা তৈরি করুন'));
    },
  },
  notifications: { location: '/notification', fails: ['get', '/notification/all'] },
  'sign-in': {
    location: '/login-screen',
    fails: ['post', '/token'],
    send: async (on) => {
      await on.type(new RegExp(`^${on.t('Email address', 'ইমেইল')}`), DEMO_EMAIL);
      await on.type(new RegExp(`^${on.t('Password', 'পাসওয়ার্ড')}`), DEMO_PASSWORD);
      await on.tap(on.t('Continue', 'চালিয়ে যান'));
    },
  },
  'forgot password': {
    location: '/forgot-password',
    fails: ['post', '/forgot-password/token'],
    send: async (on) => {
      await on.type(new RegExp(`^${on.t('Email', 'ইমেইল')}`), DEMO_EMAIL);
      await on.tap(on.t('Continue', 'চালিয়ে যান'));
    },
  },
  'learner survey': {
    location: '/learner-profile',
    extra: () => new Map(Object.entries(surveyTestDrafts.learner)),
    prepare: (on) => on.storeSurveyPlaces(),
    fails: ['post', '/profile/learner'],
    send: sendSurvey,
    fallback: ['An Error Occurred', 'একটি ত্রুটি ঘটেছে'],
  },
  'trainer survey': {
    location: '/trainer-profile',
    extra: () => new Map(Object.entries(surveyTestDrafts.trainer)),
    prepare: (on) => on.storeSurveyPlaces(),
    fails: ['post', '/profile/trainer'],
    send: sendSurvey,
  },
  'enterprise survey': {
    location: '/enterprise-profile',
    extra: () => new Map(Object.entries(surveyTestDrafts.enterprise)),
    prepare: (on) => on.storeSurveyPlaces(),
    fails: ['post', '/profile/enterprises'],
    send: sendSurvey,
    fallback: ['An Error Occurred', 'একটি ত্রুটি ঘটেছে'],
  },
  'master-craftsperson survey': {
    location: '/mastercraft-person-profile',
    extra: () => new Map(Object.entries(surveyTestDrafts.mcp)),
    prepare: (on) => on.storeSurveyPlaces(),
    fails: ['post', '/profile/mcp'],
    send: sendSurvey,
  },
  'master-craftsperson enterprises': {
    location: '/mastercraft-person-profile',
    extra: () => new Map(Object.entries({ ...surveyTestDrafts.mcp, tenant: 'trelon', enterprise_id: '41' })),
    prepare: (on) => on.storeSurveyPlaces(),
    fails: ['get', '/profile/mcp/enterprises'],
    fallback: [
      'Failed to load enterprises. Please try again.',
      'এন্টারপ্রাইজ লোড করতে ব্যর্থ হয়েছে। আবার চেষ্টা করুন।',
    ],
  },
  'drafts send': {
    location: '/draft-page',
    prepare: async () => {
      await new DraftRepository().upsert(DraftType.learner, {
        ...surveyTestDrafts.learner,
        form_fill_progress: 100,
        form_fill_required_filled: 10,
        form_fill_required_total: 10,
      });
    },
    fails: ['post', '/profile/learner'],
    send: async (on) => {
      const card = await screen.findByRole('button', { name: /Rahima Begum/ }, { timeout: 10_000 });
      fireEvent.pointerDown(card, { button: 0 });
      await act(() => vi.advanceTimersByTimeAsync(500));
      fireEvent.pointerUp(card);
      fireEvent.click(card);
      await on.tap(on.t('Submit (1 selected)', 'জমা দিন (1 টি নির্বাচিত)'));
    },
  },
  'password change': {
    location: '/change-password',
    fails: ['patch', '/me/password'],
    send: async (on) => {
      await on.type(new RegExp(`^${on.t('Current Password', 'বর্তমান পাসওয়ার্ড')}`), DEMO_PASSWORD);
      await on.type(new RegExp(`^${on.t('New Password', 'নতুন পাসওয়ার্ড')}`), 'new-pass-2025');
      await on.type(new RegExp(`^${on.t('Confirm Password', 'পাসওয়ার্ড নিশ্চিত করুন')}`), 'new-pass-2025');
      await on.tap(on.t('Update', 'আপডেট'));
    },
    fallback: ['Password not changed', 'পাসওয়ার্ড পরিবর্তন হয়নি'],
  },
  'profile edit': {
    location: '/profile-edit',
    fails: ['patch', '/me/info'],
    send: async (on) => on.tap(on.t('Update', 'আপডেট')),
    fallback: ['Profile could not be updated.', 'প্রোফাইল আপডেট করা যায়নি।'],
  },
};

const failures = [
  ['a refusal without a message', () => HttpResponse.json({}, { status: 422 })],
  ['no reply at all', () => HttpResponse.error()],
] as const;

const languages: readonly LanguageCode[] = ['en', 'bn'];

const cases = Object.entries(screens).flatMap(([name, row]) =>
  languages.flatMap((language) =>
    failures.map(([failure, reply]) => [name, failure, language, row, reply] as const),
  ),
);

/** What the user can see: pages beneath the one in front are hidden from them. */
function shownText(): string {
  const copy = document.body.cloneNode(true) as HTMLElement;
  for (const hidden of copy.querySelectorAll('[aria-hidden="true"], [inert]')) hidden.remove();
  return copy.textContent ?? '';
}

/** Advances the client's retry waits while the screen settles; fails after a minute of app time. */
async function settleUntil(check: () => void): Promise<void> {
  for (let waited = 0; ; waited += 100) {
    try {
      check();
      return;
    } catch (failure) {
      if (waited > 60_000) throw failure;
    }
    await act(() => vi.advanceTimersByTimeAsync(100));
  }
}

// The pages' code comes with their first visit; each is visited once first, so each test draws at once.
beforeAll(async () => {
  await Promise.all([
    import('./routes/progress_management_route'),
    import('./routes/training_details_route'),
    import('./routes/learner_dropout_reason_route'),
    import('./routes/logbook_route'),
    import('./routes/post_training_route'),
    import('./routes/learner_activity_form_route'),
    import('./routes/assessor_progress_management_route'),
    import('./routes/assessor_training_details_route'),
    import('./routes/assessor_logbook_route'),
    import('./routes/password_change_route'),
    import('./routes/profile_edit_route'),
    import('./routes/home_route'),
    import('./routes/profile_list_route'),
    import('./routes/profile_details_route'),
    import('./routes/monitoring_history_list_route'),
    import('./routes/monitoring_history_details_route'),
    import('./routes/action_point_route'),
    import('./routes/monitoring_program_form_route'),
    import('./routes/event_route'),
    import('./routes/support_route'),
    import('./routes/notification_route'),
    import('./routes/login_route'),
    import('./routes/forgot_password_route'),
    import('./routes/enterprise_profile_survey_route'),
    import('./routes/mcp_survey_route'),
    import('./routes/learner_survey_route'),
    import('./routes/trainer_survey_route'),
    import('./routes/draft_route'),
    import('./routes/survey_preview_route'),
  ]);
  // The shell's frame too comes with its first showing.
  await ScreenUser.signIn();
  const first = new ScreenUser(userEvent.setup(), 'en');
  first.open('/progress-management');
  await first.page('ProgressManagementPage');
  await screen.findByRole('tab', { name: 'Home' }, { timeout: 15_000 });
  cleanup();
}, 30_000);

beforeEach(() => ScreenUser.signIn());

afterEach(() => {
  cleanup();
  overlayStack.clear();
  vi.useRealTimers();
});

describe('a failure without a readable server message', { timeout: 30_000 }, () => {
  test.each(cases)(
    '%s: %s, in %s, shows the screen’s own words and none of the client’s',
    async (_name, _failure, language, row, reply) => {
      vi.useFakeTimers({
        shouldAdvanceTime: true,
        toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
      });
      const on = new ScreenUser(userEvent.setup({ advanceTimers: vi.advanceTimersByTime }), language);
      const [method, path] = row.fails;
      const failed = vi.fn(reply);
      server.use(http[method](apiPath(path), failed));
      await row.prepare?.(on);
      on.open(row.location, row.extra?.());
      await row.send?.(on);
      const [en, bn] = row.fallback ?? GENERAL;
      await settleUntil(() => expect(shownText()).toContain(language === 'en' ? en : bn));
      expect(failed).toHaveBeenCalled();
      expect(document.body.textContent).not.toMatch(FOREIGN_TEXT);
    },
  );
});
