// @vitest-environment node
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../../mock_server/fixtures/demo_session';
import { server } from '../../../../../mock_server/node';
import { Api } from '../../../../api/api';
import { installApiNavigation } from '../../../../api/api_navigation';
import { SharedData } from '../../../../common/session/shared_data';
import { RplRepository } from '../../../data/rpl_repository';
import { RplTrainingBloc } from './rpl_training_bloc';
import { RplTrainingLoadEvent } from './rpl_training_event';
import type { RplTrainingState } from './rpl_training_state';

const queries: string[] = [];
beforeEach(() => {
  SharedData.accessToken = DEMO_ACCESS_TOKEN;
  installApiNavigation({ clearAndNavigate: () => {}, goExceptionPage: () => {}, goHome: () => {} });
  queries.length = 0;
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.startsWith('/api/v2/program/rpl')) queries.push(`${url.pathname}${url.search}`);
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  installApiNavigation(undefined);
});

function makeBloc() {
  const bloc = new RplTrainingBloc(new RplRepository(new Api()));
  const states: RplTrainingState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const settled = async (states: RplTrainingState[], count: number, kind: RplTrainingState['kind']) => {
  await vi.waitFor(() => expect(states.filter((state) => state.kind === kind)).toHaveLength(count));
  return states.at(-1) as RplTrainingState;
};

test("a 2xx other than 200 fails with the server's message", async () => {
  server.use(
    http.get(apiPath('/program/rpl/31'), () =>
      HttpResponse.json({ message: 'Busy', data: [] }, { status: 202 }),
    ),
  );
  const { bloc, states } = makeBloc();
  bloc.add(new RplTrainingLoadEvent('31'));
  const last = await settled(states, 1, 'failed');
  expect(last).toMatchObject({ message: 'Busy' });
});

describe('one RPL training', () => {
  test('a numeric id is loaded; "0" asks for training 0', async () => {
    const { bloc, states } = makeBloc();
    bloc.add(new RplTrainingLoadEvent('31'));
    const last = await settled(states, 1, 'loaded');
    expect(last.kind === 'loaded' && last.training.profiles?.map((p) => p.name)).toEqual([
      'Rina Akter',
      'Salma Begum',
      'Jesmin Nahar',
    ]);
    bloc.add(new RplTrainingLoadEvent('0'));
    await settled(states, 1, 'failed');
    expect(queries).toEqual([
      '/api/v2/program/rpl/31?page=1&per_page=10',
      '/api/v2/program/rpl/0?page=1&per_page=10',
    ]);
  });

  test.each([['1/../../me'], ['31?x=1'], ['abc']])('the id %j never reaches a path', async (id) => {
    const { bloc, states } = makeBloc();
    bloc.add(new RplTrainingLoadEvent(id));
    await settled(states, 1, 'failed');
    expect(queries).toEqual([]);
  });
});
