/*
 * Checks the order in which a new session's start does its work: the statistics request and the
 * preload first, home in a later task. Each test signs in through the shared SharedData, passes
 * callbacks that append to a steps array, and compares that array after the posted task has had
 * its turn. Session state outlives a test, so it is reset after each one.
 */
import type { AxiosAdapter } from 'axios';
import { afterEach, describe, expect, test } from 'vitest';
import { DEMO_ACCESS_TOKEN } from '../../mock_server/fixtures/demo_session';
import { Api } from '../api/api';
import { SharedData } from '../common/session/shared_data';
import { UserModel } from '../common/session/user_model';
import { HomeStatisticsRepository } from '../home/data/home_statistics_repository';
import {
  sendHomeStatisticsAhead,
  takeHomeStatisticsSentAhead,
} from '../home/data/home_statistics_sent_ahead';
import { inNextTask, startSignedIn } from './start_up_home';

function signIn(): void {
  SharedData.signedIn({
    user: new UserModel(),
    abilities: [],
    tenants: ['veru'],
    currentTenant: 'veru',
    accessToken: DEMO_ACCESS_TOKEN,
  });
}

/** The real REST client, its every step run, with the network's hand-over recorded. */
function recordingStatistics(steps: string[]): () => void {
  const api = new Api();
  // Stands in for the network at the last step of the client, so a GET is recorded only once the
  // client has got that far.
  const handedOver: AxiosAdapter = async (config) => {
    steps.push(`GET ${config.url}`);
    return { data: { data: {} }, status: 200, statusText: 'OK', headers: {}, config };
  };
  api.client.defaults.adapter = handedOver;
  return () => sendHomeStatisticsAhead(new HomeStatisticsRepository(api));
}

/**
 * Posted after startSignedIn's own message, so awaiting it lets the task that opens home go first.
 */
const nextTask = () => new Promise<void>((resolve) => inNextTask(resolve));

afterEach(() => {
  takeHomeStatisticsSentAhead();
  SharedData.signedOut();
});

describe('a session set up on the splash', () => {
  test("home's statistics are on the network before home opens, the preload started between", async () => {
    signIn();
    const steps: string[] = [];
    startSignedIn({
      sendStatistics: recordingStatistics(steps),
      startPreload: () => steps.push('preload'),
      openHome: () => steps.push('home'),
    });
    // The GET was asked for first but is not here yet: the client reaches its adapter in
    // microtasks, which cannot run before this synchronous code gives way.
    expect(steps).toEqual(['preload']);
    await nextTask();
    expect(steps).toEqual(['preload', 'GET /home-statistics', 'home']);
  });

  test.each([
    ['refused', () => SharedData.sessionRefused()],
    ['ended', () => SharedData.signedOut()],
  ])('a session %s before home opens leaves home closed', async (_case, end) => {
    signIn();
    const steps: string[] = [];
    startSignedIn({
      sendStatistics: () => steps.push('statistics'),
      startPreload: () => steps.push('preload'),
      openHome: () => steps.push('home'),
    });
    // Falls after startSignedIn has returned and before its posted task, which is where isLoggedIn
    // is read.
    end();
    await nextTask();
    expect(steps).toEqual(['statistics', 'preload']);
  });
});
