/*
 * Runs a password reset as a small stack of pages kept in component state above the address page.
 * A sent address pushes a code page, and a verified code pushes a reset page with its token and
 * release callback. Every page on the stack stays rendered, and only the last is marked as shown
 * and on top. Going back takes pages off this stack until it is empty, and then the route itself
 * may go.
 */
import { useRef, useState } from 'react';
import { PasswordBloc } from '../../auth/presentation/bloc/password/password_bloc';
import { ForgotPassword } from '../../auth/presentation/pages/forgot_password';
import { PasswordOtpVerification } from '../../auth/presentation/pages/password_otp_verification';
import { ResetPassword } from '../../auth/presentation/pages/reset_password';
import { BlocProvider } from '../../common/bloc/bloc_provider';
import { checkProfileStatus } from '../../common/session/check_profile_status';
import { useNavigator } from '../../route/use_navigator';
import { usePopGuard } from '../../route/use_pop_guard';
import { PlainPageLayer } from './plain_page_layer';
import styles from './plain_page_layer.module.css';

type NewPage =
  | { readonly kind: 'code'; readonly email: string }
  | { readonly kind: 'reset'; readonly resetToken: string; readonly release: () => void };

/**
 * The key gives each pushed page its own React state, even when two code pages carry the same
 * email.
 */
type PushedPage = NewPage & { readonly key: number };

/**
 * "/forgot-password": the three pages of a password reset over one `PasswordBloc`. The code and
 * reset pages are pushed on this route's own stack, which the back key and the app bar's back pop
 * before the route itself.
 */
export function ForgotPasswordRoute() {
  return (
    <BlocProvider create={() => new PasswordBloc()}>
      <PasswordPages />
    </BlocProvider>
  );
}

function PasswordPages() {
  const navigator = useNavigator();
  const [pushed, setPushed] = useState<readonly PushedPage[]>([]);
  // The handlers read the list from this ref and not from the render's closure, so two calls
  // before the next render see each other's changes.
  const latest = useRef(pushed);
  latest.current = pushed;
  const nextKey = useRef(1);

  const push = (page: NewPage) => {
    // The counter does not go back on a pop: after page 2 is popped the next page gets key 3 and
    // mounts new.
    const next = [...latest.current, { ...page, key: nextKey.current++ }];
    latest.current = next;
    setPushed(next);
  };
  const pop = () => {
    const list = latest.current;
    const top = list[list.length - 1];
    if (!top) return;
    // Only a reset page holds something to release, and it is let go before the page leaves the
    // list.
    if (top.kind === 'reset') top.release();
    latest.current = list.slice(0, -1);
    setPushed(latest.current);
  };
  usePopGuard(() => latest.current.length === 0, pop);

  const onPasswordReset = (next: 'home' | 'login') => {
    if (next === 'home') checkProfileStatus();
    else void navigator.pushReplacementNamed('/LoginScreen');
  };
  // With nothing pushed this is -1, which puts the address page on top; with two pages pushed it
  // is 1, the reset page.
  const topAt = pushed.length - 1;
  return (
    <div className={styles.stack}>
      <PlainPageLayer shown={topAt < 0}>
        <ForgotPassword isTop={topAt < 0} onCodeSent={(email) => push({ kind: 'code', email })} />
      </PlainPageLayer>
      {pushed.map((page, at) => (
        <PlainPageLayer key={page.key} shown={at === topAt}>
          {page.kind === 'code' ? (
            <PasswordOtpVerification
              email={page.email}
              isTop={at === topAt}
              onVerified={(resetToken, release) => push({ kind: 'reset', resetToken, release })}
            />
          ) : (
            <ResetPassword
              resetToken={page.resetToken}
              isTop={at === topAt}
              onPasswordReset={onPasswordReset}
            />
          )}
        </PlainPageLayer>
      ))}
    </div>
  );
}
