// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppFieldState, appFieldLook } from './app_field_state';
import {
  appDateFieldState,
  appTextAreaState,
  appTextFieldState,
  appTextFieldTrailing,
  TextFieldTrailing,
} from './app_field_state_rules';

/**
 * Each flag here is at rest, so a row in the table below names only the flags it switches.
 * `enabled` must be true, because false wins over every other flag.
 */
const calm = {
  enabled: true,
  readOnly: false,
  hasError: false,
  focused: false,
  hovered: false,
  hasText: false,
};

describe('appTextFieldState', () => {
  // The rows follow the order of the rules. Each of the first five sets the winning flag together
  // with the one ranked just below it, so swapping two neighbouring rules breaks a row.
  it.each([
    [
      'disabled beats everything',
      { enabled: false, readOnly: true, hasError: true, focused: true },
      AppFieldState.disabled,
    ],
    ['read-only beats an error', { readOnly: true, hasError: true, focused: true }, AppFieldState.readOnly],
    ['an error beats focus', { hasError: true, focused: true, hovered: true }, AppFieldState.error],
    ['focus beats hover', { focused: true, hovered: true, hasText: true }, AppFieldState.focused],
    ['hover beats text', { hovered: true, hasText: true }, AppFieldState.hover],
    ['text gives filled', { hasText: true }, AppFieldState.filled],
    ['nothing gives normal', {}, AppFieldState.normal],
  ])('%s', (_, input, expected) => {
    // The row is spread last so that its flags replace the calm ones: `{ hasText: true }` leaves
    // the field enabled, unfocused and without error, which gives `filled`.
    expect(appTextFieldState({ ...calm, ...input })).toBe(expected);
  });

  it('gives the text area no disabled or read-only look', () => {
    // The argument has no `enabled` or `readOnly`; the function fills in true and false itself.
    // Focus then wins over the text that is also set.
    expect(appTextAreaState({ hasError: false, focused: true, hovered: false, hasText: true })).toBe(
      AppFieldState.focused,
    );
  });
});

describe('appDateFieldState', () => {
  // `hasValue` stays true until the last row, so the earlier rows prove that a value never hides a
  // stronger state. There is no focus flag to pass.
  it.each([
    [{ enabled: false, hasError: true, hovered: true, hasValue: true }, AppFieldState.disabled],
    [{ enabled: true, hasError: true, hovered: true, hasValue: true }, AppFieldState.error],
    [{ enabled: true, hasError: false, hovered: true, hasValue: true }, AppFieldState.hover],
    [{ enabled: true, hasError: false, hovered: false, hasValue: true }, AppFieldState.filled],
    [{ enabled: true, hasError: false, hovered: false, hasValue: false }, AppFieldState.normal],
  ])('%o → %s', (input, expected) => {
    expect(appDateFieldState(input)).toBe(expected);
  });
});

describe('appTextFieldTrailing', () => {
  // The columns are name, state, `isPassword`, `hasSuffix` and the expected element. The password
  // rows use states that would otherwise give another element: error would give its glyph, and
  // disabled without a suffix would give none.
  it.each([
    [
      'a password keeps its toggle in the error state',
      AppFieldState.error,
      true,
      true,
      TextFieldTrailing.passwordToggle,
    ],
    [
      'a password keeps its toggle when disabled',
      AppFieldState.disabled,
      true,
      false,
      TextFieldTrailing.passwordToggle,
    ],
    [
      'an error shows its glyph over the suffix',
      AppFieldState.error,
      false,
      true,
      TextFieldTrailing.errorGlyph,
    ],
    ['success shows its glyph', AppFieldState.success, false, true, TextFieldTrailing.successGlyph],
    [
      'read-only shows the lock, not the suffix',
      AppFieldState.readOnly,
      false,
      true,
      TextFieldTrailing.lockGlyph,
    ],
    ['a disabled field keeps its suffix', AppFieldState.disabled, false, true, TextFieldTrailing.suffixIcon],
    ['nothing to show', AppFieldState.focused, false, false, TextFieldTrailing.none],
  ])('%s', (_, state, isPassword, hasSuffix, expected) => {
    expect(appTextFieldTrailing(state, isPassword, hasSuffix)).toBe(expected);
  });
});

describe('appFieldLook', () => {
  // The columns are border colour, border width, fill and halo. Only the focused look has a halo,
  // and the 1.5 width belongs to focused, error and success.
  it.each([
    [AppFieldState.normal, '#eae9f0', 1, '#ffffff', false],
    [AppFieldState.hover, '#9ca3af', 1, '#f7f9fc', false],
    [AppFieldState.focused, '#00aeef', 1.5, '#ffffff', true],
    [AppFieldState.error, '#ca2d2d', 1.5, '#ffffff', false],
    [AppFieldState.success, '#34c759', 1.5, '#ffffff', false],
    [AppFieldState.disabled, '#e8e8e8', 1, '#f3f4f6', false],
    [AppFieldState.readOnly, '#e8e8e8', 1, '#f7f9fc', false],
  ])('%s', (state, border, borderWidth, fill, halo) => {
    // `toEqual` compares the whole look, so an extra property with a value fails here too.
    expect(appFieldLook(state)).toEqual({ border, borderWidth, fill, halo });
  });
});
