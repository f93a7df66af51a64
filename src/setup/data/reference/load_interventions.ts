import type { Api } from '../../../api/api';
import { ATTEMPT_TIMEOUT_30_S } from '../../../api/attempt_limits';
import { asList } from '../../../common/json_readers';
import { logDebug } from '../../../common/logger';
import { PrefKeys } from '../../../common/session/pref_keys';
import { SharedPrefHelper } from '../../../common/session/shared_pref_helper';
import { type InterventionModel, interventionModelFromJson } from './models/intervention_model';
import { ReferenceEndPoints, UNPAGED_QUERY } from './reference_end_points';
import { replyDataList } from './reply_lists';
import { isTransportFailure } from './transport_failure';

/** The interventions kept in the preference; none when it is absent, empty or unreadable. */
async function cachedInterventions(): Promise<InterventionModel[]> {
  const text = await SharedPrefHelper.get(PrefKeys.referenceDataInterventions);
  if (!text) return [];
  try {
    return asList(JSON.parse(text), 'interventions').map(interventionModelFromJson);
  } catch (error) {
    logDebug('Cached interventions unreadable: ', error);
    return [];
  }
}

/** The interventions from the preference, or else from the server (whose list is then kept there). */
export async function loadInterventions(api: Api): Promise<InterventionModel[]> {
  const cached = await cachedInterventions();
  if (cached.length > 0) return cached;
  let body: unknown;
  try {
    body = (
      await api.getRequest(ReferenceEndPoints.interventions, {
        queryParameters: UNPAGED_QUERY,
        attemptTimeoutMs: ATTEMPT_TIMEOUT_30_S,
      })
    ).data;
  } catch (error) {
    if (!isTransportFailure(error)) throw error;
    logDebug('Interventions load failed: ', error.message);
    return cachedInterventions();
  }
  const list = replyDataList(body, 'interventions');
  const interventions = list.map(interventionModelFromJson);
  // The server's own items are kept, so fields the record does not read survive a later decode.
  await SharedPrefHelper.put(PrefKeys.referenceDataInterventions, JSON.stringify(list));
  return interventions;
}
