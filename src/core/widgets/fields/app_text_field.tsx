/*
 * Draws a form's text input and works out its look, its trailing element and whether it can be
 * edited. On each render the props and the focus flag become one `stateInput`, and the state
 * computed from it drives the colours, the trailing element and the `disabled` attribute. The text
 * has two possible owners: without `source` the caller must pass each change back in `value`, and
 * with it the text is held through `useHeldText`. A typed change goes through the filters first,
 * then to the held text if there is a source, then to the caller.
 */
import { type ChangeEvent, type CSSProperties, type KeyboardEvent, useId, useRef, useState } from 'react';
import { AppColors } from '../../theme/app_colors';
import { cssFontSize } from '../../theme/app_font_size';
import { AppIcon } from '../app_icon';
import type { AppIconAsset } from '../app_icon_assets';
import styles from './app_field.module.css';
import { AppFieldLabel } from './app_field_label';
import { AppFieldMessage, hasFieldMessage } from './app_field_message';
import { AppFieldState, appFieldIconColor, appFieldTextColor } from './app_field_state';
import { appTextFieldState, appTextFieldTrailing, TextFieldTrailing } from './app_field_state_rules';
import { type AppInputFormatter, applyInputFormatters } from './app_input_formatter';
import { AppKeyboardType, AppTextInputAction } from './app_keyboard_type';
import type { AppTextSource } from './app_text_source';
import { fieldLookProperties } from './field_look_properties';
import { focusNextField } from './focus_next_field';
import { useHeldText } from './use_held_text';

export interface AppTextFieldProps {
  label?: string;
  hint?: string;
  supportText?: string;
  /** Given (even empty): the field shows its error look. The field never validates by itself. */
  errorText?: string;
  /** The text; with `source`, the text it starts from. */
  value: string;
  /**
   * Given: the field keeps its text in the element, so a key redraws nothing, and takes the
   * source's text when that changes, one frame later, so typing never moves the caret.
   */
  source?: AppTextSource;
  /** Absent (and not read-only): the field is disabled. */
  onChanged?: (text: string) => void;
  /**
   * Called on Enter in the one-line form only; the multi-line form has no key handler, so Enter
   * breaks the line there.
   */
  onSubmitted?: (text: string) => void;
  isRequired?: boolean;
  emphasizeLabel?: boolean;
  enabled?: boolean;
  readOnly?: boolean;
  isPassword?: boolean;
  keyboardType?: AppKeyboardType;
  /**
   * They run in order, each on the result of the one before, and all get the same previous text.
   */
  inputFormatters?: readonly AppInputFormatter[];
  textInputAction?: AppTextInputAction;
  /**
   * Values below 1 count as 1. Above 1 the field becomes a `textarea`, except while a password is
   * hidden.
   */
  maxLines?: number;
  maxLength?: number;
  prefixIcon?: AppIconAsset;
  suffixIcon?: AppIconAsset;
  /**
   * Absent: the suffix icon is drawn as a plain picture, not as a button.
   */
  onSuffixTap?: () => void;
  /** The accessible name of a tappable suffix icon. */
  suffixLabel?: string;
  autofocus?: boolean;
  name?: string;
  /** The browser's fill hint ("current-password", "new-password"); off unless given. */
  autoComplete?: string;
}

/**
 * The height of one text line before scaling; `cssFontSize` turns it into a length that follows
 * the screen width.
 */
const LINE = 20;

/** The height of `lines` lines at the scaled line height, plus the field's padding above and below. */
function multiLineCap(lines: number): string {
  // Only the line height is multiplied. The 28px of padding counts once, however many lines there
  // are.
  return `calc(${lines} * ${cssFontSize(LINE)} + 28px)`;
}

/** The one-line (or few-line) text input of forms. */
export function AppTextField({
  label,
  hint,
  supportText,
  errorText,
  value,
  source,
  onChanged,
  onSubmitted,
  isRequired = false,
  emphasizeLabel = false,
  enabled = true,
  readOnly = false,
  isPassword = false,
  keyboardType = AppKeyboardType.text,
  inputFormatters = [],
  textInputAction,
  maxLines = 1,
  maxLength,
  prefixIcon,
  suffixIcon,
  onSuffixTap,
  suffixLabel,
  autofocus = false,
  name,
  autoComplete,
}: AppTextFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  // `isPassword` sets the starting value only; after that the eye toggle alone changes it.
  const [obscured, setObscured] = useState(isPassword);
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Hooks must run on every render, so this is called even without a `source`; the text and
  // `hasText` are then taken from `value` instead.
  const held = useHeldText(element, value, source, true);
  const text = () => (source ? held.text() : value);
  // A missing `onChanged` disables the field unless it is read-only, which needs no callback.
  // `enabled={false}` wins in both cases: read-only and not enabled gives the disabled look.
  const isEnabled = enabled && (onChanged !== undefined || readOnly);
  const stateInput = {
    enabled: isEnabled,
    readOnly,
    hasError: errorText !== undefined,
    focused,
    hovered: false,
    hasText: source ? held.hasText : value !== '',
  };
  const state = appTextFieldState(stateInput);
  // Hover is not tracked in state. The rules are asked a second time as if the mouse were over the
  // field, and the answer tells the styles whether to offer a hover look: a filled field gives
  // true, a focused or failing one false.
  const hoverWins = appTextFieldState({ ...stateInput, hovered: true }) === AppFieldState.hover;
  const trailing = appTextFieldTrailing(state, isPassword, suffixIcon !== undefined);
  const editable = state !== AppFieldState.disabled && state !== AppFieldState.readOnly;
  // `maxLines` 3 gives 1 while the password is hidden and 3 once it is shown; 0 gives 1. The count
  // picks between `input` and `textarea`, so the toggle may replace the element.
  const lines = obscured ? 1 : Math.max(1, maxLines);
  // Joins the input to its message through `aria-describedby`; building it on `useId` keeps it
  // apart from other fields on the page.
  const messageId = `${id}-message`;

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // `text()` is still the text before this key. With a digits filter, typing "a" after "0"
    // passes "0a" and "0", and "0" is kept.
    const next = applyInputFormatters(inputFormatters, event.target.value, text());
    if (source) held.typed(event.target, next);
    onChanged?.(next);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // During text composition Enter confirms the composed characters, so it must not submit or
    // move the focus.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // The submit comes before the focus moves, so the callback runs while this field is still the
    // current one.
    onSubmitted?.(text());
    if (textInputAction === AppTextInputAction.next) {
      // Stops the browser's own Enter action, which inside a form could submit it, when the key is
      // meant to move on.
      event.preventDefault();
      focusNextField(event.currentTarget);
    }
  };
  const inputClass = [
    styles.input,
    styles.inputText,
    prefixIcon ? styles.withPrefix : styles.noPrefix,
    trailing === TextFieldTrailing.none ? styles.noTrailing : styles.withTrailing,
  ].join(' ');
  // Shared by both elements. Each sets `className` after spreading this, so its own class list
  // replaces the one given here.
  const common = {
    id,
    name,
    // A field whose element is drawn anew (a password shown on more lines) keeps what was typed.
    ...(source ? { defaultValue: held.text() } : { value }),
    ref: element,
    placeholder: hint,
    disabled: state === AppFieldState.disabled,
    readOnly,
    maxLength,
    autoFocus: autofocus,
    autoCorrect: 'off',
    autoCapitalize: 'off',
    autoComplete: autoComplete ?? 'off',
    spellCheck: false,
    inputMode: keyboardType,
    enterKeyHint: textInputAction,
    'aria-invalid': errorText !== undefined,
    'aria-describedby': hasFieldMessage(supportText, errorText) ? messageId : undefined,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onChange,
    className: inputClass,
  } as const;

  return (
    <div className={styles.column} data-field-state={state}>
      {label !== undefined && (
        <div className={styles.labelGap}>
          <AppFieldLabel text={label} isRequired={isRequired} emphasized={emphasizeLabel} htmlFor={id} />
        </div>
      )}
      <div
        className={styles.box}
        style={
          {
            ...fieldLookProperties(state, hoverWins),
            '--field-text': appFieldTextColor(state),
          } as CSSProperties
        }
      >
        {prefixIcon && (
          <span className={styles.sideIcon}>
            <AppIcon asset={prefixIcon} size={20} color={appFieldIconColor(state)} />
          </span>
        )}
        {lines === 1 ? (
          <span className={styles.lineSlot}>
            <input
              {...common}
              className={`${inputClass} ${styles.line}`}
              type={obscured ? 'password' : 'text'}
              onKeyDown={onKeyDown}
            />
          </span>
        ) : (
          <textarea
            {...common}
            rows={1}
            className={`${inputClass} ${styles.grow}`}
            style={{ maxHeight: multiLineCap(lines) }}
          />
        )}
        <Trailing
          kind={trailing}
          state={state}
          obscured={obscured}
          onToggle={editable ? () => setObscured((now) => !now) : undefined}
          suffixIcon={suffixIcon}
          onSuffixTap={onSuffixTap}
          suffixLabel={suffixLabel}
        />
      </div>
      {hasFieldMessage(supportText, errorText) && (
        <div className={styles.messageGap}>
          <AppFieldMessage
            id={messageId}
            supportText={supportText}
            errorText={errorText}
            disabled={!isEnabled}
          />
        </div>
      )}
    </div>
  );
}

/**
 * A picture with no action. `data-trailing` carries the asset path, so the element shown can be
 * told from the markup.
 */
function Glyph({ asset, color }: { asset: AppIconAsset; color: string }) {
  return (
    <span data-trailing={asset} className={styles.glyph}>
      <AppIcon asset={asset} size={20} color={color} />
    </span>
  );
}

/**
 * `kind` has already been decided by the rules; `state` is used here only to colour the suffix
 * icon.
 */
function Trailing({
  kind,
  state,
  obscured,
  onToggle,
  suffixIcon,
  onSuffixTap,
  suffixLabel,
}: {
  kind: TextFieldTrailing;
  state: AppFieldState;
  obscured: boolean;
  /**
   * Undefined while the field is disabled or read-only: the eye stays visible but does nothing.
   */
  onToggle: (() => void) | undefined;
  suffixIcon: AppIconAsset | undefined;
  onSuffixTap: (() => void) | undefined;
  suffixLabel: string | undefined;
}) {
  switch (kind) {
    case TextFieldTrailing.passwordToggle: {
      // The label names what a press will do, while the icon shows the present condition: a hidden
      // password has the `eye-off` icon and the label "Show password".
      const tooltip = obscured ? 'Show password' : 'Hide password';
      return (
        <button
          type="button"
          className={styles.iconButton}
          title={tooltip}
          aria-label={tooltip}
          aria-disabled={onToggle === undefined}
          data-trailing={obscured ? 'eye-off' : 'eye'}
          onClick={onToggle}
        >
          <AppIcon
            asset={obscured ? 'assets/icons/veru/eye-off.svg' : 'assets/icons/veru/eye.svg'}
            size={20}
            color={AppColors.grey}
          />
        </button>
      );
    }
    case TextFieldTrailing.errorGlyph:
      return <Glyph asset="assets/icons/veru/alert.svg" color={AppColors.red} />;
    case TextFieldTrailing.successGlyph:
      return <Glyph asset="assets/icons/veru/check-circle.svg" color={AppColors.green} />;
    case TextFieldTrailing.lockGlyph:
      return <Glyph asset="assets/icons/veru/lock.svg" color={AppColors.grey} />;
    case TextFieldTrailing.suffixIcon: {
      // The rules choose this kind only when an icon was given; the check narrows the type for the
      // lines below.
      if (!suffixIcon) return null;
      const icon = <AppIcon asset={suffixIcon} size={20} color={appFieldIconColor(state)} />;
      // Without a tap handler a `span` is used, so keyboard users do not stop at a button that has
      // no action.
      if (!onSuffixTap) {
        return (
          <span data-trailing={suffixIcon} className={styles.sideIcon}>
            {icon}
          </span>
        );
      }
      return (
        <button
          type="button"
          className={`${styles.iconButton} ${styles.suffixButton}`}
          aria-label={suffixLabel}
          data-trailing={suffixIcon}
          onClick={onSuffixTap}
        >
          {icon}
        </button>
      );
    }
    case TextFieldTrailing.none:
      return null;
  }
}
