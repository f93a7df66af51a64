import { useCallback, useEffect, useRef, useState } from 'react';
import { logDebug } from '../../../common/logger';
import type { AppFormController } from '../../../core/widgets/form/app_form_controller';
import {
  getLastSurveyLocation,
  saveLastSurveyLocation,
} from '../../../setup/data/location/last_survey_location';
import { getUserGpsLocation } from '../../../utility/get_user_gps_location';

/** The four chosen levels, as the page keeps them. */
export interface SurveyLocationIds {
  readonly divisionId: number | undefined;
  readonly districtId: number | undefined;
  readonly upazilaId: number | undefined;
  readonly unionId: number | undefined;
}

const NO_LOCATION: SurveyLocationIds = {
  divisionId: undefined,
  districtId: undefined,
  upazilaId: undefined,
  unionId: undefined,
};

const LEVEL_KEYS = ['division_id', 'district_id', 'upazila_id', 'union_id'] as const;
const LEVEL_FIELDS = ['divisionId', 'districtId', 'upazilaId', 'unionId'] as const;

export interface SurveyLocationOptions {
  readonly form: AppFormController;
  /** The ids and coordinates of a reopened draft; none for a new survey. */
  readonly initialIds: SurveyLocationIds | undefined;
  readonly initialLatitude: number | undefined;
  readonly initialLongitude: number | undefined;
  /** The form fields of the coordinates. */
  readonly latitudeKey: string;
  readonly longitudeKey: string;
  /** Called after any of the four levels changed (the master-craftsperson page clears its enterprise). */
  readonly onLevelChanged?: () => void;
}

export interface SurveyLocation extends SurveyLocationIds {
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly onDivisionChanged: (id: number | undefined) => void;
  readonly onDistrictChanged: (id: number | undefined) => void;
  readonly onUpazilaChanged: (id: number | undefined) => void;
  readonly onUnionChanged: (id: number | undefined) => void;
  /** Remembers the four ids for the next new survey (not awaited). */
  saveLastLocation(): void;
}

/**
 * The place of a survey: the cascade of the four levels, the last survey location for a new
 * survey, and the device position for coordinates the survey does not have yet.
 */
export function useSurveyLocation(options: SurveyLocationOptions): SurveyLocation {
  const { form } = options;
  const [ids, setIds] = useState<SurveyLocationIds>(options.initialIds ?? NO_LOCATION);
  const [latitude, setLatitude] = useState(options.initialLatitude);
  const [longitude, setLongitude] = useState(options.initialLongitude);
  const latest = useRef(ids);
  latest.current = ids;
  const picked = useRef(false);
  const onLevelChanged = useRef(options.onLevelChanged);
  onLevelChanged.current = options.onLevelChanged;
  const start = useRef({ ...options });

  // Once per mount: a new survey starts where the last one was; missing coordinates are asked for.
  useEffect(() => {
    let shown = true;
    const { initialIds, initialLatitude, initialLongitude } = start.current;
    if (initialIds === undefined) {
      void getLastSurveyLocation()
        .then((last) => {
          // The user may have chosen a place already; theirs stands.
          if (!shown || picked.current) return;
          const restored: SurveyLocationIds = {
            divisionId: last.division,
            districtId: last.district,
            upazilaId: last.upazila,
            unionId: last.union,
          };
          LEVEL_KEYS.forEach((key, index) => {
            const id = restored[LEVEL_FIELDS[index] ?? 'divisionId'];
            form.setValue(key, id === undefined ? undefined : String(id));
          });
          setIds(restored);
        })
        .catch((error: unknown) => logDebug('Reading the last survey location failed: ', error));
    }
    if (initialLatitude === undefined || initialLongitude === undefined) {
      void findGpsLocation(form, start.current.latitudeKey, start.current.longitudeKey, () => shown).then(
        (position) => {
          if (!position) return;
          setLatitude(position.latitude);
          setLongitude(position.longitude);
        },
      );
    }
    return () => {
      shown = false;
    };
  }, [form]);

  const change = useCallback(
    (level: number, id: number | undefined) => {
      picked.current = true;
      const next: Record<(typeof LEVEL_FIELDS)[number], number | undefined> = { ...latest.current };
      LEVEL_FIELDS.forEach((field, index) => {
        if (index === level) next[field] = id;
        else if (index > level) {
          next[field] = undefined;
          form.setValue(LEVEL_KEYS[index] ?? field, undefined);
        }
      });
      latest.current = next;
      setIds(next);
      onLevelChanged.current?.();
    },
    [form],
  );

  return {
    ...ids,
    latitude,
    longitude,
    onDivisionChanged: useCallback((id) => change(0, id), [change]),
    onDistrictChanged: useCallback((id) => change(1, id), [change]),
    onUpazilaChanged: useCallback((id) => change(2, id), [change]),
    onUnionChanged: useCallback((id) => change(3, id), [change]),
    saveLastLocation: () => {
      const now = latest.current;
      saveLastSurveyLocation(now.divisionId, now.districtId, now.upazilaId, now.unionId);
    },
  };
}

/**
 * The device position into the two coordinate fields. A position refused or unavailable (a
 * permission refused for good makes the read fail) leaves them empty and the form goes on.
 */
export async function findGpsLocation(
  form: AppFormController,
  latitudeKey: string,
  longitudeKey: string,
  isShown: () => boolean,
): Promise<{ latitude: number; longitude: number } | undefined> {
  let position: { latitude: number; longitude: number } | undefined;
  try {
    position = await getUserGpsLocation();
  } catch (error) {
    logDebug('The device position is not available: ', error instanceof Error ? error.message : error);
    return undefined;
  }
  if (!position || !isShown()) return undefined;
  const registered = new Set(form.fields.map((field) => field.name));
  if (registered.has(latitudeKey)) form.setValue(latitudeKey, String(position.latitude));
  if (registered.has(longitudeKey)) form.setValue(longitudeKey, String(position.longitude));
  return { latitude: position.latitude, longitude: position.longitude };
}
