/*
 * Runs followConnectivity on a real ReachabilityWatch with a scripted probe and timer, and records
 * the messages and flag changes that come out. Each round takes one status from the list, passes
 * the watch's filter for repeated statuses and then connectivityMessage, so the whole path is
 * covered. The message host is shared by all tests, so it is uninstalled after each one.
 */
import { afterEach, expect, test } from 'vitest';
import type { LanguageCode } from '../../localization/language_provider';
import { installMessageHost } from '../message_host';
import type { OfflineFlag } from './connectivity_message';
import { followConnectivity } from './follow_connectivity';
import { type ReachabilityStatus, ReachabilityWatch } from './reachability_watch';

afterEach(() => installMessageHost(undefined));

/** Follows a watch whose rounds give the statuses in turn, one round per 10 s tick. */
async function follow(statuses: ReachabilityStatus[], language: () => LanguageCode = () => 'en') {
  const shown: string[] = [];
  installMessageHost({ replace: (kind, text) => shown.push(`${kind}: ${text}`), enqueue: () => {} });
  const rounds = [...statuses];
  let tick = () => {};
  const watch = new ReachabilityWatch({
    addresses: ['a'],
    // The watch has a single address, so each round takes exactly one status; an exhausted list
    // would count as disconnected.
    probe: async () => rounds.shift() === 'connected',
    every: (_ms, task) => {
      tick = task;
      return () => {};
    },
  });
  const flags: boolean[] = [];
  const flag: OfflineFlag & { isOffline: boolean } = {
    isOffline: false,
    changeOffline(value) {
      this.isOffline = value;
      flags.push(value);
    },
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const stop = followConnectivity(watch, flag, language);
  await settle();
  // Subscribing already ran the round for the first status, so the ticks start at the second.
  for (let i = 1; i < statuses.length; i += 1) {
    tick();
    await settle();
  }
  stop();
  return { shown, flags };
}

test.each<[string, ReachabilityStatus[], string[], boolean[]]>([
  ['a start online shows nothing', ['connected', 'connected'], [], []],
  ['a start offline says so once', ['disconnected', 'disconnected'], ['error: No connection'], [true]],
  [
    'a drop and a return: one message each',
    ['connected', 'disconnected', 'disconnected', 'connected', 'connected'],
    ['error: No connection', 'success: Connectivity restored'],
    [true, false],
  ],
])('%s', async (_name, statuses, shown, flags) => {
  expect(await follow(statuses)).toEqual({ shown, flags });
});

test('each message is in the language of the moment it is shown', async () => {
  // The follower asks for the language once per reported status: the two reports use up both 'bn'
  // entries, and an extra call would let 'en' through.
  const languages: LanguageCode[] = ['bn', 'bn', 'en'];
  const { shown } = await follow(['disconnected', 'connected'], () => languages.shift() ?? 'en');
  expect(shown).toEqual(['error: ইন্টারনেট সংযোগ নেই', 'success: ইন্টারনেট সংযোগ পুনরুদ্ধার হয়েছে']);
});
