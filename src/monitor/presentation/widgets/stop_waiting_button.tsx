import { useEffect, useState } from 'react';
import { STOP_WAITING_OFFER_MS } from '../../../common/busy_overlay';
import { AppButton } from '../../../core/widgets/app_button';
import { AppButtonVariant } from '../../../core/widgets/app_button_state';
import { useText } from '../../../localization/language_context';

export interface StopWaitingButtonProps {
  /** A send is running; each new one waits its own time again. */
  sending: boolean;
  onStop: () => void;
}

/** "Stop waiting", once a send has gone 30 s without an answer. */
export function StopWaitingButton({ sending, onStop }: StopWaitingButtonProps) {
  const text = useText();
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    setOffered(false);
    if (!sending) return;
    const timer = setTimeout(() => setOffered(true), STOP_WAITING_OFFER_MS);
    return () => clearTimeout(timer);
  }, [sending]);
  if (!offered) return null;
  return (
    <AppButton
      label={text('Stop waiting', 'অপেক্ষা বন্ধ করুন')}
      variant={AppButtonVariant.secondary}
      expand
      onPressed={onStop}
    />
  );
}
