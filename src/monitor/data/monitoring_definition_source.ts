import type { DynamicFormBuilder } from './models/dynamic_form_builder';

/**
 * Where the monitoring form definition of one tenant is kept on the phone. The reference-data
 * repository is the app's source; a draft is encoded only with its own tenant's definition.
 */
export interface MonitoringDefinitionSource {
  /** The cached definition of that tenant; undefined when it was never fetched. */
  cachedDefinition(tenant: string): Promise<DynamicFormBuilder | undefined>;
}
