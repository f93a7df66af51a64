/*
 * Follows the stored maintenance time from the preferences through `load` to the schedule line in
 * both languages.
 */
import { expect, test } from 'vitest';
import { PrefKeys } from '../../../common/session/pref_keys';
import { SharedPrefHelper } from '../../../common/session/shared_pref_helper';
import { MaintenanceCubit } from './maintenance_cubit';

// `22:00 - ` is the form `SplashBloc` stores when only a start was sent; trimming keeps the dash.
test.each([
  ['a stored time, trimmed', '  22:00 - 02:00 ', 'en', 'Schedule: 22:00 - 02:00'],
  ['in Bengali', '22:00 - ', 'bn', 'সময়সূচি: 22:00 -'],
  ['only blanks', '   ', 'en', undefined],
  ['no stored time', undefined, 'en', undefined],
] as const)('%s', async (_name, stored, language, text) => {
  if (stored !== undefined) await SharedPrefHelper.put(PrefKeys.maintenanceTime, stored);
  const cubit = new MaintenanceCubit();
  expect(cubit.scheduleText(language)).toBeUndefined();
  await cubit.load();
  expect(cubit.scheduleText(language)).toBe(text);
});
