/*
 * Signs the user in and reports the result. `LoginForm` hands over the credentials, which go to
 * the `LoginBloc` as an `AttemptLogin` event; the bloc's state then comes back by two paths. The
 * selected `busy` flag drives what is drawn, while the listener runs the one-off effects: a toast,
 * and `onSignedIn` after a success. The page keeps no state of its own.
 */
import type { MouseEvent } from 'react';
import { useBloc } from '../../../common/bloc/use_bloc';
import { useBlocListener } from '../../../common/bloc/use_bloc_listener';
import { useBlocState } from '../../../common/bloc/use_bloc_state';
import { ToastMsg } from '../../../common/toast_msg';
import { useLanguageProvider, useText } from '../../../localization/language_context';
import { ProgrammeLockup } from '../../../widgets/programme_lockup/programme_lockup';
import { LoginBloc } from '../bloc/login/login_bloc';
import { AttemptLogin } from '../bloc/login/login_event';
import type { LoginState } from '../bloc/login/login_state';
import { loginFailureText } from '../login_failure_text';
import { AuthFormCard } from '../widgets/auth_form_card';
import { CreditsLine } from '../widgets/credits_line';
import { LoginForm } from '../widgets/login_form';
import { LoginHero } from '../widgets/login_hero';
import styles from './login_page.module.css';

export interface LoginPageProps {
  /** The session is set up: start the preload and open home. */
  onSignedIn: () => void;
  onForgotPassword: () => void;
}

/**
 * Declared outside the component so that the selector keeps the same identity from one render to
 * the next.
 */
const isBusy = (state: LoginState) => state.kind === 'inProgress';

// A tap outside every field closes the keyboard.
function dropFocus(event: MouseEvent<HTMLDivElement>): void {
  // `closest` also looks at ancestors, so a tap on an icon inside a button counts as a tap on the
  // button and leaves the focus alone. The test is for `Element`, not `HTMLElement`, because the
  // target may be an SVG node.
  if (!(event.target instanceof Element) || event.target.closest('input, button, [role="button"]')) return;
  const active = document.activeElement;
  // `currentTarget` is the page's outer div, so focus held by something outside this page is not
  // taken away.
  if (active instanceof HTMLElement && event.currentTarget.contains(active)) active.blur();
}

/** Sign-in with e-mail and password; the `LoginBloc` comes from the route. */
export function LoginPage({ onSignedIn, onForgotPassword }: LoginPageProps) {
  const bloc = useBloc(LoginBloc);
  const language = useLanguageProvider();
  const t = useText();
  const busy = useBlocState(bloc, isBusy);
  // Toasts and navigation belong in the listener, not in the render body, where they would run
  // again at each render.
  useBlocListener(bloc, (state) => {
    switch (state.kind) {
      case 'success':
        ToastMsg.toastShowSuccessMsg(state.message);
        onSignedIn();
        break;
      case 'failed':
        ToastMsg.toastShowInvalidMsg(loginFailureText(language, state.message));
        break;
      case 'initial':
      case 'inProgress':
        break;
      default:
        // A compile-time check with no effect at run time: a new kind of `LoginState` fails to
        // type-check here until it gets its own case.
        state satisfies never;
    }
  });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a pointer-only convenience; keyboard users move focus themselves
    <div data-page="LoginPage" onClick={dropFocus} className={styles.page}>
      <div className={styles.scroll}>
        <LoginHero />
        <div className={styles.body}>
          <ProgrammeLockup />
          <AuthFormCard
            title={t('Login', 'লগইন করুন')}
            subtitle={t('Sign in with your program credentials.', 'আপনার প্রোগ্রামের তথ্য দিয়ে লগইন করুন।')}
          >
            <LoginForm
              busy={busy}
              onForgotPassword={onForgotPassword}
              onSubmit={(username, password) => bloc.add(new AttemptLogin(username, password))}
            />
          </AuthFormCard>
        </div>
      </div>
      <footer className={styles.footer}>
        <CreditsLine />
      </footer>
    </div>
  );
}
