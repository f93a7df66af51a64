/*
 * Runs ActionBloc against a table of malformed or unexpected server replies, once for the list
 * reload and once for the resolution. Each case first loads normally, then swaps a single handler
 * for the hostile one and moves fake time forward until the request must have ended. The rule
 * checked is that the bloc reaches a definite state, keeps its list when a reload fails, and never
 * shows parser errors or markup as its message.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../../mock_server/fixtures/demo_session';
import { hostileReplies, SETTLE_MS } from '../../../../../mock_server/hostile_replies';
import { resetMonitoringHistoryServer } from '../../../../../mock_server/monitoring_history_handlers';
import { server } from '../../../../../mock_server/node';
import { Api } from '../../../../api/api';
import { installApiNavigation } from '../../../../api/api_navigation';
import { setBlocObserver } from '../../../../common/bloc/bloc_observer';
import { SharedData } from '../../../../common/session/shared_data';
import { MonitoringRepository } from '../../../data/monitoring_repository';
import { ActionBloc } from './action_bloc';
import { ActionRefreshEvent, ResolveActionPointsEvent } from './action_event';
import type { ActionLoadFailed, ActionResolveFailed, ActionState } from './action_state';

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  resetMonitoringHistoryServer();
  // Only these two timers are faked, so waits and timeouts can be skipped while promises and other
  // clocks run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  setBlocObserver({});
});

afterEach(() => {
  vi.useRealTimers();
  installApiNavigation(undefined);
});

/**
 * The case that never answers is left out, as both tests below expect an outcome within the settle
 * time.
 */
const answered = hostileReplies.filter((hostile) => hostile.name !== 'no reply ever');
/**
 * Matches typical parser wording or a single bracket character: a message holding "<html>" is
 * caught by its "<".
 */
const PARSER_OR_MARKUP = /Unexpected|JSON|should be|[<>{}[\]]/;
// Any JSON 2xx, a 204 or an empty body confirms a send (the body is not read); the others refuse it.
const confirmsSend = new Set([
  'an empty body (200)',
  'no content (204)',
  'JSON null',
  'a JSON list',
  'a JSON text',
  'a JSON number',
  '"data" a text',
  '"data" of wrong types',
]);

async function loaded(): Promise<{ bloc: ActionBloc; states: ActionState[] }> {
  const bloc = new ActionBloc(new MonitoringRepository(new Api()));
  const states: ActionState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new ActionRefreshEvent());
  await vi.advanceTimersByTimeAsync(100);
  // While timers are faked, `vi.waitFor` also moves them forward between its checks, so a reply
  // slower than the 100 ms above still arrives.
  await vi.waitFor(() => expect(bloc.state).toHaveProperty('kind', 'loadSuccess'));
  return { bloc, states };
}

describe('the action points against hostile replies', () => {
  test.each(answered)('$name: a reload fails and keeps the list', async (hostile) => {
    const { bloc } = await loaded();
    server.use(http.get(apiPath('/program/monitoring/actions'), hostile.reply));
    bloc.add(new ActionRefreshEvent());
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(bloc.state).toHaveProperty('kind', 'loadFailed');
    expect(bloc.state.actionPoints).toHaveLength(10);
    expect((bloc.state as ActionLoadFailed).message).not.toMatch(PARSER_OR_MARKUP);
  });

  test.each(answered)('$name: the resolution ends, failed unless the reply confirms it', async (hostile) => {
    const { bloc, states } = await loaded();
    server.use(http.put(apiPath('/program/monitoring/actions/:id'), hostile.reply));
    bloc.add(new ResolveActionPointsEvent(3001, { resolveStatus: 'resolved', comment: 'Done' }));
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    // Index 2 is the first state after the 'loading' and 'loadSuccess' of `loaded()`. The last
    // state would not do, because a confirmed resolution is followed by those of its reload.
    const outcome = states.slice(2)[0];
    if (confirmsSend.has(hostile.name)) {
      expect(outcome?.kind).toBe('resolveSuccess');
      return;
    }
    expect(outcome).toHaveProperty('kind', 'resolveFailed');
    const { message } = outcome as ActionResolveFailed;
    // The exact text is compared only for replies that name one; the pattern check below holds for
    // every refused reply.
    if (hostile.message !== undefined) expect(message).toBe(hostile.message);
    expect(message).not.toMatch(PARSER_OR_MARKUP);
    // Nothing may follow the failure, which shows that no reload was started.
    expect(states.slice(3)).toEqual([]);
  });
});
