/*
 * Feeds the bloc a shared set of bad replies and checks that it ends in a failed state with a
 * presentable message. The list test first loads a good page, then pulls against the bad reply;
 * the details test meets the bad reply on its first request. Fake timers carry both through the
 * client's waits.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../../mock_server/fixtures/demo_session';
import { hostileReplies, SETTLE_MS } from '../../../../../mock_server/hostile_replies';
import { server } from '../../../../../mock_server/node';
import { installApiNavigation } from '../../../../api/api_navigation';
import { setBlocObserver } from '../../../../common/bloc/bloc_observer';
import { SharedData } from '../../../../common/session/shared_data';
import { RefreshController } from '../../../../widgets/pull_refresh/refresh_controller';
import { MonitoringHistoryBloc } from './monitoring_history_bloc';
import { MonitoringHistoryDetailsLoadEvent, MonitoringHistoryRefreshEvent } from './monitoring_history_event';
import type {
  MonitoringHistoryDetailsLoadFailedState,
  MonitoringHistoryLoadFailedState,
} from './monitoring_history_state';

beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  // Just these two timers are faked; the other clocks and schedulers keep running for the mock
  // server and the promises.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Gives the API layer navigation callbacks that do nothing, since there is no app to navigate
  // here.
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  setBlocObserver({});
});

afterEach(() => {
  vi.useRealTimers();
  installApiNavigation(undefined);
});

// Lists keep the client's rules, without a time-out: only a reply that comes can end the wait.
const answered = hostileReplies.filter((hostile) => hostile.name !== 'no reply ever');
/**
 * Traces of a JSON parser error, a shape check or raw markup. A message that matches would show
 * technical text to the user.
 */
const PARSER_OR_MARKUP = /Unexpected|JSON|should be|[<>{}[\]]/;

describe('the monitoring history against hostile replies', () => {
  test.each(answered)(
    '$name: a pull on a filled list fails, keeps the list and ends the pull',
    async (hostile) => {
      const bloc = new MonitoringHistoryBloc();
      bloc.add(new MonitoringHistoryRefreshEvent());
      await vi.advanceTimersByTimeAsync(100);
      await vi.waitFor(() => expect(bloc.state).toHaveProperty('kind', 'loadSuccess'));
      // Added after the good load, so there is a filled list that the failure could lose.
      server.use(http.get(apiPath('/program/monitoring/history'), hostile.reply));
      const controller = new RefreshController();
      controller.requestRefresh();
      bloc.add(new MonitoringHistoryRefreshEvent(controller));
      await vi.advanceTimersByTimeAsync(SETTLE_MS);

      expect(bloc.state).toHaveProperty('kind', 'loadFailed');
      expect(controller.refreshStatus).toBe('failed');
      expect(bloc.state.histories).toHaveLength(10);
      const { message } = bloc.state as MonitoringHistoryLoadFailedState;
      // Some replies in the set name no exact message; those are held to the pattern check below
      // alone.
      if (hostile.message !== undefined) expect(message).toBe(hostile.message);
      expect(message).not.toMatch(PARSER_OR_MARKUP);
    },
  );

  test.each(answered)('$name: the details page fails rather than waiting', async (hostile) => {
    server.use(http.get(apiPath('/program/monitoring/history/:id'), hostile.reply));
    const bloc = new MonitoringHistoryBloc();
    bloc.add(new MonitoringHistoryDetailsLoadEvent(9001));
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(bloc.state).toHaveProperty('kind', 'detailsLoadFailed');
    expect((bloc.state as MonitoringHistoryDetailsLoadFailedState).message).not.toMatch(PARSER_OR_MARKUP);
  });
});
