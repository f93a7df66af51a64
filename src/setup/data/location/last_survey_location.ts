import { asObject, readInt } from '../../../common/json_readers';
import { logDebug } from '../../../common/logger';
import { PrefKeys } from '../../../common/session/pref_keys';
import { SharedPrefHelper } from '../../../common/session/shared_pref_helper';

/** The place of the last survey; a level the user had not picked is absent. */
export interface LastSurveyLocation {
  division?: number;
  district?: number;
  upazila?: number;
  union?: number;
}

type LocationId = number | null | undefined;

/**
 * Remembers the place of the survey being submitted or saved. Callers go on at once: the write
 * finishes in the background and a failure is only logged.
 */
export function saveLastSurveyLocation(
  division: LocationId,
  district: LocationId,
  upazila: LocationId,
  union: LocationId,
): void {
  const text = JSON.stringify({
    division: division ?? null,
    district: district ?? null,
    upazila: upazila ?? null,
    union: union ?? null,
  });
  SharedPrefHelper.put(PrefKeys.surveyLocation, text).catch((error: unknown) =>
    logDebug('Error occurred: ', error),
  );
}

/** The remembered place; all four levels absent when none was ever saved. */
export async function getLastSurveyLocation(): Promise<LastSurveyLocation> {
  const text = await SharedPrefHelper.get(PrefKeys.surveyLocation);
  if (text === undefined) return {};
  const json = asObject(JSON.parse(text), PrefKeys.surveyLocation.name);
  return {
    division: readInt(json, 'division'),
    district: readInt(json, 'district'),
    upazila: readInt(json, 'upazila'),
    union: readInt(json, 'union'),
  };
}
