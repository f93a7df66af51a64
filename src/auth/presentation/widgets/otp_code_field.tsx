import { type ChangeEvent, type Ref, useState } from 'react';
import { OTP_LENGTH } from '../bloc/password/otp_auto_verify';
import styles from './otp_widgets.module.css';

export interface OtpCodeFieldProps {
  value: string;
  /** Gets the digits only, cut to six. */
  onChanged: (code: string) => void;
  label: string;
  ref?: Ref<HTMLInputElement>;
}

/**
 * The one-time-code entry: six boxes, one digit each. One real input lies over the boxes, so the
 * keyboard, pasting and the platform's code autofill work as in any field.
 */
export function OtpCodeField({ value, onChanged, label, ref }: OtpCodeFieldProps) {
  const [focused, setFocused] = useState(false);
  const onChange = (event: ChangeEvent<HTMLInputElement>) =>
    onChanged(event.target.value.replace(/\D/g, '').slice(0, OTP_LENGTH));
  const active = Math.min(value.length, OTP_LENGTH - 1);
  return (
    <div className={styles.boxes}>
      {Array.from({ length: OTP_LENGTH }, (_, at) => {
        const outlined = focused && at === active;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are the code's fixed positions
            key={at}
            aria-hidden
            className={outlined ? `${styles.box} ${styles.current}` : styles.box}
          >
            {value[at] ?? ''}
          </span>
        );
      })}
      <input
        ref={ref}
        aria-label={label}
        value={value}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputMode="numeric"
        autoComplete="one-time-code"
        className={styles.input}
      />
    </div>
  );
}
