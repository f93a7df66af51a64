import { type ChangeEvent, type Ref, useState } from 'react';
import { AppColors } from '../../../core/theme/app_colors';
import { useAppTextStyles } from '../../../core/theme/use_app_text_styles';
import { OTP_LENGTH } from '../bloc/password/otp_auto_verify';

export interface OtpCodeFieldProps {
  value: string;
  /** Gets the digits only, cut to six. */
  onChanged: (code: string) => void;
  label: string;
  ref?: Ref<HTMLInputElement>;
}

const BOX = 44;

/**
 * The one-time-code entry: six boxes, one digit each. One real input lies over the boxes, so the
 * keyboard, pasting and the platform's code autofill work as in any field.
 */
export function OtpCodeField({ value, onChanged, label, ref }: OtpCodeFieldProps) {
  const text = useAppTextStyles();
  const [focused, setFocused] = useState(false);
  const onChange = (event: ChangeEvent<HTMLInputElement>) =>
    onChanged(event.target.value.replace(/\D/g, '').slice(0, OTP_LENGTH));
  const active = Math.min(value.length, OTP_LENGTH - 1);
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: 8 }}>
      {Array.from({ length: OTP_LENGTH }, (_, at) => {
        const outlined = focused && at === active;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are the code's fixed positions
            key={at}
            aria-hidden
            style={{
              ...text.bodyLargeStrong,
              width: BOX,
              height: BOX + 8,
              borderRadius: 10,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: AppColors.white,
              boxShadow: `inset 0 0 0 ${outlined ? 2 : 1}px ${outlined ? AppColors.brandBlue : AppColors.outline}`,
            }}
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
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          opacity: 0,
          border: 0,
          padding: 0,
          color: 'transparent',
          caretColor: 'transparent',
          background: 'transparent',
        }}
      />
    </div>
  );
}
