/*
 * Drives ReachabilityWatch with injected probes, a hand-run timer and an in-memory network status,
 * and checks when it probes and what it reports. The first group follows a subscription over
 * several rounds: repeated statuses, stopping and overlapping rounds. The second checks how the
 * answers of one round combine into a status, and the default address and interval on a fake
 * clock.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { settings } from '../../config/settings';
import { MemoryNetworkStatus } from '../platform/network_status';
import { type ReachabilityProbe, type ReachabilityStatus, ReachabilityWatch } from './reachability_watch';

afterEach(() => vi.useRealTimers());

/** A watch over a probe and a 10 s timer that the test drives by hand. */
function drivenWatch(addresses: string[], answer: (address: string) => Promise<boolean>) {
  const probed: string[] = [];
  const probe: ReachabilityProbe = (address, timeoutMs) => {
    expect(timeoutMs).toBe(3000);
    probed.push(address);
    return answer(address);
  };
  let tick = () => {};
  const network = new MemoryNetworkStatus();
  const watch = new ReachabilityWatch({
    addresses,
    probe,
    network,
    every: (ms, task) => {
      expect(ms).toBe(10_000);
      tick = task;
      return () => {
        tick = () => {};
      };
    },
  });
  const heard: ReachabilityStatus[] = [];
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // tick is wrapped so that it reads the variable at call time: the watch sets the task only on
  // subscribing, and stopping replaces it with a no-op.
  return { watch, probed, heard, network, tick: () => tick(), settle };
}

describe('reporting', () => {
  test('the first status always, then only changes, from 10 s probes and network changes', async () => {
    let up = true;
    const { watch, heard, probed, network, tick, settle } = drivenWatch(['a'], async () => up);
    watch.subscribe((status) => heard.push(status));
    await settle();
    expect(heard).toEqual(['connected']);
    tick();
    await settle();
    expect(heard).toEqual(['connected']);
    up = false;
    // The event only triggers a round; the status comes from the probe, which now answers false.
    network.set({ connected: false, connectionType: 'none' });
    await settle();
    tick();
    await settle();
    up = true;
    tick();
    await settle();
    expect(heard).toEqual(['connected', 'disconnected', 'connected']);
    // One round from subscribing, one from the network change and three from ticks; the second and
    // fourth repeated the status before them, so only three were reported.
    expect(probed).toHaveLength(5);
  });

  test('stopping the last listener stops the probes and the network watch', async () => {
    const { watch, probed, network, tick, settle } = drivenWatch(['a'], async () => true);
    const stop = watch.subscribe(() => {});
    await settle();
    stop();
    tick();
    network.set({ connected: true, connectionType: 'wifi' });
    await settle();
    // The one probe comes from subscribing; the tick and the network event after the stop add
    // none.
    expect(probed).toHaveLength(1);
  });

  test('an older round that answers late does not undo a newer one', async () => {
    const answers: ((reached: boolean) => void)[] = [];
    const { watch, heard, tick, settle } = drivenWatch(
      ['a'],
      () => new Promise<boolean>((resolve) => answers.push(resolve)),
    );
    watch.subscribe((status) => heard.push(status));
    // Starts round 2 while round 1 still waits, so answers[0] belongs to the older round and
    // answers[1] to the newer.
    tick();
    answers[1]?.(false);
    await settle();
    // Round 1 finishes after round 2 was applied; as 1 < 2, check returns without telling the
    // listener.
    answers[0]?.(true);
    await settle();
    expect(heard).toEqual(['disconnected']);
  });
});

describe('one round of probes', () => {
  test.each<[string, Record<string, () => Promise<boolean>>, ReachabilityStatus]>([
    ['one answers while another hangs', { a: () => new Promise(() => {}), b: async () => true }, 'connected'],
    ['all fail', { a: async () => false, b: async () => false }, 'disconnected'],
    [
      'a probe that throws counts as failed',
      { a: () => Promise.reject(new Error('x')), b: async () => false },
      'disconnected',
    ],
  ])('%s', async (_name, answers, expected) => {
    const { watch } = drivenWatch(
      Object.keys(answers),
      (address) => answers[address]?.() ?? Promise.resolve(false),
    );
    expect(await watch.status()).toBe(expected);
  });

  test('probes the API site root alone in test builds, every 10 s', async () => {
    vi.useFakeTimers();
    // With no extra probe addresses the default list is the API root alone, so each round makes
    // one call.
    expect(settings.probeAddresses).toEqual([]);
    const probe = vi.fn(async () => true);
    const stop = new ReachabilityWatch({ probe }).subscribe(() => {});
    await vi.advanceTimersByTimeAsync(20_000);
    stop();
    await vi.advanceTimersByTimeAsync(20_000);
    // The calls fall at 0, 10 and 20 s; the 20 s after the stop add nothing.
    expect(probe.mock.calls).toEqual([
      [`${settings.apiOrigin}/`, 3000],
      [`${settings.apiOrigin}/`, 3000],
      [`${settings.apiOrigin}/`, 3000],
    ]);
  });
});
