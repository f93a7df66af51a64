import { logDebug } from '../../common/logger';
import { PrefKeys } from '../../common/session/pref_keys';
import { SharedPrefHelper } from '../../common/session/shared_pref_helper';
import { type DynamicFormBuilder, dynamicFormBuilderFromJson } from './models/dynamic_form_builder';
import type { MonitoringDefinitionSource } from './monitoring_definition_source';

/** Reads the definition cached in the preference "monitoring_form_builder_" + tenant. */
export class PreferenceMonitoringDefinitionSource implements MonitoringDefinitionSource {
  async cachedDefinition(tenant: string): Promise<DynamicFormBuilder | undefined> {
    const stored = await SharedPrefHelper.get(PrefKeys.monitoringFormBuilder(tenant));
    if (stored === undefined || stored.trim() === '') return undefined;
    try {
      return dynamicFormBuilderFromJson(stored);
    } catch (error) {
      // An unreadable copy is as good as none: it is fetched again next time the form opens online.
      logDebug(`Could not read the cached monitoring form of ${tenant}: `, error);
      return undefined;
    }
  }
}
