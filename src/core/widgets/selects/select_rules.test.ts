/*
 * Checks the pure rules behind the select fields without rendering anything: where the menu opens,
 * which look a field takes, which options a query keeps and how the multi-select's limits work.
 * Most cases are table rows, so a new rule can often be covered by adding a row.
 */
import { describe, expect, it } from 'vitest';
import { AppFieldState } from '../fields/app_field_state';
import { matchingOptions } from './matching_options';
import { multiSelectDraft } from './multi_select_draft';
import { selectFieldState } from './select_field_state';
import { selectMenuPlacement } from './select_menu_placement';

const screen = { height: 690, keyboardHeight: 0, topInset: 0, bottomInset: 0 };

/** A 50-high field with the asked room above it, after the 4 + 12 margin. */
function fieldWith(roomAbove: number) {
  // The 16 is taken off again by the placement, so `above` comes out as exactly the asked room.
  const top = roomAbove + 16;
  return { top, bottom: top + 50, left: 20, width: 320 };
}

describe('selectMenuPlacement', () => {
  // The menu goes above only when the room below is under 180 and smaller than the room above, and
  // no reveal is running. Row two stays below because 100 is less than 150, and its height is
  // raised to 180.
  it.each([
    { below: 150, above: 400, revealing: false, side: 'above', maxHeight: 400 },
    { below: 150, above: 100, revealing: false, side: 'below', maxHeight: 180 },
    { below: 150, above: 400, revealing: true, side: 'below', maxHeight: 180 },
    { below: 300, above: 400, revealing: false, side: 'below', maxHeight: 300 },
  ])(
    'room $below below and $above above (revealing $revealing) opens $side',
    ({ below, above, revealing, side, maxHeight }) => {
      const field = fieldWith(above);
      // For 150 below and 400 above, the field spans 416 to 466 and the height is 632, so the
      // menu's `bottom` is 632 - 416 + 4 = 220.
      const height = field.bottom + 16 + below;
      const placement = selectMenuPlacement(field, { ...screen, height }, revealing);
      expect(placement.above ? 'above' : 'below').toBe(side);
      expect(placement.maxHeight).toBe(maxHeight);
      if (side === 'below') expect(placement.top).toBe(field.bottom + 4);
      else expect(placement.bottom).toBe(height - field.top + 4);
    },
  );

  it('counts the keyboard against the room below', () => {
    const field = { top: 300, bottom: 350, left: 0, width: 100 };
    // 690 - 350 - 16 leaves 324 below, which is enough. A keyboard of 300 cuts that to 24, against
    // 284 above.
    expect(selectMenuPlacement(field, screen, false).above).toBe(false);
    expect(selectMenuPlacement(field, { ...screen, keyboardHeight: 300 }, false).above).toBe(true);
  });
});

describe('selectFieldState', () => {
  // The rows follow the order of precedence, with lower-ranking flags mostly left on to show that
  // they lose.
  it.each([
    [{ enabled: false, hasError: true, open: true, hovered: true, hasValue: true }, AppFieldState.disabled],
    [{ enabled: true, hasError: true, open: true, hovered: true, hasValue: true }, AppFieldState.error],
    [{ enabled: true, hasError: false, open: true, hovered: true, hasValue: false }, AppFieldState.focused],
    [{ enabled: true, hasError: false, open: false, hovered: true, hasValue: true }, AppFieldState.hover],
    [{ enabled: true, hasError: false, open: false, hovered: false, hasValue: false }, AppFieldState.normal],
    [{ enabled: true, hasError: false, open: false, hovered: false, hasValue: true }, AppFieldState.filled],
  ])('%j is %s', (input, state) => {
    expect(selectFieldState(input)).toBe(state);
  });
});

describe('matchingOptions', () => {
  const options = new Map([
    [1, 'Dhaka'],
    [2, 'Khulna'],
    [3, 'Rajshahi'],
  ]);
  // "HA" is found inside "Dhaka" and "Rajshahi" but not in "Khulna"; spaces around a query are
  // ignored.
  it.each([
    ['HA', [1, 3]],
    ['   ', [1, 2, 3]],
    [' khul ', [2]],
    ['xyz', []],
  ])('%j matches %j', (query, values) => {
    expect(matchingOptions(options, query).map(([value]) => value)).toEqual(values);
  });
});

describe('multiSelectDraft', () => {
  it('refuses a tick at the maximum but always allows an untick', () => {
    const rules = multiSelectDraft([1, 2, 3], undefined, 3);
    expect(rules.atMax).toBe(true);
    // A refused tick gives back an equal list rather than an error.
    expect(rules.toggled([1, 2, 3], 4)).toEqual([1, 2, 3]);
    expect(rules.toggled([1, 2, 3], 2)).toEqual([1, 3]);
  });

  // Columns are the draft, the minimum and the expected answer; without a minimum even an empty
  // draft may be confirmed.
  it.each([
    [[], 1, false],
    [[7], 1, true],
    [[], undefined, true],
  ])('%j with a minimum of %s can be confirmed: %s', (draft, min, can) => {
    expect(multiSelectDraft(draft, min, undefined).canConfirm).toBe(can);
  });
});
