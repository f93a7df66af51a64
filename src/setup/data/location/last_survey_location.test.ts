/*
 * Checks the survey location through the real preference store: what text is saved, and what comes
 * back for missing levels or no save.
 */
import { describe, expect, test } from 'vitest';
import { platform } from '../../../common/platform/platform_services';
import { getLastSurveyLocation, saveLastSurveyLocation } from './last_survey_location';

describe('the last survey location', () => {
  test('missing levels are stored as null and read back absent', async () => {
    saveLastSurveyLocation(3, 12, undefined, null);
    expect(await platform().preferences.get('survey_location')).toBe(
      '{"division":3,"district":12,"upazila":null,"union":null}',
    );
    // `toEqual` ignores undefined properties, so the two absent levels need not be listed.
    expect(await getLastSurveyLocation()).toEqual({ division: 3, district: 12 });
  });

  test('a later save replaces the earlier one', async () => {
    saveLastSurveyLocation(1, 2, 3, 4);
    // The second save holds nulls for the lower levels, so the earlier 2, 3 and 4 must not
    // survive.
    saveLastSurveyLocation(5, undefined, undefined, undefined);
    expect(await getLastSurveyLocation()).toEqual({ division: 5 });
  });

  // This holds only when the preferences start empty.
  test('a fresh installation has no location and does not fail', async () => {
    const location = await getLastSurveyLocation();
    expect([location.division, location.district, location.upazila, location.union]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
