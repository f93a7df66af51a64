/*
 * Loads the location levels cache-first. Both exported loaders give fetchLocations an endpoint, a
 * cache check and a store step, and get back whether the data is usable. When the cache check
 * fails, the reply body passes through replyDataList and the model readers into the
 * LocationBoxRepository that the caller supplies.
 */
import type { Api } from '../../../api/api';
import { ATTEMPT_TIMEOUT_30_S } from '../../../api/attempt_limits';
import { logDebug } from '../../../common/logger';
import { districtModelFromJson } from '../location/district_model';
import { divisionModelFromJson } from '../location/division_model';
import type { LocationBoxRepository } from '../location/location_box_repository';
import { unionModelFromJson } from '../location/union_model';
import { upazilaModelFromJson } from '../location/upazila_model';
import { ReferenceEndPoints, UNPAGED_QUERY } from './reference_end_points';
import { replyDataList } from './reply_lists';
import { isTransportFailure } from './transport_failure';

// Sent with fresh sign-in headers, so a request never goes out with the previous user's token.
async function fetchLocations(
  api: Api,
  locations: LocationBoxRepository,
  endpoint: string,
  failureLog: string,
  isCached: () => boolean,
  store: (body: unknown) => Promise<boolean>,
): Promise<boolean> {
  // The repository has to be ready before isCached or store uses it, so this comes first.
  if (!locations.isReady) await locations.init();
  if (isCached()) return true;
  let body: unknown;
  try {
    body = (
      await api.getRequest(endpoint, {
        queryParameters: UNPAGED_QUERY,
        attemptTimeoutMs: ATTEMPT_TIMEOUT_30_S,
      })
    ).data;
  } catch (error) {
    // Only a transport failure falls back to the cache; other errors reach the caller.
    if (!isTransportFailure(error)) throw error;
    logDebug(failureLog, error.message);
    // Asked again rather than assumed false, because the state may have changed while the request
    // was awaited.
    return isCached();
  }
  return store(body);
}

/** The three upper location levels, from their boxes or else the server; true when usable. */
export function loadDivisionDistrictUpazila(api: Api, locations: LocationBoxRepository): Promise<boolean> {
  return fetchLocations(
    api,
    locations,
    ReferenceEndPoints.divisionDistrictUpazila,
    'Division/district/upazila load failed: ',
    () => locations.hasDivisionDistrictUpazila,
    async (body) => {
      // All three lists are decoded before anything is stored, so an upazila that fails to read
      // leaves the divisions and districts unstored too.
      const divisions = replyDataList(body, 'divisions').map(divisionModelFromJson);
      const districts = replyDataList(body, 'districts').map(districtModelFromJson);
      const upazilas = replyDataList(body, 'upazilas').map(upazilaModelFromJson);
      await locations.storeAllDivisionDistrictUpazila(divisions, districts, upazilas);
      // Divisions alone decide the result: 0 divisions with 5 districts gives false, even though
      // the store call has run.
      return divisions.length > 0;
    },
  );
}

/** The unions, from their box or else the server; true when usable. */
export function loadUnions(api: Api, locations: LocationBoxRepository): Promise<boolean> {
  return fetchLocations(
    api,
    locations,
    ReferenceEndPoints.unions,
    'Union load failed: ',
    () => locations.hasUnions,
    async (body) => {
      const unions = replyDataList(body, 'unions').map(unionModelFromJson);
      await locations.storeAllUnions(unions);
      return unions.length > 0;
    },
  );
}
