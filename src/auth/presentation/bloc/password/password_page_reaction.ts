import type { PasswordState } from './password_state';

/** The three pages that share one `PasswordBloc`. */
export type PasswordPage = 'forgot' | 'code' | 'reset';

/**
 * What a page does with a state. Every reaction but `none` and `showLoader` also hides the loader.
 * `openResetPage` is done only when the page's `ResetPageHold` gives a release.
 */
export type PasswordPageReaction =
  | { kind: 'none' }
  | { kind: 'showLoader' }
  | { kind: 'hideLoader' }
  | { kind: 'openCodePage'; message: string; email: string }
  | { kind: 'restartCountdown' }
  | { kind: 'openResetPage'; message: string; resetToken: string }
  | { kind: 'passwordReset'; message: string; next: 'home' | 'login' }
  | { kind: 'showError'; message: string };

export interface PasswordPageContext {
  /** Whether the page is the top page of its stack: the pages beneath react to nothing. */
  isTop: boolean;
  /** `SharedData.isLoggedIn` when the state arrives: a reset then leads home instead of to login. */
  isLoggedIn: boolean;
}

/** The one rule of which page reacts to which state of the shared container, and how. */
export function passwordPageReaction(
  page: PasswordPage,
  state: PasswordState,
  { isTop, isLoggedIn }: PasswordPageContext,
): PasswordPageReaction {
  if (!isTop) return { kind: 'none' };
  switch (state.kind) {
    case 'submitting':
      return { kind: 'showLoader' };
    // Errors go only to the page whose request failed, which is the one in front.
    case 'failed':
      return { kind: 'showError', message: state.message };
    case 'otpSent':
      return page === 'forgot'
        ? { kind: 'openCodePage', message: state.message, email: state.email }
        : { kind: 'hideLoader' };
    case 'otpResent':
      return page === 'code' ? { kind: 'restartCountdown' } : { kind: 'hideLoader' };
    case 'otpVerified':
      return page === 'code'
        ? { kind: 'openResetPage', message: state.message, resetToken: state.data }
        : { kind: 'hideLoader' };
    case 'resetDone':
      return page === 'reset'
        ? { kind: 'passwordReset', message: state.message, next: isLoggedIn ? 'home' : 'login' }
        : { kind: 'hideLoader' };
    case 'initial':
      return { kind: 'hideLoader' };
  }
}
