import { useEffect, useId, useRef, useState } from 'react';
import { AppColors } from '../../theme/app_colors';
import { useAppTextStyles } from '../../theme/use_app_text_styles';
import styles from './app_field.module.css';
import { AppFieldLabel } from './app_field_label';
import { AppFieldMessage } from './app_field_message';
import { appFieldLook, appFieldShadow } from './app_field_state';
import { appTextAreaState } from './app_field_state_rules';
import { useMouseHover } from './use_mouse_hover';

export interface AppTextAreaProps {
  label?: string;
  hint?: string;
  errorText?: string;
  /** The caller's text; absent: the area keeps its own, starting from `initialText`. */
  value?: string;
  initialText?: string;
  isRequired?: boolean;
  autofocus?: boolean;
  onChanged: (text: string) => void;
  name?: string;
}

/** A multi-line input of fixed height (116); longer text scrolls inside it. */
export function AppTextArea({
  label,
  hint,
  errorText,
  value,
  initialText = '',
  isRequired = false,
  autofocus = false,
  onChanged,
  name,
}: AppTextAreaProps) {
  const text = useAppTextStyles();
  const id = useId();
  const [own, setOwn] = useState(initialText);
  const [focused, setFocused] = useState(false);
  const { hovered, hoverHandlers } = useMouseHover();
  const input = useRef<HTMLTextAreaElement>(null);
  const current = value ?? own;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the focus is taken once, when first shown
  useEffect(() => {
    if (autofocus) input.current?.focus();
  }, []);
  const state = appTextAreaState({
    hasError: errorText !== undefined,
    focused,
    hovered,
    hasText: current !== '',
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }} data-field-state={state}>
      {label !== undefined && (
        <div style={{ marginBottom: 8 }}>
          <AppFieldLabel text={label} isRequired={isRequired} htmlFor={id} />
        </div>
      )}
      <div
        className={styles.box}
        data-testid="app-text-area-box"
        style={{
          height: 116,
          padding: '12px 16px',
          background: appFieldLook(state).fill,
          boxShadow: appFieldShadow(state),
        }}
        {...hoverHandlers}
      >
        <textarea
          id={id}
          name={name}
          value={current}
          placeholder={hint}
          ref={input}
          autoCorrect="off"
          autoCapitalize="off"
          autoComplete="off"
          spellCheck={false}
          aria-invalid={errorText !== undefined}
          className={`${styles.input} ${styles.area}`}
          style={{ ...text.style(400, 14, { lineHeight: 20 / 14 }), caretColor: AppColors.brandBlue }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => {
            setOwn(event.target.value);
            onChanged(event.target.value);
          }}
        />
      </div>
      {errorText !== undefined && (
        <div style={{ marginTop: 8 }}>
          <AppFieldMessage errorText={errorText} />
        </div>
      )}
    </div>
  );
}
