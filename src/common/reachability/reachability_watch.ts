import { settings } from '../../config/settings';
import type { Unsubscribe } from '../listener_set';
import type { NetworkStatus } from '../platform/network_status';
import { platform } from '../platform/platform_services';
import { headProbe } from './head_probe';

export type ReachabilityStatus = 'connected' | 'disconnected';

/** Whether one address answered in time. */
export type ReachabilityProbe = (address: string, timeoutMs: number) => Promise<boolean>;

/** Runs `task` every `ms` until the returned stop is called. */
export type RepeatTimer = (ms: number, task: () => void) => () => void;

export interface ReachabilityWatchOptions {
  /** The API server's site root, then the build's probe addresses, unless given. */
  addresses?: readonly string[];
  probe?: ReachabilityProbe;
  every?: RepeatTimer;
  /** The system's network changes; the platform's unless given. */
  network?: NetworkStatus;
}

const everyInterval: RepeatTimer = (ms, task) => {
  const handle = setInterval(task, ms);
  return () => clearInterval(handle);
};

interface Subscriber {
  listener: (status: ReachabilityStatus) => void;
  last?: ReachabilityStatus;
}

/**
 * Whether the internet, and the API server with it, can be reached. While someone listens it
 * probes every address at once, every 10 s and on every network change, and tells each listener
 * only a status that differs from the last one it heard (the first one always).
 */
export class ReachabilityWatch {
  static readonly intervalMs = 10_000;
  static readonly timeoutMs = 3_000;

  private readonly addresses: readonly string[];
  private readonly probe: ReachabilityProbe;
  private readonly every: RepeatTimer;
  private readonly network: NetworkStatus | undefined;
  private readonly subscribers = new Set<Subscriber>();
  private stopRunning: (() => void) | undefined;
  private started = 0;
  private applied = 0;

  constructor(options: ReachabilityWatchOptions = {}) {
    this.addresses = options.addresses ?? [`${settings.apiOrigin}/`, ...settings.probeAddresses];
    this.probe = options.probe ?? headProbe;
    this.every = options.every ?? everyInterval;
    this.network = options.network;
  }

  subscribe(listener: (status: ReachabilityStatus) => void): Unsubscribe {
    const subscriber: Subscriber = { listener };
    this.subscribers.add(subscriber);
    if (!this.stopRunning) this.start();
    else void this.check();
    return () => {
      this.subscribers.delete(subscriber);
      if (this.subscribers.size === 0) this.stop();
    };
  }

  /** Connected as soon as one address answers in time; disconnected when all have failed. */
  async status(): Promise<ReachabilityStatus> {
    const answers = this.addresses.map((address) =>
      this.probe(address, ReachabilityWatch.timeoutMs).catch(() => false),
    );
    return new Promise((resolve) => {
      let failed = 0;
      if (answers.length === 0) resolve('disconnected');
      for (const answer of answers) {
        void answer.then((reached) => {
          if (reached) resolve('connected');
          else if (++failed === answers.length) resolve('disconnected');
        });
      }
    });
  }

  private start(): void {
    const stopTimer = this.every(ReachabilityWatch.intervalMs, () => void this.check());
    let stopNetwork = () => {};
    try {
      stopNetwork = (this.network ?? platform().network).onChange(() => void this.check());
    } catch {
      // Without network change events the 10 s probes still run.
    }
    this.stopRunning = () => {
      stopTimer();
      stopNetwork();
    };
    void this.check();
  }

  private stop(): void {
    this.stopRunning?.();
    this.stopRunning = undefined;
  }

  private async check(): Promise<void> {
    const run = ++this.started;
    const status = await this.status();
    // A slower, older probe round must not undo what a newer one reported.
    if (run < this.applied || !this.stopRunning) return;
    this.applied = run;
    for (const subscriber of [...this.subscribers]) {
      if (subscriber.last === status) continue;
      subscriber.last = status;
      subscriber.listener(status);
    }
  }
}
