// @vitest-environment node
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../../mock_server/api_path';
import { TAKEN_EMAIL } from '../../../../../mock_server/fixtures/account/account_fixtures';
import { DEMO_ACCESS_TOKEN, DEMO_PASSWORD } from '../../../../../mock_server/fixtures/demo_session';
import { server } from '../../../../../mock_server/node';
import { installApiNavigation } from '../../../../api/api_navigation';
import { UnreadableReplyError } from '../../../../api/unreadable_reply_error';
import { AppBlocObserver } from '../../../../common/bloc/app_bloc_observer';
import { setBlocObserver } from '../../../../common/bloc/bloc_observer';
import { setLogSink } from '../../../../common/logger';
import { SharedData } from '../../../../common/session/shared_data';
import { UserModel } from '../../../../common/session/user_model';
import { ProfileBloc } from './profile_bloc';
import { PasswordUpdateEvent, ProfileUpdateEvent } from './profile_event';
import type { ProfileState } from './profile_state';

/**
 * Each bloc made by a test is kept here so that `afterEach` can close it, even when the test fails
 * halfway.
 */
let blocs: ProfileBloc[] = [];
/**
 * PATCH requests seen during the current test; `beforeEach` gives it a fresh array.
 */
let bodies: { url: string; body: unknown }[];

/**
 * Starts a bloc and records its states from the moment of subscription. `settled` must be called
 * before the event is added, or the state it waits for may already have passed.
 */
function started() {
  const bloc = new ProfileBloc();
  blocs.push(bloc);
  const states: ProfileState[] = [];
  bloc.subscribe((state) => states.push(state));
  const settled = () =>
    new Promise<ProfileState>((resolve) => {
      const stop = bloc.subscribe((state) => {
        // Skips the starting and in-progress kinds, so success and failure both resolve the
        // promise. A test that expects success then fails on its assertion instead of hanging.
        if (['initial', 'updating', 'passwordUpdating'].includes(state.kind)) return;
        stop();
        resolve(state);
      });
    });
  return { bloc, states, settled };
}

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  // A marker name; the update test later checks that the reload has replaced it.
  SharedData.userData = new UserModel({ fullName: 'Before' });
  // Navigation callbacks that do nothing, so a reply that leads to a page change has no effect in
  // these tests.
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  bodies = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'PATCH') {
      // Reads a clone because a request body can be consumed only once and the mock handler still
      // needs it. Keeping just the pathname leaves the host out of the assertions.
      bodies.push({ url: new URL(request.url).pathname, body: await request.clone().json() });
    }
  });
});

// Undoes what `beforeEach` put in place: without removing the listeners, each further test would
// record its requests once more.
afterEach(async () => {
  server.events.removeAllListeners();
  installApiNavigation(undefined);
  for (const bloc of blocs) await bloc.close();
  blocs = [];
});

describe('profile update', () => {
  test('sends the three texts, reloads the user and succeeds', async () => {
    const { bloc, states, settled } = started();
    const done = settled();
    bloc.add(new ProfileUpdateEvent('Nadia Rahman', 'নাদিয়া রহমান', 'NADIA@DEMO.TEST'));
    expect((await done).kind).toBe('updateSuccess');
    // The whole sequence is compared, so an extra or repeated state fails the test too.
    expect(states.map((state) => state.kind)).toEqual(['updating', 'updateSuccess']);
    expect(bodies).toEqual([
      {
        url: expect.stringMatching(/\/me\/info$/),
        body: { fullName: 'Nadia Rahman', bengaliName: 'নাদিয়া রহমান', emailAddress: 'NADIA@DEMO.TEST' },
      },
    ]);
    // The reloaded record replaces the one the page was prefilled from.
    expect(SharedData.userData.fullName).not.toBe('Before');
  });

  test('a refusal fails; a 2xx that is not JSON fails as unreadable', async () => {
    const { bloc, settled } = started();
    // Declared with `let` because each `settled` promise serves one outcome; the second update
    // needs a new one.
    let done = settled();
    // The mock server refuses this address, which gives a failure with no message for the page.
    bloc.add(new ProfileUpdateEvent('Nadia', 'নাদিয়া', TAKEN_EMAIL));
    expect(await done).toEqual(expect.objectContaining({ kind: 'updateFailed', message: undefined }));
    // Status 200 with an HTML body: the status alone would look like success, so the failure can
    // only come from reading the body.
    server.use(http.patch(apiPath('/me/info'), () => new HttpResponse('<html>ok</html>', { status: 200 })));
    done = settled();
    bloc.add(new ProfileUpdateEvent('Nadia', 'নাদিয়া', 'nadia@demo.test'));
    expect(await done).toMatchObject({ kind: 'updateFailed', message: UnreadableReplyError.code });
  });

  test('a failed reload of the user still reports the saved profile', async () => {
    // A reply of the wrong shape: the reload gives up at once.
    server.use(http.get(apiPath('/me'), () => HttpResponse.json({ data: 'none' })));
    const { bloc, settled } = started();
    const done = settled();
    bloc.add(new ProfileUpdateEvent('Nadia', 'নাদিয়া', 'nadia@demo.test'));
    // The PATCH has gone through by then, so a broken reload must not be shown as a failed save.
    expect((await done).kind).toBe('updateSuccess');
  });
});

describe('password change', () => {
  // Columns: test name, optional override of the mock handler, expected final kind, expected
  // message.
  const cases: [string, (() => void) | undefined, string, string | undefined][] = [
    ['the reply message on success', undefined, 'passwordSuccess', 'Password changed successfully.'],
    [
      'no message when the reply has none',
      () => server.use(http.patch(apiPath('/me/password'), () => HttpResponse.json({}))),
      'passwordSuccess',
      undefined,
    ],
    [
      "the server's message on a refusal",
      () =>
        server.use(
          http.patch(apiPath('/me/password'), () =>
            HttpResponse.json({ message: 'The current password is incorrect.' }, { status: 422 }),
          ),
        ),
      'passwordFailed',
      'The current password is incorrect.',
    ],
  ];

  test.each(cases)('%s', async (_case, arrange, kind, message) => {
    // Overrides go in before the event is added, so the request already meets the changed handler.
    arrange?.();
    const { bloc, states, settled } = started();
    const done = settled();
    bloc.add(new PasswordUpdateEvent(DEMO_PASSWORD, 'newpass12', 'newpass12'));
    const state = await done;
    expect(states[0]?.kind).toBe('passwordUpdating');
    expect(state.kind).toBe(kind);
    // The `'none'` fallback separates a state with no `message` property from one whose message is
    // undefined; only the latter satisfies the second case.
    expect('message' in state ? state.message : 'none').toBe(message);
  });

  test('the observer logs the event without the typed passwords', async () => {
    const lines: string[] = [];
    // Collects log lines in an array and keeps the earlier sink so it can be put back.
    const previous = setLogSink((line) => lines.push(line));
    setBlocObserver(new AppBlocObserver());
    try {
      // Created after the observer is set, so its events are there to be logged. The outcome of
      // the change does not matter, as `settled` resolves on failure too.
      const { bloc, settled } = started();
      const done = settled();
      bloc.add(new PasswordUpdateEvent('old-Secret-1', 'new-Secret-22', 'new-Secret-22'));
      await done;
    } finally {
      // Sink and observer are shared by the whole module graph; the `finally` resets them even
      // when the change throws, so later tests do not log into this array.
      setBlocObserver({});
      setLogSink(previous);
    }
    // Guards the next check: with nothing logged at all, the search for passwords would pass
    // without proving anything.
    expect(lines.some((line) => line.includes('PasswordUpdateEvent'))).toBe(true);
    expect(lines.filter((line) => /old-Secret-1|new-Secret-22/.test(line))).toEqual([]);
  });

  test('a second press while the change is under way sends nothing; one after it ends sends again', async () => {
    const { bloc, states } = started();
    bloc.add(new PasswordUpdateEvent(DEMO_PASSWORD, 'newpass12', 'newpass12'));
    // Added with no await in between, so the first change is still running when this one arrives.
    bloc.add(new PasswordUpdateEvent(DEMO_PASSWORD, 'newpass12', 'newpass12'));
    await vi.waitFor(() => expect(states.at(-1)?.kind).toBe('passwordSuccess'));
    // Two events but a single pair of states: the second press left no trace.
    expect(states.map((state) => state.kind)).toEqual(['passwordUpdating', 'passwordSuccess']);
    bloc.add(new PasswordUpdateEvent(DEMO_PASSWORD, 'newpass12', 'newpass12'));
    // Counts successes instead of looking at the latest state, which could still be the success of
    // the first round.
    await vi.waitFor(() =>
      expect(states.filter((state) => state.kind === 'passwordSuccess')).toHaveLength(2),
    );
    // Three presses, two requests: the first and the third were sent, the second was dropped.
    expect(bodies.filter((entry) => entry.url.endsWith('/me/password'))).toHaveLength(2);
  });
});
