import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { apiPath } from '../../../../../mock_server/api_path';
import { DEMO_ACCESS_TOKEN } from '../../../../../mock_server/fixtures/demo_session';
import {
  DEMO_TRAINING_ID,
  demoTrainings,
} from '../../../../../mock_server/fixtures/training/training_fixtures';
import { server } from '../../../../../mock_server/node';
import { followRequests, heldBack } from '../../../../api/followed_requests';
import { UnreadableReplyError } from '../../../../api/unreadable_reply_error';
import { PrefKeys } from '../../../../common/session/pref_keys';
import { SharedPrefHelper } from '../../../../common/session/shared_pref_helper';
import { RefreshController } from '../../../../widgets/pull_refresh/refresh_controller';
import { LearnerAttendance } from '../../../data/models/learner_attendance';
import { attendanceEntryBody, learnerStatusChangeBody } from '../../../data/training_request_bodies';
import { TrainingBloc } from './training_bloc';
import {
  AttendanceTrainingEvent,
  CompleteTraining,
  LearnerDropoutReasonEvent,
  SingleTrainingEvent,
  type TrainingEvent,
  TrainingLoadMoreRefreshEvent,
  TrainingLoadRefreshEvent,
  UpdateLearnerTrainingStatus,
} from './training_event';
import type { TrainingState } from './training_state';

interface Sent {
  method: string;
  url: string;
  body: string;
}

let sent: Sent[] = [];
let bloc: TrainingBloc;

beforeEach(async () => {
  await SharedPrefHelper.put(PrefKeys.accessToken, DEMO_ACCESS_TOKEN);
  sent = [];
  server.events.on('request:start', async ({ request }) => {
    sent.push({ method: request.method, url: request.url, body: await request.clone().text() });
  });
  bloc = new TrainingBloc();
});

afterEach(async () => {
  server.events.removeAllListeners();
  await bloc.close();
});

const paths = () => sent.map(({ url }) => url.replace(apiPath(''), ''));

/** Adds the event and settles with the first state of one of the given kinds. */
function settle(event: TrainingEvent, ...kinds: TrainingState['kind'][]): Promise<TrainingState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!kinds.includes(state.kind)) return;
      stop();
      resolve(state);
    });
    bloc.add(event);
  });
}

const listEnd = ['listSuccess', 'listFailed'] as const;

function trainingIds(state: TrainingState): (number | undefined)[] {
  if (!('trainings' in state)) throw new Error(`no list in ${state.kind}`);
  return state.trainings.map((training) => training.id);
}

describe('the training list', () => {
  test.each([
    ['no search', undefined, '/program/training?page=1&per_page=10'],
    ['the search ab', 'ab', '/program/training?search=ab'],
    ['an empty search', '', '/program/training?search='],
  ])('a refresh with %s', async (_case, search, path) => {
    await settle(new TrainingLoadRefreshEvent({ search }), ...listEnd);
    expect(paths()).toEqual([path]);
  });

  test('pages on to the last page, then sends nothing and says there is no more', async () => {
    const controller = new RefreshController();
    const first = await settle(new TrainingLoadRefreshEvent(), ...listEnd);
    expect(trainingIds(first)).toHaveLength(10);
    await settle(new TrainingLoadMoreRefreshEvent({ refreshController: controller }), ...listEnd);
    const third = await settle(
      new TrainingLoadMoreRefreshEvent({ refreshController: controller }),
      ...listEnd,
    );
    expect(trainingIds(third)).toEqual(demoTrainings.map((each) => each.id));
    bloc.add(new TrainingLoadMoreRefreshEvent({ refreshController: controller }));
    expect(controller.loadStatus).toBe('noMoreData');
    expect(paths()).toEqual([
      '/program/training?page=1&per_page=10',
      '/program/training?page=2',
      '/program/training?page=3',
    ]);
  });

  test('before any reply a load-more sends nothing', () => {
    const controller = new RefreshController();
    bloc.add(new TrainingLoadMoreRefreshEvent({ refreshController: controller }));
    expect(controller.loadStatus).toBe('noMoreData');
    expect(sent).toEqual([]);
  });

  test('a load-more after a search asks for the next page of that search', async () => {
    // "in" is in every trade name, so the results span pages.
    await settle(new TrainingLoadRefreshEvent({ search: 'in' }), ...listEnd);
    const more = await settle(
      new TrainingLoadMoreRefreshEvent({ refreshController: new RefreshController(), search: 'in' }),
      ...listEnd,
    );
    expect(paths()[1]).toBe('/program/training?page=2&search=in');
    expect(trainingIds(more)).toHaveLength(20);
  });

  test('the reply of an older search is dropped when it comes last', async () => {
    const followed = followRequests();
    const late = heldBack();
    server.use(
      http.get(apiPath('/program/training'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('search') === 'old') await late.released;
        return undefined;
      }),
    );
    bloc.add(new TrainingLoadRefreshEvent({ search: 'old' }));
    const newer = await settle(new TrainingLoadRefreshEvent({ search: 'khulna' }), ...listEnd);
    late.release();
    await followed.settled();
    expect(bloc.state).toBe(newer);
    expect(trainingIds(newer).length).toBeGreaterThan(0);
  });

  test('a load-more reply that a new search overtook is dropped and its gesture ends', async () => {
    const followed = followRequests();
    const late = heldBack();
    await settle(new TrainingLoadRefreshEvent(), ...listEnd);
    server.use(
      http.get(apiPath('/program/training'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '2') await late.released;
        return undefined;
      }),
    );
    const controller = new RefreshController();
    controller.requestLoading();
    bloc.add(new TrainingLoadMoreRefreshEvent({ refreshController: controller }));
    const searched = await settle(new TrainingLoadRefreshEvent({ search: 'rangpur' }), ...listEnd);
    late.release();
    await followed.settled();
    expect(bloc.state).toBe(searched);
    expect(controller.loadStatus).toBe('idle');
    expect(trainingIds(searched)).toEqual(
      demoTrainings.filter((each) => each.district === 'Rangpur').map((each) => each.id),
    );
  });

  test.each([
    ['a training of the wrong shape', { data: [{ id: 'x' }], meta: null }, ''],
    ['no list at all', { message: 'fine' }, ''],
    ['a 202 with a message', { message: 'Queued.' }, 'Queued.'],
  ])('%s fails the refresh and keeps the list shown', async (_case, body, message) => {
    await settle(new TrainingLoadRefreshEvent(), ...listEnd);
    server.use(
      http.get(apiPath('/program/training'), () =>
        HttpResponse.json(body, { status: message === 'Queued.' ? 202 : 200 }),
      ),
    );
    const controller = new RefreshController();
    controller.requestRefresh();
    const failed = await settle(new TrainingLoadRefreshEvent({ refreshController: controller }), ...listEnd);
    expect(failed).toMatchObject({ kind: 'listFailed', message });
    expect(trainingIds(failed)).toHaveLength(10);
    expect(controller.refreshStatus).toBe('failed');
  });
});

describe('one training', () => {
  test('arrives with its learners', async () => {
    const state = await settle(new SingleTrainingEvent(DEMO_TRAINING_ID), 'singleSuccess', 'singleFailed');
    expect(state.kind).toBe('singleSuccess');
    if (state.kind === 'singleSuccess') expect(state.training.learners).toHaveLength(4);
    expect(paths()).toEqual([`/program/training/${DEMO_TRAINING_ID}?page=1&per_page=10`]);
  });

  test.each([
    ['an unknown id', 9, undefined, 'Training not found.'],
    ['a reply of the wrong shape', 1, { data: { learners: 'none' } }, ''],
    ['a reply without a training', 1, { message: 'ok' }, ''],
  ])('%s ends in the failed state', async (_case, id, body, message) => {
    if (body) server.use(http.get(apiPath('/program/training/:id'), () => HttpResponse.json(body)));
    const state = await settle(new SingleTrainingEvent(id), 'singleSuccess', 'singleFailed');
    expect(state).toMatchObject({ kind: 'singleFailed', message });
  });
});

describe('sends', () => {
  const march7 = new Date(2025, 2, 7, 15, 30);
  const entry = attendanceEntryBody(7, march7, [
    new LearnerAttendance(5000, true),
    new LearnerAttendance(5001),
  ]);

  test('the attendance of a day is put with the day written y-M-d', async () => {
    const state = await settle(
      new AttendanceTrainingEvent(entry, DEMO_TRAINING_ID),
      'attendanceSuccess',
      'attendanceFailed',
    );
    expect(state).toMatchObject({ kind: 'attendanceSuccess', message: 'Attendance updated successfully.' });
    expect(sent[0]?.method).toBe('PUT');
    expect(paths()).toEqual([`/program/training/${DEMO_TRAINING_ID}/attendance/entry`]);
    expect(sent[0]?.body).toBe(
      '{"intervention":7,"date":"2025-3-7","duration":null,"learners":[{"id":5000,"attended":true},{"id":5001,"attended":false}]}',
    );
  });

  test.each([
    ['a refusal', () => HttpResponse.json({ message: 'Too late.' }, { status: 422 }), 'Too late.'],
    [
      'a page that is not the server’s',
      () => new HttpResponse('<html>portal</html>', { headers: { 'content-type': 'text/html' } }),
      UnreadableReplyError.code,
    ],
  ])('attendance: %s ends in AttendanceFailed', async (_case, reply, message) => {
    server.use(http.put(apiPath('/program/training/:id/attendance/entry'), reply));
    const state = await settle(
      new AttendanceTrainingEvent(entry, 1),
      'attendanceSuccess',
      'attendanceFailed',
    );
    expect(state).toMatchObject({ kind: 'attendanceFailed', message });
  });

  test.each([
    [DEMO_TRAINING_ID, { kind: 'completeSuccess', message: 'Training marked as complete.' }],
    [1002, { kind: 'completeFailed', message: 'Attendance is missing for some sessions.' }],
  ])('completing training %s', async (id, outcome) => {
    const state = await settle(new CompleteTraining(id), 'completeSuccess', 'completeFailed');
    expect(state).toMatchObject(outcome);
    expect(sent.map(({ method, body }) => [method, body])).toEqual([['PATCH', '']]);
    expect(paths()).toEqual([`/program/training/${id}/complete`]);
  });

  describe('a confirmed send whose "message" cannot be read is a success without the server’s words', () => {
    const body = learnerStatusChangeBody({ learnerId: 1, status: 'completed', descriptionRequired: false });
    test.each([
      ['attendance', 'put', '/program/training/:id/attendance/entry', new AttendanceTrainingEvent(entry, 1)],
      ['completion', 'patch', '/program/training/:id/complete', new CompleteTraining(1)],
      [
        'a status change',
        'patch',
        '/program/training/:id/change-learners-status',
        new UpdateLearnerTrainingStatus(1, body),
      ],
    ] as const)('%s', async (_case, method, path, event) => {
      for (const message of [42, { en: 'Saved.' }, ['Saved.'], null]) {
        const status = event instanceof UpdateLearnerTrainingStatus ? 200 : 201;
        server.use(http[method](apiPath(path), () => HttpResponse.json({ message }, { status })));
        const state = await settle(
          event,
          'attendanceSuccess',
          'attendanceFailed',
          'completeSuccess',
          'completeFailed',
          'statusSuccess',
          'statusFailed',
        );
        expect(state).toMatchObject({ kind: expect.stringMatching(/Success$/), message: '' });
      }
    });
  });

  test('a status change sends its body and succeeds on 200 with the reasons kept', async () => {
    await settle(new LearnerDropoutReasonEvent(), 'reasonsSuccess');
    const body = learnerStatusChangeBody({
      learnerId: 5000,
      status: 'dropout',
      reasonId: '4',
      description: 'Left for the city',
      descriptionRequired: true,
    });
    const state = await settle(
      new UpdateLearnerTrainingStatus(DEMO_TRAINING_ID, body),
      'statusSuccess',
      'statusFailed',
      'reasonsSuccess',
    );
    expect(state).toMatchObject({ kind: 'statusSuccess', message: 'Learner status updated successfully.' });
    if (state.kind === 'statusSuccess') expect(state.dropoutReasons).toHaveLength(4);
    expect(sent[1]).toMatchObject({
      method: 'PATCH',
      url: apiPath(`/program/training/${DEMO_TRAINING_ID}/change-learners-status`),
      body: '{"details":"Left for the city","learner":"5000","reason":"4","status":"dropout"}',
    });
  });

  test.each([
    ['a 201', 201, { message: 'Accepted.' }, { kind: 'reasonsSuccess' }],
    [
      'a refusal',
      422,
      { message: 'Not in this training.' },
      { kind: 'statusFailed', message: 'Not in this training.' },
    ],
  ])('a status change answered by %s', async (_case, status, reply, outcome) => {
    server.use(
      http.patch(apiPath('/program/training/:id/change-learners-status'), () =>
        HttpResponse.json(reply, { status }),
      ),
    );
    const body = learnerStatusChangeBody({ learnerId: 1, status: 'completed', descriptionRequired: false });
    const state = await settle(
      new UpdateLearnerTrainingStatus(1, body),
      'statusSuccess',
      'statusFailed',
      'reasonsSuccess',
    );
    expect(state).toMatchObject(outcome);
  });
});

describe('dropout reasons', () => {
  test.each([
    ['the demo list', undefined, 'reasonsSuccess', 4],
    ['an empty list', { data: { reasons: [] } }, 'reasonsSuccess', 0],
    ['a list of the wrong shape', { data: { reasons: [{ id: 'one' }] } }, 'reasonsFailed', undefined],
    ['no list', { data: {} }, 'reasonsFailed', undefined],
  ])('%s', async (_case, body, kind, count) => {
    if (body) server.use(http.get(apiPath('/setup/dropout-reason'), () => HttpResponse.json(body)));
    const state = await settle(new LearnerDropoutReasonEvent(), 'reasonsSuccess', 'reasonsFailed');
    expect(state.kind).toBe(kind);
    if (state.kind === 'reasonsSuccess') expect(state.dropoutReasons).toHaveLength(count ?? -1);
    if (state.kind === 'reasonsFailed') expect(state.message).toBe('');
    expect(paths()).toEqual(['/setup/dropout-reason?page=1&per_page=10']);
  });
});
