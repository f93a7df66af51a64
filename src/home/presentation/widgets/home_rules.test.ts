/*
 * Checks the dashboard's rules without rendering anything: which tiles abilities give, how
 * figures, greetings and learner rows are worded, what the survey sheet offers, and how a tenant
 * is settled. Most cases are tables of input and expected result. The tenant cases work on the
 * shared session data, which is reset after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { SharedData } from '../../../common/session/shared_data';
import { SurveyProfileModel } from '../../../profile/data/survey_profile_model';
import { settleTenant } from '../../domain/settle_tenant';
import { homeShortcutSpecs } from './home_shortcut_rules';
import { formatStatistic, greetingOf, homeLearnerRowFields } from './home_texts';
import { surveyOptions } from './start_survey_sheet';

// SharedData outlives a test. A tenant left over from one case would make the next one settle
// without asking.
afterEach(() => SharedData.signedOut());

/**
 * Folds a tile's English label, lock and route into one string, so that comparing the arrays
 * checks all three together with the order of the tiles.
 */
const tiles = (abilities: string[]) =>
  homeShortcutSpecs((code) => abilities.includes(code)).map(
    (tile) => `${tile.label[0]}${tile.locked ? ' (locked)' : ''} > ${tile.routeName}`,
  );

describe('shortcuts by ability', () => {
  // The middle case pins the replacement: with the admin tool alone, the plain Monitoring tile is
  // gone rather than locked. With every ability both are there, and the three tiles that are
  // otherwise left out appear.
  test.each([
    [
      'none',
      [],
      [
        'Monitoring (locked) > MonitoringFormPage',
        'Progress Management (locked) > /ProgressManagementPage',
        'Post Training (locked) > /PostTrainingPage',
        'Events (locked) > /EventPage',
      ],
    ],
    [
      'only the admin tool',
      ['static_trelon_monitoring_create'],
      [
        'Admin Monitoring > StaticToolFormPage',
        'Progress Management (locked) > /ProgressManagementPage',
        'Post Training (locked) > /PostTrainingPage',
        'Events (locked) > /EventPage',
      ],
    ],
    [
      'every one',
      [
        'monitoring_create',
        'static_trelon_monitoring_create',
        'monitoring_access',
        'program_training_access',
        'learner_activity_access',
        'program_activity_access',
        'rpl_training_access',
      ],
      [
        'Monitoring > MonitoringFormPage',
        'Monitoring History > monitoringHistoryListPage',
        'Admin Monitoring > StaticToolFormPage',
        'Progress Management > /ProgressManagementPage',
        'Post Training > /PostTrainingPage',
        'Events > /EventPage',
        'Assessor Progress > /AssessorProgressManagementPage',
      ],
    ],
  ])('with %s', (_, abilities, expected) => {
    expect(tiles(abilities)).toEqual(expected);
  });
});

// Fractions are cut towards zero, not rounded: 1234567.9 loses its .9, and -1234.5 becomes -1,234.
// The sign survives even when nothing else does, hence `-0`.
test.each([
  [0, '0'],
  [1234, '1,234'],
  [1234567.9, '1,234,567'],
  [999, '999'],
  [-1234.5, '-1,234'],
  [-0.5, '-0'],
])('the figure %d is shown as %s', (value, shown) => {
  expect(formatStatistic(value)).toBe(shown);
});

// The hours lie on both sides of each change: 12 is the first afternoon hour and 17 the first
// evening one.
test.each([
  [11, 'Good Morning,', 'শুভ সকাল,'],
  [12, 'Good Afternoon,', 'শুভ অপরাহ্ণ,'],
  [16, 'Good Afternoon,', 'শুভ অপরাহ্ণ,'],
  [17, 'Good Evening,', 'শুভ সন্ধ্যা,'],
])('at hour %d the greeting is %s', (hour, en, bn) => {
  expect(greetingOf(hour, 'en')).toBe(en);
  expect(greetingOf(hour, 'bn')).toBe(bn);
});

test('a learner row: district when no upazila, "Inactive" in the error tone without a status', () => {
  // The blank partner must give no subtitle at all, and the padded district must come out trimmed.
  // Bengali is asked for, but with no Bengali name the plain one is used.
  const learner = SurveyProfileModel.fromJson({ name: 'Karim', partner: '  ', district: ' Dhaka ' });
  expect(homeLearnerRowFields(learner, true)).toEqual({
    name: 'Karim',
    subtitle: undefined,
    place: 'Dhaka',
    status: 'Inactive',
    active: false,
  });
  // Has both an upazila and a district, to show that the upazila wins.
  const bengali = SurveyProfileModel.fromJson({
    name: 'Rahima',
    bengaliName: 'রহিমা',
    upazila: 'Kaliakair',
    district: 'Gazipur',
    status: 'Active',
  });
  expect(homeLearnerRowFields(bengali, true)).toMatchObject({
    name: 'রহিমা',
    place: 'Kaliakair',
    active: true,
  });
  expect(homeLearnerRowFields(bengali, false).name).toBe('Rahima');
});

// Enterprise is offered under `trelon` only; having no tenant gives the same list as `veru`.
test.each([
  ['veru', ['Learner', 'MasterCraft', 'Trainer']],
  ['trelon', ['Learner', 'MasterCraft', 'Trainer', 'Enterprise']],
  [undefined, ['Learner', 'MasterCraft', 'Trainer']],
])('under %s the survey sheet offers %j', (tenant, labels) => {
  expect(surveyOptions(tenant).map((option) => option.label[0])).toEqual(labels);
});

describe('settling the tenant', () => {
  // The columns are the user's tenants, the answer given to the question, the tenant expected
  // afterwards and whether the question was put.
  test.each([
    ['one tenant is taken without asking', ['veru'], undefined, 'veru', false],
    ['two tenants are asked for', ['veru', 'trelon'], 'trelon', 'trelon', true],
    ['no tenant does nothing', [], undefined, undefined, false],
  ])('%s', async (_, tenants, answer, settled, asked) => {
    SharedData.tenants = tenants;
    const ask = vi.fn(async () => answer);
    const preload = vi.fn();
    await settleTenant({ ask, preload });
    expect(SharedData.currentTenant).toBe(settled);
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The preload follows the settled tenant, not the question: a single tenant is never asked
    // about, yet still starts one.
    expect(preload).toHaveBeenCalledTimes(settled ? 1 : 0);
  });

  test('a tenant already set asks nothing and restarts no preload', async () => {
    SharedData.tenants = ['veru', 'trelon'];
    SharedData.currentTenant = 'veru';
    // Answers with the other tenant, so a question wrongly put would also show up as a changed
    // tenant.
    const ask = vi.fn(async () => 'trelon');
    const preload = vi.fn();
    await settleTenant({ ask, preload });
    expect(SharedData.currentTenant).toBe('veru');
    expect(ask).not.toHaveBeenCalled();
    expect(preload).not.toHaveBeenCalled();
  });
});
