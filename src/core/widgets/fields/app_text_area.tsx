import { useEffect, useId, useRef, useState } from 'react';
import styles from './app_field.module.css';
import { AppFieldLabel } from './app_field_label';
import { AppFieldMessage } from './app_field_message';
import { AppFieldState } from './app_field_state';
import { appTextAreaState } from './app_field_state_rules';
import type { AppTextSource } from './app_text_source';
import { fieldLookProperties } from './field_look_properties';
import { useHeldText } from './use_held_text';

export interface AppTextAreaProps {
  label?: string;
  hint?: string;
  errorText?: string;
  /** The caller's text; absent: the area keeps its own in the element, starting from `initialText`. */
  value?: string;
  initialText?: string;
  /** Without `value`: where a text put in from outside comes from. */
  source?: AppTextSource;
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
  source,
}: AppTextAreaProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLTextAreaElement>(null);
  // Without the caller's text, the area holds its own in the element; one from outside shows at once.
  const held = useHeldText(input, initialText, value === undefined ? source : undefined, false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the focus is taken once, when first shown
  useEffect(() => {
    if (autofocus) input.current?.focus();
  }, []);
  const stateInput = {
    hasError: errorText !== undefined,
    focused,
    hovered: false,
    hasText: value === undefined ? held.hasText : value !== '',
  };
  const state = appTextAreaState(stateInput);
  const hoverWins = appTextAreaState({ ...stateInput, hovered: true }) === AppFieldState.hover;
  return (
    <div className={styles.column} data-field-state={state}>
      {label !== undefined && (
        <div className={styles.labelGap}>
          <AppFieldLabel text={label} isRequired={isRequired} htmlFor={id} />
        </div>
      )}
      <div
        className={`${styles.box} ${styles.areaBox}`}
        data-testid="app-text-area-box"
        style={fieldLookProperties(state, hoverWins)}
      >
        <textarea
          id={id}
          name={name}
          {...(value === undefined ? { defaultValue: initialText } : { value })}
          placeholder={hint}
          ref={input}
          autoCorrect="off"
          autoCapitalize="off"
          autoComplete="off"
          spellCheck={false}
          aria-invalid={errorText !== undefined}
          className={`${styles.input} ${styles.inputText} ${styles.area}`}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => {
            if (value === undefined) held.typed(event.target, event.target.value);
            onChanged(event.target.value);
          }}
        />
      </div>
      {errorText !== undefined && (
        <div className={styles.messageGap}>
          <AppFieldMessage errorText={errorText} />
        </div>
      )}
    </div>
  );
}
