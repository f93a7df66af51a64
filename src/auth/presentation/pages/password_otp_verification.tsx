/*
 * Takes the e-mailed code, sends it for verification and opens the reset page on success. A full
 * code can go out in two ways, through the `OtpAutoVerify` helper or by a tap on the button, and
 * both add the same event to the shared `PasswordBloc`. Answers return as actions in the
 * `usePasswordPageReaction` callback, which reaches the countdown and the verifier through refs.
 * An effect creates those two helpers and its cleanup stops them, so they live exactly as long as
 * one pairing of bloc and address.
 */
import { useEffect, useRef, useState } from 'react';
import { resolveNoDraftErrorMessage } from '../../../common/resolve_no_draft_error_message';
import { useScreenMessenger } from '../../../common/screen_messenger';
import { ToastMsg } from '../../../common/toast_msg';
import { AppButton } from '../../../core/widgets/app_button';
import { useLanguageProvider, useText } from '../../../localization/language_context';
import { UnconfirmedSendBanner } from '../../../widgets/unconfirmed_send_banner';
import layout from '../auth_layout.module.css';
import { OTP_LENGTH, OtpAutoVerify } from '../bloc/password/otp_auto_verify';
import { OtpCountdown } from '../bloc/password/otp_countdown';
import { ResendOtpPasswordEvent, VerifyOtpPasswordEvent } from '../bloc/password/password_event';
import { ResetPageHold } from '../bloc/password/reset_page_hold';
import { AuthFormCard } from '../widgets/auth_form_card';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { MailBadgeLine } from '../widgets/mail_badge_line';
import { OtpCodeField } from '../widgets/otp_code_field';
import { OtpCountdownLine } from '../widgets/otp_countdown_line';
import { usePasswordPageReaction } from '../widgets/use_password_page_reaction';

export interface PasswordOtpVerificationProps {
  email: string;
  isTop: boolean;
  /**
   * The code is verified: open the reset page with the token; `release` is called when that page
   * closes, so that a later verification may open one again.
   */
  onVerified: (resetToken: string, release: () => void) => void;
}

/** The second step: the six-digit code from the e-mail, with the wait before a new one. */
export function PasswordOtpVerification({ email, isTop, onVerified }: PasswordOtpVerificationProps) {
  const t = useText();
  const language = useLanguageProvider();
  const messenger = useScreenMessenger();
  const [code, setCode] = useState('');
  // Begins at the first wait, so the first render already has a value to show before the effect
  // has started the timer.
  const [remainingSeconds, setRemainingSeconds] = useState(OtpCountdown.firstWait);
  // Both helpers sit in refs because replacing them needs no new render. They are undefined until
  // the effect has run, hence the optional calls.
  const countdown = useRef<OtpCountdown | undefined>(undefined);
  const autoVerify = useRef<OtpAutoVerify | undefined>(undefined);
  const field = useRef<HTMLInputElement>(null);
  // The reset page opens on top of this page, which stays beneath it while it is open.
  const [resetPage] = useState(() => new ResetPageHold());

  const { bloc, sending, stoppedWaiting } = usePasswordPageReaction('code', isTop, (action) => {
    if (action.kind === 'openResetPage') {
      // Claimed before anything is shown: if a second verification succeeds while a reset page is
      // open, it gets no release and ends here without a message or a second page.
      const release = resetPage.claim();
      if (!release) return;
      ToastMsg.showSnackMessageGreen(messenger, action.message);
      onVerified(action.resetToken, release);
    } else if (action.kind === 'restartCountdown') {
      // A new code makes the typed digits obsolete. The pending automatic verification is
      // cancelled first, then the field is emptied and the longer-running countdown begins anew
      // with the resend wait.
      autoVerify.current?.cancel();
      setCode('');
      countdown.current?.start(OtpCountdown.resendWait);
    } else if (action.kind === 'showError') {
      ToastMsg.showSnackMessageRed(messenger, resolveNoDraftErrorMessage(language, action.message));
    }
  });

  // Made here rather than at render, so that each mounting owns its timers and closes them.
  useEffect(() => {
    // A changed `bloc` or `email` runs the cleanup and then this body again, so the countdown
    // restarts and the verifier sends the current address.
    const timer = new OtpCountdown();
    // Subscribed before `start`, so that no value published by the start is missed.
    const stop = timer.subscribe(setRemainingSeconds);
    timer.start(OtpCountdown.firstWait);
    countdown.current = timer;
    const verifier = new OtpAutoVerify((typed) => bloc.add(new VerifyOtpPasswordEvent(email, typed)));
    autoVerify.current = verifier;
    return () => {
      stop();
      // An effect's cleanup cannot wait for a promise, so the result of `close` is dropped on
      // purpose.
      void timer.close();
      verifier.cancel();
    };
  }, [bloc, email]);

  const onCodeChanged = (text: string) => {
    // The verifier decides which text is kept. Without one, the text is just cut to length:
    // `1234567` becomes `123456`.
    const next = autoVerify.current?.codeChanged(text) ?? text.slice(0, OTP_LENGTH);
    setCode(next);
    // Leaving the field once the code is full puts the on-screen keyboard away.
    if (next.length === OTP_LENGTH) field.current?.blur();
  };
  const verify = () => {
    // With five digits a tap sends nothing. No check of `sending` is needed, because the button,
    // the only caller, has no handler during a send.
    if (code.length === OTP_LENGTH) bloc.add(new VerifyOtpPasswordEvent(email, code));
  };
  const title = t('OTP Verification', 'ওটিপি যাচাই');
  return (
    <AuthScaffold title={title} pageName="PasswordOtpVerification">
      <AuthFormCard title={title}>
        <div className={layout.stack20}>
          <MailBadgeLine />
          <OtpCodeField
            ref={field}
            value={code}
            onChanged={onCodeChanged}
            label={t('One-time code', 'এককালীন কোড')}
          />
          <OtpCountdownLine
            seconds={remainingSeconds}
            onResend={() => bloc.add(new ResendOtpPasswordEvent(email))}
          />
          {stoppedWaiting && <UnconfirmedSendBanner />}
          <AppButton
            label={t('Verify Code', 'কোড যাচাই করুন')}
            expand
            onPressed={sending ? undefined : verify}
          />
        </div>
      </AuthFormCard>
    </AuthScaffold>
  );
}
