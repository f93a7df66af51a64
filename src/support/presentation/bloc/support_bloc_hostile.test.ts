/*
 * Serves the replies in hostileReplies from the mock server in place of one support endpoint at a
 * time and checks that the bloc turns them into a failed state with a presentable message. The
 * first group breaks one of the create form's two option lists while the other still loads; the
 * second breaks a ticket details load. A test installs its handler, adds one event, advances the
 * fake timers by SETTLE_MS and then reads the state. The shared errors array, filled by the bloc
 * observer, has to stay empty throughout.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../mock_server/fixtures/demo_session';
import { hostileReplies, SETTLE_MS } from '../../../../mock_server/hostile_replies';
import { server } from '../../../../mock_server/node';
import { installApiNavigation } from '../../../api/api_navigation';
import { setBlocObserver } from '../../../common/bloc/bloc_observer';
import { SharedData } from '../../../common/session/shared_data';
import { SupportBloc } from './support_bloc';
import { SupportDetailsEvent, SupportFormInitialEvent } from './support_event';
import type { SupportFailedState, SupportState } from './support_state';

const errors: unknown[] = [];

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  // Faking just these two leaves the other timer functions real, while timeouts move when a test
  // advances them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  // The observer pushes into this same array, so it is emptied in place rather than replaced.
  errors.length = 0;
  setBlocObserver({ onError: (_bloc, error) => errors.push(error) });
});

afterEach(() => {
  vi.useRealTimers();
  installApiNavigation(undefined);
  setBlocObserver({});
});

/**
 * A message such as "Unexpected token <" matches twice over: by its first word and by the angle
 * bracket.
 */
const PARSER_OR_MARKUP = /Unexpected|JSON|should be|[<>{}[\]]/;
const HTTP_CLIENT_WORDS = /Network Error|status code/;

/**
 * A row holds the path to break, a reader for the list that must stay empty and a reader for the
 * list that must still fill.
 */
const optionLoads = [
  [
    '/profile/partner',
    (bloc: SupportBloc) => bloc.state.data.partnerOptions,
    (bloc: SupportBloc) => bloc.state.data.requestByOptions,
  ],
  [
    '/get-logged-in-role',
    (bloc: SupportBloc) => bloc.state.data.requestByOptions,
    (bloc: SupportBloc) => bloc.state.data.partnerOptions,
  ],
] as const;

describe.each(optionLoads)('the create form option load %s against hostile replies', (path, own, other) => {
  test.each(hostileReplies)('$name: the load ends failed and the other list still loads', async (hostile) => {
    server.use(http.get(apiPath(path), hostile.reply));
    const bloc = new SupportBloc();
    const states: SupportState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new SupportFormInitialEvent());
    await vi.advanceTimersByTimeAsync(SETTLE_MS);

    expect(errors).toEqual([]);
    expect(bloc.state.kind).not.toBe('formLoading');
    // The whole history is searched, because the bloc may have left formFailed again by the time
    // the timers have run.
    const failed = states.find((state) => state.kind === 'formFailed');
    expect(failed).toBeDefined();
    const message = failed && 'message' in failed ? failed.message : undefined;
    // A reply that names no exact message is held to the two patterns alone.
    if (hostile.message !== undefined) expect(message).toBe(hostile.message);
    expect(message ?? '').not.toMatch(PARSER_OR_MARKUP);
    expect(message ?? '').not.toMatch(HTTP_CLIENT_WORDS);
    expect(bloc.state.data.optionLoadFailure).toBe(message);
    expect(own(bloc)).toEqual([]);
    expect(other(bloc).length).toBeGreaterThan(0);
    await bloc.close();
  });
});

describe('a ticket details load against hostile replies', () => {
  test.each(hostileReplies)('$name: the load ends failed', async (hostile) => {
    server.use(http.get(apiPath('/support/:id'), hostile.reply));
    const bloc = new SupportBloc();
    bloc.add(new SupportDetailsEvent(119));
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(errors).toEqual([]);
    expect(bloc.state).toMatchObject({ kind: 'failed' });
    const { message } = bloc.state as SupportFailedState;
    if (hostile.message !== undefined) expect(message).toBe(hostile.message);
    expect(message).not.toMatch(PARSER_OR_MARKUP);
    await bloc.close();
  });
});
