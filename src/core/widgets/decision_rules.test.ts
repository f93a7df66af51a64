/*
 * Checks the widgets' decisions as plain functions, without rendering anything: flags, counts or
 * names go in, and a state, a set of colours or a text comes out. Most groups are tables whose
 * rows set several flags at once, so they fix which rule wins and not just what each rule does.
 * The initials group also swaps a global for a counting class and has to put it back afterwards.
 */
import { describe, expect, test, vi } from 'vitest';
import { AppColors } from '../theme/app_colors';
import { appBadgeText } from './app_badge_text';
import { AppButtonState, AppButtonVariant, appButtonColors, appButtonState } from './app_button_state';
import { appDetailRows } from './app_detail_field';
import { isDraftSelectable } from './app_draft_card';
import { AppFabState, appFabState } from './app_fab';
import { AppGlobalStateKind } from './app_global_state_kind';
import { type AppListStateLabels, chooseListState } from './app_list_state_choice';
import { progressBarFill } from './app_progress_bar';
import { AppSelectionRowState, appSelectionRowState } from './app_selection_row';
import { settingsRowSemanticLabel } from './app_settings_row';
import { AppTabState, appTabState } from './app_tabs';
import { initialsOf } from './initials_of';

// Loading beats everything, even a missing onPressed, and a missing onPressed beats a press. Only
// then does pressed or normal count.
describe('button state', () => {
  test.each([
    [true, false, false, AppButtonState.normal],
    [true, false, true, AppButtonState.pressed],
    [true, true, false, AppButtonState.loading],
    [true, true, true, AppButtonState.loading],
    [false, true, false, AppButtonState.loading],
    [false, false, false, AppButtonState.disabled],
    [false, false, true, AppButtonState.disabled],
  ])('onPressed %s, loading %s, pressed %s → %s', (has, loading, pressed, state) => {
    expect(appButtonState(has, loading, pressed)).toBe(state);
  });

  test.each([
    [AppButtonVariant.primary, AppButtonState.pressed, AppColors.accentPressed, AppColors.white, undefined],
    [AppButtonVariant.primary, AppButtonState.loading, AppColors.accentOrange, AppColors.white, undefined],
    [AppButtonVariant.primary, AppButtonState.disabled, AppColors.lightGrey, AppColors.grey, undefined],
    [AppButtonVariant.secondary, AppButtonState.normal, AppColors.white, AppColors.ink, AppColors.outline],
    [AppButtonVariant.secondary, AppButtonState.pressed, AppColors.lightGrey, AppColors.ink, AppColors.grey],
    [
      AppButtonVariant.secondary,
      AppButtonState.disabled,
      AppColors.lightGrey,
      AppColors.grey,
      AppColors.outlineVariant,
    ],
    [AppButtonVariant.tertiary, AppButtonState.normal, undefined, AppColors.brandBlue, undefined],
    [
      AppButtonVariant.tertiary,
      AppButtonState.pressed,
      AppColors.brandTint,
      AppColors.brandPressed,
      undefined,
    ],
    [AppButtonVariant.tertiary, AppButtonState.disabled, undefined, AppColors.grey, undefined],
    [AppButtonVariant.danger, AppButtonState.pressed, AppColors.darkRed, AppColors.white, undefined],
  ])('%s %s: fill %s, foreground %s, border %s', (variant, state, fill, foreground, border) => {
    // toEqual treats a key holding undefined like a missing key, so a look without a border passes
    // whether it leaves the key out or not.
    expect(appButtonColors(variant, state)).toEqual({ fill, foreground, border });
  });

  // The first two rows show that a press changes nothing while there is no callback.
  test.each([
    [false, false, AppFabState.disabled],
    [false, true, AppFabState.disabled],
    [true, true, AppFabState.pressed],
    [true, false, AppFabState.normal],
  ])('fab: onPressed %s, pressed %s → %s', (has, pressed, state) => {
    expect(appFabState(has, pressed)).toBe(state);
  });
});

describe('badge text', () => {
  // The edges are 0, where the badge disappears, and 99 to 100, where the number gives way to
  // "99+". A negative count is treated like none.
  test.each([
    [undefined, undefined],
    [0, undefined],
    [-3, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('%s → %s', (count, text) => {
    expect(appBadgeText(count)).toBe(text);
  });
});

describe('list state precedence', () => {
  const labels: AppListStateLabels = {
    loadingTitle: 'Loading',
    emptyTitle: 'Nothing here',
    errorTitle: 'Failed',
    offlineTitle: 'Offline',
    refreshLabel: 'Refresh',
    retryLabel: 'Try again',
    offlineMessage: 'Check the connection',
  };
  // An empty, idle list that is online; each row switches on only the flags it is about.
  const base = { loading: false, isEmpty: true, offline: false };

  // With nothing to show, loading comes before offline, offline before error, and error before
  // empty. The first row sets three flags at once and must give loading, with neither message nor
  // action.
  test.each([
    [
      'all set',
      { loading: true, offline: true, errorMessage: 'x' },
      AppGlobalStateKind.loading,
      'Loading',
      undefined,
      undefined,
    ],
    [
      'offline beats error',
      { offline: true, errorMessage: 'x' },
      AppGlobalStateKind.offline,
      'Offline',
      'Check the connection',
      'Try again',
    ],
    [
      'error',
      { errorMessage: 'Server down' },
      AppGlobalStateKind.error,
      'Failed',
      'Server down',
      'Try again',
    ],
    ['empty', {}, AppGlobalStateKind.empty, 'Nothing here', undefined, 'Refresh'],
  ])('%s', (_name, flags, kind, title, message, actionLabel) => {
    // The offline row has an errorMessage of x but expects the connection text, so the message
    // must come from the state chosen and not from whichever is set.
    expect(chooseListState({ ...base, ...flags }, labels)).toEqual({
      show: 'state',
      kind,
      title,
      message,
      actionLabel,
    });
  });

  // Once there are items the only open question is the progress bar, and only loading turns it on.
  // Offline and error together leave it off.
  test.each([
    [{ loading: true }, true],
    [{ errorMessage: 'x', offline: true }, false],
  ])('a list with items shows them whatever else holds (%o)', (flags, progressBar) => {
    expect(chooseListState({ ...base, isEmpty: false, ...flags }, labels)).toEqual({
      show: 'content',
      progressBar,
    });
  });
});

describe('detail rows', () => {
  const half = (label: string) => ({ label, value: label });
  const full = (label: string) => ({ label, value: label, fullWidth: true });
  // Reduces rows of fields to rows of labels, so that the expected values show the grouping alone.
  const labelsOf = (rows: ReturnType<typeof appDetailRows>) => rows.map((row) => row.map((f) => f.label));

  // Halves pair up from left to right. In the first case a and b share a row, c waits for a
  // partner, the full d ends that wait and leaves c alone, and e starts anew.
  test.each([
    [
      'half, half, half, full, half',
      [half('a'), half('b'), half('c'), full('d'), half('e')],
      [['a', 'b'], ['c'], ['d'], ['e']],
    ],
    ['full breaks pairing', [half('a'), full('b'), half('c'), half('d')], [['a'], ['b'], ['c', 'd']]],
    ['a half never joins a full', [full('a'), half('b')], [['a'], ['b']]],
    [
      'four halves',
      [half('a'), half('b'), half('c'), half('d')],
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['none', [], []],
  ])('%s', (_name, fields, rows) => {
    expect(labelsOf(appDetailRows(fields))).toEqual(rows);
  });
});

describe('initials', () => {
  // Takes the first letter of the first and last word, so "anna b c delta" gives AD and a single
  // word gives one letter. A letter here is what a reader sees as one: a Bengali consonant keeps
  // its vowel sign, a joined emoji or a flag stays whole, and cutting by code unit would split
  // them.
  test.each([
    ['  Rahim   Uddin  ', 'RU'],
    ['karim', 'K'],
    ['', ''],
    ['   ', ''],
    ['anna b c delta', 'AD'],
    ['মোহাম্মদ করিম', 'মোক'],
    ['শ্রাবণী', 'শ্রা'],
    ['\u00e9mile zola', 'ÉZ'],
    // A mark after a plain letter joins it.
    ['e\u0301mile Zola', 'E\u0301Z'],
    ['A\u200dB c', 'A\u200dC'],
    ['👩‍🌾 x', '👩‍🌾X'],
    ['🇧🇩 ab', '🇧🇩A'],
  ])('%j → %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  test('plain ASCII names never make the grapheme splitter, whose data is slow to load', async () => {
    // Makes the import below load a new copy of the module, which holds no splitter left over from
    // the cases above.
    vi.resetModules();
    const Real = Intl.Segmenter;
    let made = 0;
    // Still a working splitter, because the Bengali name below needs real results; it only counts
    // how often one is made.
    const counted = class extends Real {
      constructor(...args: ConstructorParameters<typeof Real>) {
        super(...args);
        made += 1;
      }
    };
    Object.defineProperty(Intl, 'Segmenter', { value: counted, configurable: true, writable: true });
    try {
      // Imported after the swap, so even a splitter made while the module loads would be counted.
      const fresh = await import('./initials_of');
      expect(fresh.initialsOf('Rahim Uddin')).toBe('RU');
      expect(made).toBe(0);
      expect(fresh.initialsOf('মোহাম্মদ করিম')).toBe('মোক');
      // One splitter serves both words of the name; making one per word would give 2.
      expect(made).toBe(1);
    } finally {
      // Intl is shared by the whole test file, so the real class goes back even when an
      // expectation above fails.
      Object.defineProperty(Intl, 'Segmenter', { value: Real, configurable: true, writable: true });
    }
  });
});

describe('smaller rules', () => {
  // The fraction is held between 0 and 1, so 1.7 fills the bar and no more. NaN counts as 0, and
  // 0.999 is not yet complete because nothing is rounded.
  test.each([
    [-0.2, 0, false],
    [0.999, 0.999, false],
    [1, 1, true],
    [1.7, 1, true],
    [Number.NaN, 0, false],
  ])('progress %s → fraction %s, complete %s', (value, fraction, complete) => {
    expect(progressBarFill(value)).toEqual({ fraction, complete });
  });

  // Both conditions are needed: selection mode must be on and the draft finished. 0.99 is still
  // unfinished, while 1.2 counts as finished.
  test.each([
    [1, true, true],
    [1.2, true, true],
    [0.99, true, false],
    [1, false, false],
  ])('draft progress %s in selection mode %s selectable: %s', (progress, mode, selectable) => {
    expect(isDraftSelectable(progress, mode)).toBe(selectable);
  });

  // Disabled beats selected, as the third row shows. A selected index that matches no tab, such as
  // 9, leaves the tab normal and raises no error.
  test.each([
    [0, 0, new Set<number>(), AppTabState.selected],
    [1, 0, new Set<number>(), AppTabState.normal],
    [0, 0, new Set([0]), AppTabState.disabled],
    [2, 9, new Set<number>(), AppTabState.normal],
  ])('tab %s with selected %s and disabled %o → %s', (index, selected, disabled, state) => {
    expect(appTabState(index, selected, disabled)).toBe(state);
  });

  // Selected wins over pressed, so pressing a chosen row does not change its look.
  test.each([
    [true, true, AppSelectionRowState.selected],
    [false, true, AppSelectionRowState.pressed],
    [false, false, AppSelectionRowState.unselected],
  ])('selection row selected %s pressed %s → %s', (selected, pressed, state) => {
    expect(appSelectionRowState(selected, pressed)).toBe(state);
  });

  // Without a value the comma goes too, so a screen reader gets the bare label.
  test('settings row announces its value after a comma', () => {
    expect(settingsRowSemanticLabel('Language', 'English')).toBe('Language, English');
    expect(settingsRowSemanticLabel('Logout', undefined)).toBe('Logout');
  });
});
