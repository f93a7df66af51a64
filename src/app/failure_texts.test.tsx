// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../mock_server/api_path';
import { RPL_TRAINING_ID } from '../../mock_server/fixtures/logbook/logbook_fixtures';
import { DEMO_TRAINING_ID } from '../../mock_server/fixtures/training/training_fixtures';
import { server } from '../../mock_server/node';
import { overlayStack } from '../core/widgets/overlays/overlay_stack';
import type { LanguageCode } from '../localization/language_provider';
import { TrainingModel } from '../progress/data/models/training_model';
import { surveyTestDrafts } from '../survey/presentation/utils/survey_test_drafts';
import {
  LEARNER_STATUS,
  LOGBOOK,
  loadScreenSendPages,
  RPL_LOGBOOK,
  type ScreenFallback,
  type ScreenRequestMethod,
  type ScreenWords,
  screenSends,
  TRAINING_DETAILS,
} from './screen_sends';
import { ScreenUser } from './screen_test_view';

/**
 * One row of the table the tests run over. The failing reply for `fails` is installed first; then
 * come `prepare`, the opening of `location` with `extra`, and `ask`, so the request meets the
 * failure whether it goes out on opening or after a click.
 */
interface FailingScreen {
  readonly location: string;
  /**
   * A function, so the value is built when the test opens the screen, and two cases of one row do
   * not share an object.
   */
  readonly extra?: () => unknown;
  readonly prepare?: (on: ScreenUser) => Promise<void>;
  /** The request whose failure the screen shows. */
  readonly fails: readonly [ScreenRequestMethod, string];
  /** What the user does for the request; a load on opening needs nothing. */
  readonly ask?: (on: ScreenUser) => Promise<void>;
  /** The screen's own words for a failure that carries no readable message of the server's. */
  readonly fallback?: ScreenFallback;
}

/**
 * Pairs of words run English first, Bangla second; the test takes them apart as `[en, bn]` and
 * looks for one of them by language.
 */
const GENERAL = ['Something went wrong', 'কিছু একটা সমস্যা হয়েছে'] as const;

/** Texts of the HTTP client, of a parser or of a strict reader: none may ever be on screen. */
const FOREIGN_TEXT =
  /Request failed|status code|Network Error|timeout of|ERR_[A-Z]|Unexpected (token|end)|valid JSON|should be an? |is missing|No network connection|did not answer within|canceled/i;

/**
 * The keys are test names and must differ from those in `screenSends`. Both tables are spread into
 * one object, where a send replaces a load of the same name, and `name in sends` decides whether a
 * row gets the unreadable-reply case.
 */
const loads: Readonly<Record<string, FailingScreen>> = {
  'training list': { location: '/progress-management', fails: ['get', '/program/training'] },
  'training details': { location: TRAINING_DETAILS, fails: ['get', '/program/training/:id'] },
  'learner status reasons': {
    location: LEARNER_STATUS,
    extra: () => new TrainingModel({ id: DEMO_TRAINING_ID }),
    fails: ['get', '/setup/dropout-reason'],
  },
  'logbook load': { location: LOGBOOK, fails: ['get', '/program/training/:t/learner/:l/competency'] },
  'post-training list': {
    location: '/progress-management/dashboard/program/learner-activity',
    fails: ['get', '/learner-activity/paginate'],
  },
  'RPL trainings': { location: '/assessor-progress-management', fails: ['get', '/program/rpl'] },
  'RPL training details': {
    location: `/assessor-progress-management/assessor-training-details/logbook/${RPL_TRAINING_ID}`,
    fails: ['get', '/program/rpl/:id'],
  },
  'RPL logbook load': { location: RPL_LOGBOOK, fails: ['get', '/program/rpl/:t/learner/:l/competency'] },
  profiles: { location: '/profiles', fails: ['get', '/profile/learner'] },
  'profile details': { location: '/profile-details/learner/1', fails: ['get', '/profile/learner/:id'] },
  'monitoring history': { location: '/monitoring-history', fails: ['get', '/program/monitoring/history'] },
  'monitoring history details': {
    location: '/monitoring-history/5',
    fails: ['get', '/program/monitoring/history/:id'],
  },
  'action points': { location: '/action-point', fails: ['get', '/program/monitoring/actions'] },
  'programme search': {
    location: '/monitoring-program-form',
    fails: ['get', '/program/training/by-uuid'],
    ask: async (on) => {
      // The search waits for the page's own first load.
      await screen.findByText(on.t('Filter', 'ফিল্টার'), undefined, { timeout: 10_000 });
      await on.user.type(await screen.findByPlaceholderText('PRO-000000123 or 123'), '123{Enter}');
    },
    fallback: ['Search failed. Please try again.', 'অনুসন্ধান ব্যর্থ হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন।'],
  },
  'master-craftsperson enterprises': {
    location: '/mastercraft-person-profile',
    // `tenant` and `enterprise_id` stand after the spread, so they replace whatever the shared
    // draft holds under those keys. A Map is one of the two forms `readDraftValues` accepts.
    extra: () => new Map(Object.entries({ ...surveyTestDrafts.mcp, tenant: 'trelon', enterprise_id: '41' })),
    prepare: (on) => on.storeSurveyPlaces(),
    fails: ['get', '/profile/mcp/enterprises'],
    fallback: [
      'Failed to load enterprises. Please try again.',
      'এন্টারপ্রাইজ লোড করতে ব্যর্থ হয়েছে। আবার চেষ্টা করুন।',
    ],
  },
  events: { location: '/events', fails: ['get', '/program-activity/paginate'] },
  'event details': { location: '/program-activity/300', fails: ['get', '/program-activity/:id'] },
  'support tickets': { location: '/support', fails: ['get', '/support'] },
  'support ticket details': { location: '/support/1', fails: ['get', '/support/:id'] },
  notifications: { location: '/notification', fails: ['get', '/notification/all'] },
};

/**
 * Gives the sends the same row shape as the loads, so one test body serves both: `request` becomes
 * `fails`, and the click that sends becomes `ask`.
 */
const sends = Object.fromEntries(
  Object.entries(screenSends).map(([name, send]): [string, FailingScreen] => [
    name,
    {
      ...send,
      fails: send.request,
      // `ready` runs inside the test, after the screen is open, because the control to click does
      // not exist before that.
      ask: async (on) => on.user.click(await send.ready(on)),
    },
  ]),
);

/**
 * The second item picks the words in `wordsOf`. The third is a function because a response body
 * can be read just once, so a request that is retried needs a new response.
 */
const failures = [
  ['a refusal without a message', 'refused', () => HttpResponse.json({}, { status: 422 })],
  ['no reply at all', 'noReply', () => HttpResponse.error()],
] as const;

const languages: readonly LanguageCode[] = ['en', 'bn'];

// A blank "message" says nothing either; where a screen has words of its own, they show.
const blank = [
  'a refusal whose message is blank',
  'refused',
  () => HttpResponse.json({ message: ' ' }, { status: 422 }),
] as const;

/**
 * A fallback is either one pair for both kinds of failure or an object with a pair for each. An
 * array has no "refused" key, so the programme search shows its "Search failed" pair for a refusal
 * and for no reply alike.
 */
function wordsOf(fallback: ScreenFallback | undefined, kind: 'refused' | 'noReply'): ScreenWords {
  if (fallback === undefined) return GENERAL;
  return 'refused' in fallback ? fallback[kind] : fallback;
}

// A 2xx that is not the server's (a portal page): a form kept in Drafts may have arrived; a page
// that keeps nothing asks the user to look before sending again.
const unreadable = [
  'a reply that cannot be read',
  'noReply',
  () => new HttpResponse('<html>Sign in to the Wi-Fi</html>', { headers: { 'content-type': 'text/html' } }),
] as const;
const NOTHING_KEPT: ScreenWords = [
  "The server's reply could not be read. Check the list before sending again.",
  'সার্ভারের উত্তর পড়া যায়নি। আবার পাঠানোর আগে তালিকাটি দেখে নিন।',
];
// Sign-in sends nothing the user could send twice, and the drafts screen keeps its drafts.
const KEEPS_ITS_OWN_WORDS = new Set(['sign-in', 'drafts screen']);

/**
 * Returns a list of none or one, so the caller can spread it: a load adds no case, and neither
 * does a send named in `KEEPS_ITS_OWN_WORDS`.
 */
function unreadableCase(name: string, row: FailingScreen): [typeof unreadable, ScreenWords][] {
  if (!(name in sends) || KEEPS_ITS_OWN_WORDS.has(name)) return [];
  // Separate words for a refusal and for no reply mark a form kept in Drafts. A row with one
  // shared pair, or with no fallback, expects the `NOTHING_KEPT` words.
  const keptInDrafts = row.fallback !== undefined && 'refused' in row.fallback;
  return [[unreadable, keptInDrafts ? wordsOf(row.fallback, 'noReply') : NOTHING_KEPT]];
}

/**
 * Multiplies rows by languages and failures. A load without a fallback gives 2 failures in 2
 * languages, so 4 cases; with a fallback the blank message joins in, which makes 6. Sends may add
 * the unreadable reply on top, with the words `unreadableCase` chose for it.
 */
const cases = Object.entries({ ...loads, ...sends }).flatMap(([name, row]) =>
  languages.flatMap((language) => [
    ...[...failures, ...(row.fallback ? [blank] : [])].map(
      ([failure, kind, reply]) => [name, failure, language, row, wordsOf(row.fallback, kind), reply] as const,
    ),
    ...unreadableCase(name, row).map(
      ([[failure, , reply], words]) => [name, failure, language, row, words, reply] as const,
    ),
  ]),
);

/** What the user can see: pages beneath the one in front are hidden from them. */
function shownText(): string {
  // The hidden parts are cut from a copy, because removing nodes from the live document would
  // break the tree React still manages.
  const copy = document.body.cloneNode(true) as HTMLElement;
  for (const hidden of copy.querySelectorAll('[aria-hidden="true"], [inert]')) hidden.remove();
  return copy.textContent ?? '';
}

/** Advances the client's retry waits while the screen settles; fails after a minute of app time. */
async function settleUntil(check: () => void): Promise<void> {
  // The check runs before the first wait, so a settled screen costs no time. At 60,000 ms a
  // failure still gets one more step; at 60,100 the check's own error is thrown, which names the
  // text that was missing.
  for (let waited = 0; ; waited += 100) {
    try {
      check();
      return;
    } catch (failure) {
      if (waited > 60_000) throw failure;
    }
    // `act` lets React apply the state changes these timers cause before the next check reads the
    // document.
    await act(() => vi.advanceTimersByTimeAsync(100));
  }
}

// The pages' code comes with their first visit; each is loaded once first, so each test draws at once.
beforeAll(async () => {
  await Promise.all([
    loadScreenSendPages(),
    import('./routes/progress_management_route'),
    import('./routes/post_training_route'),
    import('./routes/assessor_progress_management_route'),
    import('./routes/assessor_training_details_route'),
    import('./routes/profile_list_route'),
    import('./routes/profile_details_route'),
    import('./routes/monitoring_history_list_route'),
    import('./routes/monitoring_history_details_route'),
    import('./routes/monitoring_program_form_route'),
    import('./routes/event_route'),
    import('./routes/notification_route'),
  ]);
  await ScreenUser.showShellOnce();
}, 30_000);

beforeEach(() => ScreenUser.signIn());

// The overlay stack is a module object shared by the tests, so an overlay left open would still be
// there for the next one. Real timers return last, after the page is unmounted and before the next
// sign-in.
afterEach(() => {
  cleanup();
  overlayStack.clear();
  vi.useRealTimers();
});

describe('a failure without a readable server message', { timeout: 30_000 }, () => {
  test.each(cases)(
    '%s: %s, in %s, shows the screen’s own words and none of the client’s',
    async (_name, _failure, language, row, [en, bn], reply) => {
      // Timeouts and intervals are faked, while dates and promises stay real. `shouldAdvanceTime`
      // moves the fake clock along with the real one, so the `findBy` waits in `ask` make progress
      // without being advanced by hand.
      vi.useFakeTimers({
        shouldAdvanceTime: true,
        toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
      });
      // user-event pauses between actions with a timeout, which is faked by now, so it is given
      // the function that moves the clock.
      const on = new ScreenUser(userEvent.setup({ advanceTimers: vi.advanceTimersByTime }), language);
      const [method, path] = row.fails;
      const failed = vi.fn(reply);
      // Goes in ahead of the default handlers and before the screen opens; a load on opening would
      // otherwise get the normal reply.
      server.use(http[method](apiPath(path), failed));
      await row.prepare?.(on);
      on.open(row.location, row.extra?.());
      await row.ask?.(on);
      await settleUntil(() => expect(shownText()).toContain(language === 'en' ? en : bn));
      // Shows that the words came from the request under test and not from some other failure on
      // the page.
      expect(failed).toHaveBeenCalled();
      // Reads the whole document, hidden pages included, so it is stricter than `shownText`.
      expect(document.body.textContent).not.toMatch(FOREIGN_TEXT);
    },
  );
});
