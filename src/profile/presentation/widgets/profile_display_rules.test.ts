/*
 * Pins the rules that turn profile data into displayed text and rows: dates, titles, counts, tab
 * positions, years, occupations and JSON values. Most cases are tables of inputs with the result
 * expected for each. The last group runs the learner entry of the tab table on hand-built list
 * data and compares rows by identity, because reuse of the row objects is what it checks.
 */
import { describe, expect, test } from 'vitest';
import { PaginationModel } from '../../../common/session/pagination_model';
import { LearnerProfileModel } from '../../data/learner_profile_model';
import { emptyProfileListData, type ProfileListData } from '../bloc/profile_list_state';
import { preferredOccupation } from '../pages/learner_details_page';
import { yearsText } from '../pages/trainer_details_page';
import { profileCountShown } from './profile_count_bar';
import { clampedTabIndex } from './profile_details_body';
import { kProfileTabs, profileRowTitle } from './profile_kind_tabs';
import { profileValueText, yesNo, yesNoOne } from './profile_value_text';
import { trainingDateText } from './training_date_text';

/**
 * Takes the place of the language picker and returns the English wording, so results can be
 * compared with fixed strings.
 */
const en = (english: string) => english;

describe('training dates', () => {
  // Blank text gives undefined, while text that is no date comes back untouched, outer spaces
  // included. "2024/02/30" fits the slashed pattern, but a JavaScript Date would roll it over to 1
  // March, so the month check rejects it and the text itself is shown.
  test.each<[string | undefined, string | undefined]>([
    ['2024-03-05', 'Mar 5, 2024'],
    // The day written in the text, whatever zone it names or the phone is in.
    ['2024-08-31T23:30:00.000000Z', 'Aug 31, 2024'],
    ['2024-01-01T00:30:00+06:00', 'Jan 1, 2024'],
    ['2023/11/02', 'Nov 2, 2023'],
    ['2023/1/9', 'Jan 9, 2023'],
    ['To be announced', 'To be announced'],
    [' 05/03/2024 ', ' 05/03/2024 '],
    ['2024/02/30', '2024/02/30'],
    ['2024-02-30', '2024-02-30'],
    ['   ', undefined],
    [undefined, undefined],
  ])('%j shows %j', (text, shown) => {
    expect(trainingDateText(text)).toBe(shown);
  });
});

// A Bengali name counts only when it is a string with more than spaces in it: both "  " and the
// number 5 fall back to the plain name.
test.each<[string | undefined, unknown, boolean, string | undefined]>([
  ['Rahima', 'রহিমা', true, 'রহিমা'],
  ['Rahima', 'রহিমা', false, 'Rahima'],
  ['Rahima', '  ', true, 'Rahima'],
  ['Rahima', 5, true, 'Rahima'],
  [undefined, undefined, true, undefined],
])('a row named %j / %j in Bengali=%j is titled %j', (name, bengali, isBn, title) => {
  expect(profileRowTitle(name, bengali, isBn)).toBe(title);
});

// A total of 0.5 hides the bar just as 0 does, although it is above zero.
test.each<[number, number | undefined, boolean]>([
  [10, 57, true],
  [0, 57, false],
  [10, 0, false],
  [10, undefined, false],
  [3, 0.5, false],
])('the count bar with %d of %j shows: %j', (loaded, total, shown) => {
  expect(profileCountShown(loaded, total)).toBe(shown);
});

// An index past the end falls back to the last tab, so 4 with 2 tabs gives 1. With no tabs the
// result is 0, not -1.
test.each<[number, number, number]>([
  [0, 3, 0],
  [2, 3, 2],
  [4, 2, 1],
  [0, 0, 0],
])('record tab %d of %d tabs shows tab %d', (selected, count, shown) => {
  expect(clampedTabIndex(selected, count)).toBe(shown);
});

test('experience in years, and only when there is one', () => {
  expect(yearsText('3', 'years')).toBe('3 years');
  expect(yearsText('', 'years')).toBeUndefined();
  expect(yearsText(' ', 'years')).toBeUndefined();
  expect(yearsText(undefined, 'বছর')).toBeUndefined();
});

test('preferred occupation skips blank names and is absent without any', () => {
  expect(preferredOccupation([{ name: 'Tailoring' }, { name: ' ' }, { name: 'Embroidery' }])).toBe(
    'Tailoring, Embroidery',
  );
  // An entry without a name key is treated like a blank one.
  expect(preferredOccupation([{ name: '' }, {}])).toBeUndefined();
  expect(preferredOccupation(undefined)).toBeUndefined();
});

test('values of any type are shown in their text form; yes only for true or 1', () => {
  expect([profileValueText('Islam'), profileValueText(12000), profileValueText(true)]).toEqual([
    'Islam',
    '12000',
    'true',
  ]);
  // Keys are unquoted and separators are followed by a space, which JSON.stringify would not
  // produce.
  expect(profileValueText({ done: 4, of: 9 })).toBe('{done: 4, of: 9}');
  expect(profileValueText(null)).toBeUndefined();
  // The string "true" is not the boolean, so it reads as "No".
  expect([yesNo(true, en), yesNo('true', en), yesNo(undefined, en)]).toEqual(['Yes', 'No', 'No']);
  expect([yesNoOne(1.0, en), yesNoOne(2, en), yesNoOne(undefined, en)]).toEqual(['Yes', 'No', 'No']);
});

describe('profile rows while pages are added', () => {
  const learner = kProfileTabs.find((tab) => tab.type === 'learner');
  // Keeps the very array it is given, because that array's identity is the key of the row cache.
  const withLearners = (rows: readonly LearnerProfileModel[]): ProfileListData => ({
    ...emptyProfileListData,
    lists: { ...emptyProfileListData.lists, learner: { rows, pagination: new PaginationModel() } },
  });
  const record = (id: number) =>
    LearnerProfileModel.fromJson({ id, name: `Learner ${id}`, bengaliName: `Bengali ${id}` });

  test('a page added keeps the rows of the records held, so they are not drawn again', () => {
    const first = [record(1), record(2)];
    const held = learner?.rows(withLearners(first), false) ?? [];
    // The spread makes a new array, so the lookup by list misses and the first two rows can only
    // come from the lookup by record.
    const grown = learner?.rows(withLearners([...first, record(3)]), false) ?? [];
    expect(grown).toHaveLength(3);
    expect(grown[0]).toBe(held[0]);
    expect(grown[1]).toBe(held[1]);
  });

  test('a change of language makes the rows again in it', () => {
    const records = [record(4)];
    const english = learner?.rows(withLearners(records), false) ?? [];
    // The copied list holds the same record, whose kept row was made for English; the language
    // differs, so a new row must be made.
    const bengali = learner?.rows(withLearners([...records]), true) ?? [];
    expect(bengali[0]).not.toBe(english[0]);
    expect(bengali[0]?.title).toBe('Bengali 4');
  });
});
