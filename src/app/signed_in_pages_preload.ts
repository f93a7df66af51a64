import { PrefKeys } from '../common/session/pref_keys';
import { SharedPrefHelper } from '../common/session/shared_pref_helper';
import type { AppNavigator } from '../route/app_navigator';
import { preloadShell } from './build_shell';

type Preloader = Pick<AppNavigator, 'preload'>;

/**
 * Fetches the code of the first signed-in pages (the shell, home and the page a reload was at)
 * while the start still waits on the network, so home draws as soon as the session is settled.
 */
export function preloadSignedInPages(navigator: Preloader, location?: string): void {
  void preloadShell();
  void navigator.preload('/');
  if (location !== undefined) void navigator.preload(location);
}

/**
 * With a session kept on the phone the splash ends on home, online or not; without one on the
 * login page, which comes with the first load and must not wait behind home's code.
 */
export async function preloadKeptSessionPages(navigator: Preloader, location: string): Promise<void> {
  if (await SharedPrefHelper.get(PrefKeys.isLogin)) preloadSignedInPages(navigator, location);
}

/**
 * Runs on the user's first tap or key, so work started here never delays a page's first frame
 * (starting it when the page first goes idle still lands before that frame is drawn); gives a cancel.
 */
export function onFirstUserAction(run: () => void, target: EventTarget = document): () => void {
  const listening = new AbortController();
  const act = () => {
    listening.abort();
    run();
  };
  for (const name of ['pointerdown', 'keydown']) {
    target.addEventListener(name, act, { capture: true, signal: listening.signal });
  }
  return () => listening.abort();
}
