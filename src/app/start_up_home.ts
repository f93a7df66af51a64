import { SharedData } from '../common/session/shared_data';
import { sendHomeStatisticsAhead } from '../home/data/home_statistics_sent_ahead';

/** Runs `run` in a task of its own, once every microtask queued before it has run. */
export function inNextTask(run: () => void): void {
  // A posted message, not a timer: the browser holds timers back behind replies and frames.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(undefined);
}

export interface SessionStart {
  /** Opens home, and what the start holds on top of it. */
  openHome: () => void;
  startPreload: () => void;
  sendStatistics?: () => void;
  nextTask?: (run: () => void) => void;
}

/**
 * A session is set up: home's statistics are sent, the preload starts, and home opens in the next
 * task. Drawing the shell and home is one long render, run in a microtask ahead of the request's
 * own steps, so opened at once it held the GET back until home had drawn.
 */
export function startSignedIn({
  openHome,
  startPreload,
  sendStatistics = sendHomeStatisticsAhead,
  nextTask = inNextTask,
}: SessionStart): void {
  sendStatistics();
  startPreload();
  nextTask(() => {
    // A session refused or ended meanwhile has sent the user elsewhere.
    if (SharedData.isLoggedIn) openHome();
  });
}
