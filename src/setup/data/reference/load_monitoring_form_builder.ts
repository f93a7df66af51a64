import type { Api } from '../../../api/api';
import { ATTEMPT_TIMEOUT_30_S } from '../../../api/attempt_limits';
import { asObject } from '../../../common/json_readers';
import { logDebug } from '../../../common/logger';
import { PrefKeys } from '../../../common/session/pref_keys';
import { SharedPrefHelper } from '../../../common/session/shared_pref_helper';
import type { MonitoringDefinitionFormat } from './monitoring_definition_format';
import { ReferenceEndPoints } from './reference_end_points';
import { isTransportFailure } from './transport_failure';

/** The definition kept in the tenant's preference; none when it is absent, empty or unreadable. */
export async function cachedMonitoringFormBuilder<D>(
  format: MonitoringDefinitionFormat<D>,
  tenant: string,
): Promise<D | undefined> {
  const text = await SharedPrefHelper.get(PrefKeys.monitoringFormBuilder(tenant));
  if (!text) return undefined;
  try {
    return await format.read(text);
  } catch (error) {
    logDebug('Cached monitoring form builder unreadable: ', error);
    return undefined;
  }
}

/**
 * The tenant's monitoring form definition from its preference, or else from the server (whose
 * "data" is then kept there). None when the server has no definition or cannot be reached.
 */
export async function loadMonitoringFormBuilder<D>(
  api: Api,
  format: MonitoringDefinitionFormat<D>,
  tenant: string,
): Promise<D | undefined> {
  const cached = await cachedMonitoringFormBuilder(format, tenant);
  if (cached) return cached;
  let body: unknown;
  try {
    body = (
      await api.getRequest(ReferenceEndPoints.formBuilder(tenant), {
        attemptTimeoutMs: ATTEMPT_TIMEOUT_30_S,
      })
    ).data;
  } catch (error) {
    if (!isTransportFailure(error)) throw error;
    logDebug('Monitoring form builder load failed: ', error.message);
    return cachedMonitoringFormBuilder(format, tenant);
  }
  const data = asObject(body, 'reply').data;
  if (data === undefined || data === null) return undefined;
  const text = JSON.stringify(data);
  const builder = await format.read(text);
  await SharedPrefHelper.put(PrefKeys.monitoringFormBuilder(tenant), text);
  return builder;
}
