// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { changedSelection } from './app_checkbox_group';
import {
  AppCheckboxState,
  AppCheckboxValue,
  appCheckboxState,
  toggledCheckboxValue,
} from './app_checkbox_state';
import { compensatedSpacing } from './app_radio_group';
import { AppRadioState, appRadioState } from './app_radio_state';

const { unchecked, checked, indeterminate } = AppCheckboxValue;

// Several rows set more than one flag at once, because the order of the rules is what can break.
// The first row has error and hover on and must still come out as disabled.
describe('appCheckboxState', () => {
  it.each([
    ['disabled and unchecked', unchecked, false, true, true, AppCheckboxState.disabled],
    ['disabled and checked', checked, false, true, false, AppCheckboxState.disabledChecked],
    ['disabled and indeterminate', indeterminate, false, false, false, AppCheckboxState.disabledChecked],
    ['an error hides the tick', checked, true, true, false, AppCheckboxState.error],
    ['indeterminate', indeterminate, true, false, true, AppCheckboxState.indeterminate],
    ['checked beats hover', checked, true, false, true, AppCheckboxState.checked],
    ['hover', unchecked, true, false, true, AppCheckboxState.hover],
    ['unchecked', unchecked, true, false, false, AppCheckboxState.unchecked],
  ])('%s', (_, value, enabled, hasError, hovered, expected) => {
    expect(appCheckboxState(value, enabled, hasError, hovered)).toBe(expected);
  });

  // The three rows cover every value, and none of them leads back to indeterminate: a tap can
  // leave that value but not produce it.
  it.each([
    [checked, unchecked],
    [unchecked, checked],
    [indeterminate, checked],
  ])('a tap on %s reports %s', (value, expected) => {
    expect(toggledCheckboxValue(value)).toBe(expected);
  });
});

describe('changedSelection', () => {
  it.each([
    ['appends a ticked key', ['a'], 'b', checked, ['a', 'b']],
    ['does not repeat a key already there', ['a', 'b'], 'b', checked, ['a', 'b']],
    ['removes an unticked key', ['a', 'b'], 'a', unchecked, ['b']],
    ['keeps keys that are not among the options', ['gone', 'a'], 'a', unchecked, ['gone']],
  ])('%s', (_, selected, key, value, expected) => {
    // A copy taken before the call, since comparing the array with itself afterwards would hide a
    // change made in place.
    const before = [...selected];
    expect(changedSelection(selected, key, value)).toEqual(expected);
    // The input belongs to the caller, who may hold it as state, so the function must return a new
    // list and leave this one alone.
    expect(selected).toEqual(before);
  });
});

// Selected beats error here, the reverse of the checkbox, where an error hides the tick.
describe('appRadioState', () => {
  it.each([
    [true, true, true, AppRadioState.selected],
    [false, true, true, AppRadioState.error],
    [false, true, false, AppRadioState.unselected],
    [true, false, true, AppRadioState.disabledSelected],
    [false, false, true, AppRadioState.disabled],
  ])('selected %s, enabled %s, error %s → %s', (selected, enabled, hasError, expected) => {
    expect(appRadioState(selected, enabled, hasError)).toBe(expected);
  });
});

// Each radio brings its own padding on both sides, so twice the padding comes off the asked space:
// 28 - 2 * 8 = 12 and 12 - 2 * 4 = 4. For 10 - 2 * 8 = -6 the result stops at 0.
describe('compensatedSpacing', () => {
  it.each([
    ['default space within a line', 28, 8, 12],
    ['default space between lines', 12, 4, 4],
    ['a space smaller than the paddings', 10, 8, 0],
  ])('%s', (_, space, padding, expected) => {
    expect(compensatedSpacing(space, padding)).toBe(expected);
  });
});
